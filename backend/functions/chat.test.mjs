/*
 * Drives the message function with real calls and checks three outcomes: the answer, the stored
 * chat records, and what reaches subscribers and the push service. One stack, one set of members
 * and one published listing serve all the tests, so records, unread counts, app states and pushes
 * carry over from test to test. The order therefore matters: the first test of "messages" opens
 * the chat that the rest of that block writes to, and later unread counts build on earlier ones.
 * Refusals show up in two ways, as an error entry or as a status other than 1 in a normal answer.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SUBSCRIPTION, errorOf, functionsStack } from './testkit.mjs';

/**
 * Filled in by the before hook, so code outside a running test or hook still sees undefined here.
 */
let t;
let ayse;
let mehmet;
let zeynep;
let admin;
let listing;

before(async () => {
  t = await functionsStack();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ ayse, mehmet, zeynep, admin } = t.members);
  // Owned by ayse and published with admin's help, which makes ayse the only valid receiver of a
  // first message about it.
  listing = await t.publishedListing('product', ayse, admin);
});
after(() => t.close());

const send = (vars, auth) => t.call('createItemMessageFunction', vars, auth);
/**
 * One participant's own record of a chat, read straight from the store by chat and user id;
 * undefined if that user has none.
 */
const sideOf = (chatId, userId) =>
  t.graphql.query('ItemChatNotification', { index: 'itemChatNotificationsByItemChatUser', partition: chatId, sort: { eq: userId } }).items[0];

/**
 * Resolves only once the server has acknowledged the subscription. A message sent before that
 * could be missed, and the waiting test would fail for the wrong reason. The caller closes conn.
 */
async function subscribed(auth, userId, id = 's1') {
  const conn = await t.connect(auth);
  conn.start(id, SUBSCRIPTION, { userId });
  await conn.next((m) => m.id === id && m.type === 'start_ack');
  return { conn, event: (ms) => conn.next((m) => m.id === id && m.type === 'data', ms).then((m) => m.payload.data.onUpdateItemChatNotification) };
}

