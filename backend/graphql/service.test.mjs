/*
 * Runs the GraphQL service end to end against one test stack that all the suites share, mostly by
 * posting documents over HTTP as a given member and checking the answer. The first hook opens the
 * stack, makes the tokens and seeds the records; direct calls on t.graphql then set up or inspect
 * records without authorisation, so a test can tell what was stored from what a caller may see.
 * Tests run in the order written and leave their records behind, and some expected counts rely on
 * that order.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { execute, parse } from 'graphql';
import { testStack } from './testkit.mjs';
import { buildService } from './resolvers.mjs';
import { SCHEMA_FILE } from './service.mjs';
import { identityClient } from '../identity/client.mjs';

/**
 * Reads one category through a three-part sort key: cityId, then sortOrder, then createdAt. The
 * nested user and viewCount also exercise the resolvers that follow a listing's userId and
 * viewCountId.
 */
const FEED = `query Feed($cat2Id: ID!, $cityIdSortOrderCreatedAt: ModelItemItemCat2CityIdSortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat2CityIdSortOrderCreatedAt(cat2Id: $cat2Id, cityIdSortOrderCreatedAt: $cityIdSortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items { id cityId sortOrder createdAt user { id name } viewCount { id count } }
    nextToken
  }
}`;
/**
 * Same category, but the sort key starts at sortOrder, so the cities are mixed and the order is
 * sortOrder, then createdAt.
 */
const BY_SORT = `query S($cat2Id: ID!, $sortOrderCreatedAt: ModelItemItemCat2SortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat2SortOrderCreatedAt(cat2Id: $cat2Id, sortOrderCreatedAt: $sortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items { id sortOrder createdAt }
    nextToken
  }
}`;
/**
 * The condition variable is optional: a test that leaves it out sends an update with no condition
 * of its own.
 */
const UPDATE_USER = `mutation UpdateUser($input: UpdateUserInput!, $condition: ModelUserConditionInput) {
  updateUser(input: $input, condition: $condition) { id expoPushToken name updatedAt }
}`;
/**
 * Asks for public and personal fields together, so one answer shows which of them the caller was
 * given.
 */
const GET_USER = 'query GetUser($id: ID!) { getUser(id: $id) { id name email tckn iban address mobilePhone expoPushToken } }';

/**
 * The time n seconds into 2025 in UTC, so at(1) is 2025-01-01T00:00:01.000Z. These texts all have
 * the same width, so comparing them as text also compares them as times, which the ordering checks
 * below depend on.
 */
const at = (n) => new Date(Date.UTC(2025, 0, 1, 0, 0, n)).toISOString();

/**
 * Filled by the hook below, not at load time. Code in a describe body runs while the tests are
 * being registered, when these are still undefined, so they may be read only inside a test, a hook
 * or a function called later.
 */
let t;
let alice;
let bob;
let admin;

// Everything below needs this to have finished. The User ids equal the names the tokens are made
// for, which is what makes alice and bob owners of their own records.
before(async () => {
  t = await testStack();
  alice = t.token('alice');
  bob = t.token('bob');
  admin = t.token('root', { groups: ['Admin'] });
  const g = t.graphql;
  // One transaction for the whole seed: either all records are there or none, and their change
  // notices wait for the commit.
  g.transaction(() => {
    // Alice has the personal fields but no push token, while bob has a push token. The conditional
    // update tests need exactly this difference, as the same attributeExists condition has to hold
    // for her and fail for him.
    g.create('User', { id: 'alice', name: 'Alice', email: 'alice@example.test', tckn: '12345678901', iban: 'TR000', address: 'Kadıköy', mobilePhone: '90-5550000000' });
    g.create('User', { id: 'bob', name: 'Bob', expoPushToken: 'ExponentPushToken[bob]' });
    g.create('ViewCount', { id: 'vc1', count: 4 });
    // 30 listings in the category "c2": 3 sort orders x 10, in two cities.
    for (let i = 0; i < 30; i++) {
      // The remainders by 2 and by 3 are independent, so each pair of city and sort order gets 5
      // listings: TR-0A with sortOrder 1 gets i = 1, 7, 13, 19 and 25. That makes 15 per city and
      // 10 per sort order, the numbers the tests below count on. The timestamps are given here so
      // that the order within a sort order is known in advance.
      g.create('Item', {
        id: `item-${String(i).padStart(2, '0')}`,
        cat2Id: 'c2',
        cityId: i % 2 ? 'TR-0A' : 'TR-06',
        sortOrder: i % 3,
        createdAt: at(i),
        updatedAt: at(i),
        userId: 'alice',
        viewCountId: 'vc1',
      });
    }
    // Same category and city as half of the others but without a sortOrder, so it must be missing
    // from both sorted indexes. If it were indexed, the totals of 30 and 15 below would be one too
    // high.
    g.create('Item', { id: 'no-sort', cat2Id: 'c2', cityId: 'TR-0A', userId: 'alice' });
  });
});
// Closes the shared stack once, after the last suite; closing it earlier would break every test
// that follows.
after(() => t.close());

