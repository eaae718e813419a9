// A member sends a listing's link through WhatsApp's web page, copies the link
// from the share sheet and reports the listing.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, eventually, listingByTitle, openFromProducts, signedInPage } from './detail-steps.mjs';

export const name = "a member shares a listing's link through WhatsApp and by copying it, and reports the listing";

const TITLE = 'Ibanez SR300 Bas Gitar';

export async function run({ open, context, stack, shot, assert }) {
  const item = listingByTitle(stack, TITLE);
  // Granted before the page opens. Reading the clipboard back further down depends on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { page, errors } = await signedInPage(open, demoAccount('ayse'));
  await openFromProducts(page, TITLE);

  await page.getByTestId('item-detail.share').last().click();
  await page.getByTestId('share-sheet.copyLink').waitFor();
  // count() answers at once, so it runs after the copy button has shown that the sheet is drawn.
  assert((await page.getByTestId('share-sheet.stories').count()) === 0, 'the browser offers Instagram Stories');
  await page.waitForTimeout(400);
  await shot(page, 'detail-share-sheet');

  // WhatsApp's web share page opens in a new tab with the link; the sheet stays.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>share</p>' }));
  // The wait for the new tab starts together with the click, so a tab that opens quickly is not
  // missed. The route above is set on the context rather than the page, so it covers that tab as
  // well.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('share-sheet.whatsapp').click()]);
  const shared = new URL(tab.url());
  // Only the end of the text is compared, so any wording or host before the link passes.
  // searchParams undoes one layer of encoding: an id "a:b" reads "a%3Ab" in the link and "a%253Ab"
  // in the query, and comes out as "a%3Ab" here.
  assert(shared.host === 'wa.me' && shared.searchParams.get('text')?.endsWith(`/m/${encodeURIComponent(item.id)}`), `WhatsApp got ${tab.url()}`);
  await tab.close();
  assert((await page.getByTestId('share-sheet').count()) === 1, 'sending through WhatsApp closed the sheet');
  await page.getByTestId('share-sheet.copyLink').click();
  await page.getByText('Web bağlantısı kopyalandı.').waitFor();
  // Copying closes the sheet, while sending through WhatsApp leaves it open.
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert(copied.endsWith(`/m/${encodeURIComponent(item.id)}`), `copied "${copied}"`);

  // The stack may already hold reports, so the count before sending is the baseline: with 3
  // stored, the flow waits for exactly 4. A report stored twice would give 5 and fail.
  const before = stack.ctx.services.functions.complaints().length;
  await page.getByTestId('complaint').last().click();
  const note = 'Aynı ilan iki kez yayınlanmış.';
  await page.getByTestId('complaint.note').fill(note);
  await page.waitForTimeout(300);
  await shot(page, 'detail-report-dialog');
  await page.getByTestId('complaint.send').click();
  await page.getByText('Şikayet gönderildi.').waitFor();
  await page.getByTestId('complaint.dialog').waitFor({ state: 'detached' });
  await shot(page, 'detail-report-sent');
  await eventually(() => stack.ctx.services.functions.complaints().length === before + 1, 'the report was not stored');
  // Read only after the count has grown; earlier, the last entry could be an older report.
  const stored = stack.ctx.services.functions.complaints().at(-1);
  assert(stored.itemId === item.id && stored.note === note, `stored report: ${JSON.stringify(stored)}`);

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