describe('messages', () => {
  // Set by the first test and read by those after it, so they cannot run alone or in another
  // order.
  let chatId;

  test('a first message opens the chat with one record per participant and reaches only the owner', async () => {
    const owner = await subscribed(ayse, 'ayse');
    const sender = await subscribed(mehmet, 'mehmet');
    const r = await send({ text: 'Merhaba, gitar duruyor mu?', itemId: listing, receiverId: 'ayse' }, mehmet);
    assert.equal(r.errors, undefined);
    const { id, itemChatId, dateStr, status, itemAvailable, itemTitle } = r.data;
    assert.deepEqual([status, itemAvailable, itemTitle], [1, true, 'Fender Stratocaster USA']);
    chatId = itemChatId;
    const chat = t.graphql.get('ItemChat', { id: chatId });
    assert.deepEqual([chat.itemId, chat.itemOwnerId, chat.interestedUserId], [listing, 'ayse', 'mehmet']);
    const message = t.graphql.get('ItemChatMessage', { id });
    assert.equal(message.createdAt, dateStr);
    const event = await owner.event();
    // The record's id cannot be known in advance, so it is blanked on both sides; every other
    // field must match exactly, and an extra field fails the test too.
    assert.deepEqual(
      { ...event, id: undefined },
      {
        id: undefined,
        itemChatMessageId: id,
        itemChatId: chatId,
        userId: 'ayse',
        otherUserId: 'mehmet',
        text: 'Merhaba, gitar duruyor mu?',
        itemTitle: 'Fender Stratocaster USA',
        unreadMessagesCount: 1,
        otherFetchedAt: null,
        otherReadAt: null,
        updateType: '0',
        updatedAt: dateStr,
        lastMessageAt: dateStr,
      },
    );
    // Silence is proved by a timeout: the wait must reject after 300 ms. The owner's event has
    // already arrived by then, so the message has been delivered where it should be.
    await assert.rejects(sender.event(300), /no such message/);
    assert.deepEqual([sideOf(chatId, 'mehmet').lastMessageAt, sideOf(chatId, 'mehmet').unreadMessagesCount], [dateStr, 0]);
    owner.conn.close();
    sender.conn.close();
  });

  test('a second first message of the same member goes into the same chat; messages count unread', async () => {
    const again = await send({ text: 'Pazarlık olur mu?', itemId: listing, receiverId: 'ayse' }, mehmet);
    assert.equal(again.data.itemChatId, chatId);
    const answer = await send({ text: 'Olur.', itemChatId: chatId }, ayse);
    assert.equal(answer.data.status, 1);
    // Ayse has two unread messages, the opening one and this test's first; mehmet has one, the
    // answer. Writing does not raise the writer's own count.
    assert.deepEqual([sideOf(chatId, 'ayse').unreadMessagesCount, sideOf(chatId, 'mehmet').unreadMessagesCount], [2, 1]);
  });

  test('a reset answers the count before it, sets 0 and tells the sender the messages were read', async () => {
    const owner = await subscribed(ayse, 'ayse');
    const sender = await subscribed(mehmet, 'mehmet');
    const r = await send({ itemChatId: chatId, resetUnreadMessages: 1 }, ayse);
    // The 2 was left by the previous test: the answer gives the old count while the stored one is
    // already 0.
    assert.equal(r.data.unreadMessageCountBeforeReset, 2);
    assert.equal(sideOf(chatId, 'ayse').unreadMessagesCount, 0);
    const read = await sender.event();
    assert.equal(read.updateType, '1');
    assert.ok(read.otherReadAt > sideOf(chatId, 'mehmet').lastMessageAt);
    // Nothing unread: nothing to tell.
    assert.equal((await send({ itemChatId: chatId, resetUnreadMessages: 1 }, ayse)).data.unreadMessageCountBeforeReset, 0);
    // The second reset found a count of 0, so neither side may get an event, not even the owner
    // who asked for it.
    await assert.rejects(sender.event(300), /no such message/);
    await assert.rejects(owner.event(300), /no such message/);
    owner.conn.close();
    sender.conn.close();
  });

  test('receipts reach the other participant as "1" with the fetched and read times', async () => {
    const sender = await subscribed(mehmet, 'mehmet');
    // Kind 1 reports messages as fetched, kind 2 as read; both arrive at the other side with
    // updateType "1", told apart only by which time has moved.
    await send({ itemChatId: chatId, deliveryNotification: 1 }, ayse);
    const fetched = await sender.event();
    assert.equal(fetched.updateType, '1');
    assert.ok(fetched.otherFetchedAt > sideOf(chatId, 'mehmet').lastMessageAt);
    // A fetched receipt leaves the read time where it was.
    assert.ok(fetched.otherReadAt < fetched.otherFetchedAt);
    await send({ itemChatId: chatId, deliveryNotification: 2 }, ayse);
    const read = await sender.event();
    // Equality is allowed, since two receipts in quick succession may carry the same time.
    assert.ok(read.otherReadAt >= fetched.otherFetchedAt);
    sender.conn.close();
  });

  test('a read receipt clears the reader\'s unread count; a fetched one keeps it', async () => {
    await send({ text: 'Hâlâ satılık mı?', itemChatId: chatId }, mehmet);
    await send({ itemChatId: chatId, deliveryNotification: 1 }, ayse);
    // Earlier tests left the count at 0, so the 1 is the message just sent, untouched by the
    // fetched receipt.
    assert.equal(sideOf(chatId, 'ayse').unreadMessagesCount, 1);
    await send({ itemChatId: chatId, deliveryNotification: 2 }, ayse);
    assert.equal(sideOf(chatId, 'ayse').unreadMessagesCount, 0);
  });

  // The variables and the caller are wrapped in functions because this table is built while the
  // tests are being registered, when chatId has no value yet; each test calls them when it runs.
  for (const [name, vars, auth, pattern] of [
    ['a member of no part in the chat', () => ({ text: 'Selam', itemChatId: chatId }), () => zeynep, /katılmıyorsunuz/],
    ['an empty text', () => ({ text: '  ', itemChatId: chatId }), () => mehmet, /boş/],
    ['a text of invisible characters only', () => ({ text: '\u200B\u200C\u200D\u2060\uFEFF \u3164', itemChatId: chatId }), () => mehmet, /boş/],
    ['a first message to someone other than the owner', () => ({ text: 'Selam', itemId: listing, receiverId: 'mehmet' }), () => zeynep, /sahibine/],
    ['the owner opening a chat on their own listing', () => ({ text: 'Selam', itemId: listing, receiverId: 'ayse' }), () => ayse, /Kendi ilanınız/],
    ['a listing that is not published', () => ({ text: 'Selam', itemId: 'nope', receiverId: 'ayse' }), () => zeynep, /İlan bulunamadı/],
    ['a receipt of an unknown kind', () => ({ itemChatId: chatId, deliveryNotification: 3 }), () => mehmet, /deliveryNotification/],
  ]) {
    test(`refuses ${name}`, async () => {
      const r = await send(vars(), auth());
      // If there is no error to read, the empty string matches none of the patterns, so a call
      // that wrongly succeeds fails here with a clear assertion.
      assert.match(errorOf(r)?.message ?? '', pattern);
    });
  }
});

