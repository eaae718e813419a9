/*
 * Checks the subscription channel end to end: clients open WebSockets to a running stack and start
 * subscriptions, then mutations or direct record writes make events that must reach the right
 * client or nobody. The first two groups share one stack, t, and alice's notification row, so
 * unread counts carry over from test to test. The last group runs its own stack with tight limits,
 * to reach them quickly. A test that writes first waits for start_ack, because an event published
 * earlier could find no subscription to go to.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { testStack } from './testkit.mjs';
import { createAccountStore } from '../identity/accounts.mjs';

/**
 * The delivery test compares this whole selection with deepEqual, so a field added here has to be
 * added there too. $userId is nullable so that a test can leave it out and ask for everybody's
 * notifications.
 */
const SUB = `subscription OnUpdateItemChatNotification($userId: String) {
  onUpdateItemChatNotification(userId: $userId) { id itemChatId userId text unreadMessagesCount updateType user { id email } }
}`;
const SEND = 'mutation Send($itemChatId: String, $text: String, $receiverId: String) { createItemMessageFunction(itemChatId: $itemChatId, text: $text, receiverId: $receiverId) { id status } }';

/**
 * Assigned in the before hook, hence still undefined while the describe bodies run; read it only
 * inside hooks, tests and functions they call.
 */
let t;
before(async () => {
  t = await testStack();
  const g = t.graphql;
  g.create('User', { id: 'alice', email: 'alice@example.test' });
  g.create('User', { id: 'bob', email: 'bob@example.test' });
  // The chat joins both members, and each gets one notification row that starts at 0 unread.
  g.create('ItemChat', { id: 'chat1', itemOwnerId: 'alice', interestedUserId: 'bob' });
  g.create('ItemChatNotification', { id: 'n-alice', itemChatId: 'chat1', userId: 'alice', unreadMessagesCount: 0 });
  g.create('ItemChatNotification', { id: 'n-bob', itemChatId: 'chat1', userId: 'bob', unreadMessagesCount: 0 });
  // While the stack serves no message function, one as small as the test needs: the receiver's side changes.
  if (!g.hasFunction('createItemMessageFunction')) g.registerFunction('createItemMessageFunction', ({ itemChatId, text, receiverId }, { caller }) => {
    // Chat and receiver together pick one row: chat1 with alice gives n-alice, so the sender's own
    // row n-bob stays untouched.
    const [mine] = g.query('ItemChatNotification', { index: 'ByItemChatUser', partition: itemChatId, sort: { eq: receiverId } }).items;
    // The count builds on the stored one: the first message to alice gives 0 + 1 = 1, the next 2.
    // A row without a count starts from 0.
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
    // A subprotocol name may not contain the "/" and "=" of plain base64, so the JSON header
    // travels as base64url.
    const header = (auth) => Buffer.from(JSON.stringify({ host: new URL(t.stack.url).host, Authorization: auth })).toString('base64url');
    const first = (auth) =>
      new Promise((resolve, reject) => {
        // Only the first "http" is replaced, which turns http into ws and would turn https into
        // wss.
        const ws = new WebSocket(`${t.stack.url.replace('http', 'ws')}/graphql/realtime`, ['graphql-ws', `header-${header(auth)}`]);
        ws.on('error', reject);
        // Sending has to wait for the open event, since ws throws while the socket is still
        // connecting.
        ws.on('open', () => ws.send(JSON.stringify({ type: 'connection_init' })));
        ws.on('message', (data) => {
          // Only the first message settles the promise, so a later one cannot change the result.
          resolve({ protocol: ws.protocol, type: JSON.parse(String(data)).type });
          ws.close();
        });
      });
    assert.deepEqual(await first(t.token('alice')), { protocol: 'graphql-ws', type: 'connection_ack' });
    // Even with a bad token the handshake succeeds and the subprotocol is agreed; the refusal
    // comes as a message, which a client can read.
    assert.deepEqual(await first('nonsense'), { protocol: 'graphql-ws', type: 'connection_error' });
  });

  test("one member's mutation reaches the other's subscription, and only the member it names", async () => {
    const alice = await t.connect(t.token('alice'));
    const bob = await t.connect(t.token('bob'));
    alice.start('a1', SUB, { userId: 'alice' });
    bob.start('b1', SUB, { userId: 'bob' });
    // Both acknowledgements must be in before the mutation. Without bob's, his later silence would
    // prove nothing.
    await alice.next((m) => m.id === 'a1' && m.type === 'start_ack');
    await bob.next((m) => m.id === 'b1' && m.type === 'start_ack');

    const { body } = await t.post(SEND, { itemChatId: 'chat1', text: 'Merhaba', receiverId: 'alice' }, t.token('bob'));
    assert.equal(body.data.createItemMessageFunction.status, 1);
    const event = await alice.next((m) => m.id === 'a1' && m.type === 'data');
    // The count of 1 relies on no earlier test having sent alice a message; a new test that does
    // so belongs after this one.
    assert.deepEqual(event.payload.data.onUpdateItemChatNotification, {
      id: 'n-alice',
      itemChatId: 'chat1',
      userId: 'alice',
      text: 'Merhaba',
      unreadMessagesCount: 1,
      updateType: '0',
      user: { id: 'alice', email: 'alice@example.test' },
    });
    // Passes only if the wait rejects, that is, if no data for b1 turns up within the limit given
    // as 300.
    await assert.rejects(bob.next((m) => m.id === 'b1' && m.type === 'data', 300));

    alice.send({ id: 'a1', type: 'stop' });
    await alice.next((m) => m.id === 'a1' && m.type === 'complete');
    // The same mutation as before, now after the stop is confirmed by "complete"; it still updates
    // n-alice but must not be delivered.
    await t.post(SEND, { itemChatId: 'chat1', text: 'Orada mısın?', receiverId: 'alice' }, t.token('bob'));
    // The data message taken earlier must not satisfy this wait, so it depends on next not handing
    // out the same message twice.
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
    // With no userId the subscription would cover every member, so it has to be refused just like
    // one that names somebody else.
    bob.start('y', SUB, {});
    assert.equal((await bob.next((m) => m.id === 'y')).type, 'error');
    // A start authorised by another token acts for that token's member.
    bob.start('z', SUB, { userId: 'alice' }, t.token('alice'));
    assert.equal((await bob.next((m) => m.id === 'z')).type, 'start_ack');
    bob.close();
  });

  // Each row holds a name, the raw message and a pattern for the error text. The first three fail
  // inside a start, the last on the message type itself.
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
      // A fresh subscription on the same socket shows that the error ended neither the connection
      // nor its message handling.
      c.start('ok', SUB, { userId: 'alice' });
      assert.equal((await c.next((m) => m.id === 'ok')).type, 'start_ack');
      c.close();
    });
  }
});

