/*
 * Drives the listing workflow through its API, from saving a new record through an administrator's
 * decision to the owner's later update or unlisting, and checks what is stored after each step.
 * One stack is started before the tests and shared by them, so each test creates its own listing
 * and reads it back by id. Most checks compare two rows with the same id: ItemRepo, which holds
 * the working record as JSON together with its status, and Item, which exists only while the
 * listing is published. StatusUpdate rows supply the history of steps.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { errorOf, functionsStack } from './testkit.mjs';

/**
 * These are assigned in the before hook, which runs after the describe bodies have been evaluated.
 * Code that builds tests in a loop must therefore not touch them until a test is running.
 */
let t;
let ayse;
let mehmet;
let admin;
let operator;

before(async () => {
  t = await functionsStack();
  ({ mehmet, admin, operator } = t.members);
  ayse = t.token('ayse', { name: 'Ayşe', family_name: 'Demir' });
});
after(() => t.close());

/**
 * The data field of this row is a JSON string, so tests parse it before looking at listing fields.
 * Status, owner and unlist reason are read from the row itself.
 */
const repoOf = (id) => t.graphql.get('ItemRepo', { id });
/**
 * A null result is how the tests recognise a listing that is off the air.
 */
const itemOf = (id) => t.graphql.get('Item', { id });
const stepsOf = (id) => t.graphql.query('StatusUpdate', { index: 'rel_itemRepoStatusUpdatesId', partition: id }).items;
/**
 * Returns the first row with that status in query order, so it suits listings that reach the
 * status once.
 */
const stepTo = (id, status) => stepsOf(id).find((s) => s.status === status);

