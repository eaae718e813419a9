// A member promotes an approved listing of theirs from its detail: the offer, the
// summary with both consents, the local payment page in the app's frame. Payment
// pages that can't be prepared alert and lead back to the offer; a refused payment
// ends on the failure page; a paid one passes the bank's check (whose address
// names the success address in its query and ends nothing; the charge is made only
// when the check is passed) and ends on the success page, with the promotion running in the stack and the sparkle in the feed.
import { unexpectedErrors } from '../lib/auth.mjs';
import { allRecords, demoAccount, detailDrawn, eventually, listingByTitle, signedInPage } from './detail-steps.mjs';

export const name = 'a member pays for a promotion of a listing on the local payment page';

const TITLE = 'Fender Stratocaster Elektro Gitar';
const DAY_MS = 86_400_000;

/** Opens the owner's detail from its card in the own profile's product list. */
async function openOwnDetail(page, title) {
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-item-list').last().waitFor({ timeout: 20000 });
  await page.getByTestId('user-item-list').last().getByText(title, { exact: true }).click();
  await detailDrawn(page);
}

const visible = (page, id) => page.getByTestId(id).last();

async function openOffer(page) {
  await openOwnDetail(page, TITLE);
  await visible(page, 'promotion.button').click();
  await visible(page, 'promotion-offer.title').waitFor();
  await eventually(async () => (await visible(page, 'promotion-offer.package.2.label').innerText()) !== '', 'the packages were not read');
}

async function toSummary(page, i) {
  await visible(page, `promotion-offer.package.${i}`).click();
  await visible(page, 'promotion-input.pay').waitFor();
  await visible(page, 'promotion-input.contract.check').click();
  await visible(page, 'promotion-input.privacy.check').click();
}

const frame = (page) => page.frameLocator('[data-testid="payment.web.frame"]');
const paymentsOf = (stack, itemId) => allRecords(stack, 'Payment').filter((p) => p.itemId === itemId);

export async function run({ open, stack, shot, assert }) {
  const item = listingByTitle(stack, TITLE);
  const g = stack.ctx.services.graphql;
  const site = stack.ctx.services.site;
  assert(!g.get('ItemRepo', { id: item.id }).promotionId, 'the listing is promoted already');
  const { page, errors } = await signedInPage(open, demoAccount('ayse'));
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });

  await openOffer(page);
  assert((await visible(page, 'promotion-offer.title').innerText()) === 'İlan Parlatma alın, ürününüz hızlı satılsın!', 'the offer is not titled for a published product');
  assert((await page.getByTestId('promotion-offer.without-buying').count()) === 0, 'the offer from the detail offers to go on without buying');
  await shot(page, 'promotion-offer');

  // The payment page can't be prepared: the alert, the spinner, and back to the offer.
  const createPaymentPage = site.createPaymentPage;
  site.createPaymentPage = () => {
    throw new Error('payment provider unreachable');
  };
  try {
    await toSummary(page, 0);
    await visible(page, 'promotion-input.pay').click();
    await eventually(() => dialogs.includes('Hata oluştu.'), `no alert for the payment that could not start (${dialogs.join(' | ')})`);
    assert(await visible(page, 'payment.starting').isVisible(), 'the failed start left the spinner');
    await shot(page, 'promotion-payment-unreachable');
  } finally {
    site.createPaymentPage = createPaymentPage;
  }
  await visible(page, 'payment.back').click({ delay: 120 });
  await visible(page, 'promotion-input.back').click({ delay: 120 });
  await visible(page, 'promotion-offer.title').waitFor();
  assert(dialogs.filter((d) => d === 'Hata oluştu.').length === 1, 'the failed start alerted more than once');

  // A refused payment, paid from a double press on "Ödeme".
  await toSummary(page, 1);
  assert((await visible(page, 'promotion-input.package').innerText()).trim() === '1  adet  14  günlük  Parlatma', 'the summary does not name the package');
  await shot(page, 'promotion-summary');
  const before = paymentsOf(stack, item.id).length;
  await visible(page, 'promotion-input.pay').dblclick();
  await frame(page).getByTestId('payment-amount').waitFor({ timeout: 20000 });
  assert((await frame(page).getByTestId('payment-amount').innerText()) === '89,90 TL', 'the payment page does not charge the package price');
  assert(await visible(page, 'steps-header.Promotion.title').innerText() === 'Ödeme', 'the payment step is not marked');
  await shot(page, 'promotion-payment-page');
  await page.waitForTimeout(500);
  assert(paymentsOf(stack, item.id).length === before + 1, 'a double press started more than one payment');
  await frame(page).getByTestId('payment-cancel').click();
  await visible(page, 'failure.title').waitFor({ timeout: 20000 });
  assert((await visible(page, 'failure.message').innerText()) === 'Hata kodu: Ödeme iptal edildi.', 'the failure page does not show the message');
  await shot(page, 'promotion-failure');
  assert(!g.get('ItemRepo', { id: item.id }).promotionId, 'a refused payment promoted the listing');
  await visible(page, 'failure.continue').click();
  await visible(page, 'user-screen').waitFor();

  // A paid promotion: the bank's check names the success address and ends nothing.
  await openOffer(page);
  await toSummary(page, 2);
  await visible(page, 'promotion-input.pay').click();
  await frame(page).getByTestId('payment-pay').click({ timeout: 20000 });
  await frame(page).getByTestId('payment-continue').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  assert(await visible(page, 'payment.web').isVisible(), 'the bank check\'s address ended the payment');
  assert((await page.getByTestId('add-success').count()) === 0, 'the bank check\'s address counted as success');
  const checked = paymentsOf(stack, item.id).find((p) => p.promotionTypeId === 'pt3');
  assert(checked?.status === 'STARTED' && !g.get('ItemRepo', { id: item.id }).promotionId, `the payment was recorded before the bank's check (${checked?.status})`);
  await shot(page, 'promotion-payment-bank-check');
  await frame(page).getByTestId('payment-continue').click();
  await visible(page, 'add-success.title').waitFor({ timeout: 20000 });
  assert((await visible(page, 'add-success.first').innerText()) === 'İlanınız aktif olarak parlatılmaya başlamıştır.', 'the success page does not say the promotion runs');
  await shot(page, 'promotion-success');

  const repo = g.get('ItemRepo', { id: item.id });
  const promotion = repo.promotionId && g.get('Promotion', { id: repo.promotionId });
  assert(promotion?.status === 'ACTIVE' && promotion.promotionTypeId === 'pt3', `the promotion is not running (${promotion?.status})`);
  const days = (Date.parse(promotion.endingAt) - Date.parse(promotion.startingAt)) / DAY_MS;
  assert(Math.abs(days - 30) < 0.01, `the promotion runs ${days} days`);
  assert(g.get('Item', { id: item.id }).highlightType === 'PROMOTED', 'the listing is not promoted');

  await visible(page, 'add-success.continue').click();
  await visible(page, 'user-screen').waitFor();
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  const sparkle = visible(page, `home.feed.card.${item.id.slice(-6)}.sparkle`);
  await sparkle.waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  await shot(page, 'promotion-feed-sparkle');

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