describe('index queries', () => {
  test('a page of the feed index is an index search', () => {
    // Goes straight to the query planner, so no rows are read and no caller is involved.
    const plan = t.graphql.plan('Item', { index: 'itemsByCat2CityIdSortOrderCreatedAt', partition: 'c2', sort: { beginsWith: { cityId: 'TR-0A' } }, sortDirection: 'DESC', limit: 8 });
    // SQLite writes SEARCH when it seeks into an index and SCAN when it walks through all of it,
    // so the word matters as much as the index name.
    assert.match(plan.join('\n'), /SEARCH m_Item USING INDEX ix_m_Item_ItemCat2CityIdSortOrderCreatedAtIndex/);
    // A temporary B-tree in the plan would mean that SQLite sorts the rows after reading them.
    // Without one the index itself delivers the order, and a page of 8 need not read the whole
    // city first.
    assert.doesNotMatch(plan.join('\n'), /TEMP B-TREE/);
  });

  // Follows nextToken until it comes back null, with the category, direction and limit unchanged
  // on every request, because a token is valid only for the query it came from.
  test('pages to the end with nextToken, each row once, in key order', async () => {
    const seen = [];
    let nextToken = null;
    let pages = 0;
    do {
      // The first request sends nextToken as null, which has to mean the same as starting from the
      // beginning.
      const { body } = await t.post(BY_SORT, { cat2Id: 'c2', sortDirection: 'DESC', limit: 7, nextToken }, alice);
      assert.equal(body.errors, undefined);
      const page = body.data.itemsByCat2SortOrderCreatedAt;
      seen.push(...page.items);
      nextToken = page.nextToken;
      pages++;
    } while (nextToken);
    // 30 rows at 7 a page are four full pages (28 rows) and a last one of 2.
    assert.equal(pages, 5);
    assert.equal(seen.length, 30, 'a record without sortOrder is not in the sorted index');
    // With the total of 30 above, 30 distinct ids prove that no row was repeated or skipped where
    // one page ends and the next begins.
    assert.equal(new Set(seen.map((i) => i.id)).size, 30);
    // Highest sortOrder first; newest first within one sortOrder.
    const expected = [...seen].sort((a, b) => b.sortOrder - a.sortOrder || b.createdAt.localeCompare(a.createdAt));
    // The expected order is the same rows sorted again here, so this checks their order, while the
    // counts above check that they are complete.
    assert.deepEqual(seen.map((i) => i.id), expected.map((i) => i.id));
    assert.equal(seen[0].sortOrder, 2);
  });

  // The limit equals the number of rows exactly. A service that offered a token whenever a page is
  // full would send the client to fetch an empty page; null here means it knows that nothing
  // follows.
  test('a full last page carries no nextToken', async () => {
    const { body } = await t.post(BY_SORT, { cat2Id: 'c2', limit: 30 }, alice);
    assert.equal(body.data.itemsByCat2SortOrderCreatedAt.items.length, 30);
    assert.equal(body.data.itemsByCat2SortOrderCreatedAt.nextToken, null);
  });

  // Only cityId is given, so the condition has to cover all sort orders and times of that city.
  // The result must still be ordered by the remaining key parts, here both descending.
  test('beginsWith with only the first key field matches the whole city, in composite order', async () => {
    const { body } = await t.post(FEED, { cat2Id: 'c2', cityIdSortOrderCreatedAt: { beginsWith: { cityId: 'TR-0A' } }, sortDirection: 'DESC', limit: 100 }, alice);
    const items = body.data.itemsByCat2CityIdSortOrderCreatedAt.items;
    assert.equal(items.length, 15);
    assert.ok(items.every((i) => i.cityId === 'TR-0A'));
    const expected = [...items].sort((a, b) => b.sortOrder - a.sortOrder || b.createdAt.localeCompare(a.createdAt));
    assert.deepEqual(items.map((i) => i.id), expected.map((i) => i.id));
    assert.deepEqual(items[0].user, { id: 'alice', name: 'Alice' });
    assert.deepEqual(items[0].viewCount, { id: 'vc1', count: 4 });
  });

  // A bound that names only some of the key fields stands for every row starting with them. So gt
  // TR-06 leaves out all 15 rows of TR-06 itself and keeps the 15 of TR-0A ("6" sorts before "A").
  // In the same way le TR-06 with 0 includes all 5 rows of that pair whatever their createdAt, and
  // between takes in the whole of sortOrder 2 at its upper end: 5 + 5 = 10.
  for (const [name, condition, count] of [
    ['eq on two fields', { eq: { cityId: 'TR-0A', sortOrder: 1 } }, 5],
    ['gt on a prefix', { gt: { cityId: 'TR-06' } }, 15],
    ['le on two fields', { le: { cityId: 'TR-06', sortOrder: 0 } }, 5],
    ['between records', { between: [{ cityId: 'TR-0A', sortOrder: 1 }, { cityId: 'TR-0A', sortOrder: 2 }] }, 10],
  ]) {
    test(`composite key condition: ${name}`, async () => {
      const { body } = await t.post(FEED, { cat2Id: 'c2', cityIdSortOrderCreatedAt: condition, limit: 100 }, alice);
      assert.equal(body.errors, undefined, JSON.stringify(body.errors));
      assert.equal(body.data.itemsByCat2CityIdSortOrderCreatedAt.items.length, count);
    });
  }

  // A sortOrder without a cityId describes no continuous range of the composite key, so it is
  // refused with an error instead of being answered by a slower search or an empty list.
  test('a composite condition must name leading fields', async () => {
    const { body } = await t.post(FEED, { cat2Id: 'c2', cityIdSortOrderCreatedAt: { beginsWith: { sortOrder: 1 } } }, alice);
    assert.match(body.errors[0].message, /leading fields cityId/);
  });

  // The limit counts rows read, not rows returned. The first ten in descending order all have
  // sortOrder 2, so the filter drops every one, yet 20 rows remain and the token must be there. A
  // client may therefore stop only at a missing token, not at an empty page.
  test('filters apply to the page that was read', async () => {
    const { body } = await t.post(BY_SORT, { cat2Id: 'c2', sortDirection: 'DESC', limit: 10, filter: { sortOrder: { ne: 2 } } }, alice);
    const page = body.data.itemsByCat2SortOrderCreatedAt;
    assert.equal(page.items.length, 0, 'the ten highest rows all have sortOrder 2');
    assert.ok(page.nextToken);
  });

  // In text order "2024" comes before "2024-06", because a text sorts ahead of any longer one that
  // starts with it. So gt "2024" drops 2023-05 and 2024 itself, and the descending order puts
  // 2025-01 first.
  test('single sort keys: gt on a text key and the greatest version first', async () => {
    const g = t.graphql;
    for (const sk of ['2023-05', '2024', '2024-06', '2025-01']) g.create('Prop', { id: 'tr_m_skill', sk, data: `{"v":"${sk}"}` });
    const q = 'query P($id: ID, $sk: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection) { listProps(id: $id, sk: $sk, sortDirection: $sortDirection) { items { sk data } nextToken } }';
    const { body } = await t.post(q, { id: 'tr_m_skill', sk: { gt: '2024' }, sortDirection: 'DESC' }, alice);
    assert.deepEqual(body.data.listProps.items.map((p) => p.sk), ['2025-01', '2024-06']);
    assert.equal(body.data.listProps.items[0].data, '{"v":"2025-01"}', 'AWSJSON answers as JSON text');
  });
});

