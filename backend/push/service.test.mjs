import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from '../server.mjs';
import { createPushStandIn } from './service.mjs';

describe('the push stand-in', () => {
  test('answers one ticket per message and refuses a message without a token', () => {
    const p = createPushStandIn();
    // The empty `to` fails on length and the missing one on type; neither is kept, so `sent()`
    // lists one push.
    const { data } = p.send([{ to: 'tok-a', title: 'T', body: 'B', data: { x: 1 } }, { to: '' }, { title: 'no one' }]);
    assert.deepEqual(data.map((d) => d.status), ['ok', 'error', 'error']);
    assert.deepEqual(p.sent().map((s) => [s.to, s.title, s.body, s.data]), [['tok-a', 'T', 'B', { x: 1 }]]);
  });

  let stack;
  before(async () => {
    stack = await startStack({ quiet: true });
  });
  after(() => stack.close());
  const receive = (body) =>
    fetch(`${stack.url}/push/device/receive`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(async (r) => ({ status: r.status, body: await r.json() }));

  test('hands a device only the pushes of its own token, newer than its cursor, waiting for them', async () => {
    const push = stack.ctx.services.push;
    push.send({ to: 'tok-a', title: 'eski', body: 'eski' });
    // An empty cursor returns no pushes, only the current position, so "eski" is skipped.
    const first = await receive({ token: 'tok-a', after: '' });
    assert.deepEqual(first.body.notifications, []);
    const waiting = receive({ token: 'tok-a', after: first.body.cursor });
    // If the cursor is n, "başkası" gets n+1 and "yeni" n+2; the token filter drops the first.
    setTimeout(() => {
      push.send({ to: 'tok-b', title: 'başkası', body: 'x' });
      push.send({ to: 'tok-a', title: 'yeni', body: 'merhaba', data: { itemChatId: 'c1' } });
    }, 50);
    const next = await waiting;
    assert.deepEqual(next.body.notifications.map((n) => [n.title, n.body, n.data]), [['yeni', 'merhaba', { itemChatId: 'c1' }]]);
    assert.ok(Number(next.body.cursor) > Number(first.body.cursor));
  });

  test('refuses a request without a token', async () => {
    assert.equal((await receive({ after: '' })).status, 400);
    // 500 characters exceed the limit of 200.
    assert.equal((await receive({ token: 'x'.repeat(500) })).status, 400);
  });
});
