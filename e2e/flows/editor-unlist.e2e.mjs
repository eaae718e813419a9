// A member takes one of their published products off the air with a reason that
// fits products: the stack holds the reason's status and the feed drops the listing.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, detailDrawn, eventually, signedInPage } from './detail-steps.mjs';
import { callerOf, publishedProduct } from './editor-product-steps.mjs';

export const name = 'a member unlists a published product with a reason for products';

const TITLE = 'Korg Minilogue XD Synthesizer';
/** Opens the owner's detail from its card in the own profile's product list. */
async function openOwnDetail(page, title) {
  // A Playwright click or waitFor throws when its locator matches several elements, so first and
  // last each settle on one match.
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-item-list').last().waitFor({ timeout: 20000 });
  await page.getByTestId('user-item-list').last().getByText(title, { exact: true }).click();
  // The wait for the unlist button shows that the detail offers the owner's action, which run
  // presses later.
  await page.getByTestId('info-part.unlist').last().waitFor({ timeout: 20000 });
}

export async function run({ open, stack, shot, assert }) {
  const who = demoAccount('ayse');
  const member = callerOf(stack, who.email);
  const admin = callerOf(stack, demoAccount('yonetici').email, ['Admin']);
  const id = await publishedProduct(stack, member, admin, { title: TITLE, price: 12500, description: 'Dört sesli analog synth, kutusuyla.' });
  // This is a function, not a value, so each check and each turn of the polling reads ItemRepo
  // again and can see the status change.
  const repo = () => stack.ctx.services.graphql.get('ItemRepo', { id });

  const { page, errors } = await signedInPage(open, who);
  await openOwnDetail(page, TITLE);
  await detailDrawn(page);
  await page.waitForTimeout(400);
  await shot(page, 'unlist-owner-detail');

  await page.getByTestId('info-part.unlist').last().click();
  await page.getByText('Yayından kaldırma sebebiniz nedir?').waitFor();
  // Cutting the prefix leaves the bare reason: unlist.reason.SOLD_OTHER gives SOLD_OTHER. The rows
  // come in document order, so the joined string checks the order of the reasons as well as the
  // set.
  const offered = await page.locator('[data-testid^="unlist.reason."]').evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('unlist.reason.'.length)));
  assert(
    offered.join() === 'SOLD_HERE_MET_IN_PERSON,SOLD_HERE_SHIPPED,MOVED_TO_KOVREL_HANDLED,SOLD_OTHER_SITE,SOLD_OTHER,CANCELLED',
    `reasons offered for a product: ${offered.join()}`,
  );
  assert(await page.getByTestId('unlist.submit').isDisabled(), '"Kaldır" can be pressed before a reason is chosen');
  await page.getByText("Ürünü Kovrel'da sattım, elden teslim ettim").click();
  await page.waitForTimeout(200);
  await shot(page, 'unlist-reason-chosen');

  await page.getByTestId('unlist.submit').click();
  await page.getByText('Yayından kaldırıldı').waitFor();
  await page.getByTestId('user-screen').last().waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'unlist-back-on-profile');
  // The status is polled, while the two checks after it run once, so this wait has to stay ahead
  // of them.
  await eventually(() => repo().currentStatus === '_20_SOLD', `stored status ${repo().currentStatus}`);
  assert(repo().unlistReason === 'SOLD_HERE_MET_IN_PERSON', `stored reason ${repo().unlistReason}`);
  // Unlisting leaves the ItemRepo record in place with its reason and takes away only the
  // published Item, so both are read.
  assert(stack.ctx.services.graphql.get('Item', { id }) === null, 'the listing is still published');

  // A fresh feed's first page, where the newest listing stood, no longer holds it.
  await page.reload();
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  // Waiting for a visible card first matters: in a feed that has not loaded yet the count below
  // would be 0 and prove nothing.
  await page.locator('[data-testid^="home.feed.card."]:visible').first().waitFor({ timeout: 20000 });
  assert((await page.getByText(TITLE, { exact: true }).count()) === 0, 'the unlisted product is still in the feed');
  await page.waitForTimeout(800);
  await shot(page, 'unlist-feed-without-listing');

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