describe('create', () => {
  test('keeps the record with its id and the owner from the token, waiting for approval, not yet published', async () => {
    // The owner matches the token, so the save is accepted, but the identity, the user object and
    // the approved status are claims the caller may not make. The checks below expect a waiting
    // status and neither user nor currentStatus in the stored data.
    const sent = { ...t.record('product'), userId: 'ayse', userFedId: 'forged-identity', user: { id: 'ayse', email: 'x' }, currentStatus: '_80_APPROVED' };
    const { data: id, errors } = await t.save(sent, ayse);
    assert.equal(errors, undefined);
    const repo = repoOf(id);
    assert.equal(repo.currentStatus, '_40_NEW_WAITING_APPROVAL');
    assert.equal(repo.userId, 'ayse');
    const data = JSON.parse(repo.data);
    assert.equal(data.id, id);
    assert.equal(data.userId, 'ayse');
    assert.equal('user' in data || 'currentStatus' in data, false, 'only the listing record keys are kept');
    // Compares key order as well as presence, because parsing keeps the order in which the stored
    // JSON was written.
    assert.deepEqual(Object.keys(data).slice(0, 5), ['title', 'price', 'currency', 'description', 'condition']);
    assert.equal(itemOf(id), null);
    assert.deepEqual(stepsOf(id).map((s) => s.status), ['_40_NEW_WAITING_APPROVAL']);
    assert.equal(t.graphql.get('ViewCount', { id: repo.viewCountId }).count, 0);
  });

  test('a record naming another owner is refused', async () => {
    const r = await t.save({ ...t.record('product'), userId: 'mehmet' }, ayse);
    assert.equal(errorOf(r).errorType, 'Unauthorized');
  });

  // Wrapped in a function because t is still undefined while this describe body runs; the record
  // builders in the table below are functions for the same reason.
  const social = () => t.record('social');
  // The blanks around the first title matter: it has 10 characters as sent but 6 once trimmed, so
  // it is refused only if the outer blanks are not counted. Each pattern matches part of the
  // message, which ties the refusal to the intended rule and not to some other invalid field.
  for (const [name, rec, pattern] of [
    ['a title of 7 characters', () => t.record('product', { title: '  Gitar1  ' }), /Başlık en az 8/],
    ['a price of 0', () => t.record('product', { price: 0 }), /Fiyat/],
    ['a price given as text', () => t.record('product', { price: '100' }), /Fiyat/],
    ['an unknown condition', () => t.record('product', { condition: 'BROKEN' }), /durumu/],
    ['a level-3 category of another kind', () => ({ ...t.record('product'), cat3Id: social().cat3Id }), /cat3Id/],
    ['a path that stops above a category with children', () => ({ ...t.record('product'), cat5Id: undefined }), /cat5Id gerekli/],
    ['an unknown kind', () => t.record('product', { cat2Id: 'nope' }), /cat2Id/],
    ['two pictures on a social ad', () => t.record('social', { imageKeys: [t.picture(1, true), t.picture(2)] }), /1 resim/],
    ['a picture key with a folder', () => t.record('product', { imageKeys: ['../private/x_main.jpg'] }), /Resim adları/],
    ['a social ad without a city', () => t.record('social', { cityId: '' }), /Şehir/],
    ['seven keywords', () => t.record('social', { keywords: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] }), /Anahtar/],
    ['a phone of another form', () => t.record('product', { phone: '5321234567' }), /Telefon/],
  ]) {
    test(`refuses ${name}`, async () => {
      const r = await t.save(rec(), ayse);
      // The optional access lets a wrongly accepted record fail here with the whole response
      // printed, instead of with a TypeError.
      assert.equal(errorOf(r)?.errorType, 'ValidationError', JSON.stringify(r));
      assert.match(errorOf(r).message, pattern);
    });
  }

  test('handled-sale fields are an operator\'s, and the seller comes from the seller\'s listing', async () => {
    const kh = { kovrelProductType: 'KH', sellerItemId: 'x', sellerPaymentAmount: 10000, kovrelComment: 'Yerinde incelendi.' };
    // Expects Unauthorized even though sellerItemId is just 'x', so the role has to be checked
    // before the seller's listing is looked up.
    assert.equal(errorOf(await t.save(t.record('product', kh), ayse)).errorType, 'Unauthorized');
    const sellers = (await t.save(t.record('product'), mehmet)).data;
    // The product record is priced at 12500, so a seller payment of 20000 exceeds it and is
    // refused, while the 10000 in the next save fits.
    const over = await t.save(t.record('product', { ...kh, sellerItemId: sellers, sellerPaymentAmount: 20000 }), operator);
    assert.match(errorOf(over).message, /fiyatı aşmamalı/);
    const { data: id } = await t.save(t.record('product', { ...kh, sellerItemId: sellers }), operator);
    const repo = repoOf(id);
    // No sellerId was sent; 'mehmet' can only come from the owner of the listing named by
    // sellerItemId.
    assert.deepEqual([repo.kovrelProductType, repo.sellerItemId, repo.sellerPaymentAmount, repo.sellerId], ['KH', sellers, 10000, 'mehmet']);
  });

  test('a news item may have no city; an id without an action is refused', async () => {
    assert.equal((await t.save(t.record('news'), mehmet)).errors, undefined);
    assert.match(errorOf(await t.save({ ...t.record('news'), id: 'x' }, mehmet)).message, /userAction/);
  });
});