describe('writes', () => {
  // Bob already has a push token from the seed, so "must not exist" fails. The whole record is
  // compared, updatedAt included, to show that a refused update leaves no trace.
  test('a conditional update whose condition fails changes nothing', async () => {
    const before = t.graphql.get('User', { id: 'bob' });
    const { body } = await t.post(UPDATE_USER, { input: { id: 'bob', expoPushToken: 'ExponentPushToken[new]' }, condition: { expoPushToken: { attributeExists: false } } }, bob);
    assert.equal(body.data.updateUser, null);
    assert.equal(body.errors[0].errorType, 'ConditionalCheckFailedException');
    assert.deepEqual(t.graphql.get('User', { id: 'bob' }), before);
  });

  // Alice has no push token yet, so the condition that failed for bob lets this write through. The
  // null sent afterwards takes the field out again.
  test('the same condition holds on a record without the field; nulls remove fields', async () => {
    const first = await t.post(UPDATE_USER, { input: { id: 'alice', expoPushToken: 'ExponentPushToken[a]' }, condition: { expoPushToken: { attributeExists: false } } }, alice);
    assert.equal(first.body.data.updateUser.expoPushToken, 'ExponentPushToken[a]');
    assert.ok(first.body.data.updateUser.updatedAt > t.graphql.get('User', { id: 'bob' }).createdAt);
    await t.post(UPDATE_USER, { input: { id: 'alice', expoPushToken: null } }, alice);
    // Tests for the key itself, not its value: a null kept in the record would read the same over
    // GraphQL, but the field is expected to be gone.
    assert.equal('expoPushToken' in t.graphql.get('User', { id: 'alice' }), false);
  });

  test('an update of a missing record fails the condition', async () => {
    // The caller is the very member named in the input, so ownership is not what stops the update.
    // It fails because there is no record, and the next line checks that the update did not create
    // one.
    const { body } = await t.post(UPDATE_USER, { input: { id: 'nobody', name: 'X' } }, t.token('nobody'));
    assert.equal(body.errors[0].errorType, 'ConditionalCheckFailedException');
    assert.equal(t.graphql.get('User', { id: 'nobody' }), null);
  });

  // The count starts at 4 in the seed; bob's call makes it 5 and alice's 6. The feed test above
  // expects 4, so it has to run before this one.
  test('updateViewCount with only the id raises the count by one, a member cannot set it', async () => {
    const q = 'mutation U($input: UpdateViewCountInput!) { updateViewCount(input: $input) { id count } }';
    await t.post(q, { input: { id: 'vc1' } }, bob);
    const { body } = await t.post(q, { input: { id: 'vc1' } }, alice);
    assert.equal(body.data.updateViewCount.count, 6);
    const set = await t.post(q, { input: { id: 'vc1', count: 1000 } }, alice);
    assert.equal(set.body.errors[0].errorType, 'Unauthorized');
    // Read from the store, not from the answer, to show that the refused value of 1000 was not
    // written.
    assert.equal(t.graphql.get('ViewCount', { id: 'vc1' }).count, 6);
  });

  // A chosen id is replaced without an error, whereas another member's userId is refused outright.
  // Being the blocked user gives bob no right to delete the record: it belongs to alice, who made
  // it.
  test('create sets the id, the owner from the token and the timestamps; delete answers the record', async () => {
    const create = 'mutation C($input: CreateBlockedUserInput!) { createBlockedUser(input: $input) { id userId blockedUserId createdAt updatedAt } }';
    const { body } = await t.post(create, { input: { id: 'chosen', blockedUserId: 'bob' } }, alice);
    const made = body.data.createBlockedUser;
    assert.notEqual(made.id, 'chosen');
    assert.equal(made.userId, 'alice');
    assert.equal(made.createdAt, made.updatedAt);
    const forged = await t.post(create, { input: { userId: 'bob', blockedUserId: 'alice' } }, alice);
    assert.equal(forged.body.errors[0].errorType, 'Unauthorized');
    const del = 'mutation D($input: DeleteBlockedUserInput!) { deleteBlockedUser(input: $input) { id } }';
    const notHers = await t.post(del, { input: { id: made.id } }, bob);
    assert.equal(notHers.body.errors[0].errorType, 'Unauthorized');
    const gone = await t.post(del, { input: { id: made.id } }, alice);
    assert.equal(gone.body.data.deleteBlockedUser.id, made.id);
    assert.equal(t.graphql.get('BlockedUser', { id: made.id }), null);
  });

  // Here the member's status is overruled rather than refused: PAID is sent, NOT_PAID is stored,
  // and the answer carries no error.
  test('a courier request is created with the payer and status the service decides', async () => {
    const q = 'mutation C($input: CreateCourrierRequestInput!) { createCourrierRequest(input: $input) { id payerId status } }';
    const { body } = await t.post(q, { input: { payerId: 'alice', itemId: 'item-01', status: 'PAID' } }, alice);
    assert.equal(body.errors, undefined);
    // The id is set by the service and cannot be known here, so it is blanked. The key stays on
    // both sides because a strict comparison tells an undefined key from a missing one.
    assert.deepEqual({ ...body.data.createCourrierRequest, id: undefined }, { id: undefined, payerId: 'alice', status: 'NOT_PAID' });
  });
});

