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