describe('a subscription lives as long as its session', () => {
  const message = (text) => t.post(SEND, { itemChatId: 'chat1', text, receiverId: 'alice' }, t.token('bob'));

  // The token is made by a function because t is not set yet when this table is built, and because
  // a lifetime of 1 should begin inside its test. The wait of 1100 ms then just outlasts it.
  for (const [name, token, end] of [
    ['a sign-out everywhere', () => t.token('alice'), () => createAccountStore(t.ctx.db).revokeAll('sub-alice')],
    ['an expired token', () => t.token('alice', { ttl: 1 }), () => new Promise((resolve) => setTimeout(resolve, 1100))],
  ]) {
    test(`after ${name} it ends with an error and delivers nothing more`, async () => {
      const auth = token();
      const alice = await t.connect(auth);
      alice.start('s', SUB, { userId: 'alice' });
      await alice.next((m) => m.id === 's' && m.type === 'start_ack');
      // This delivery proves the subscription worked before the session ended; otherwise the later
      // silence could have another cause.
      await message('Önce');
      await alice.next((m) => m.id === 's' && m.type === 'data');
      await end();
      // Another event is sent before the error is awaited, so the test does not demand that the
      // subscription ends without one.
      await message('Sonra');
      const ended = await alice.next((m) => m.id === 's' && m.type !== 'data');
      assert.equal(ended.type, 'error');
      assert.equal(ended.payload.errors[0].errorType, 'UnauthorizedException');
      // Counts over all messages received, so the one allowed is "Önce"; a delivered "Sonra" would
      // make it 2.
      assert.equal(alice.messages.filter((m) => m.type === 'data').length, 1);
      alice.close();
    });
  }
});

