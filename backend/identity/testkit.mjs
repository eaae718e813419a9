// Helpers of the identity service's tests.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { signToken } from '../auth/tokens.mjs';
import { createAccountStore } from './accounts.mjs';

/** Asserts the service's refusal: its type and, when given, its English text. */
export async function refused(promise, type, message) {
  await assert.rejects(promise, (e) => {
    assert.equal(e.name, type);
    if (message) assert.equal(e.message, message);
    return true;
  });
}

/**
 * An ID token the stack's services accept, of an account made for the test when
 * missing (sub "sub-<userId>", no usable password) and a fresh session of it.
 * `claims` adds to or replaces the token's claims.
 */
export function sessionToken(ctx, userId, { groups = [], ttl = 600, ...claims } = {}) {
  const identity = ctx.services.identity;
  const store = createAccountStore(ctx.db);
  const sub = claims.sub ?? `sub-${userId}`;
  const email = claims.email ?? `${userId}@example.test`;
  if (!store.bySub(sub)) {
    const free = !store.find(email);
    store.insert({
      sub,
      email: free ? email : `${sub}@accounts.example.test`,
      status: 'CONFIRMED',
      passwordHash: '-',
      srpSalt: '-',
      srpVerifier: '-',
      attributes: { email, email_verified: 'true', 'custom:user_id': userId },
      groups,
    }, Date.now());
  }
  const session = crypto.randomUUID();
  const authTime = Math.floor(Date.now() / 1000);
  store.putSession(session, sub, crypto.randomBytes(16).toString('hex'), authTime, Date.now() + ttl * 1000);
  return signToken(ctx.keys, {
    sub,
    'custom:user_id': userId,
    'cognito:groups': groups,
    token_use: 'id',
    iss: ctx.issuer,
    aud: identity.config.clientId,
    origin_jti: session,
    auth_time: authTime,
    email,
    ...claims,
  }, ttl);
}
