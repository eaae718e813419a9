/*
 * Drives the functions for comments, complaints, follows, invites, campaign codes and
 * configuration records over HTTP, then reads the stored records to check what each call left
 * behind. One stack and one published listing serve the whole run, and nothing is reset between
 * tests. The written order therefore matters: the comment made by the first test is the target of
 * the refusals after it, and counts taken over a whole record type hold only while no earlier test
 * adds to them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { errorOf, functionsStack } from './testkit.mjs';
import { UNUSED } from './invites.mjs';

let t;
let ayse;
let mehmet;
let admin;
let listing;

before(async () => {
  t = await functionsStack();
  ({ ayse, mehmet, admin } = t.members);
  // The listing belongs to ayse, which leaves mehmet as the outsider who comments on it, complains
  // about it and follows its owner.
  listing = await t.publishedListing('product', ayse, admin);
});
after(() => t.close());

const user = (id) => t.graphql.get('User', { id });

describe('comments', () => {
  // `vars` is spread after the default `itemId`, so a case can aim at another listing, as the
  // 'nope' case does. The helper uses `t.call`, which hands errors back instead of throwing,
  // because the refusal cases need to read them.
  const comment = (vars, auth) => t.call('itemCommentMutationFunction', { itemId: listing, ...vars }, auth);
  let top;

  test('add, reply, edit and delete own comments', async () => {
    // The function answers the id of the new comment; `top` keeps it for the reply here and for
    // the edit, delete and nesting cases below.
    top = (await comment({ mutationType: 'ADD', text: 'Sapı düz mü?' }, mehmet)).data;
    const reply = (await comment({ mutationType: 'ADD', parentId: top, text: 'Evet, dümdüz.' }, ayse)).data;
    assert.deepEqual(
      [t.graphql.get('ItemComment', { id: top }).status, t.graphql.get('ItemComment', { id: reply }).parentId],
      ['ACTIVE', top],
    );
    await t.ok('itemCommentMutationFunction', { mutationType: 'UPDATE', id: reply, itemId: listing, text: 'Evet.' }, ayse);
    assert.equal(t.graphql.get('ItemComment', { id: reply }).text, 'Evet.');
    await t.ok('itemCommentMutationFunction', { mutationType: 'DELETE', id: reply, itemId: listing }, ayse);
    assert.equal(t.graphql.get('ItemComment', { id: reply }).status, 'DELETED');
    const q = 'query G($id: ID!) { getItem(id: $id) { comments { items { id status parentId user { id } } } } }';
    const items = (await t.post(q, { id: listing }, mehmet)).body.data.getItem.comments.items;
    // A deleted comment remains as a record with status DELETED, so the query still lists two:
    // `top` and the deleted reply.
    assert.equal(items.length, 2);
    assert.equal(items.find((c) => c.id === top).user.id, 'mehmet');
  });

  // The variables and tokens are wrapped in functions because this table is built while the
  // `describe` body runs, before `before` has set the members and before the first test has set
  // `top`. The nested-reply case also creates its parent that way: a reply under `top` is stored
  // directly, then answering that reply must be refused.
  for (const [name, vars, auth, type] of [
    ['an empty comment', () => ({ mutationType: 'ADD', text: '   ' }), () => mehmet, 'ValidationError'],
    ['a comment of zero-width characters', () => ({ mutationType: 'ADD', text: '\u200B\u200B\uFEFF' }), () => mehmet, 'ValidationError'],
    ['a comment without text', () => ({ mutationType: 'ADD' }), () => mehmet, 'ValidationError'],
    ['a reply to a reply', () => ({ mutationType: 'ADD', parentId: t.graphql.create('ItemComment', { itemId: listing, userId: 'ayse', text: 'x', status: 'ACTIVE', parentId: top }).id, text: 'Yanıt' }), () => mehmet, 'ValidationError'],
    ["an edit of another member's comment", () => ({ mutationType: 'UPDATE', id: top, text: 'Değişti' }), () => ayse, 'Unauthorized'],
    ["a delete of another member's comment", () => ({ mutationType: 'DELETE', id: top }), () => ayse, 'Unauthorized'],
    ['a comment on a listing that is not published', () => ({ mutationType: 'ADD', itemId: 'nope', text: 'Merhaba' }), () => mehmet, 'NotFound'],
    ['an unknown kind', () => ({ mutationType: 'MOVE', id: top }), () => mehmet, 'ValidationError'],
  ]) {
    test(`refuses ${name}`, async () => {
      const r = await comment(vars(), auth());
      assert.equal(errorOf(r)?.errorType, type, JSON.stringify(r));
    });
  }

  test('a complaint is kept for the staff with its note', async () => {
    assert.equal(await t.ok('complaintFunction', { itemId: listing, note: 'Sahte ilan' }, mehmet), '1');
    // The whole list is compared, so this holds only while no earlier test files a complaint.
    assert.deepEqual(t.ctx.services.functions.complaints().map((c) => [c.itemId, c.userId, c.note]), [[listing, 'mehmet', 'Sahte ilan']]);
    assert.equal(errorOf(await t.call('complaintFunction', { itemId: 'nope', note: '' }, mehmet)).errorType, 'NotFound');
  });
});

describe('follows', () => {
  // `actionType` '1' follows and '2' unfollows. The token and `followerId` are separate arguments
  // so that a test can let one member act in another's name.
  const follow = (actionType, auth = mehmet, followerId = 'mehmet') => t.call('userFolloWMutationFunction', { followerId, followedId: 'ayse', actionType }, auth);

  test('follow and unfollow keep both counters; a repeated action answers "2" and changes nothing', async () => {
    assert.equal((await follow('1')).data, '1');
    assert.deepEqual([user('mehmet').followedCount, user('ayse').followerCount], [1, 1]);
    // The second '1' must leave both counters at 1 and a single `UserFollow` record; otherwise one
    // unfollow could not bring everything back to 0.
    assert.equal((await follow('1')).data, '2');
    assert.deepEqual([user('mehmet').followedCount, user('ayse').followerCount], [1, 1]);
    assert.equal(t.graphql.count('UserFollow'), 1);
    assert.equal((await follow('2')).data, '1');
    assert.equal((await follow('2')).data, '2');
    assert.deepEqual([user('mehmet').followedCount, user('ayse').followerCount, t.graphql.count('UserFollow')], [0, 0, 0]);
  });

  test('a follow for another member, of oneself or of nobody is refused', async () => {
    assert.equal(errorOf(await follow('1', ayse, 'mehmet')).errorType, 'Unauthorized');
    assert.equal(errorOf(await t.call('userFolloWMutationFunction', { followerId: 'ayse', followedId: 'ayse', actionType: '1' }, ayse)).errorType, 'ValidationError');
    assert.equal(errorOf(await t.call('userFolloWMutationFunction', { followerId: 'ayse', followedId: 'nobody', actionType: '1' }, ayse)).errorType, 'NotFound');
  });
});

describe('invites', () => {
  test('codes are made up to the quota, then resultStatus 0', async () => {
    const ece = t.token('ece');
    const first = JSON.parse(await t.ok('createInviteFunction', {}, ece));
    assert.equal(first.resultStatus, 1);
    // Six characters, in which the digits 0 and 1 never occur.
    assert.match(first.code, /^[A-Z2-9]{6}$/);
    // With the quota lowered to 2, the code made above counts as the first, the next call makes
    // the second, and the third call answers `resultStatus` 0 without a `code`. Two records are
    // stored in the end.
    t.graphql.update('User', { id: 'ece', maxInviteCount: 2 });
    assert.equal(JSON.parse(await t.ok('createInviteFunction', {}, ece)).resultStatus, 1);
    assert.deepEqual(JSON.parse(await t.ok('createInviteFunction', {}, ece)), { resultStatus: 0 });
    assert.equal(t.graphql.query('InviteCode', { index: 'inviteCodesByUserCreatedAt', partition: 'ece' }).items.length, 2);
  });

  test('a code given at sign-up names the inviter, once; the inviter answers through getInviterInfoFunction', async () => {
    const { code } = JSON.parse(await t.ok('createInviteFunction', {}, ayse));
    t.ctx.services.functions.createUserRecord({ id: 'davetli', email: 'davetli@example.test', name: 'Can', family_name: 'Kaya', inviteCode: code });
    assert.equal(user('davetli').inviterId, 'ayse');
    const stored = t.graphql.query('InviteCode', { index: 'inviteCodesByUserCreatedAt', partition: 'ayse' }).items[0];
    // Redeeming rewrites the record: a code such as ABC234 is stored as .ABC234 next to the
    // invitee's id. A second sign-up with the plain code still gets its `User` record, but no
    // inviter.
    assert.deepEqual([stored.code, stored.inviteeId], [`.${code}`, 'davetli']);
    t.ctx.services.functions.createUserRecord({ id: 'ikinci', inviteCode: code });
    assert.equal(user('ikinci').inviterId, undefined);
    // Fixed values make the full answer comparable. `imageKey` and `surname` are left unset, and
    // the function turns missing fields into null.
    t.graphql.update('User', { id: 'ayse', name: 'Ayşe', userFedId: 'eu-west-1:ayse' });
    const info = await t.ok('getInviterInfoFunction', { userId: 'davetli' }, mehmet);
    assert.deepEqual(info, { partner: '', inviterUser: { id: 'ayse', userFedId: 'eu-west-1:ayse', imageKey: null, name: 'Ayşe', surname: null, __typename: 'InviterUser' }, __typename: 'InviterInfo' });
    // A member with neither inviter nor partner is answered with an empty partner and a null
    // inviter, not with an error.
    assert.deepEqual(await t.ok('getInviterInfoFunction', { userId: 'mehmet' }, mehmet), { partner: '', inviterUser: null, __typename: 'InviterInfo' });
  });

  test('an expired code counts for nothing; a partner code names the partner', async () => {
    // Stored directly because the age has to be set by hand: 4 × 86,400,000 ms puts `createdAt`
    // four days back. The sign-up itself goes through; only the inviter is missing.
    t.graphql.create('InviteCode', { code: 'OLD123', userId: 'ayse', createdAt: new Date(Date.now() - 4 * 86_400_000).toISOString() });
    t.ctx.services.functions.createUserRecord({ id: 'gec', inviteCode: 'OLD123' });
    assert.equal(user('gec').inviterId, undefined);
    t.graphql.create('PartnerInviteCode', { code: 'KVR-1', partner: 'KOVREL' });
    // A partner code arrives in the same `inviteCode` field as a member's code, but ends up in
    // `fromPartner` and `partnerInviteCode`.
    t.ctx.services.functions.createUserRecord({ id: 'ortak', inviteCode: 'KVR-1' });
    assert.deepEqual([user('ortak').fromPartner, user('ortak').partnerInviteCode], ['KOVREL', 'KVR-1']);
    assert.equal((await t.ok('getInviterInfoFunction', { userId: 'ortak' }, mehmet)).partner, 'KOVREL');
  });
});

describe('partner campaign codes', () => {
  test('hands one free code per member: "1" with the code, then "3", and "2" when none is left', async () => {
    t.graphql.create('PartnerCampaign', { id: 'VIVRA1', isActive: true, unusedCodeCount: 1 });
    t.graphql.create('CampaignPartnerCode', { partnerCampaignId: 'VIVRA1', code: 'GIFT-1', unused: UNUSED });
    // The function answers a JSON string, so the result is parsed before it is compared.
    const take = (auth) => t.ok('getPartnerCampaignCodeFunction', { partnerCampaignId: 'VIVRA1' }, auth).then(JSON.parse);
    assert.deepEqual(await take(ayse), { resultStatus: '1', code: 'GIFT-1' });
    // By now the only code is gone, yet ayse gets "3" and not "2": having taken a code already
    // outweighs the empty stock.
    assert.deepEqual(await take(ayse), { resultStatus: '3' });
    assert.deepEqual(await take(mehmet), { resultStatus: '2' });
    assert.equal(t.graphql.get('PartnerCampaign', { id: 'VIVRA1' }).unusedCodeCount, 0);
    // The count of 5 rules out an empty stock as the reason for the refusal, leaving `isActive`.
    t.graphql.create('PartnerCampaign', { id: 'OFF', isActive: false, unusedCodeCount: 5 });
    assert.equal(errorOf(await t.call('getPartnerCampaignCodeFunction', { partnerCampaignId: 'OFF' }, mehmet)).errorType, 'Conflict');
  });
});

describe('configuration records', () => {
  test('an administrator writes a new version of a record; members cannot', async () => {
    const data = JSON.stringify({ deliveryPrice: 400, deliveryPriceSameCity: 175 });
    const vars = { query: { id: 'khOrder' }, body: { data } };
    assert.equal(errorOf(await t.call('updateKovrelOrg', vars, ayse)).errorType, 'Unauthorized');
    // Everything but the id is valid here, so the refusal shows that a new version needs a record
    // that already exists.
    assert.equal(errorOf(await t.call('updateKovrelOrg', { ...vars, query: { id: 'unknown' } }, admin)).errorType, 'NotFound');
    const sk = await t.ok('updateKovrelOrg', vars, admin);
    // The answer is the sort key of the new version. Descending order with a limit of 1 finds it
    // only if that key sorts after the `VOCABULARY_VERSION` key under which the reference data
    // stored `khOrder`.
    const newest = t.graphql.query('Prop', { partition: 'khOrder', sortDirection: 'DESC', limit: 1 }).items[0];
    assert.deepEqual([newest.sk, JSON.parse(newest.data).deliveryPrice], [sk, 400]);
  });
});
