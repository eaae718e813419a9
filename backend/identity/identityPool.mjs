// The identity pool: one identity id per account, and temporary credentials
// for it in exchange for a valid ID token of the user pool. Other local
// services check request signatures with the credentials found here.
import crypto from 'node:crypto';
import { verifyToken, TokenError } from '../auth/tokens.mjs';
import { E, invalidParameter } from './errors.mjs';
import { MEMBER_ID } from './attributes.mjs';

const CREDENTIALS_TTL_SECONDS = 3600;
const KEY_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * "ASIA" and 16 random characters, 20 in all. 256 is a multiple of 32, so the remainder favours no
 * character; byte 37 gives index 5, "F".
 */
function accessKeyId() {
  const bytes = crypto.randomBytes(16);
  let out = 'ASIA';
  for (const byte of bytes) out += KEY_ID_ALPHABET[byte % 32];
  return out;
}

export function createIdentityPool({ store, secrets, keys, issuer, config, userPool, log, now = Date.now }) {
  const provider = issuer.replace(/^\w+:\/\//, '');

  // The lookup and the insert run without an await between them, so no other request of this
  // process can slip in and create a second id.
  function identityFor(sub) {
    let id = store.identityOfSub(sub);
    if (!id) {
      id = `${config.region}:${crypto.randomUUID()}`;
      store.putIdentity(id, sub);
      log(`identity ${id} created for account ${sub}`);
    }
    return id;
  }

  /** The account whose ID token the logins carry. */
  function signedInSub(logins) {
    // Logins that are missing or not an object count as none, which is answered as guest access.
    const entries = logins && typeof logins === 'object' ? Object.entries(logins) : [];
    if (entries.length === 0) throw E.guestAccess();
    if (entries.length !== 1 || entries[0][0] !== provider) throw E.invalidLogin();
    let claims;
    try {
      claims = verifyToken(keys, entries[0][1], { issuer, expectedUse: 'id', now: now() });
    } catch (e) {
      // Expiry is recognised by the wording of the TokenError, so rewording that message would
      // turn this answer into the general refusal.
      if (e instanceof TokenError && /expired/i.test(e.message)) throw E.loginExpired();
      throw E.invalidLogin();
    }
    // A good signature is not enough: the token must be meant for this app client, and the user
    // pool must still hold it active. This stops an ID token after its sign-in is revoked, before
    // it expires.
    if (claims.aud !== config.userPoolClientId || !userPool.isTokenActive(claims)) throw E.invalidLogin();
    return claims.sub;
  }

  const checkPool = (id) => {
    if (id !== config.identityPoolId) throw E.unknownPool();
  };

  const operations = {
    async GetId(body) {
      checkPool(body.IdentityPoolId);
      return { IdentityId: identityFor(signedInSub(body.Logins)) };
    },

    async GetCredentialsForIdentity(body) {
      if (typeof body.IdentityId !== 'string' || body.IdentityId.length > 128) throw invalidParameter('IdentityId is required.');
      const owner = store.subOfIdentity(body.IdentityId);
      // The login is checked before an unknown identity is reported, so a caller without a valid
      // token cannot learn which ids exist.
      const sub = signedInSub(body.Logins);
      if (!owner) throw E.unknownIdentity();
      if (owner !== sub) throw E.loginsMismatch();
      const t = now();
      store.pruneCredentials(t);
      const id = accessKeyId();
      const secretAccessKey = crypto.randomBytes(30).toString('base64');
      const sessionToken = crypto.randomBytes(96).toString('base64');
      // Rounded down to whole seconds but kept in milliseconds. With t = 5999 it is 3605000, and
      // the Expiration in the answer is 3605, exactly the same moment.
      const expiresAt = (Math.floor(t / 1000) + CREDENTIALS_TTL_SECONDS) * 1000;
      store.putCredentials(id, sub, body.IdentityId, secrets.seal(JSON.stringify({ secretAccessKey, sessionToken })), expiresAt);
      return {
        IdentityId: body.IdentityId,
        Credentials: {
          AccessKeyId: id,
          SecretKey: secretAccessKey,
          SessionToken: sessionToken,
          Expiration: Math.floor(expiresAt / 1000),
        },
      };
    },
  };

  const api = {
    /** Unexpired credentials of an existing account, or null. */
    lookupCredentials(id) {
      const row = typeof id === 'string' ? store.credentials(id) : null;
      // Credentials end at the very millisecond of expires_at, even while their row is still
      // waiting to be pruned.
      if (!row || row.expires_at <= now()) return null;
      const account = store.bySub(row.sub);
      if (!account) return null;
      const { secretAccessKey, sessionToken } = JSON.parse(secrets.open(row.sealed));
      return {
        secretAccessKey,
        sessionToken,
        identityId: row.identity_id,
        expiration: new Date(row.expires_at),
        userId: account.attributes[MEMBER_ID] ?? account.sub,
        sub: account.sub,
      };
    },

    /** The identity id of an account, by member id or sub (made on first use); null for no account. */
    identityIdOf(userId) {
      // The sub is tried first, then the member id.
      const account = typeof userId === 'string' ? store.bySub(userId) ?? store.byMemberId(userId) : null;
      return account ? identityFor(account.sub) : null;
    },
  };

  return { operations, api };
}
