// A small client of the local user pool and identity pool for the stack's own
// tests: the JSON protocol over HTTP, with the SRP sign-in the app's library does.
import crypto from 'node:crypto';
import { N, g, modPow, padHex } from './srp.mjs';

const sha256 = (data) => crypto.createHash('sha256').update(data).digest();
/**
 * Hashes the bytes that the hex digits stand for, not the text. Buffer.from drops an unpaired last
 * digit, so the input needs an even length.
 */
const hashHex = (hex) => sha256(Buffer.from(hex, 'hex')).toString('hex');
const big = (hex) => BigInt(`0x${hex}`);

export function identityClient(url, { clientId, userPoolId, identityPoolId }) {
  async function call(path, target, body) {
    const res = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
      body: JSON.stringify(body),
    });
    // The body is read before the status is checked, because a refusal carries its type and
    // message in JSON as well. The type becomes the error's name, which tests compare.
    const answer = await res.json();
    if (res.status !== 200) throw Object.assign(new Error(answer.message), { name: answer.__type, status: res.status });
    return answer;
  }
  const pool = (op, body = {}) => call('/identity', `AWSCognitoIdentityProviderService.${op}`, body);
  const identityPool = (op, body = {}) => call('/identity-pool', `AWSCognitoIdentityService.${op}`, body);
  // The part after the underscore: "eu-west-1_Abc" gives "Abc". It enters both the password hash
  // and the signature.
  const poolName = userPoolId.split('_')[1];

  /** Starts an SRP sign-in; `answer(password)` completes it. */
  async function startSignIn(username) {
    // A new 1024-bit secret exponent for each sign-in. Only A is sent; a stays in the closure for
    // the answer.
    const a = big(crypto.randomBytes(128).toString('hex'));
    const A = modPow(g, a, N);
    const { ChallengeParameters: p } = await pool('InitiateAuth', {
      ClientId: clientId,
      AuthFlow: 'USER_SRP_AUTH',
      AuthParameters: { USERNAME: username, SRP_A: A.toString(16) },
    });
    // The options let a test send another time or secret block. The signature still covers the
    // block of the challenge, so a replaced secretBlock no longer matches it.
    const answer = (password, { timestamp = new Date().toUTCString(), secretBlock = p.SECRET_BLOCK } = {}) => {
      const B = big(p.SRP_B);
      const k = big(hashHex(`${padHex(N)}${padHex(g)}`));
      const u = big(hashHex(`${padHex(A)}${padHex(B)}`));
      const inner = sha256(`${poolName}${p.USER_ID_FOR_SRP}:${password}`).toString('hex');
      const x = big(hashHex(`${padHex(big(p.SALT))}${inner}`));
      // BigInt's % keeps the sign of the left side, and the difference can be negative. With N = 7
      // and a difference of -10, -10 % 7 is -3, and adding 7 gives 4.
      const base = (((B - k * modPow(g, x, N)) % N) + N) % N;
      const S = modPow(base, a + u * x, N);
      const prk = crypto.createHmac('sha256', Buffer.from(padHex(u), 'hex')).update(Buffer.from(padHex(S), 'hex')).digest();
      const key = crypto.createHmac('sha256', prk).update(Buffer.from('Caldera Derived Key\u0001', 'utf8')).digest().subarray(0, 16);
      const signature = crypto
        .createHmac('sha256', key)
        .update(Buffer.concat([Buffer.from(poolName), Buffer.from(p.USER_ID_FOR_SRP), Buffer.from(p.SECRET_BLOCK, 'base64'), Buffer.from(timestamp)]))
        .digest('base64');
      return pool('RespondToAuthChallenge', {
        ClientId: clientId,
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeResponses: {
          USERNAME: p.USER_ID_FOR_SRP,
          PASSWORD_CLAIM_SECRET_BLOCK: secretBlock,
          PASSWORD_CLAIM_SIGNATURE: signature,
          TIMESTAMP: timestamp,
        },
      });
    };
    return { challenge: p, answer };
  }

  return {
    pool,
    identityPool,
    startSignIn,
    /** A whole SRP sign-in; the answer of the last step. */
    async signIn(username, password) {
      return (await startSignIn(username)).answer(password);
    },
    signUp: (username, password, attributes = {}) =>
      pool('SignUp', {
        ClientId: clientId,
        Username: username,
        Password: password,
        UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
      }),
    /** The identity id and credentials for an ID token. */
    async credentials(idToken, issuer) {
      const Logins = { [issuer.replace(/^\w+:\/\//, '')]: idToken };
      // GetId comes first because the credentials are asked for by identity id, with the same
      // login.
      const { IdentityId } = await identityPool('GetId', { IdentityPoolId: identityPoolId, Logins });
      return identityPool('GetCredentialsForIdentity', { IdentityId, Logins });
    },
  };
}
