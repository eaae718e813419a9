// Signed JWTs (RS256) of the local identity service and their verification.
// The key pair lives in the data folder so tokens survive a restart.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const b64url = (buf) => Buffer.from(buf).toString('base64url');
const fromB64url = (text) => Buffer.from(text, 'base64url');

export class TokenError extends Error {
  constructor(message) {
    super(message);
    this.name = 'TokenError';
  }
}

/** Loads the key pair from `dataDir` (or memory when null), creating it the first time. */
export function loadKeys(dataDir) {
  const file = dataDir ? path.join(dataDir, 'jwt-key.pem') : null;
  let privatePem;
  if (file && fs.existsSync(file)) {
    privatePem = fs.readFileSync(file, 'utf8');
  } else {
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' });
    if (file) fs.writeFileSync(file, privatePem, { mode: 0o600 });
  }
  const privateKey = crypto.createPrivateKey(privatePem);
  const publicKey = crypto.createPublicKey(privateKey);
  const jwk = publicKey.export({ format: 'jwk' });
  const kid = crypto.createHash('sha256').update(jwk.n).digest('base64url').slice(0, 16);
  return { privateKey, publicKey, kid, jwks: { keys: [{ ...jwk, kid, alg: 'RS256', use: 'sig' }] } };
}

/** Signs `claims` with an expiry `ttlSeconds` from now. */
export function signToken(keys, claims, ttlSeconds, now = Date.now()) {
  const iat = Math.floor(now / 1000);
  const header = { alg: 'RS256', typ: 'JWT', kid: keys.kid };
  const payload = { ...claims, iat, exp: iat + ttlSeconds };
  const body = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(payload))}`;
  const signature = crypto.sign('RSA-SHA256', Buffer.from(body), keys.privateKey);
  return `${body}.${b64url(signature)}`;
}

/**
 * Verifies a compact JWT against the key set; returns its claims.
 * `expectedUse` is "id" or "access" (the `token_use` claim).
 */
export function verifyToken(keys, token, { issuer, expectedUse, now = Date.now() } = {}) {
  if (typeof token !== 'string' || token.length > 8192) throw new TokenError('Missing or malformed token');
  const parts = token.replace(/^Bearer\s+/i, '').split('.');
  if (parts.length !== 3) throw new TokenError('Malformed token');
  let header;
  let payload;
  try {
    header = JSON.parse(fromB64url(parts[0]).toString('utf8'));
    payload = JSON.parse(fromB64url(parts[1]).toString('utf8'));
  } catch {
    throw new TokenError('Malformed token');
  }
  if (header.alg !== 'RS256' || header.kid !== keys.kid) throw new TokenError('Token is not signed by this service');
  const ok = crypto.verify(
    'RSA-SHA256',
    Buffer.from(`${parts[0]}.${parts[1]}`),
    keys.publicKey,
    fromB64url(parts[2]),
  );
  if (!ok) throw new TokenError('Token signature is invalid');
  if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now) throw new TokenError('Token has expired');
  if (issuer && payload.iss !== issuer) throw new TokenError('Token issuer is not accepted');
  if (expectedUse && payload.token_use !== expectedUse) throw new TokenError(`Token is not an ${expectedUse} token`);
  return payload;
}
