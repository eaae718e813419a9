// npm test's own port: a free one when no endpoint is given, the given ones otherwise.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { freePortEndpoints } from '../e2e/lib/stack.mjs';

test('with no endpoint setting, every local endpoint moves to one free port', async () => {
  const env = await freePortEndpoints({});
  const port = env.KOVREL_STACK_PORT;
  assert.match(port, /^\d+$/);
  for (const key of ['KOVREL_GRAPHQL_ENDPOINT', 'KOVREL_USER_POOL_ENDPOINT', 'KOVREL_STORAGE_ENDPOINT', 'KOVREL_MAKER_WEB_URL']) {
    assert.equal(new URL(env[key]).port, port, key);
  }
  assert.equal(new URL(env.KOVREL_GRAPHQL_ENDPOINT).pathname, '/graphql');
  // The port is usable: nothing listens there.
  await new Promise((resolve, reject) => {
    const s = net.createServer().once('error', reject).listen(Number(port), '127.0.0.1', () => s.close(resolve));
  });
});

for (const given of [{ KOVREL_GRAPHQL_ENDPOINT: 'http://127.0.0.1:4319/graphql' }, { KOVREL_STACK_PORT: '4319' }, { KOVREL_STORAGE_ENDPOINT: '' }]) {
  test(`a given endpoint setting is honoured: ${Object.keys(given)[0]}`, async () => {
    assert.deepEqual(await freePortEndpoints(given), {});
  });
}