describe('moderation', () => {
  test('approval publishes the listing with the edited title; members cannot approve', async () => {
    const { data: id } = await t.save(t.record('product'), ayse);
    // The caller owns this listing, which shows that ownership gives no right to approve.
    const asMember = await t.save({ ...t.record('product'), id }, ayse, { approval: 1, comment: '' });
    assert.equal(errorOf(asMember).errorType, 'Unauthorized');
    // Adds the owner record and the status to the stored data, as extra keys that must not end up
    // in the listing record.
    const shown = { ...JSON.parse(repoOf(id).data), title: 'Fender Strat Gitar', user: { id: 'ayse', email: 'ayse@x' }, currentStatus: '_40_NEW_WAITING_APPROVAL' };
    const r = await t.save(shown, admin, { approval: 1, comment: '' });
    assert.equal(r.data, id);
    const repo = repoOf(id);
    assert.equal(repo.currentStatus, '_80_APPROVED');
    const data = JSON.parse(repo.data);
    assert.equal(data.title, 'Fender Strat Gitar');
    assert.equal('user' in data, false, 'the owner record is never stored in the listing record');
    const item = itemOf(id);
    // The published row shares viewCountId with the working record, so publishing keeps the
    // counter made at creation instead of starting another.
    assert.deepEqual(
      [item.title, item.price, item.userId, item.cat5Id, item.highlightType, item.sortOrder, item.viewCountId],
      ['Fender Strat Gitar', 12500, 'ayse', data.cat5Id, 'NONE', 0, repo.viewCountId],
    );
    assert.equal(stepTo(id, '_80_APPROVED').adminUserId, 'admin');
  });

  test('the administrator\'s title counts its blanks, as the moderation panel does', async () => {
    const { data: id } = await t.save(t.record('news'), mehmet);
    // Reads the stored record afresh on each call. The refused first attempt must leave the
    // listing waiting, or the second could not approve it.
    const approve = (title) => t.save({ ...JSON.parse(repoOf(id).data), title }, admin, { approval: 1, comment: '' });
    assert.match(errorOf(await approve('Konser!')).message, /en az 8/);
    // Two blanks and six letters make exactly 8, which passes, whereas the 7 characters of
    // 'Konser!' do not. The blanks are also published as typed, unlike a member's title, where
    // they do not count.
    assert.equal((await approve('  Konser')).errors, undefined);
    assert.equal(itemOf(id).title, '  Konser');
  });

  test('send back declines with the comment and takes the listing off the air', async () => {
    const id = await t.publishedListing('social', ayse, admin);
    const r = await t.save({ ...t.record('social'), id }, admin, { approval: 0, comment: 'Resim uygun değil' });
    assert.equal(r.errors, undefined);
    assert.equal(repoOf(id).currentStatus, '_60_DECLINED');
    assert.equal(itemOf(id), null);
    assert.equal(stepTo(id, '_60_DECLINED').comment, 'Resim uygun değil');
  });

  const STATUSES = ['_40_NEW_WAITING_APPROVAL', '_50_UPDATE_WAITING_APPROVAL', '_80_APPROVED', '_60_DECLINED', '_30_UPDATE_NO_APPROVAL_REQUIRED',
    '_70_ACTIVE', '_10_PASSIVE', '_20_SOLD', '_25_SOLD_KH', '_90_ORDER_IN_PROGRESS'];
  for (const status of STATUSES) {
    test(`a listing in ${status} can be approved and sent back, as the moderation list offers it`, async () => {
      const { data: id } = await t.save(t.record('product'), ayse);
      // Writes the status straight to the row, bypassing the workflow, so that every status can be
      // tried without the steps that normally lead to it.
      t.graphql.update('ItemRepo', { id, currentStatus: status });
      // A function, because the status sent must be the one stored at that moment; an outdated one
      // is answered with a conflict.
      const shown = () => ({ ...JSON.parse(repoOf(id).data), currentStatus: repoOf(id).currentStatus });
      assert.equal((await t.save(shown(), admin, { approval: 1, comment: '' })).errors, undefined);
      assert.equal(repoOf(id).currentStatus, '_80_APPROVED');
      assert.ok(itemOf(id));
      // The approval above moved the status to _80_APPROVED, so it is set back before the decline.
      // The Item row from that approval remains, which gives the decline something to remove.
      t.graphql.update('ItemRepo', { id, currentStatus: status });
      assert.equal((await t.save(shown(), admin, { approval: 0, comment: 'Eksik bilgi' })).errors, undefined);
      assert.equal(repoOf(id).currentStatus, '_60_DECLINED');
      assert.equal(itemOf(id), null);
    });
  }

  test('a listing another administrator has processed meanwhile is refused with its present status, unchanged', async () => {
    const { data: id } = await t.save(t.record('product'), ayse);
    // A snapshot taken while the listing was waiting. It is sent again after the approval, so its
    // status no longer matches the stored one.
    const seen = { ...JSON.parse(repoOf(id).data), currentStatus: '_40_NEW_WAITING_APPROVAL' };
    await t.ok('createUpdateItemFunction', { itemData: JSON.stringify(seen), approval: 1, comment: '' }, admin);
    // Counted after the successful approval, so the final comparison proves that the two late
    // decisions added no history rows.
    const steps = stepsOf(id).length;
    for (const approval of [1, 0]) {
      const late = await t.save({ ...seen, title: 'Başka Bir Başlık' }, admin, { approval, comment: '' });
      assert.equal(errorOf(late)?.errorType, 'Conflict');
      assert.match(errorOf(late).message, /başka bir yönetici.*_80_APPROVED/);
    }
    assert.equal(repoOf(id).currentStatus, '_80_APPROVED');
    assert.equal(itemOf(id).title, 'Fender Stratocaster USA');
    assert.equal(stepsOf(id).length, steps);
  });
});