describe('authorisation', () => {
  // Each row gives the same status and error type, so the message pattern is what shows which
  // check refused the token. Tokens are made inside functions because this table is built before
  // the hook has set t and alice. The wrongly signed one keeps alice's header and claims and swaps
  // only the part after the last dot.
  for (const [name, auth, pattern] of [
    ['no token', null, /authorization header/],
    ['a malformed token', 'not-a-token', /Malformed/],
    ['an expired token', () => t.token('alice', { ttl: -10 }), /expired/],
    ['an access token', () => t.token('alice', { token_use: 'access' }), /not an id token/],
    ['a token of another issuer', () => t.token('alice', { iss: 'http://elsewhere/identity' }), /issuer/],
    ['a wrongly signed token', () => `${alice.slice(0, alice.lastIndexOf('.'))}.${Buffer.from('forged').toString('base64url')}`, /signature/],
    ['a token of another app client', () => t.token('alice', { aud: 'another-app-client' }), /another app client/],
    ['a token naming no session', () => t.token('alice', { origin_jti: 'no-such-session' }), /revoked/],
  ]) {
    test(`refuses ${name} with 401`, async () => {
      const { status, body } = await t.post(GET_USER, { id: 'alice' }, typeof auth === 'function' ? auth() : auth);
      assert.equal(status, 401);
      assert.equal(body.errors[0].errorType, 'UnauthorizedException');
      assert.match(body.errors[0].message, pattern);
    });
  }

  // Each token is accepted once before its session ends, so by the second request the service has
  // it in its map of verified tokens. The 401 then shows that the session check runs on every
  // request and not only when the signature is first verified.
  test('the token of a session ended by global sign-out, or of a removed account, is refused', async () => {
    const identity = t.ctx.services.identity;
    const client = identityClient(t.stack.url, identity.config);
    const signIn = async (email) => {
      await identity.createAccount({ email, password: 'Kovrel-test-1' });
      return (await client.signIn(email, 'Kovrel-test-1')).AuthenticationResult;
    };
    // Only the status counts: a GraphQL error would also come back as 200, so 401 can come from
    // authentication alone.
    const ask = async (token) => (await t.post('query { getItem(id: "no-sort") { id } }', {}, token)).status;
    const leaving = await signIn('cikan@example.test');
    assert.equal(await ask(leaving.IdToken), 200);
    await client.pool('GlobalSignOut', { AccessToken: leaving.AccessToken });
    assert.equal(await ask(leaving.IdToken), 401);
    const removed = await signIn('silinen@example.test');
    assert.equal(await ask(removed.IdToken), 200);
    await client.pool('DeleteUser', { AccessToken: removed.AccessToken });
    assert.equal(await ask(removed.IdToken), 401);
  });

  // Alice sends bob's identity id, and the answer holds the one derived from the sub in her own
  // token. The last line makes sure the two differ, since otherwise the test would prove nothing.
  test("a member's identity id is the caller's own, whatever the member sends", async () => {
    const q = 'mutation U($input: UpdateUserInput!) { updateUser(input: $input) { id userFedId } }';
    const own = t.ctx.services.identity.identityIdOf('sub-alice');
    const bobs = t.ctx.services.identity.identityIdOf('sub-bob');
    const { body } = await t.post(q, { input: { id: 'alice', userFedId: bobs } }, alice);
    assert.equal(body.data.updateUser.userFedId, own);
    assert.notEqual(own, bobs);
  });

  // su1 names repo-su, whose userId is alice, so she may read it. su2 names no repo and so has no
  // owner, which leaves it to the administrator. Lists leave out silently what the caller may not
  // read, while a direct get answers Unauthorized.
  test("a listing's moderation steps are read by its owner and the administrators only", async () => {
    const g = t.graphql;
    g.create('ItemRepo', { id: 'repo-su', userId: 'alice' });
    g.create('StatusUpdate', { id: 'su1', createdAt: at(1), itemRepoId: 'repo-su', itemRepoStatusUpdatesId: 'repo-su', adminUserId: 'root', comment: 'Fotoğraf eksik' });
    g.create('StatusUpdate', { id: 'su2', createdAt: at(2), adminUserId: 'root', comment: 'Sahipsiz' });
    const list = 'query { listStatusUpdates { items { id adminUserId comment } } }';
    const ids = async (token) => (await t.post(list, {}, token)).body.data.listStatusUpdates.items.map((s) => s.id).sort();
    assert.deepEqual(await ids(bob), []);
    assert.deepEqual(await ids(alice), ['su1']);
    assert.deepEqual(await ids(admin), ['su1', 'su2']);
    const get = `query { getStatusUpdate(id: "su1", createdAt: "${at(1)}") { comment } }`;
    assert.equal((await t.post(get, {}, bob)).body.errors[0].errorType, 'Unauthorized');
    assert.equal((await t.post(get, {}, alice)).body.data.getStatusUpdate.comment, 'Fotoğraf eksik');
    // Reaches the same record through its parent, because a nested list is resolved along another
    // path than the root list.
    const viaRepo = 'query { getItemRepo(id: "repo-su") { statusUpdates { items { id } } } }';
    assert.deepEqual((await t.post(viaRepo, {}, alice)).body.data.getItemRepo.statusUpdates.items, [{ id: 'su1' }]);
  });

  // Hidden fields come back as null, without an error, so one document works for every caller.
  // Staff get only part of them: the administrator sees the email address but not tckn.
  test('personal fields of another member resolve to null; staff see contact fields', async () => {
    const own = (await t.post(GET_USER, { id: 'alice' }, alice)).body.data.getUser;
    assert.equal(own.tckn, '12345678901');
    assert.equal(own.email, 'alice@example.test');
    const other = (await t.post(GET_USER, { id: 'alice' }, bob)).body.data.getUser;
    assert.deepEqual(other, { id: 'alice', name: 'Alice', email: null, tckn: null, iban: null, address: null, mobilePhone: null, expoPushToken: null });
    const staff = (await t.post(GET_USER, { id: 'alice' }, admin)).body.data.getUser;
    assert.equal(staff.email, 'alice@example.test');
    assert.equal(staff.tckn, null);
  });

  // Hiding the field in the answer is not enough, because a match on "1234" would itself tell bob
  // how alice's number begins. The filter must see the record as the caller may see it, so his
  // list is empty and hers has one entry.
  test("a filter cannot probe another member's personal fields", async () => {
    const q = 'query L($filter: ModelUserFilterInput) { listUsers(filter: $filter) { items { id } } }';
    const filter = { tckn: { beginsWith: '1234' } };
    assert.deepEqual((await t.post(q, { filter }, bob)).body.data.listUsers.items, []);
    assert.deepEqual((await t.post(q, { filter }, alice)).body.data.listUsers.items, [{ id: 'alice' }]);
  });

  // Two separate rules: whose record it is, and which fields a member may set. followerCount is
  // refused even on alice's own record.
  test('a member updates only their own record, and only member fields', async () => {
    const other = await t.post(UPDATE_USER, { input: { id: 'bob', name: 'Mallory' } }, alice);
    assert.equal(other.body.errors[0].errorType, 'Unauthorized');
    const counter = await t.post(UPDATE_USER, { input: { id: 'alice', followerCount: 1000 } }, alice);
    assert.match(counter.body.errors[0].message, /followerCount is set by the service/);
    assert.equal(t.graphql.get('User', { id: 'bob' }).name, 'Bob');
    assert.equal(t.graphql.get('User', { id: 'alice' }).followerCount, undefined);
  });

  // Even an administrator is refused, as the rule depends on the model and not on the caller. The
  // count of 0 holds only because this runs before the next test, which creates two such
  // notifications directly.
  test('records written only by server functions are refused to generated mutations', async () => {
    const q = 'mutation C($input: CreateItemChatNotificationInput!) { createItemChatNotification(input: $input) { id } }';
    const { body } = await t.post(q, { input: { userId: 'alice', itemChatId: 'x' } }, admin);
    assert.equal(body.errors[0].errorType, 'Unauthorized');
    assert.equal(t.graphql.count('ItemChatNotification'), 0);
  });

  // Alice owns the listing and bob is the interested one, so they are the participants. Alice sees
  // both notifications of the chat, bob's included. Carol and the administrator get an empty list,
  // so the staff role opens no chats.
  test('chats, messages and notifications are read by their participants only', async () => {
    const g = t.graphql;
    g.create('ItemChat', { id: 'chat1', itemId: 'item-01', itemOwnerId: 'alice', interestedUserId: 'bob' });
    g.create('ItemChatMessage', { id: 'm1', itemChatId: 'chat1', senderId: 'bob', text: 'Merhaba' });
    g.create('ItemChatNotification', { id: 'n1', itemChatId: 'chat1', userId: 'alice', unreadMessagesCount: 1 });
    g.create('ItemChatNotification', { id: 'n2', itemChatId: 'chat1', userId: 'bob', unreadMessagesCount: 0 });
    const q = 'query Q($itemId: ID!) { itemChatsByItemCreatedAt(itemId: $itemId) { items { id messages { items { text } } itemChatNotification { items { userId } } } } }';
    const own = (await t.post(q, { itemId: 'item-01' }, alice)).body.data.itemChatsByItemCreatedAt.items;
    assert.equal(own.length, 1);
    assert.equal(own[0].messages.items[0].text, 'Merhaba');
    assert.equal(own[0].itemChatNotification.items.length, 2);
    const carol = t.token('carol');
    assert.deepEqual((await t.post(q, { itemId: 'item-01' }, carol)).body.data.itemChatsByItemCreatedAt.items, []);
    assert.deepEqual((await t.post(q, { itemId: 'item-01' }, admin)).body.data.itemChatsByItemCreatedAt.items, []);
    const get = await t.post('query { getItemChatMessage(id: "m1") { text } }', {}, carol);
    assert.equal(get.body.errors[0].errorType, 'Unauthorized');
  });
});

