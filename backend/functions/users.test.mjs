/*
 * Follows a member's stored data from the first record to removal: how records come into being,
 * which profile sizes are refused, what leaving clears, and how pictures are tied to their owner's
 * identity id. One stack serves all groups, which act as different members apart from the
 * administrator. The two removal tests depend on their order, because the second counts the
 * sign-in account that the first one leaves behind.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { SCHEMA_FILE } from '../graphql/service.mjs';
import { samplePicture } from '../storage/seed.mjs';
import { DOCS, errorOf, functionsStack } from './testkit.mjs';

let t;
let admin;

before(async () => {
  t = await functionsStack();
  ({ admin } = t.members);
});
after(() => t.close());

const user = (id) => t.graphql.get('User', { id });

describe('member records', () => {
  test('every server function of the schema is served', () => {
    const names = [...fs.readFileSync(SCHEMA_FILE, 'utf8').matchAll(/^\s+(\w+)\(?[^\n]*@function/gm)].map((m) => m[1]);
    // Without a fixed count, a pattern that matched nothing would let the loop pass without
    // checking anything. A new function in the schema needs this number raised and an entry in
    // `DOCS`.
    assert.equal(names.length, 14);
    for (const name of names) {
      assert.ok(t.graphql.hasFunction(name), name);
      assert.ok(DOCS[name], `a test document for ${name}`);
    }
  });

  test('an account that gets its member id gets its User, consent and app-state records', async () => {
    // Nothing here calls `createUserRecord`: the listener set up by `listenToIdentity` does it
    // when the account gets its member id. It maps `family_name` to `surname`, and the blank
    // invite code is treated as none.
    const account = await t.ctx.services.identity.createAccount({
      email: 'deniz@example.test',
      password: 'Kovrel-test-1',
      attributes: { name: 'Deniz', family_name: 'Ak', 'custom:opt_in': 'YES', 'custom:invite_code': '' },
    });
    const record = user(account.memberId);
    assert.deepEqual(
      [record.email, record.name, record.surname, record.status, record.followerCount, record.followedCount, record.maxInviteCount, record.sub],
      ['deniz@example.test', 'Deniz', 'Ak', 'ACTIVE', 0, 0, 5, account.sub],
    );
    // The listener passes no `userFedId`, so `createUserRecord` asks the identity service for it.
    assert.equal(record.userFedId, t.ctx.services.identity.identityIdOf(account.memberId));
    assert.deepEqual(
      [t.graphql.get('UserOptIn', { userId: account.memberId }).optIn, t.graphql.get('UserAppState', { user_id: account.memberId }).appState],
      ['YES', 'NOT_ACTIVE'],
    );
  });

  test('a member without a record gets one at the first call, from the token', async () => {
    // The invite is only a means to make a first call; what counts is that the token's claims end
    // up in the new record.
    await t.ok('createInviteFunction', {}, t.token('kemal', { name: 'Kemal', family_name: 'Er' }));
    assert.deepEqual([user('kemal').name, user('kemal').surname, user('kemal').email], ['Kemal', 'Er', 'kemal@example.test']);
  });
});

describe('profile field limits', () => {
  const UPDATE = 'mutation M($input: UpdateUserInput!) { updateUser(input: $input) { id } }';
  const BLOCK = 'mutation M($input: CreateBlockedUserInput!) { createBlockedUser(input: $input) { id } }';
  const big = (n) => 'a'.repeat(n);
  before(() => {
    // Only the id is required; the other sign-up fields stay unset.
    for (const id of ['dolu', 'koca']) t.ctx.services.functions.createUserRecord({ id });
  });

  test('a full profile as the forms write it is stored', async () => {
    // 3000 characters of info and 40 skill ids must pass, as the counterpart to the 5001
    // characters and 50,000 ids refused below.
    const input = { id: 'dolu', name: 'Ayşe Nur', surname: 'Yıldırım', info: big(3000), instagram: 'https://instagram.com/ayse', mSkillIds: Array.from({ length: 40 }, (_, i) => `skill-${i}`) };
    const { body } = await t.post(UPDATE, { input }, t.token('dolu'));
    assert.equal(body.errors, undefined);
    assert.equal(user('dolu').info.length, 3000);
  });

  // Plain values are enough in this table, since no case depends on what `before` sets up. The
  // 50,000 skill ids have at most five digits each, so it is their number that is refused, whereas
  // the genre case sends a single id that is too long.
  for (const [name, query, input] of [
    ['a name of 0.9 MB', UPDATE, { id: 'koca', name: big(900_000) }],
    ['a surname past its limit', UPDATE, { id: 'koca', surname: big(101) }],
    ['an info past its limit', UPDATE, { id: 'koca', info: big(5001) }],
    ['a social link past its limit', UPDATE, { id: 'koca', spotify: big(501) }],
    ['50,000 skill ids', UPDATE, { id: 'koca', mSkillIds: Array.from({ length: 50_000 }, (_, i) => String(i)) }],
    ['a genre id past its limit', UPDATE, { id: 'koca', mGenreIds: [big(65)] }],
    ['a blocked member id past its limit', BLOCK, { blockedUserId: big(129) }],
  ]) {
    test(`refuses ${name}`, async () => {
      const { body } = await t.post(query, { input }, t.token('koca'));
      assert.equal(body.errors?.[0]?.errorType, 'ValidationError', JSON.stringify(body.errors));
    });
  }
});

describe('account removal', () => {
  test('refused with "0" while a listing is published; then the data goes, and a second call also answers "1"', async () => {
    const leaver = t.token('leaver');
    const friend = t.token('friend');
    const listing = await t.publishedListing('product', leaver, admin);
    await t.ok('itemCommentMutationFunction', { mutationType: 'ADD', itemId: listing, text: 'Yorumum' }, leaver);
    await t.ok('userFolloWMutationFunction', { followerId: 'friend', followedId: 'leaver', actionType: '1' }, friend);
    // Written straight to the store so that the removal has personal data to clear.
    t.graphql.update('User', { id: 'leaver', tckn: '12345678901', iban: 'TR00', mobilePhone: '90-5321234567' });
    // The function returns "0" before it touches anything, which is why the status is still ACTIVE
    // afterwards.
    assert.equal(await t.ok('removeUserFunction', {}, leaver), '0');
    assert.equal(user('leaver').status, 'ACTIVE');

    // Unlisting takes the listing out of the member's published items, the one condition that held
    // the removal back.
    await t.ok('createUpdateItemFunction', { itemData: JSON.stringify({ id: listing }), userAction: 'UNLIST', unlistReason: 'CANCELLED' }, leaver);
    assert.equal(await t.ok('removeUserFunction', {}, leaver), '1');
    const gone = user('leaver');
    assert.equal(gone.status, 'REMOVED');
    // Removal sets these fields to null, and the store gives them back as undefined.
    for (const field of ['email', 'tckn', 'iban', 'mobilePhone', 'name']) assert.equal(gone[field], undefined, field);
    assert.equal(t.graphql.get('ItemRepo', { id: listing }), null);
    // Comments are not deleted outright: the record stays with status DELETED and an empty text.
    assert.equal(t.graphql.query('ItemComment', { index: 'rel_userId', partition: 'leaver' }).items[0].status, 'DELETED');
    // Removing the follow also lowers the other side's counter, here from 1 to 0. The count over
    // all `UserFollow` records works because no other test in this document creates a follow.
    assert.deepEqual([user('friend').followedCount, t.graphql.count('UserFollow')], [0, 0]);

    // The repeated call finds the status REMOVED, schedules the account removal again and answers
    // "1" without clearing the data a second time.
    assert.equal(await t.ok('removeUserFunction', {}, leaver), '1');
    assert.equal(errorOf(await t.call('createInviteFunction', {}, leaver)).errorType, 'Unauthorized');

    // Until the sign-in account is swept, its token still works, and writes nothing.
    for (const [what, query, variables] of [
      ['profile', 'mutation M($input: UpdateUserInput!) { updateUser(input: $input) { id } }', { input: { id: 'leaver', name: 'Geri', info: 'Döndüm' } }],
      ['bank', 'mutation M($input: UpdateUserInput!) { updateUser(input: $input) { id } }', { input: { id: 'leaver', tckn: '12345678901' } }],
      ['consent', 'mutation M($input: UpdateUserOptInInput!) { updateUserOptIn(input: $input) { userId } }', { input: { userId: 'leaver', optIn: 'YES', source: 'app' } }],
      ['block', 'mutation M($input: CreateBlockedUserInput!) { createBlockedUser(input: $input) { id } }', { input: { blockedUserId: 'friend' } }],
    ]) {
      const { body } = await t.post(query, variables, leaver);
      assert.equal(body.errors?.[0]?.errorType, 'Unauthorized', what);
    }
    // The consent is NO because the removal set it, and the refused update did not turn it back to
    // YES.
    assert.deepEqual([user('leaver').name, user('leaver').tckn, t.graphql.get('UserOptIn', { userId: 'leaver' }).optIn], [undefined, undefined, 'NO']);
    assert.equal(t.graphql.count('BlockedUser'), 0);
  });

  test('the sign-in account is left to the app, and removed by the server once the grace period is over', async () => {
    const identity = t.ctx.services.identity;
    const account = await identity.createAccount({ email: 'giden@example.test', password: 'Kovrel-test-1', attributes: { name: 'Giden', family_name: 'Üye' } });
    // The token carries the account's real `sub`, so it stands for the account just created and
    // not for a made-up one.
    const auth = t.token(account.memberId, { sub: account.sub });
    assert.equal(await t.ok('removeUserFunction', {}, auth), '1');
    const functions = t.ctx.services.functions;
    // The time is passed in, so the grace period can be tested without waiting: nothing is due
    // now, while 11 minutes later (660,000 ms) two accounts are. leaver called the removal twice
    // after unlisting but counts once.
    assert.equal(functions.removeLeftAccounts(Date.now()), 0);
    assert.ok(identity.findAccount('giden@example.test'), 'the app deletes the account itself right after the answer');
    // The member who left in the test before has a sign-in account too.
    assert.equal(functions.removeLeftAccounts(Date.now() + 11 * 60_000), 2);
    assert.equal(identity.findAccount('giden@example.test'), null);
    assert.equal(identity.findAccount('sub-leaver'), null);
    // Accounts already removed are not counted again.
    assert.equal(functions.removeLeftAccounts(Date.now() + 11 * 60_000), 0);
  });
});

describe('main pictures', () => {
  let picture;
  let owner;
  before(async () => {
    // The returned token is not needed; the call is made ahead of the identity lookup on the next
    // line.
    t.token('painter');
    owner = t.ctx.services.identity.identityIdOf('painter');
    t.ctx.services.functions.createUserRecord({ id: 'painter', userFedId: owner });
    picture = 'abcdefghijklmnop_p_main.jpg';
    // The upload is stored under the painter's identity id, not the member id; the picture
    // functions are tested against this ownership.
    await t.ctx.services.storage.putObject(`uploads/${picture}`, await samplePicture(60, 90), { contentType: 'image/jpeg', owner });
  });

  test("an administrator's replacement names the owner's upload; members cannot", async () => {
    // This set is valid for an administrator, and each refusal below changes one thing: the
    // caller, the owner or the file name. The painter is refused even for a picture of their own.
    const vars = { mainImageName: picture, userFedId: owner };
    assert.equal(errorOf(await t.call('handleAdminMainImageFunction', vars, t.token('painter'))).errorType, 'Unauthorized');
    assert.equal(errorOf(await t.call('handleAdminMainImageFunction', { ...vars, userFedId: 'someone-else' }, admin)).errorType, 'ValidationError');
    assert.equal(errorOf(await t.call('handleAdminMainImageFunction', { ...vars, mainImageName: '../x_main.jpg' }, admin)).errorType, 'ValidationError');
    assert.equal(await t.ok('handleAdminMainImageFunction', vars, admin), '1');
    // The copy lands under the owner's private path although an administrator made the call, and
    // its name drops the `_main` part: abcdefghijklmnop_p_main.jpg becomes
    // 350xAUTO_abcdefghijklmnop_p.jpg.
    assert.ok(t.ctx.services.storage.getObject(`private/${owner}/resized/350xAUTO_abcdefghijklmnop_p.jpg`), 'the owner keeps the copies');
  });

  test("a member's cover must be the member's own upload", async () => {
    assert.equal(await t.ok('createMainImageFunction', { image_name: picture, item_template_index: 1 }, t.token('painter')), '1');
    // The same picture is refused for another member, so knowing a file name is not enough to use
    // it as a cover.
    assert.equal(errorOf(await t.call('createMainImageFunction', { image_name: picture, item_template_index: 0 }, t.token('other'))).errorType, 'Unauthorized');
  });
});
