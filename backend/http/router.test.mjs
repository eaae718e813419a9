/*
 * Exercises the router over real HTTP, once through the whole stack for a browser preflight and
 * once through a bare server with a single echo route for the body limit. Both tests close their
 * server in a finally block, so a failed assertion does not leave it listening.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from '../server.mjs';

test('a browser preflight may send the Authorization header', async () => {
  const stack = await startStack({ quiet: true });
  try {
    const res = await fetch(`${stack.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    assert.equal(res.status, 204);
    assert.match(res.headers.get('access-control-allow-headers'), /authorization/i);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  } finally {
    await stack.close();
  }
});

test('a body over the limit gets its 413 answer', async () => {
  const { createRouter, readBody } = await import('./router.mjs');
  const http = await import('node:http');
  const router = createRouter();
  router.mount('/echo', async (req, res) => {
    const body = await readBody(req, 1024);
    res.end(String(body.length));
  });
  const server = http.createServer((req, res) => router.handle(req, res));
  // Port 0 lets the system pick a free port, read back from server.address() below.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const url = `http://127.0.0.1:${server.address().port}/echo`;
    // 200,000 bytes exceed the 1024 limit but stay below readBody's hard limit of 16 MiB, so the
    // body is drained and the 413 is sent on an open connection.
    const big = await fetch(url, { method: 'POST', body: 'x'.repeat(200_000) });
    assert.equal(big.status, 413);
    const small = await fetch(url, { method: 'POST', body: 'abc' });
    assert.equal(await small.text(), '3');
  } finally {
    server.close();
  }
});
