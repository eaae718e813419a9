/*
 * Runs the analytics endpoint over HTTP and reads what it kept through the service's own
 * `events()`. It is one long test on one stack, so its steps depend on order: each builds on the
 * events left by the one before, until `clear()` empties the list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mount, KEPT_EVENTS } from './service.mjs';
import { startServices } from '../storage/testkit.mjs';

test('events, one or a batch, are taken with 202 and the last ones are kept; bad bodies are refused', async () => {
  const stack = await startServices({ analytics: mount });
  try {
    const post = (body) => fetch(`${stack.url}/analytics`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    const analytics = stack.ctx.services.analytics;
    const first = await post(JSON.stringify({ kind: 'event', name: 'add_item', params: { image_count: 2 } }));
    assert.equal(first.status, 202);
    assert.deepEqual(analytics.events(), [{ kind: 'event', name: 'add_item', params: { image_count: 2 } }]);

    // The batch's `appId` is copied onto each of its events; the slice skips the single event sent
    // before.
    const batch = await post(JSON.stringify({ appId: 'a1', events: [{ kind: 'screen_view' }, { kind: 'user_id', userId: 'u1' }] }));
    assert.equal(batch.status, 202);
    assert.deepEqual(analytics.events().slice(1), [
      { appId: 'a1', kind: 'screen_view' },
      { appId: 'a1', kind: 'user_id', userId: 'u1' },
    ]);

    // With the 3 events already kept, these 505 make 508, so the oldest 8 drop out and the last
    // one has n = 504.
    for (let i = 0; i < KEPT_EVENTS + 5; i++) await post(JSON.stringify({ kind: 'event', name: 'share', n: i }));
    const events = analytics.events();
    assert.equal(events.length, KEPT_EVENTS);
    assert.equal(events.at(-1).n, KEPT_EVENTS + 4);

    // Emptied first, so the final check proves that no refused request left an event behind, not
    // even the valid half of the mixed batch.
    analytics.clear();
    assert.equal((await post('not json')).status, 400);
    assert.equal((await post('[1,2]')).status, 400);
    assert.equal((await post(JSON.stringify({ events: [{ kind: 'event' }, 3] }))).status, 400);
    assert.equal((await post(JSON.stringify({ big: 'x'.repeat(300 * 1024) }))).status, 413);
    assert.equal((await fetch(`${stack.url}/analytics`)).status, 405);
    assert.deepEqual(analytics.events(), []);
  } finally {
    await stack.close();
  }
});
