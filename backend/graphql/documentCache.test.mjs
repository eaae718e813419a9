// The executor's cache of parsed documents is bounded by bytes, whatever the
// number of documents, and still answers the documents used most recently.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSchema } from 'graphql';
import { createExecutor } from './executor.mjs';
import { createDocumentCache } from './documentCache.mjs';

const schema = buildSchema('type Query { hello: String }');

test('large distinct documents never hold more than the byte bound', async () => {
  const cacheBytes = 4 * 1024 * 1024;
  const executor = createExecutor(schema, () => {}, { cacheBytes });
  // The padding is a GraphQL comment ended by the newline, so each document differs in text yet
  // runs the same query. One entry costs about 902 KiB, so four fit in 4 MiB.
  const padding = '#'.repeat(900 * 1024);
  for (let i = 0; i < 60; i += 1) {
    const answer = await executor.run({ query: `${padding}${i}\n{ hello }` }, {});
    assert.equal(answer.errors, undefined);
  }
  const { bytes, entries } = executor.cacheStats();
  assert.ok(bytes <= cacheBytes, `${bytes} bytes cached`);
  assert.ok(entries >= 1 && entries < 60);
});

test('the most recently used documents stay; the oldest go first; an oversized one is not kept', () => {
  // The bound is 12288 bytes and each text costs 1500 + 2048 = 3548, so three entries take 10644
  // and a fourth would reach 14192.
  const cache = createDocumentCache({ maxBytes: 3 * 4096 });
  const doc = (name) => ({ name });
  const text = (c) => c.repeat(1500);
  cache.set(text('a'), doc('a'));
  cache.set(text('b'), doc('b'));
  cache.set(text('c'), doc('c'));
  // This read makes a the most recently used, leaving b as the oldest when d needs room.
  assert.deepEqual(cache.get(text('a')), doc('a'));
  cache.set(text('d'), doc('d'));
  assert.equal(cache.get(text('b')), undefined);
  for (const c of ['a', 'c', 'd']) assert.deepEqual(cache.get(text(c)), doc(c));
  // At 22048 bytes it exceeds the whole bound, so set ignores it and evicts nothing.
  cache.set('x'.repeat(20000), doc('x'));
  assert.equal(cache.get('x'.repeat(20000)), undefined);
  assert.equal(cache.stats().entries, 3);
});
