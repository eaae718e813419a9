// A member creates a product listing and buys a promotion on the offer that
// follows the save, while the listing still waits for approval: the package's
// price with its kuruş is the amount the payment page charges, the success page
// says the promotion starts at publication, and the stack keeps it paid and
// waiting. The administrator approves the listing in a second browser; the
// promotion starts then, its days counted from the approval, and the owner's
// detail shows the days left.
import { unexpectedErrors } from '../lib/auth.mjs';
import { openPage } from '../lib/browser.mjs';
import { demoAccount, detailDrawn, eventually, signIn, signedInPage } from './detail-steps.mjs';
import { addPhoto, openProductPhotos } from './editor-photos-steps.mjs';
import { fillProductForm, form, reposTitled } from './editor-product-steps.mjs';
import { cardOf, openCard, openModerationList, waitForList } from './moderation.e2e.mjs';

export const name = 'a promotion bought right after creating a listing starts when the administrator approves it';

const TITLE = 'Gibson Les Paul Studio Gitar';
/**
 * One day in milliseconds, so the seven-day check further down compares against 7 * 86,400,000 =
 * 604,800,000.
 */
const DAY_MS = 86_400_000;
/**
 * Takes the last match in document order when several elements carry the id. The locator tests
 * nothing itself: the waits and clicks made on it do.
 */
const visible = (page, id) => page.getByTestId(id).last();
/**
 * The payment page is a document of its own inside the frame, so page.getByTestId can't reach its
 * elements; everything on it goes through this locator.
 */
const frame = (page) => page.frameLocator('[data-testid="payment.web.frame"]');

