/*
 * Runs the identity service end to end: requests go over HTTP to a stack started once for all
 * tests, and their effects are then checked through the in-process service object, its lookups and
 * the database. One root hook fills the shared variables before the first test and another closes
 * the stack after the last. Since accounts, hooks and rows outlive the test that made them, tests
 * stay apart by giving each account a fresh e-mail address. Shortcuts such as creating an account
 * directly, reading a mailed code or rewriting an expiry time replace the mailbox and the waiting.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { startStack } from '../server.mjs';
import { verifyToken } from '../auth/tokens.mjs';
import { identityClient } from './client.mjs';
import { refused } from './testkit.mjs';

let stack;
let identity;
let client;
let clientId;
let count = 0;
const newEmail = () => `uye${(count += 1)}@ornek.test`;
const profile = { name: 'Ada', family_name: 'Kaya' };
/**
 * The same profile in the request format, a list such as { Name: 'name', Value: 'Ada' }, for tests
 * that build a SignUp body by hand instead of going through client.signUp.
 */
const profileList = Object.entries(profile).map(([Name, Value]) => ({ Name, Value }));
const PASSWORD = 'gizli-sifre-1';

// The client needs the URL and the pool settings of a running stack, so it is built last. Reading
// any of these variables while the describe blocks are still being registered would give
// undefined.
before(async () => {
  stack = await startStack({ quiet: true });
  identity = stack.ctx.services.identity;
  clientId = identity.config.clientId;
  client = identityClient(stack.url, identity.config);
});
after(() => stack.close());

/**
 * Goes straight to the service, skipping sign-up and the confirmation mail, so the account can
 * sign in at once. Options are spread last and override the defaults; { confirmed: false } gives
 * an account that still has to confirm.
 */
const member = (options = {}) =>
  identity.createAccount({ email: newEmail(), password: PASSWORD, attributes: profile, ...options });

/**
 * Works for accounts that can sign in with PASSWORD straight away. With forceNewPassword the
 * answer is a challenge without tokens, and with confirmed: false the sign-in itself is refused.
 */
async function signedIn(options) {
  const account = await member(options);
  const { AuthenticationResult } = await client.signIn(account.email, PASSWORD);
  return { account, tokens: AuthenticationResult };
}

/**
 * Checks the token against the stack's keys and issuer before handing out its claims. It says
 * nothing about revocation: it still reads an ID token whose session was revoked, which is why
 * isTokenActive is asked separately.
 */
const claims = (token) => verifyToken(stack.ctx.keys, token, { issuer: identity.config.issuer });
/**
 * fetch resolves for a 400 as well, so a refused link comes back as a status and page text that
 * the test can examine rather than as an exception.
 */
const open = async (link) => {
  const res = await fetch(link);
  return { status: res.status, text: await res.text() };
};

describe('protocol', () => {
  it('refuses unknown operations, bodies that are not JSON objects and other app clients', async () => {
    // Posts raw text instead of using the client, so that the target header and a malformed body
    // reach the server exactly as written.
    const post = (target, body) => fetch(`${stack.url}/identity`, { method: 'POST', headers: { 'x-amz-target': target }, body });
    const unknown = await post('AWSCognitoIdentityProviderService.AdminDeleteUser', '{}');
    assert.equal((await unknown.json()).__type, 'UnknownOperationException');
    // The operation name is valid here and the array is cut off, so the refusal comes from reading
    // the body, not from looking up the operation.
    const broken = await post('AWSCognitoIdentityProviderService.SignUp', '[1');
    assert.equal((await broken.json()).__type, 'SerializationException');
    await refused(client.pool('ForgotPassword', { ClientId: 'someone-else', Username: 'a@b.co' }), 'ResourceNotFoundException');
  });

  it('publishes the key set the tokens verify with', async () => {
    const { tokens } = await signedIn();
    const jwks = await (await fetch(`${stack.url}/identity/.well-known/jwks.json`)).json();
    // Verifies as an outside consumer would, with nothing but the published keys: the kid in the
    // token header picks the key, and the signature covers the encoded header and payload joined
    // by a dot, exactly as sent, not the decoded JSON.
    const [header, payload, signature] = tokens.IdToken.split('.');
    const jwk = jwks.keys.find((k) => k.kid === JSON.parse(Buffer.from(header, 'base64url')).kid);
    const key = crypto.createPublicKey({ key: jwk, format: 'jwk' });
    assert.ok(crypto.verify('RSA-SHA256', Buffer.from(`${header}.${payload}`), key, Buffer.from(signature, 'base64url')));
  });
});