describe('update and unlist', () => {
  test('a price change stays on the air; a new title waits for approval while the approved version stays', async () => {
    const id = await t.publishedListing('product', ayse, admin);
    // Reads the record again at each use, so every update builds on the previous one: the title
    // change below already carries the price of 11000.
    const stored = () => JSON.parse(repoOf(id).data);
    await t.ok('createUpdateItemFunction', { itemData: JSON.stringify({ ...stored(), price: 11000, currentStatus: '_80_APPROVED' }), userAction: 'UPDATE' }, ayse);
    assert.equal(repoOf(id).currentStatus, '_30_UPDATE_NO_APPROVAL_REQUIRED');
    assert.equal(itemOf(id).price, 11000);
    await t.ok('createUpdateItemFunction', { itemData: JSON.stringify({ ...stored(), title: 'Fender Stratocaster 1974' }), userAction: 'UPDATE' }, ayse);
    assert.equal(repoOf(id).currentStatus, '_50_UPDATE_WAITING_APPROVAL');
    // The two rows differ on purpose here: visitors keep seeing the approved title while the
    // working record holds the new one until an administrator decides.
    assert.equal(itemOf(id).title, 'Fender Stratocaster USA');
    assert.equal(stored().title, 'Fender Stratocaster 1974');
    const other = await t.save({ ...stored() }, mehmet, { userAction: 'UPDATE' });
    assert.equal(errorOf(other).errorType, 'Unauthorized');
  });

  test('an update of a listing that was never approved stays new', async () => {
    const { data: id } = await t.save(t.record('news'), mehmet);
    // Sending it back first leaves the listing declined without ever having been approved, which
    // is why the update returns it to _40_NEW_WAITING_APPROVAL and not to
    // _50_UPDATE_WAITING_APPROVAL.
    await t.save({ ...t.record('news'), id }, admin, { approval: 0, comment: '' });
    await t.ok('createUpdateItemFunction', { itemData: JSON.stringify({ ...t.record('news', { title: 'Yeni albümümüz yayında' }), id }), userAction: 'UPDATE' }, mehmet);
    assert.equal(repoOf(id).currentStatus, '_40_NEW_WAITING_APPROVAL');
  });

  // The resulting status follows the reason, not only the kind: two products end differently, as
  // sold for SOLD_HERE_SHIPPED and as passive for MOVED_TO_KOVREL_HANDLED.
  for (const [reason, kind, status] of [
    ['SOLD_HERE_SHIPPED', 'product', '_20_SOLD'],
    ['MOVED_TO_KOVREL_HANDLED', 'product', '_10_PASSIVE'],
    ['FOUND_HERE', 'social', '_10_PASSIVE'],
    ['CANCELLED', 'news', '_10_PASSIVE'],
  ]) {
    test(`unlisting a ${kind} for ${reason} sets ${status} and takes it off the air`, async () => {
      const id = await t.publishedListing(kind, ayse, admin);
      const shown = { ...JSON.parse(repoOf(id).data), currentStatus: '_80_APPROVED', promotionId: '' };
      await t.ok('createUpdateItemFunction', { itemData: JSON.stringify(shown), userAction: 'UNLIST', unlistReason: reason }, ayse);
      const repo = repoOf(id);
      assert.deepEqual([repo.currentStatus, repo.unlistReason], [status, reason]);
      assert.equal(itemOf(id), null);
    });
  }

  test('a reason of another kind, an unknown reason and another member\'s listing are refused', async () => {
    const id = await t.publishedListing('product', ayse, admin);
    const shown = JSON.stringify(JSON.parse(repoOf(id).data));
    // The first two rows come from the owner, so only the reason can fail; the third expects
    // Unauthorized because the caller is not the owner.
    for (const [auth, reason, type] of [[ayse, 'PAST', 'ValidationError'], [ayse, 'LOST', 'ValidationError'], [mehmet, 'CANCELLED', 'Unauthorized']]) {
      const r = await t.call('createUpdateItemFunction', { itemData: shown, userAction: 'UNLIST', unlistReason: reason }, auth);
      assert.equal(errorOf(r)?.errorType, type, reason);
    }
    // Checked once after all three attempts, since any of them taking effect would have changed
    // the status.
    assert.equal(repoOf(id).currentStatus, '_80_APPROVED');
  });
});