describe('bounds of a connection', () => {
  // A separate stack, because a 150 ms keep-alive and a 256 KiB buffer would disturb the other
  // groups.
  let s;
  before(async () => {
    s = await testStack({ tuning: { graphql: { keepAliveMs: 150, realtime: { bufferedBytes: 256 * 1024 } } } });
    s.graphql.create('User', { id: 'carol' });
    s.graphql.create('ItemChat', { id: 'chat2', itemOwnerId: 'carol', interestedUserId: 'dave' });
    s.graphql.create('ItemChatNotification', { id: 'n-carol', itemChatId: 'chat2', userId: 'carol', unreadMessagesCount: 0 });
  });
  after(() => s.close());
  // Resolves only once subscription "s" is acknowledged, so callers may write at once and already
  // have one subscription counted.
  const open = async (member = 'carol') => {
    const c = await s.connect(s.token(member));
    c.start('s', SUB, { userId: member });
    await c.next((m) => m.id === 's' && m.type === 'start_ack');
    return c;
  };
  const subscriptions = () => s.graphql.realtimeStats().subscriptions;
  // Polls up to 100 times, 20 ms apart, so for about two seconds. It answers the last check
  // instead of throwing, which leaves the assertion to the caller.
  const waitFor = async (check) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
    return check();
  };

  test('a connection holds at most 20 subscriptions', async () => {
    const c = await open();
    // open() already holds "s", so x1 to x19 fill the 20 places and x20 is the twenty-first.
    for (let i = 1; i <= 20; i++) c.start(`x${i}`, SUB, { userId: 'carol' });
    assert.equal((await c.next((m) => m.id === 'x19')).type, 'start_ack');
    const refused = await c.next((m) => m.id === 'x20');
    assert.equal(refused.type, 'error');
    assert.equal(refused.payload.errors[0].errorType, 'LimitExceededException');
    c.close();
  });

  test("an event's answer past the request limits ends the subscription with an error, not 6 MiB of data", async () => {
    s.graphql.transaction(() => {
      // Eight descriptions of 1 MiB each make 8 MiB, which is past the 6 MiB in the test's name.
      for (let i = 0; i < 8; i++) s.graphql.create('Item', { id: `heavy-${i}`, userId: 'carol', description: 'z'.repeat(1024 * 1024) });
    });
    const c = await open();
    c.start('heavy', 'subscription S($userId: String) { onUpdateItemChatNotification(userId: $userId) { id user { items { items { description } } } } }', { userId: 'carol' });
    await c.next((m) => m.id === 'heavy' && m.type === 'start_ack');
    // One update feeds both subscriptions: the small one must get its data although the answer for
    // "heavy" fails.
    s.graphql.update('ItemChatNotification', { id: 'n-carol', text: 'Selam' });
    assert.equal((await c.next((m) => m.id === 's' && m.type === 'data')).payload.data.onUpdateItemChatNotification.text, 'Selam');
    const heavy = await c.next((m) => m.id === 'heavy');
    assert.equal(heavy.type, 'error');
    assert.match(heavy.payload.errors[0].message, /answer is larger than/);
    c.close();
    s.graphql.transaction(() => {
      for (let i = 0; i < 8; i++) s.graphql.delete('Item', { id: `heavy-${i}` });
    });
  });

  test('a peer that stops reading is dropped once too much waits for it, or once it misses a keep-alive', async () => {
    // Closing is asynchronous, so the count must first fall to 0, or leftovers would upset the
    // totals below.
    assert.ok(await waitFor(() => subscriptions() === 0), 'the connections of the tests before are closed');
    const before = 0;
    const flooded = await open();
    // The updates below touch only carol's row, so nothing piles up for dave and just the missed
    // keep-alive can drop him.
    const frozen = await open('dave');
    assert.equal(subscriptions(), before + 2);
    // Pausing the underlying socket keeps ws from seeing any frames, pings included, so the client
    // neither reads nor answers while the connection stays open.
    flooded.ws._socket.pause();
    frozen.ws._socket.pause();
    // 40 texts of 200,000 characters come to about 8 MB, far above the 256 KiB bound, so that the
    // system's own socket buffers cannot hide the backlog.
    for (let i = 0; i < 40; i++) s.graphql.update('ItemChatNotification', { id: 'n-carol', text: `${i} ${'m'.repeat(200_000)}` });
    assert.ok(await waitFor(() => subscriptions() === before), `${subscriptions()} subscriptions left`);
    const { dropped } = s.graphql.realtimeStats();
    assert.ok(dropped.buffer >= 1 && dropped.keepAlive >= 1, JSON.stringify(dropped));
    // A paused socket cannot complete the closing handshake, so both are cut off directly.
    flooded.ws.terminate();
    frozen.ws.terminate();
  });
});