describe('sign-up', () => {
  // Each case holds a title, the body fields to replace, the expected error type and, where the
  // wording matters, the message. A replaced field is replaced whole, so cases that add an
  // attribute repeat profileList; otherwise they would be refused for the lacking surname instead.
  const cases = [
    ['a user name with a space', { Username: 'ada @ornek.test' }, 'InvalidParameterException',
      "Value at 'username' failed to satisfy constraint: Member must satisfy regular expression pattern: [p{L}p{M}p{S}p{N}p{P}]+"],
    ['a user name that is no e-mail', { Username: 'ada' }, 'InvalidParameterException', 'Username should be an email.'],
    ['a short password', { Password: 'kisa123' }, 'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough'],
    ['a password ending in a space', { Password: 'gizli-sifre ' }, 'InvalidParameterException'],
    ['no surname', { UserAttributes: [{ Name: 'name', Value: 'Ada' }] }, 'InvalidParameterException'],
    ['a member id of its own', { UserAttributes: [...profileList, { Name: 'custom:user_id', Value: 'x' }] },
      'NotAuthorizedException', 'A client attempted to write unauthorized attribute'],
    ['an attribute outside the schema', { UserAttributes: [...profileList, { Name: 'custom:role', Value: 'Admin' }] },
      'InvalidParameterException'],
  ];
  for (const [title, change, type, message] of cases) {
    it(`refuses ${title} and creates nothing`, async () => {
      const email = newEmail();
      const body = { ClientId: clientId, Username: email, Password: PASSWORD, UserAttributes: profileList, ...change };
      await refused(client.pool('SignUp', body), type, message);
      assert.equal(identity.findAccount(email), null);
      assert.equal(identity.confirmationLinkFor(email), null);
    });
  }

  it('refuses an e-mail already taken, whatever its case, and keeps the first account', async () => {
    // The second attempt uses the upper-case address and another password. Signing in with the
    // first password afterwards shows that the refused sign-up did not overwrite the existing
    // credentials.
    const first = await member();
    await refused(client.signUp(first.email.toUpperCase(), 'baska-sifre-2', profile),
      'UsernameExistsException', 'An account with the given email already exists.');
    assert.equal((await client.signIn(first.email, PASSWORD)).AuthenticationResult.TokenType, 'Bearer');
  });

  it('lets a pre-sign-up check refuse with its reason', async () => {
    // The hook stays registered on the shared service after this test, so it throws for one
    // particular invite code and lets the sign-ups of later tests through. The text of its error
    // ends up inside the client's message, followed by a full stop.
    identity.onPreSignUp(({ attributes }) => {
      if (attributes['custom:invite_code'] === 'YOK') throw new Error('Davet kodu geçersiz');
    });
    const email = newEmail();
    await refused(client.signUp(email, PASSWORD, { ...profile, 'custom:invite_code': 'YOK' }),
      'UserLambdaValidationException', 'PreSignUp failed with error Davet kodu geçersiz.');
    assert.equal(identity.findAccount(email), null);
  });

  it('keeps passwords only as a salted scrypt digest and a sealed verifier', async () => {
    const { sub } = await member();
    // Reads the stored row itself, and the whole row is searched for the password so that no
    // column can hold it in clear. An SRP verifier is a large number usually written in hex, so a
    // value that is not pure hex shows it was not stored in that bare form.
    const row = stack.ctx.db.prepare('SELECT * FROM identity_accounts WHERE sub = ?').get(sub);
    assert.match(row.password_hash, /^scrypt\$16384\$/);
    assert.ok(!JSON.stringify(row).includes(PASSWORD));
    assert.ok(!/^[0-9a-f]+$/i.test(row.srp_verifier));
  });
});

