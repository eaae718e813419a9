// A member takes one of their published products off the air with a reason that
// fits products: the stack holds the reason's status and the feed drops the listing.
import { unexpectedErrors } from '../lib/auth.mjs';
import { allRecords, demoAccount, detailDrawn, eventually, signedInPage } from './detail-steps.mjs';

export const name = 'a member unlists a published product with a reason for products';

const TITLE = 'Korg Minilogue Synthesizer';
const SAVE = `mutation CreateUpdateItemFunction($itemData: AWSJSON, $approval: Int, $comment: String, $userAction: String, $unlistReason: String) {
  createUpdateItemFunction(itemData: $itemData, approval: $approval, comment: $comment, userAction: $userAction, unlistReason: $unlistReason)
}`;

const callerOf = (stack, email, groups = []) => {
  const user = allRecords(stack, 'User').find((u) => u.email === email);
  if (!user) throw new Error(`no member record for ${email}`);
  return { id: user.id, sub: user.sub, email, groups, claims: { name: user.name, family_name: user.surname } };
};

async function save(stack, caller, variables) {
  const { data, errors } = await stack.ctx.services.graphql.execute({ query: SAVE, variables }, caller);
  if (errors?.length) throw new Error(errors[0].message);
  return data.createUpdateItemFunction;
}

/** A product of the member, approved, made like the seed's: the fields of one of their products with a new title. */
async function publishedProduct(stack, member, admin) {
  const model = allRecords(stack, 'ItemRepo').find((r) => r.userId === member.id && r.currentStatus === '_80_APPROVED' && JSON.parse(r.data).price);
  if (!model) throw new Error('the member has no approved product to copy');
  const record = JSON.parse(model.data);
  delete record.id;
  const fields = { ...record, title: TITLE, price: 12500, description: 'Dört sesli analog synth, kutusuyla.' };
  const id = await save(stack, member, { itemData: JSON.stringify(fields) });
  await save(stack, admin, { itemData: JSON.stringify({ ...fields, id }), approval: 1, comment: '' });
  return id;
}

/** Opens the owner's detail from its card in the own profile's product list. */
async function openOwnDetail(page, title) {
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-item-list').last().waitFor({ timeout: 20000 });
  await page.getByTestId('user-item-list').last().getByText(title, { exact: true }).click();
  await page.getByTestId('info-part.unlist').last().waitFor({ timeout: 20000 });
}

export async function run({ open, stack, shot, assert }) {
  const who = demoAccount('ayse');
  const member = callerOf(stack, who.email);
  const admin = callerOf(stack, demoAccount('yonetici').email, ['Admin']);
  const id = await publishedProduct(stack, member, admin);
  const repo = () => stack.ctx.services.graphql.get('ItemRepo', { id });

  const { page, errors } = await signedInPage(open, who);
  await openOwnDetail(page, TITLE);
  await detailDrawn(page);
  await page.waitForTimeout(400);
  await shot(page, 'unlist-owner-detail');

  await page.getByTestId('info-part.unlist').last().click();
  await page.getByText('Yayından kaldırma sebebiniz nedir?').waitFor();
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
  await eventually(() => repo().currentStatus === '_20_SOLD', `stored status ${repo().currentStatus}`);
  assert(repo().unlistReason === 'SOLD_HERE_MET_IN_PERSON', `stored reason ${repo().unlistReason}`);
  assert(stack.ctx.services.graphql.get('Item', { id }) === null, 'the listing is still published');

  // A fresh feed's first page, where the newest listing stood, no longer holds it.
  await page.reload();
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await page.locator('[data-testid^="home.feed.card."]:visible').first().waitFor({ timeout: 20000 });
  assert((await page.getByText(TITLE, { exact: true }).count()) === 0, 'the unlisted product is still in the feed');
  await page.waitForTimeout(800);
  await shot(page, 'unlist-feed-without-listing');

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