describe("the operators' order lists", () => {
  const BY_ITEM = 'query Q($itemId: String!) { khOrdersByItemAndUpdatedAt(itemId: $itemId) { items { id } } }';
  const BY_OPERATOR = 'query Q($operatorId: ID!) { khOrdersByOperatorAndStatusAndUpdatedAt(operatorId: $operatorId) { items { id } } }';
  const BY_BUYER = 'query Q($buyerId: ID!) { khOrdersByBuyerAndStatusAndUpdatedAt(buyerId: $buyerId) { items { id } } }';
  // Runs after the outer hook, once for this suite. The order has a different member in each role,
  // so every answer shows which role gave access.
  before(() => {
    t.graphql.create('KHOrder', { id: 'o1', buyerId: 'bob', sellerId: 'alice', operatorId: 'op', itemId: 'kh1', status: 'AWAITING_DELIVERY' });
  });

  // Bob is the buyer and alice the seller of the same order, yet the lists by item and by operator
  // are refused as a whole instead of being filtered down to their own rows. The list by buyer
  // does answer bob, because he asks for his own id.
  test('are refused to members, even to the order\'s own buyer and seller; the buyer reads the own list', async () => {
    for (const [doc, vars] of [[BY_ITEM, { itemId: 'kh1' }], [BY_OPERATOR, { operatorId: 'op' }]]) {
      for (const member of [alice, bob]) {
        const { body } = await t.post(doc, vars, member);
        assert.equal(body.errors?.[0]?.errorType, 'Unauthorized', doc);
      }
      const operator = t.token('op', { groups: ['Operator'] });
      // The two documents have different root fields, so the single entry is taken by position and
      // not by name.
      const rows = Object.values((await t.post(doc, vars, operator)).body.data)[0].items;
      assert.deepEqual(rows, [{ id: 'o1' }]);
    }
    assert.deepEqual((await t.post(BY_BUYER, { buyerId: 'bob' }, bob)).body.data.khOrdersByBuyerAndStatusAndUpdatedAt.items, [{ id: 'o1' }]);
  });
});