describe('confirmation by link', () => {
  let email;
  let sub;
  // Every test here starts from its own unconfirmed account, so used links, wrong attempts and the
  // hourly mail count do not carry over.
  beforeEach(async () => {
    email = newEmail();
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as an assignment to the outer sub.
    ({ UserSub: sub } = await client.signUp(email, PASSWORD, { ...profile, 'custom:opt_in': 'NO' }));
  });
  // Looks the account up again on each call, so it reports the state after the latest request.
  // findAccount takes the sub here and an e-mail address elsewhere.
  const status = () => identity.findAccount(sub).status;

  it('confirms once and marks the e-mail verified; a second use is refused', async () => {
    const link = identity.confirmationLinkFor(email);
    assert.ok(!link.includes(encodeURIComponent(email)), 'the link names the account by its sub');
    // The password is right, so the refusal comes from the unconfirmed state alone; this has to
    // run before the link is opened.
    await refused(client.signIn(email, PASSWORD), 'UserNotConfirmedException', 'User is not confirmed.');
    const first = await open(link);
    assert.equal(first.status, 200);
    assert.match(first.text, /Üyeliğiniz onaylandı/);
    assert.equal(identity.findAccount(sub).attributes.email_verified, 'true');
    const second = await open(link);
    assert.equal(second.status, 400);
    assert.match(second.text, /zaten onaylanmış/);
  });

  it('refuses a changed, an expired and a replaced link and leaves the account unconfirmed', async () => {
    const link = new URL(identity.confirmationLinkFor(email));
    // Works on a copy, because the untouched link is needed below for the expired and the replaced
    // case.
    const changed = new URL(link);
    changed.searchParams.set('code', 'x'.repeat(32));
    assert.equal((await open(changed)).status, 400);

    // Moves the expiry into the distant past instead of waiting. The code in the link is still the
    // right one, so the page must name expiry as the reason.
    stack.ctx.db.prepare("UPDATE identity_codes SET expires_at = 1 WHERE sub = ? AND purpose = 'signUp'").run(sub);
    assert.match((await open(link)).text, /süresi dolmuş/);

    // Resending puts a new code in place of the old one. The old link must then fail without
    // changing the status, while the new link confirms the account, which shows that the earlier
    // refusals did not block it.
    await client.pool('ResendConfirmationCode', { ClientId: clientId, Username: email });
    assert.notEqual(identity.confirmationLinkFor(email), link.href);
    assert.equal((await open(link)).status, 400);
    assert.equal(status(), 'UNCONFIRMED');
    assert.equal((await open(identity.confirmationLinkFor(email))).status, 200);
    assert.equal(status(), 'CONFIRMED');
  });

  it('stops taking codes after five wrong ones', async () => {
    // All five wrong codes, the fifth included, get the ordinary mismatch answer. The limit shows
    // on the sixth try, which carries the correct code taken from the link and is refused all the
    // same.
    for (let i = 0; i < 5; i += 1) {
      await refused(client.pool('ConfirmSignUp', { ClientId: clientId, Username: email, ConfirmationCode: `yanlis${i}` }),
        'CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    const code = new URL(identity.confirmationLinkFor(email)).searchParams.get('code');
    await refused(client.pool('ConfirmSignUp', { ClientId: clientId, Username: email, ConfirmationCode: code }),
      'LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    assert.equal(status(), 'UNCONFIRMED');
  });

  it('mails at most five links an hour, and none once confirmed', async () => {
    const resend = (Username = email) => client.pool('ResendConfirmationCode', { ClientId: clientId, Username });
    // The mail sent at sign-up counts as the first of the hour, so four resends make five and the
    // next one is refused.
    for (let i = 0; i < 4; i += 1) await resend();
    await refused(resend(), 'LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    await open(identity.confirmationLinkFor(email));
    // The five mails of the hour are used up, yet the answer names the confirmed state: that check
    // wins over the limit.
    await refused(resend(), 'InvalidParameterException', 'User is already confirmed.');
    // An unknown name is answered as if a link went out.
    assert.deepEqual((await resend('kimse@ornek.test')).CodeDeliveryDetails, { Destination: 'k***@o***', DeliveryMedium: 'EMAIL', AttributeName: 'email' });
    // Confirming an unknown name gives the same error type as a wrong code on a real account, so
    // the answer does not tell the two apart.
    await refused(client.pool('ConfirmSignUp', { ClientId: clientId, Username: 'kimse@ornek.test', ConfirmationCode: 'x' }), 'CodeMismatchException');
  });
});

describe('sign-in', () => {
  it('issues signed tokens with the member id, the groups and the app client', async () => {
    const { account, tokens } = await signedIn({ groups: ['Admin'] });
    const id = verifyToken(stack.ctx.keys, tokens.IdToken, { issuer: identity.config.issuer, expectedUse: 'id' });
    assert.equal(id.aud, clientId);
    assert.equal(id['custom:user_id'], account.memberId);
    assert.deepEqual(id['cognito:groups'], ['Admin']);
    assert.equal(id.email, account.email);
    // In the ID token the flag is a boolean, while the account attribute holds the string 'true';
    // comparing one form with the other would fail.
    assert.equal(id.email_verified, true);
    const access = verifyToken(stack.ctx.keys, tokens.AccessToken, { issuer: identity.config.issuer, expectedUse: 'access' });
    assert.equal(access.client_id, clientId);
    assert.deepEqual(access['cognito:groups'], ['Admin']);
    // Both tokens carry the same origin_jti, which ties them to one sign-in.
    assert.equal(access.origin_jti, id.origin_jti);
    assert.equal(identity.isTokenActive(id), true);
  });

  it('gives a signed-up account its member id at the first sign-in and keeps it', async () => {
    const email = newEmail();
    const { UserSub } = await client.signUp(email, PASSWORD, profile);
    await fetch(identity.confirmationLinkFor(email));
    // Confirming alone gives no member id; it is assigned during the first sign-in. Accounts made
    // through createAccount differ, as they can have theirs from the start.
    assert.equal(identity.memberIdOf(UserSub), null);
    const created = [];
    // The listener is added before the first sign-in and collects subs through the second. A
    // single entry at the end shows that the later sign-in reused the member id rather than
    // creating another.
    identity.onMemberCreated((account) => created.push(account.sub));
    const first = await client.signIn(email, PASSWORD);
    const memberId = identity.memberIdOf(UserSub);
    assert.match(memberId, /^[0-9a-f-]{36}$/);
    assert.notEqual(memberId, UserSub);
    const second = await client.signIn(email, PASSWORD);
    assert.equal(claims(first.AuthenticationResult.IdToken)['custom:user_id'], memberId);
    assert.equal(claims(second.AuthenticationResult.IdToken)['custom:user_id'], memberId);
    assert.deepEqual(created, [UserSub]);
  });

  it('refuses a wrong password, an unknown account, an unconfirmed one and a used or forged challenge', async () => {
    const account = await member();
    await refused(client.signIn(account.email, 'yanlis-sifre'), 'NotAuthorizedException', 'Incorrect username or password.');
    // An unknown account is refused as a wrong password is, after a challenge like a real one.
    await refused(client.signIn('kimse@ornek.test', PASSWORD), 'NotAuthorizedException', 'Incorrect username or password.');
    // The decoy must have the same fields as a real challenge and repeat its salt when asked
    // again. A salt that changed between two requests would reveal that no account stands behind
    // the name.
    const decoy = (await client.startSignIn('kimse@ornek.test')).challenge;
    const real = (await client.startSignIn(account.email)).challenge;
    assert.deepEqual(Object.keys(decoy).sort(), Object.keys(real).sort());
    assert.equal(decoy.SALT, (await client.startSignIn('kimse@ornek.test')).challenge.SALT);
    assert.match(decoy.USER_ID_FOR_SRP, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-a[0-9a-f]{3}-[0-9a-f]{12}$/);
    // With a wrong password an unconfirmed account gets the generic refusal. Its real state is
    // told only to someone who gives the right password, so the order of these two checks in the
    // service matters.
    const unconfirmed = await member({ confirmed: false });
    await refused(client.signIn(unconfirmed.email, 'yanlis-sifre'), 'NotAuthorizedException', 'Incorrect username or password.');
    await refused(client.signIn(unconfirmed.email, PASSWORD), 'UserNotConfirmedException', 'User is not confirmed.');

    // A challenge can be answered once. The second answer carries the same correct password and is
    // refused because the first has used the challenge up.
    const attempt = await client.startSignIn(account.email);
    await attempt.answer(PASSWORD);
    await refused(attempt.answer(PASSWORD), 'NotAuthorizedException');
    // Both challenges belong to the same account and the password is right, so the swapped secret
    // block is the one thing wrong: a block is accepted only with the challenge it was issued for.
    const forged = await client.startSignIn(account.email);
    const other = await client.startSignIn(account.email);
    await refused(forged.answer(PASSWORD, { secretBlock: other.challenge.SECRET_BLOCK }), 'NotAuthorizedException',
      'Incorrect username or password.');
  });

  it('locks the account for a while after five wrong passwords, even for the right one', async () => {
    const account = await member();
    // The five wrong passwords each get the ordinary refusal; the lock shows on the sixth attempt,
    // before the correct password can help.
    for (let i = 0; i < 5; i += 1) {
      await refused(client.signIn(account.email, `yanlis-${i}-sifre`), 'NotAuthorizedException', 'Incorrect username or password.');
    }
    await refused(client.signIn(account.email, PASSWORD), 'NotAuthorizedException', 'Password attempts exceeded');
    // Setting the lock time to zero ends the lock without waiting, and the right password then
    // works again.
    stack.ctx.db.prepare('UPDATE identity_accounts SET locked_until = 0 WHERE sub = ?').run(account.sub);
    assert.ok((await client.signIn(account.email, PASSWORD)).AuthenticationResult);
  });

  // Sends the password itself instead of an SRP proof. The trailing underscore keeps the parameter
  // from shadowing the PASSWORD constant, while the request field keeps its required name.
  const plain = (USERNAME, PASSWORD_) =>
    client.pool('InitiateAuth', { ClientId: clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME, PASSWORD: PASSWORD_ } });

  it('takes the plain password flow against the scrypt digest', async () => {
    const account = await member();
    assert.ok((await plain(account.email, PASSWORD)).AuthenticationResult.IdToken);
    await refused(plain(account.email, 'yanlis-sifre'), 'NotAuthorizedException', 'Incorrect username or password.');
    await refused(plain('kimse@ornek.test', PASSWORD), 'NotAuthorizedException', 'Incorrect username or password.');
  });

  it('counts parallel wrong passwords of the plain flow one by one, and locks', async () => {
    const account = await member();
    // allSettled keeps all 30 outcomes although every one is a refusal. If the attempts read the
    // failure count together before any had raised it, more than five would pass as ordinary wrong
    // passwords; the expected split is 5 + 25 = 30, which leaves no room for a success or another
    // error.
    const answers = await Promise.allSettled(Array.from({ length: 30 }, (_, i) => plain(account.email, `yanlis-${i}-sifre`)));
    const texts = answers.map((a) => a.reason?.message);
    assert.equal(texts.filter((m) => m === 'Incorrect username or password.').length, 5);
    assert.equal(texts.filter((m) => m === 'Password attempts exceeded').length, 25);
    await refused(plain(account.email, PASSWORD), 'NotAuthorizedException', 'Password attempts exceeded');
  });

  it('demands a new password of an account made by an administrator', async () => {
    const account = await member({ forceNewPassword: true, groups: ['Operator'] });
    // The right password yields a challenge instead of tokens, and at this point the account has
    // no member id yet.
    const answer = await client.signIn(account.email, PASSWORD);
    assert.equal(answer.ChallengeName, 'NEW_PASSWORD_REQUIRED');
    assert.equal(identity.memberIdOf(account.sub), null);
    // Every call reuses the session from the one sign-in above. The two refused answers, a short
    // password and a forbidden attribute, must leave that session usable, because the third answer
    // succeeds with it; after that success it is spent.
    const respond = (NEW_PASSWORD, extra = {}) =>
      client.pool('RespondToAuthChallenge', {
        ClientId: clientId,
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: answer.Session,
        ChallengeResponses: { USERNAME: account.sub, NEW_PASSWORD, ...extra },
      });
    await refused(respond('kisa'), 'InvalidPasswordException', 'Password did not conform with policy: Password not long enough');
    await refused(respond('yeni-gizli-sifre', { 'userAttributes.custom:user_id': 'x' }), 'NotAuthorizedException');
    const done = await respond('yeni-gizli-sifre');
    assert.deepEqual(claims(done.AuthenticationResult.IdToken)['cognito:groups'], ['Operator']);
    await refused(respond('yeni-gizli-sifre'), 'NotAuthorizedException', 'Invalid session for the user, session is expired.');
    assert.ok((await client.signIn(account.email, 'yeni-gizli-sifre')).AuthenticationResult);
  });
});

describe('tokens and sign-out', () => {
  it('refreshes through both refresh operations until the refresh token is revoked', async () => {
    const { tokens } = await signedIn();
    // Both operations use the same refresh token, so the first must not use it up. Neither returns
    // a new one, which means the client has to keep the original for later refreshes.
    const viaAuth = await client.pool('InitiateAuth', {
      ClientId: clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    const viaOperation = await client.pool('GetTokensFromRefreshToken', { ClientId: clientId, RefreshToken: tokens.RefreshToken });
    for (const { AuthenticationResult } of [viaAuth, viaOperation]) {
      assert.equal(claims(AuthenticationResult.IdToken).sub, claims(tokens.IdToken).sub);
      assert.equal(AuthenticationResult.RefreshToken, undefined);
    }
    // Revoking the refresh token reaches the other tokens of that sign-in too: the access token is
    // refused by GetUser and the ID token counts as inactive, although its signature still
    // verifies.
    await client.pool('RevokeToken', { ClientId: clientId, Token: tokens.RefreshToken });
    await refused(client.pool('GetTokensFromRefreshToken', { ClientId: clientId, RefreshToken: tokens.RefreshToken }),
      'NotAuthorizedException', 'Refresh Token has been revoked');
    await refused(client.pool('GetUser', { AccessToken: tokens.AccessToken }), 'NotAuthorizedException', 'Access Token has been revoked');
    assert.equal(identity.isTokenActive(claims(tokens.IdToken)), false);
  });

  it('ends every session of the account at a global sign-out', async () => {
    const account = await member();
    // Two sign-ins give two separate sessions. The sign-out presents the access token of the
    // first, and the refresh token of the second must fail as well.
    const a = (await client.signIn(account.email, PASSWORD)).AuthenticationResult;
    const b = (await client.signIn(account.email, PASSWORD)).AuthenticationResult;
    await client.pool('GlobalSignOut', { AccessToken: a.AccessToken });
    for (const tokens of [a, b]) {
      await refused(client.pool('GetTokensFromRefreshToken', { ClientId: clientId, RefreshToken: tokens.RefreshToken }),
        'NotAuthorizedException');
    }
  });

  it('refuses tokens that are not its own access tokens', async () => {
    const { tokens } = await signedIn();
    // The ID token is correctly signed by the same service, so it is refused for its use, not its
    // signature. The next case keeps a real header and payload and swaps the signature.
    await refused(client.pool('GetUser', { AccessToken: tokens.IdToken }), 'NotAuthorizedException', 'Invalid Access Token');
    const [h, p] = tokens.AccessToken.split('.');
    await refused(client.pool('GetUser', { AccessToken: `${h}.${p}.AAAA` }), 'NotAuthorizedException', 'Invalid Access Token');
  });
});

describe('attributes', () => {
  // These two helpers convert between a plain object and the Name/Value list of the requests, so
  // the tests can compare attributes by name.
  const update = (AccessToken, attributes) =>
    client.pool('UpdateUserAttributes', { AccessToken, UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })) });
  const attributesOf = async (AccessToken) =>
    Object.fromEntries((await client.pool('GetUser', { AccessToken })).UserAttributes.map((a) => [a.Name, a.Value]));

  it('never lets the member write the member id or the verification flag', async () => {
    const { account, tokens } = await signedIn();
    // Each forbidden attribute travels with a permitted change of name. The name still being 'Ada'
    // afterwards shows that an update is refused as a whole and not applied in part.
    for (const name of ['custom:user_id', 'email_verified', 'sub']) {
      await refused(update(tokens.AccessToken, { name: 'Yeni', [name]: 'x' }), 'NotAuthorizedException',
        'A client attempted to write unauthorized attribute');
    }
    const now = await attributesOf(tokens.AccessToken);
    assert.equal(now['custom:user_id'], account.memberId);
    assert.equal(now.name, profile.name);
    await update(tokens.AccessToken, { name: 'Yeni', 'custom:opt_in': 'YES' });
    assert.equal((await attributesOf(tokens.AccessToken)).name, 'Yeni');
  });

  it('keeps the verified e-mail as the sign-in name until the new one is verified, and refuses a taken one', async () => {
    const other = await member();
    const { account, tokens } = await signedIn();
    await refused(update(tokens.AccessToken, { email: other.email }), 'AliasExistsException',
      'An account with the given email already exists.');
    // Asking for a free address only starts the change. Until its code is given, GetUser shows the
    // old address as verified, and sign-in works with the old one and not with the new.
    const email = newEmail();
    const { CodeDeliveryDetailsList } = await update(tokens.AccessToken, { email });
    assert.equal(CodeDeliveryDetailsList.length, 1);
    assert.deepEqual(
      [(await attributesOf(tokens.AccessToken)).email, (await attributesOf(tokens.AccessToken)).email_verified],
      [account.email, 'true'],
    );
    await refused(client.signIn(email, PASSWORD), 'NotAuthorizedException');
    assert.ok((await client.signIn(account.email, PASSWORD)).AuthenticationResult);
    await refused(client.pool('VerifyUserAttribute', { AccessToken: tokens.AccessToken, AttributeName: 'email', Code: '000000x' }),
      'CodeMismatchException');
    // Takes the code from the service in place of a mailbox. It is looked up under the new
    // address, since that is the one being proved.
    const Code = identity.lastCodeFor(email, 'verifyEmail');
    await client.pool('VerifyUserAttribute', { AccessToken: tokens.AccessToken, AttributeName: 'email', Code });
    assert.deepEqual(
      [(await attributesOf(tokens.AccessToken)).email, (await attributesOf(tokens.AccessToken)).email_verified],
      [email, 'true'],
    );
    assert.ok((await client.signIn(email, PASSWORD)).AuthenticationResult);
    // Once verified, the new address replaces the old one instead of being added, so the old
    // address no longer signs in.
    await refused(client.signIn(account.email, PASSWORD), 'NotAuthorizedException');
  });
});

describe('password reset', () => {
  const forgot = (Username) => client.pool('ForgotPassword', { ClientId: clientId, Username });
  const reset = (Username, ConfirmationCode, Password) =>
    client.pool('ConfirmForgotPassword', { ClientId: clientId, Username, ConfirmationCode, Password });

  it('resets with the mailed code; a weak password does not use the code up', async () => {
    const account = await member();
    const { CodeDeliveryDetails } = await forgot(account.email);
    assert.deepEqual(CodeDeliveryDetails, { Destination: 'u***@o***', DeliveryMedium: 'EMAIL', AttributeName: 'email' });
    const code = identity.lastCodeFor(account.email, 'forgotPassword');
    assert.match(code, /^\d{6}$/);
    // The new password is judged before the code is spent, so the same code still works on the
    // next line. Used once with success, it is then refused as expired.
    await refused(reset(account.email, code, 'kisa'), 'InvalidPasswordException');
    await reset(account.email, code, 'yeni-gizli-sifre');
    await refused(reset(account.email, code, 'bir-baska-sifre'), 'ExpiredCodeException');
    await refused(client.signIn(account.email, PASSWORD), 'NotAuthorizedException');
    assert.ok((await client.signIn(account.email, 'yeni-gizli-sifre')).AuthenticationResult);
  });

  it('refuses accounts without a verified e-mail, and answers an unknown one as an existing one', async () => {
    const unverified = await member({ confirmed: false });
    // An account whose e-mail is unverified gets no code, so a reset with a made-up code is
    // answered as expired rather than mismatched.
    await refused(forgot(unverified.email), 'InvalidParameterException');
    await refused(reset(unverified.email, '123456', 'yeni-gizli-sifre'), 'ExpiredCodeException');
    const known = await member();
    const answer = { CodeDeliveryDetails: { Destination: 'u***@o***', DeliveryMedium: 'EMAIL', AttributeName: 'email' } };
    assert.deepEqual(await forgot(known.email), answer);
    // This unknown address begins with "u" and has the same domain as the known one, so both
    // masked answers can be compared with one object.
    assert.deepEqual(await forgot('uzak@ornek.test'), answer);
    await refused(reset('kimse@ornek.test', '123456', 'yeni-gizli-sifre'), 'CodeMismatchException');
  });
});

describe('account removal', () => {
  it('deletes the account with its sessions, identity and credentials', async () => {
    const { account, tokens } = await signedIn();
    const { Credentials } = await client.credentials(tokens.IdToken, identity.config.issuer);
    // Makes sure the key can be found while the account exists; without this, the null after the
    // deletion would prove nothing.
    assert.ok(identity.lookupCredentials(Credentials.AccessKeyId));
    await client.pool('DeleteUser', { AccessToken: tokens.AccessToken });
    assert.equal(identity.findAccount(account.sub), null);
    assert.equal(identity.lookupCredentials(Credentials.AccessKeyId), null);
    assert.equal(identity.identityIdOf(account.sub), null);
    await refused(client.pool('GetTokensFromRefreshToken', { ClientId: clientId, RefreshToken: tokens.RefreshToken }), 'NotAuthorizedException');
    await refused(client.signIn(account.email, PASSWORD), 'NotAuthorizedException');
    // Removing an account that is already gone returns false instead of throwing; the next test
    // shows true for one that existed.
    assert.equal(identity.removeAccount(account.sub), false);
  });

  it('removes an account for server code by its sub', async () => {
    const account = await member();
    assert.equal(identity.removeAccount(account.sub), true);
    assert.equal(identity.memberIdOf(account.sub), null);
    await refused(client.signIn(account.email, PASSWORD), 'NotAuthorizedException');
  });
});