export async function run({ open, stack, shot, assert, newContext, base }) {
  const g = stack.ctx.services.graphql;
  const { page, errors } = await signedInPage(open, demoAccount('ayse'));
  const dialogs = [];
  // Once a dialog listener exists, Playwright stops closing dialogs by itself, so the handler has
  // to answer each one or the page stays blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });

  await openProductPhotos(page);
  await addPhoto(page, 0, 40);
  await fillProductForm(page, {
    title: TITLE,
    description: 'Sunburst, 2019 model, sert kutusuyla.',
    price: '32500',
    categories: ['Gitar', 'Elektro Gitar', 'Stratocaster Tipi'],
    condition: 1,
    cityId: 'TR-35',
  });
  await page.getByTestId(form('save')).click();
  // The offer appears after the save, so waiting for it lets the stack be searched for the new
  // listing.
  await visible(page, 'promotion-offer.congratulation').waitFor({ timeout: 20000 });
  // If no listing has the title, repo is undefined and the next assertion reports that instead of
  // throwing on a missing property. Its id and userId serve every later lookup.
  const [repo] = reposTitled(stack, TITLE);
  assert(repo?.currentStatus === '_40_NEW_WAITING_APPROVAL', `the new listing is ${repo?.currentStatus}`);
  // The price element can be present while still empty, so its text is polled until it is filled
  // and only then compared.
  await eventually(async () => (await visible(page, 'promotion-offer.package.0.price').innerText()) !== '', 'the packages were not read');
  const offered = await visible(page, 'promotion-offer.package.0.price').innerText();
  assert(offered === '49,90 TL', `the offer shows "${offered}"`);
  await shot(page, 'promotion-after-create-offer');

  // The summary and the payment page show the same amount.
  await visible(page, 'promotion-offer.package.0').click();
  // Both consents are ticked before the pay button is pressed.
  await visible(page, 'promotion-input.contract.check').click();
  await visible(page, 'promotion-input.privacy.check').click();
  const summed = await visible(page, 'promotion-input.total').innerText();
  assert(summed === '49,90 TL', `the summary totals "${summed}"`);
  await visible(page, 'promotion-input.pay').click();
  await frame(page).getByTestId('payment-amount').waitFor({ timeout: 20000 });
  const charged = await frame(page).getByTestId('payment-amount').innerText();
  // Compared with the text read from the summary, which was itself checked against 49,90 TL, so
  // offer, summary and payment page are tied to one amount.
  assert(charged === summed, `the payment page charges "${charged}", the summary said "${summed}"`);
  await shot(page, 'promotion-after-create-payment-page');
  await frame(page).getByTestId('payment-pay').click();
  await frame(page).getByTestId('payment-continue').waitFor({ timeout: 20000 });
  // A function rather than a value, because the record changes during the flow: each call queries
  // the owner's payments again and picks the one for this listing, STARTED at first and SUCCESS
  // later.
  const payment = () => stack.ctx.services.graphql.query('Payment', { index: 'paymentByUserAndStatusAndUpdatedAt', partition: repo.userId }).items.find((p) => p.itemId === repo.id);
  // Checked between the pay and continue clicks, the only moment that shows pressing pay alone
  // does not complete the charge.
  assert(payment()?.status === 'STARTED', `the payment was recorded before the bank's check (${payment()?.status})`);
  await frame(page).getByTestId('payment-continue').click();
  await visible(page, 'add-success.title').waitFor({ timeout: 20000 });
  const said = await visible(page, 'add-success.first').innerText();
  assert(said === 'İlanınız yayınlandığı anda parlatılmaya başlayacaktır.', `the success page says "${said}"`);
  await shot(page, 'promotion-after-create-success');

  // Follows the payment to its promotion afresh on each call, so the same helper reads the PAID
  // record now and the ACTIVE one after the approval.
  const promotion = () => g.get('Promotion', { id: payment().promotionId });
  // The stored price is the number 49.9, while the pages show it as the text 49,90 TL.
  assert(payment().status === 'SUCCESS' && payment().pricePaid === 49.9, `the payment is ${payment().status} for ${payment().pricePaid}`);
  assert(promotion().status === 'PAID' && !promotion().startingAt && !promotion().endingAt, `the promotion is ${promotion().status} from ${promotion().startingAt}`);
  assert(!g.get('ItemRepo', { id: repo.id }).promotionId, 'the waiting listing counts a running promotion');
  await visible(page, 'add-success.continue').click();
  await visible(page, 'user-screen').waitFor();

  // The administrator approves it a while later, in a browser of their own.
  await new Promise((r) => setTimeout(r, 1500));
  // A separate context has its own storage, so the administrator's sign-in leaves the member's
  // session in the first page alone.
  const adminContext = await newContext();
  const admin = await openPage(adminContext, `${base}/`);
  const adminDialogs = [];
  admin.page.on('dialog', (d) => {
    adminDialogs.push(d.message());
    void d.dismiss();
  });
  await signIn(admin.page, demoAccount('yonetici'));
  await openModerationList(admin.page);
  await waitForList(admin.page);
  await openCard(admin.page, repo.id);
  // Read before the click, so a start set by the approval can't come earlier than this moment.
  const approvedFrom = Date.now();
  await admin.page.getByTestId('admin-item-process.approve').last().click();
  await eventually(() => adminDialogs.includes('İlan onaylandı.'), `no approval alert (${adminDialogs.join(' | ')})`);
  await waitForList(admin.page);
  // The list is awaited first, since a list not yet drawn would also count zero cards and pass.
  await eventually(async () => (await admin.page.getByTestId(cardOf(repo.id)).count()) === 0, 'the approved listing stays in the waiting list');
  await shot(admin.page, 'promotion-after-create-approved');

  const running = promotion();
  assert(running.status === 'ACTIVE', `after the approval the promotion is ${running.status}`);
  assert(Date.parse(running.startingAt) >= approvedFrom - 1000, `the promotion started at ${running.startingAt}, before the approval`);
  assert(Date.parse(running.startingAt) > Date.parse(payment().updatedAt), 'the promotion started at the payment');
  // An exact comparison: the end must be reckoned from the same instant as the start, with no
  // drift between them.
  assert(Date.parse(running.endingAt) - Date.parse(running.startingAt) === 7 * DAY_MS, 'the promotion does not run 7 days from the approval');
  // Both records must agree: the ItemRepo points at the running promotion, and the Item, read with
  // ?. in case it is absent, carries the highlight.
  assert(g.get('ItemRepo', { id: repo.id }).promotionId === running.id && g.get('Item', { id: repo.id })?.highlightType === 'PROMOTED', 'the approved listing is not promoted');

  // The owner's detail shows the days left.
  await page.reload();
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-item-list').last().waitFor({ timeout: 20000 });
  await page.getByTestId('user-item-list').last().getByText(TITLE, { exact: true }).click();
  await detailDrawn(page);
  await visible(page, 'promotion.daysLeft').waitFor({ timeout: 20000 });
  const left = await visible(page, 'promotion.daysLeft').innerText();
  // Moments after the start slightly less than seven full days remain, so the expected 7 means a
  // begun day counts as a whole one.
  assert(left === 'Bu ilanın parlatma bitimine 7 gün kaldı.', `the detail says "${left}"`);
  await shot(page, 'promotion-after-create-detail');

  await adminContext.close();
  // Errors from both browsers are judged together, after the expected ones are filtered out.
  const pageErrors = unexpectedErrors([...errors, ...admin.errors]);
  assert(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
}