describe('server functions', () => {
  test('an unregistered function answers not implemented', async () => {
    // Builds a service of its own with an empty function map, so the result does not depend on
    // what has been registered on the shared stack. The empty object in place of the records has
    // no methods, so this path must end before it reads any.
    const { schema } = buildService(fs.readFileSync(SCHEMA_FILE, 'utf8'), {}, new Map());
    const result = await execute({ schema, document: parse('mutation { removeUserFunction }'), contextValue: { caller: { id: 'alice', groups: [] } } });
    assert.equal(result.errors[0].originalError.errorType, 'NotImplemented');
  });

  // A registration lasts for the rest of the run and replaces an earlier one of the same name. The
  // resolver gets the caller taken from the token, so bob's request gives "bob:item-01".
  test('a registered function runs for the caller, beside a second root field', async () => {
    t.graphql.registerFunction('complaintFunction', (args, { caller }) => `${caller.id}:${args.itemId}`);
    const q = 'mutation C($itemId: String) { complaintFunction(itemId: $itemId) }';
    assert.deepEqual((await t.post(q, { itemId: 'item-01' }, bob)).body.data, { complaintFunction: 'bob:item-01' });
    t.graphql.registerFunction('getInviterInfoFunction', (args) => ({ partner: '', inviterUser: { id: args.userId, name: 'Alice' } }));
    const two = 'query GetUser($id: ID!) { getUser(id: $id) { id } getInviterInfoFunction(userId: $id) { partner inviterUser { id name } } }';
    const { body } = await t.post(two, { id: 'alice' }, bob);
    assert.deepEqual(body.data, { getUser: { id: 'alice' }, getInviterInfoFunction: { partner: '', inviterUser: { id: 'alice', name: 'Alice' } } });
    // getUser is a root field of the schema, but a generated one, so registering a function for it
    // must throw rather than quietly take its place.
    assert.throws(() => t.graphql.registerFunction('getUser', () => null), /no server function/);
  });
});

