/*
 * Runs the content seed once against a test stack and checks what it left in the tables and in
 * storage. The setup hook fills `t`, `accounts` and `made`, and the tests then read the records
 * through the GraphQL service, using the ids the seed returned. They share that one stack, so a
 * test that changed records would affect those after it; the repeated seed run is harmless because
 * it has to be skipped.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedAccounts } from '../seed/accounts.mjs';
import { loadReferenceData } from './testkit.mjs';
import { testStack } from '../graphql/testkit.mjs';
import { seedContent } from './seedContent.mjs';
import { kindCategories } from './common.mjs';

let t;
let accounts;
let made;

before(async () => {
  t = await testStack();
  // The categories have to be loaded before the seed, which skips a listing whose category path it
  // can't find. The accounts come next because their member ids become the callers.
  loadReferenceData(t.graphql);
  accounts = await seedAccounts(t.ctx);
  made = await seedContent(t.ctx, accounts);
});
after(() => t.close());

/**
 * Counts within a role in account order, so `memberId('member')` is the member the seed calls
 * `first`.
 */
const memberId = (role, n = 0) => accounts.filter((a) => a.role === role)[n].memberId;

test('listings of the three kinds, made through the functions: published, waiting and one handled sale', () => {
  const g = t.graphql;
  const { strat, piano, bassist, album, handled, bass } = made.listings;
  for (const id of [strat, bassist, album, handled]) assert.equal(g.get('ItemRepo', { id }).currentStatus, '_80_APPROVED', id);
  assert.equal(g.get('ItemRepo', { id: piano }).currentStatus, '_40_NEW_WAITING_APPROVAL');
  // A waiting listing exists in `ItemRepo` alone; `Item` holds it only once it is approved.
  assert.equal(g.get('Item', { id: piano }), null);
  const kh = g.get('Item', { id: handled });
  // The operator owns the handled-sale listing, while `sellerId` has to lead back to the member
  // who owns `bass`, the listing given as `sellerItemId`.
  assert.deepEqual([kh.kovrelProductType, kh.userId, g.get('ItemRepo', { id: handled }).sellerId], ['KH', memberId('operator'), g.get('Item', { id: bass }).userId]);
  const item = g.get('Item', { id: strat });
  assert.equal(item.userFedId, t.ctx.services.identity.identityIdOf(memberId('member')));
  // The first picture of `strat` is portrait and is the cover, hence `_p_main`.
  assert.match(item.imageKeys[0], /^[a-z0-9]{16}_p_main\.jpg$/);
  assert.ok(t.ctx.services.storage.getObject(`uploads/${item.imageKeys[0]}`), 'the pictures are in storage');
  assert.ok(t.ctx.services.storage.getObject(`public/resized/350xAUTO_${item.imageKeys[1]}`), 'with their resized copies');
});

test('comments, a follow and a chat between the two members', () => {
  const g = t.graphql;
  const comments = g.query('ItemComment', { index: 'rel_itemId', partition: made.listings.strat }).items;
  assert.equal(comments.length, 2);
  assert.equal(comments.filter((c) => c.parentId).length, 1);
  const messages = g.query('ItemChatMessage', { index: 'itemChatMessagesByItemChatCreatedAt', partition: made.chatId }).items;
  // Of the five message calls in the seed, only the three with text count.
  assert.equal(messages.length, 3);
  assert.equal(g.get('User', { id: memberId('member') }).followerCount, 1);
  const own = g.query('ItemChatNotification', { index: 'itemChatNotificationsByItemChatUser', partition: made.chatId, sort: { eq: memberId('member') } }).items[0];
  // The unread count was reset after the opening message, so only the last message from `second`
  // remains.
  assert.equal(own.unreadMessagesCount, 1);
});

test('a second run makes nothing', async () => {
  const count = t.graphql.count('ItemRepo');
  assert.ok((await seedContent(t.ctx, accounts)).skipped);
  assert.equal(t.graphql.count('ItemRepo'), count);
});

test('a living market beside the first listings: kinds, categories, cities, owners, promotions, handled sales, comments, drawings', async () => {
  const g = t.graphql;
  const items = g.query('Item', { limit: 1000 }).items;
  assert.ok(items.length >= 40, `${items.length} listings`);
  for (const [kind, id] of Object.entries(kindCategories())) assert.ok(items.filter((i) => i.cat2Id === id).length >= 5, `${kind} listings`);
  assert.ok(new Set(items.map((i) => i.cat3Id)).size >= 8, 'several categories');
  // The album listing has an empty city, which the filter keeps from counting as one.
  assert.ok(new Set(items.map((i) => i.cityId).filter(Boolean)).size >= 8, 'several cities');
  assert.ok(new Set(items.map((i) => i.userId)).size >= 6, 'several owners');
  assert.equal(items.filter((i) => i.highlightType === 'PROMOTED').length, 2);
  // One comes from the first listings and the other from the market.
  assert.equal(items.filter((i) => i.kovrelProductType === 'KH').length, 2);
  const commented = made.market.listings.filter((id) => g.query('ItemComment', { index: 'rel_itemId', partition: id }).items.length > 0);
  assert.ok(commented.length >= 4, `${commented.length} market listings with comments`);
  // The first listings stay the newest: every market listing is older than each of them.
  const first = Object.values(made.listings).map((id) => g.get('Item', { id })).filter(Boolean);
  // The creation times are compared as strings, so the last one after sorting is taken as the
  // newest. `piano` takes no part in the comparison because it has no `Item` record.
  const newestMarket = made.market.listings.map((id) => g.get('Item', { id }).createdAt).sort().at(-1);
  for (const item of first) assert.ok(item.createdAt > newestMarket, `${item.title} is older than the market`);
  const picture = t.ctx.services.storage.getObject(`uploads/${g.get('Item', { id: made.market.listings[0] }).imageKeys[0]}`);
  assert.ok(picture, 'the drawing is in storage');
});

test('the operator holds the private copies of every handled-sale picture, as a listing entered in the app would', () => {
  const storage = t.ctx.services.storage;
  const operatorFedId = t.ctx.services.identity.identityIdOf(memberId('operator'));
  const handled = t.graphql.query('Item', { limit: 1000 }).items.filter((i) => i.kovrelProductType === 'KH');
  assert.equal(handled.length, 2);
  for (const item of handled) {
    assert.equal(item.userFedId, operatorFedId);
    for (const key of item.imageKeys) {
      // The private copies are stored without the cover mark: `abc_p_main.jpg` is looked up as
      // `abc_p.jpg`, while other names stay as they are.
      const unmarked = key.replace('_main.', '.');
      assert.ok(storage.getObject(`private/${operatorFedId}/${unmarked}`), `${item.title}: ${unmarked}`);
      assert.ok(storage.getObject(`private/${operatorFedId}/resized/350xAUTO_${unmarked}`), `${item.title}: the thumbnail of ${unmarked}`);
    }
  }
});
