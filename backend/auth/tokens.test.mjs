/*
 * Tests signing and verification with key pairs held in memory. Every refusal is a `TokenError`,
 * so the cases tell the failed checks apart by message.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { TokenError, loadKeys, signToken, verifyToken } from './tokens.mjs';

const keys = loadKeys(null);
/**
 * A second pair has another `kid`, which is refused before any signature is computed.
 */
const other = loadKeys(null);

test('a signed token verifies and yields its claims', () => {
  const token = signToken(keys, { sub: 'u1', token_use: 'id', iss: 'me' }, 60);
  assert.equal(verifyToken(keys, token, { issuer: 'me', expectedUse: 'id' }).sub, 'u1');
});

test('bad tokens are refused', async (t) => {
  const good = signToken(keys, { sub: 'u1', token_use: 'id' }, 60);
  const [h, p, s] = good.split('.');
  // New claims under the old signature; the far expiry leaves the signature as the reason for
  // refusal.
  const tampered = `${h}.${Buffer.from(JSON.stringify({ sub: 'admin', token_use: 'id', exp: 9e9 })).toString('base64url')}.${s}`;
  // The expired token was signed 120 seconds ago for 60, so it ended a minute before the check.
  const cases = {
    missing: [undefined, /Missing/],
    malformed: ['abc', /Malformed/],
    'wrong key': [signToken(other, { sub: 'u1' }, 60), /not signed by this service/],
    tampered: [tampered, /signature is invalid/],
    expired: [signToken(keys, { sub: 'u1', token_use: 'id' }, 60, Date.now() - 120_000), /expired/],
    'wrong use': [signToken(keys, { sub: 'u1', token_use: 'access' }, 60), /not an id token/],
    'header only': [`${h}.${p}`, /Malformed/],
  };
  for (const [name, [token, message]] of Object.entries(cases)) {
    await t.test(name, () => {
      assert.throws(() => verifyToken(keys, token, { expectedUse: 'id' }), (e) => e instanceof TokenError && message.test(e.message));
    });
  }
});
