/*
 * Runs the identity pool against one real stack shared by all the tests here. Operations go over
 * HTTP through the client, while identityIdOf and lookupCredentials are called directly on the
 * service, as other local services would, so the two views can be compared. Each test signs in
 * accounts of its own and leaves them in the database. A few steps read or change the tables
 * directly, to see what is stored or to make time pass.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from '../server.mjs';
import { loadKeys, signToken } from '../auth/tokens.mjs';
import { identityClient } from './client.mjs';
import { refused } from './testkit.mjs';

let stack;
let identity;
let client;
let provider;
/**
 * Makes each e-mail unique (kimlik1, kimlik2 and so on), since the tests share one database and a
 * repeated address would be refused.
 */
let count = 0;
const PASSWORD = 'gizli-sifre-1';

// The client and the provider name are built from the running service's config, so the stack has
// to start first.
before(async () => {
  stack = await startStack({ quiet: true });
  identity = stack.ctx.services.identity;
  client = identityClient(stack.url, identity.config);
  provider = identity.config.issuer.replace(/^\w+:\/\//, '');
});
after(() => stack.close());

async function signedIn() {
  const account = await identity.createAccount({
    email: `kimlik${(count += 1)}@ornek.test`,
    password: PASSWORD,
    attributes: { name: 'Ada', family_name: 'Kaya' },
  });
  const { AuthenticationResult } = await client.signIn(account.email, PASSWORD);
  return { account, idToken: AuthenticationResult.IdToken, refreshToken: AuthenticationResult.RefreshToken };
}

/**
 * Returns the promise without awaiting it, so a test can either await the answer or hand the call
 * to refused.
 */
const getId = (Logins) => client.identityPool('GetId', { IdentityPoolId: identity.config.identityPoolId, Logins });
const getCredentials = (IdentityId, Logins) => client.identityPool('GetCredentialsForIdentity', { IdentityId, Logins });

describe('identity pool', () => {
  it('keeps one identity per account and hands out credentials that other services can look up', async () => {
    const { account, idToken } = await signedIn();
    const logins = { [provider]: idToken };
    const { IdentityId } = await getId(logins);
    // 36 characters are a UUID: 32 hex digits and 4 hyphens.
    assert.match(IdentityId, /^eu-west-1:[0-9a-f-]{36}$/);
    assert.equal((await getId(logins)).IdentityId, IdentityId);
    assert.equal(identity.identityIdOf(account.memberId), IdentityId);
    assert.equal(identity.identityIdOf(account.sub), IdentityId);

    const { Credentials } = await getCredentials(IdentityId, logins);
    assert.match(Credentials.AccessKeyId, /^ASIA[A-Z2-7]{16}$/);
    assert.ok(Credentials.Expiration * 1000 > Date.now());
    const found = identity.lookupCredentials(Credentials.AccessKeyId);
    // The Date is turned into milliseconds to compare with the answer's seconds. They match
    // exactly because the service rounds the expiry to whole seconds before storing it.
    assert.deepEqual(
      { ...found, expiration: found.expiration.getTime() },
      {
        secretAccessKey: Credentials.SecretKey,
        sessionToken: Credentials.SessionToken,
        identityId: IdentityId,
        expiration: Credentials.Expiration * 1000,
        userId: account.memberId,
        sub: account.sub,
      },
    );
    const row = stack.ctx.db.prepare('SELECT sealed FROM identity_credentials WHERE access_key_id = ?').get(Credentials.AccessKeyId);
    // The stored column must not show the secret key in readable form.
    assert.ok(!row.sealed.includes(Credentials.SecretKey));
  });

  it('makes the identity id of an account that has not asked for one yet, the one it gets later', async () => {
    const { account, idToken } = await signedIn();
    // This call creates the id, before any GetId for the account; the GetId below has to find that
    // row and not make another.
    const made = identity.identityIdOf(account.memberId);
    assert.match(made, /^eu-west-1:/);
    assert.equal((await getId({ [provider]: idToken })).IdentityId, made);
    assert.equal(identity.identityIdOf('no-such-member'), null);
  });

  it('forgets credentials once they expire', async () => {
    const { idToken } = await signedIn();
    const logins = { [provider]: idToken };
    const { Credentials } = await getCredentials((await getId(logins)).IdentityId, logins);
    // Sets the expiry to 1 ms after the epoch instead of waiting an hour. The row stays in the
    // table, so the null below comes from the expiry check and not from a missing row.
    stack.ctx.db.prepare('UPDATE identity_credentials SET expires_at = 1 WHERE access_key_id = ?').run(Credentials.AccessKeyId);
    assert.equal(identity.lookupCredentials(Credentials.AccessKeyId), null);
    assert.equal(identity.lookupCredentials('ASIANOSUCHKEY'), null);
  });

  it("refuses guests, foreign or revoked tokens, other providers and another member's identity", async () => {
    const first = await signedIn();
    const second = await signedIn();
    const { IdentityId } = await getId({ [provider]: first.idToken });

    await refused(getId({}), 'NotAuthorizedException', 'Unauthenticated access is not supported for this identity pool.');
    // The token is valid here; the provider name alone causes the refusal.
    await refused(getId({ 'cognito-idp.eu-west-1.amazonaws.com/other': first.idToken }), 'NotAuthorizedException');
    // Issuer, use and audience fit, but the token is signed with keys other than the stack's, so
    // the signature is what fails.
    const strange = signToken(loadKeys(null), { sub: first.account.sub, iss: identity.config.issuer, token_use: 'id', aud: identity.config.clientId }, 600);
    await refused(getId({ [provider]: strange }), 'NotAuthorizedException', "Invalid login token. Couldn't verify signed token.");
    // The second member's token passes the login check, so this reaches the comparison with the
    // identity's owner.
    await refused(getCredentials(IdentityId, { [provider]: second.idToken }), 'NotAuthorizedException',
      "Logins don't match. Please include at least one valid login for this identity or identity pool.");
    await refused(client.identityPool('GetId', { IdentityPoolId: 'eu-west-1:other', Logins: { [provider]: first.idToken } }),
      'ResourceNotFoundException');

    // Comes last because it ends the first sign-in, whose ID token the checks above still need.
    // That token has not expired, so only the check for an active sign-in can refuse it.
    await client.pool('RevokeToken', { ClientId: identity.config.clientId, Token: first.refreshToken });
    await refused(getCredentials(IdentityId, { [provider]: first.idToken }), 'NotAuthorizedException');
  });
});