describe('blocks and left members', () => {
  test('a sender who blocked the receiver gets 2, a blocked sender 3, and nothing is stored', async () => {
    const chat = (await send({ text: 'İlk mesaj', itemId: listing, receiverId: 'ayse' }, zeynep)).data.itemChatId;
    const block = t.graphql.create('BlockedUser', { userId: 'zeynep', blockedUserId: 'ayse' });
    // This local count hides the imported before hook within the test. It is taken after the
    // opening message, so the three refused sends below must leave it unchanged.
    const before = t.graphql.query('ItemChatMessage', { index: 'itemChatMessagesByItemChatCreatedAt', partition: chat }).items.length;
    assert.equal((await send({ text: 'x', itemChatId: chat }, zeynep)).data.status, 2);
    // The first block has to go before the reverse one is made, so that the 3 can only come from
    // ayse's block on zeynep.
    t.graphql.delete('BlockedUser', { id: block.id });
    t.graphql.create('BlockedUser', { userId: 'ayse', blockedUserId: 'zeynep' });
    assert.equal((await send({ text: 'x', itemChatId: chat }, zeynep)).data.status, 3);
    // The same block seen from the other side: ayse is now the sender who blocked the receiver,
    // hence 2 and not 3.
    const r = await send({ text: 'x', itemChatId: chat }, ayse);
    assert.equal(r.data.status, 2);
    assert.equal(t.graphql.query('ItemChatMessage', { index: 'itemChatMessagesByItemChatCreatedAt', partition: chat }).items.length, before);
  });

  test('a message to a member who left is not sent', async () => {
    const other = await t.publishedListing('social', t.token('selin'), admin);
    // Written straight to the record after the listing was published, so the send meets a listing
    // whose owner is REMOVED. The answer is the same 3 a blocked sender gets, not an error.
    t.graphql.update('User', { id: 'selin', status: 'REMOVED' });
    assert.equal((await send({ text: 'Merhaba', itemId: other, receiverId: 'selin' }, mehmet)).data.status, 3);
  });

  test("an administrator writes to the owner of a listing in moderation", async () => {
    const { data: waiting } = await t.save(t.record('news'), ayse);
    // A newly saved listing waits for approval and has no published record, so itemAvailable is
    // false, yet the administrator can open a chat about it. The same first message from zeynep
    // below is refused as listing not found.
    const r = await send({ text: 'İlanınız onaylanmadı.', itemId: waiting, receiverId: 'ayse' }, admin);
    assert.deepEqual([r.data.status, r.data.itemAvailable], [1, false]);
    assert.equal(t.graphql.get('ItemChat', { id: r.data.itemChatId }).interestedUserId, 'admin');
    const member = await send({ text: 'Merhaba', itemId: waiting, receiverId: 'ayse' }, zeynep);
    assert.match(errorOf(member).message, /İlan bulunamadı/);
  });
});