describe('bad input', () => {
  const listItems = 'query L($filter: ModelItemFilterInput, $limit: Int, $nextToken: String) { listItems(filter: $filter, limit: $limit, nextToken: $nextToken) { items { id } nextToken } }';

  // The rows fail at different stages: parsing, validation against the schema, coercion of
  // variables, and the service's own checks. Whatever the stage, the client gets a list of errors
  // in the same form.
  for (const [name, query, variables, pattern] of [
    ['a malformed document', 'query { getItem(id: "x") { id ', {}, /Syntax Error/],
    ['an unknown field', 'query { getItem(id: "x") { id password } }', {}, /Cannot query field "password"/],
    ['an unknown argument', 'query { getItem(id: "x", sql: "1") { id } }', {}, /Unknown argument "sql"/],
    ['a wrong variable type', 'query G($id: ID!) { getItem(id: $id) { id } }', { id: { $ne: 1 } }, /Variable "\$id" got invalid value/],
    ['a text for a number', listItems, { limit: '10; DROP TABLE m_Item' }, /Int cannot represent/],
    ['a bad date-time', BY_SORT, { cat2Id: 'c2', sortOrderCreatedAt: { eq: { sortOrder: 1, createdAt: 'yesterday' } } }, /AWSDateTime must be an ISO 8601 date-time/],
    ['bad JSON text', 'mutation M($d: AWSJSON) { khOrderFunction(data: $d) }', { d: '{not json' }, /AWSJSON must be valid JSON/],
    ['a tampered nextToken', listItems, { nextToken: 'AAAA' + 'x'.repeat(60) }, /Invalid nextToken/],
    ['a subscription over POST', 'subscription { onUpdateItemChatNotification(userId: "alice") { id } }', {}, /real-time channel/],
    ['two anonymous operations', 'query { getItem(id: "a") { id } } query { getItem(id: "b") { id } }', {}, /must be the only defined operation/],
  ]) {
    test(`${name} answers an error list`, async () => {
      const { body } = await t.post(query, variables, alice);
      assert.ok(Array.isArray(body.errors) && body.errors.length > 0, JSON.stringify(body));
      // Messages are joined because one mistake can produce several errors, and the expected one
      // need not come first.
      assert.match(body.errors.map((e) => e.message).join('\n'), pattern);
    });
  }

  // The first token comes from a query in the default direction and is sent back with DESC: it is
  // unaltered but belongs to another query. The second keeps the query and changes one character.
  test('a token taken from another query or altered by a byte is refused', async () => {
    const first = (await t.post(BY_SORT, { cat2Id: 'c2', limit: 5 }, alice)).body.data.itemsByCat2SortOrderCreatedAt.nextToken;
    const other = await t.post(BY_SORT, { cat2Id: 'c2', limit: 5, sortDirection: 'DESC', nextToken: first }, alice);
    assert.match(other.body.errors[0].message, /Invalid nextToken/);
    // Picks a letter that differs from the one in place; always writing "A" would leave the token
    // unchanged whenever position 20 already held it.
    const flipped = first.slice(0, 20) + (first[20] === 'A' ? 'B' : 'A') + first.slice(21);
    const altered = await t.post(BY_SORT, { cat2Id: 'c2', limit: 5, nextToken: flipped }, alice);
    assert.match(altered.body.errors[0].message, /Invalid nextToken/);
  });

  test('filter values that look like SQL stay values', async () => {
    const count = t.graphql.count('Item');
    // Each value would change the result if it were read as part of a statement or pattern: "%" as
    // a wildcard would match every row under beginsWith. The limit of 1000 is far above the number
    // of listings, so an empty page means no match and not matches further on.
    for (const value of ["x' OR '1'='1", 'item-01"; DROP TABLE m_Item; --', '%', '\u0000']) {
      const { body } = await t.post(listItems, { filter: { or: [{ id: { eq: value } }, { id: { beginsWith: value } }, { title: { contains: value } }] }, limit: 1000 }, alice);
      assert.equal(body.errors, undefined);
      assert.deepEqual(body.data.listItems.items, []);
    }
    // The same for a key value: spliced into the statement, the OR would bring back the listings
    // of c2.
    const key = await t.post(FEED, { cat2Id: "c2' OR 1=1 --", limit: 100 }, alice);
    assert.deepEqual(key.body.data.itemsByCat2CityIdSortOrderCreatedAt.items, []);
    assert.equal(t.graphql.count('Item'), count);
  });

  // The id alone is 10 bytes over the limit. The service reads and drops the rest of the body
  // before answering, which lets fetch finish sending and receive the 413. The small request
  // afterwards shows that the service still answers.
  test('a body over 1 MB is refused and the service keeps serving', async () => {
    const big = 'x'.repeat(1024 * 1024 + 10);
    const res = await fetch(`${t.stack.url}/graphql`, { method: 'POST', headers: { authorization: alice, 'content-type': 'application/json' }, body: JSON.stringify({ query: `query { getItem(id: "${big}") { id } }` }) });
    assert.equal(res.status, 413);
    const body = await res.json();
    assert.match(body.errors[0].message, /larger than 1 MB/);
    const after = await t.post('query { getItem(id: "item-01") { id } }', {}, alice);
    assert.deepEqual(after.body.data, { getItem: { id: 'item-01' } });
  });

  // The first body is not JSON at all. The second is valid JSON but a list, which is refused even
  // though its entry is a proper request. Both are sent with plain fetch because the raw body is
  // what is being tested.
  for (const [name, body, status] of [
    ['no JSON', 'query { x }', 400],
    ['a JSON list', '[{"query":"{ getItem(id: \\"a\\") { id } }"}]', 400],
  ]) {
    test(`a body of ${name} answers ${status} with an error list`, async () => {
      const res = await fetch(`${t.stack.url}/graphql`, { method: 'POST', headers: { authorization: alice }, body });
      assert.equal(res.status, status);
      assert.ok((await res.json()).errors.length);
    });
  }
});
