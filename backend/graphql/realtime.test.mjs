import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { testStack } from './testkit.mjs';

const SUB = `subscription OnUpdateItemChatNotification($userId: String) {
  onUpdateItemChatNotification(userId: $userId) { id itemChatId userId text unreadMessagesCount updateType user { id email } }
}`;
const SEND = 'mutation Send($itemChatId: String, $text: String, $receiverId: String) { createItemMessageFunction(itemChatId: $itemChatId, text: $text, receiverId: $receiverId) { id status } }';

let t;
before(async () => {
  t = await testStack();
  const g = t.graphql;
  g.create('User', { id: 'alice', email: 'alice@example.test' });
  g.create('User', { id: 'bob', email: 'bob@example.test' });
  g.create('ItemChat', { id: 'chat1', itemOwnerId: 'alice', interestedUserId: 'bob' });
  g.create('ItemChatNotification', { id: 'n-alice', itemChatId: 'chat1', userId: 'alice', unreadMessagesCount: 0 });
  g.create('ItemChatNotification', { id: 'n-bob', itemChatId: 'chat1', userId: 'bob', unreadMessagesCount: 0 });
  // While the stack serves no message function, one as small as the test needs: the receiver's side changes.
  if (!g.hasFunction('createItemMessageFunction')) g.registerFunction('createItemMessageFunction', ({ itemChatId, text, receiverId }, { caller }) => {
    const [mine] = g.query('ItemChatNotification', { index: 'ByItemChatUser', partition: itemChatId, sort: { eq: receiverId } }).items;
    const updated = g.update('ItemChatNotification', { id: mine.id, text, otherUserId: caller.id, updateType: '0', unreadMessagesCount: (mine.unreadMessagesCount ?? 0) + 1 });
    return { id: `m-${updated.updatedAt}`, status: 1 };
  });
});
after(() => t.close());

describe('real-time channel', () => {
  test('acknowledges a connection with its timeout and refuses a bad token', async () => {
    const ok = await t.connect(t.token('alice'));
    assert.equal(ok.first.type, 'connection_ack');
    assert.equal(typeof ok.first.payload.connectionTimeoutMs, 'number');
    ok.close();
    const bad = await t.connect('nonsense');
    assert.equal(bad.first.type, 'connection_error');
    assert.equal(bad.first.payload.errors[0].errorType, 'UnauthorizedException');
  });

  test('takes the connection header from the subprotocol too, and answers "graphql-ws"', async () => {
    const header = (auth) => Buffer.from(JSON.stringify({ host: new URL(t.stack.url).host, Authorization: auth })).toString('base64url');
    const first = (auth) =>
      new Promise((resolve, reject) => {
        const ws = new WebSocket(`${t.stack.url.replace('http', 'ws')}/graphql/realtime`, ['graphql-ws', `header-${header(auth)}`]);
        ws.on('error', reject);
        ws.on('open', () => ws.send(JSON.stringify({ type: 'connection_init' })));
        ws.on('message', (data) => {
          resolve({ protocol: ws.protocol, type: JSON.parse(String(data)).type });
          ws.close();
        });
      });
    assert.deepEqual(await first(t.token('alice')), { protocol: 'graphql-ws', type: 'connection_ack' });
    assert.deepEqual(await first('nonsense'), { protocol: 'graphql-ws', type: 'connection_error' });
  });

  test("one member's mutation reaches the other's subscription, and only the member it names", async () => {
    const alice = await t.connect(t.token('alice'));
    const bob = await t.connect(t.token('bob'));
    alice.start('a1', SUB, { userId: 'alice' });
    bob.start('b1', SUB, { userId: 'bob' });
    await alice.next((m) => m.id === 'a1' && m.type === 'start_ack');
    await bob.next((m) => m.id === 'b1' && m.type === 'start_ack');

    const { body } = await t.post(SEND, { itemChatId: 'chat1', text: 'Merhaba', receiverId: 'alice' }, t.token('bob'));
    assert.equal(body.data.createItemMessageFunction.status, 1);
    const event = await alice.next((m) => m.id === 'a1' && m.type === 'data');
    assert.deepEqual(event.payload.data.onUpdateItemChatNotification, {
      id: 'n-alice',
      itemChatId: 'chat1',
      userId: 'alice',
      text: 'Merhaba',
      unreadMessagesCount: 1,
      updateType: '0',
      user: { id: 'alice', email: 'alice@example.test' },
    });
    await assert.rejects(bob.next((m) => m.id === 'b1' && m.type === 'data', 300));

    alice.send({ id: 'a1', type: 'stop' });
    await alice.next((m) => m.id === 'a1' && m.type === 'complete');
    await t.post(SEND, { itemChatId: 'chat1', text: 'Orada mısın?', receiverId: 'alice' }, t.token('bob'));
    await assert.rejects(alice.next((m) => m.id === 'a1' && m.type === 'data', 300));
    alice.close();
    bob.close();
  });

  test("refuses a subscription to another member's notifications, or to all of them", async () => {
    const bob = await t.connect(t.token('bob'));
    bob.start('x', SUB, { userId: 'alice' });
    const refused = await bob.next((m) => m.id === 'x');
    assert.equal(refused.type, 'error');
    assert.equal(refused.payload.errors[0].errorType, 'Unauthorized');
    bob.start('y', SUB, {});
    assert.equal((await bob.next((m) => m.id === 'y')).type, 'error');
    // A start authorised by another token acts for that token's member.
    bob.start('z', SUB, { userId: 'alice' }, t.token('alice'));
    assert.equal((await bob.next((m) => m.id === 'z')).type, 'start_ack');
    bob.close();
  });

  for (const [name, message, pattern] of [
    ['a query instead of a subscription', { id: 'q', type: 'start', payload: { data: JSON.stringify({ query: 'query { getItem(id: "a") { id } }' }) } }, /Only subscriptions/],
    ['a malformed document', { id: 'q', type: 'start', payload: { data: JSON.stringify({ query: 'subscription {' }) } }, /Syntax Error/],
    ['data that is no JSON', { id: 'q', type: 'start', payload: { data: '{' } }, /JSON text/],
    ['an unknown message type', { id: 'q', type: 'subscribe' }, /Unknown message type/],
  ]) {
    test(`answers an error for ${name}, and the connection keeps serving`, async () => {
      const c = await t.connect(t.token('alice'));
      c.send(message);
      const answer = await c.next((m) => m.type === 'error');
      assert.match(answer.payload.errors[0].message, pattern);
      c.start('ok', SUB, { userId: 'alice' });
      assert.equal((await c.next((m) => m.id === 'ok')).type, 'start_ack');
      c.close();
    });
  }
});