describe('pushes of new messages', () => {
  // The list of sent pushes grows over the whole run, so tests compare against its length at their
  // start instead of expecting it to be empty.
  const pushes = () => t.ctx.services.push.sent();
  const setState = (userId, appState) => t.graphql.update('UserAppState', { user_id: userId, appState });

  test('go to the recipient\'s token only while the recipient\'s app is not in front, naming the recipient', async () => {
    t.graphql.update('User', { id: 'ayse', expoPushToken: 'tok-ayse' });
    setState('ayse', 'ACTIVE');
    const before = pushes().length;
    const first = await send({ text: 'Öndeyken', itemId: listing, receiverId: 'ayse' }, mehmet);
    assert.equal(first.data.status, 1);
    assert.equal(pushes().length, before);

    setState('ayse', 'NOT_ACTIVE');
    const second = await send({ text: 'Arkadayken', itemChatId: first.data.itemChatId }, mehmet);
    const [push] = pushes().slice(before);
    assert.deepEqual(
      { to: push.to, title: push.title, body: push.body, data: push.data },
      {
        to: 'tok-ayse',
        title: 'Fender Stratocaster USA',
        body: 'Arkadayken',
        data: {
          id: sideOf(first.data.itemChatId, 'ayse').id,
          itemChatMessageId: second.data.id,
          itemChatId: first.data.itemChatId,
          itemTitle: 'Fender Stratocaster USA',
          updatedAt: second.data.dateStr,
          senderId: 'mehmet',
          receiverId: 'ayse',
        },
      },
    );
  });

  test('no push without a token, and none for a refused message', async () => {
    const before = pushes().length;
    // The app state is still NOT_ACTIVE from the test before, so only the missing token can hold
    // back this push. The token is then restored, leaving the block as the only cause for the
    // second message.
    t.graphql.update('User', { id: 'ayse', expoPushToken: '' });
    assert.equal((await send({ text: 'Belirteç yok', itemId: listing, receiverId: 'ayse' }, mehmet)).data.status, 1);
    t.graphql.update('User', { id: 'ayse', expoPushToken: 'tok-ayse' });
    const block = t.graphql.create('BlockedUser', { userId: 'ayse', blockedUserId: 'mehmet' });
    assert.equal((await send({ text: 'Engelli', itemId: listing, receiverId: 'ayse' }, mehmet)).data.status, 3);
    t.graphql.delete('BlockedUser', { id: block.id });
    assert.equal(pushes().length, before);
  });
});

describe('how often a member may write', () => {
  test('a burst of 200 messages is cut off with a throttling refusal; other members and reads go on', async () => {
    // A member used in no other test, so the burst uses up nobody else's allowance.
    const fast = t.token('hizli');
    const { itemChatId } = (await send({ text: 'Selam', itemId: listing, receiverId: 'ayse' }, fast)).data;
    const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => send({ text: `Mesaj ${i}`, itemChatId }, fast)));
    const refused = answers.filter((r) => r.errors);
    // Bounds instead of an exact number: at least 60 refused and at least 100 accepted means that
    // 100 to 140 of the 200 may pass, which leaves room for timing.
    assert.ok(refused.length >= 60, `${refused.length} refused`);
    assert.ok(answers.length - refused.length >= 100, `${answers.length - refused.length} accepted`);
    // Comparing sets proves that every refusal is of this one type; a single different error would
    // add a second entry.
    assert.deepEqual(new Set(refused.map((r) => errorOf(r).errorType)), new Set(['TooManyRequestsException']));
    assert.equal((await send({ text: 'Buradayım', itemChatId }, ayse)).errors, undefined);
    const read = await t.post('query Q($id: ID!) { getItemChat(id: $id) { id } }', { id: itemChatId }, fast);
    assert.equal(read.body.data.getItemChat.id, itemChatId);
  });
});
