/*
 * Tests the Amplify-based identity end to end against a local stack that runs in a child process.
 * The calls under test go over HTTP to the child's address, while the tests use process messages
 * to set up accounts and to look up links, codes and ids. One identity, its token storage and the
 * list of events are shared by all tests, so each test signs out at its end.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import { fetchAuthSession } from 'aws-amplify/auth';
import { resolveSettings } from '../config/settings';
import { NoSessionError, type AuthEvent, type Identity } from './identity';
import { configureIdentity } from './identityAmplify';



let child: ChildProcess;
let url = '';
let nextCall = 0;
/**
 * Calls to the child that still wait for an answer, by id. The id pairs them up, so answers may
 * come in any order.
 */
const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

/** Runs a function of the stack's identity service in the child process. */
function service<T>(method: string, ...args: unknown[]): Promise<T> {
  const id = (nextCall += 1);
  return new Promise<T>((resolve, reject) => {
    // Registered before the message is sent, so the answer always finds its waiter.
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
    child.send({ id, service: 'identity', method, args });
  });
}

/**
 * Holds what Amplify stores, tokens included, where a test can look into it.
 */
const memory = new Map<string, string>();
const storage: KeyValueStorageInterface = {
  setItem: async (k, v) => void memory.set(k, v),
  getItem: async (k) => memory.get(k) ?? null,
  removeItem: async (k) => void memory.delete(k),
  clear: async () => memory.clear(),
};

let identity: Identity;
const events: AuthEvent[] = [];

beforeAll(async () => {
  // The 'ipc' entry opens the channel that send() and the message events use; the child's output
  // goes to this process's own.
  child = fork(path.join(__dirname, '../backend/identity/childStack.mjs'), [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  child.on('message', (m: { ready?: boolean; url?: string; id?: number; value?: unknown; error?: { name: string; message: string } }) => {
    if (m.ready) return;
    const waiter = pending.get(m.id ?? -1);
    pending.delete(m.id ?? -1);
    // Errors arrive as plain name and message, and are rebuilt into an Error so that tests can
    // match them like any other.
    if (m.error) waiter?.reject(Object.assign(new Error(m.error.message), { name: m.error.name }));
    else waiter?.resolve(m.value);
  });
  // The child's first message carries its address. The listener is added in the same turn as the
  // fork, so that message cannot be missed.
  url = await new Promise<string>((resolve) => child.once('message', (m: { url: string }) => resolve(m.url)));
  const settings = resolveSettings({});
  // The pool ids come from the app's settings, while both endpoints point at the child.
  identity = configureIdentity(
    {
      aws_user_pools_id: settings.userPoolId,
      aws_user_pools_web_client_id: settings.userPoolClientId,
      aws_cognito_identity_pool_id: settings.identityPoolId,
      endpoints: { userPoolEndpoint: `${url}/identity`, identityPoolEndpoint: `${url}/identity-pool` },
    },
    { storage },
  );
  identity.onAuthEvent((e) => events.push(e));
});

afterAll(() => child.disconnect());

afterEach(async () => {
  // Sign-out comes first because it can raise an event of its own. The list is then emptied in
  // place, since the listener keeps pushing to this same array.
  await identity.signOut();
  events.length = 0;
});

/**
 * Resolves with the next event of that name and then stops listening. Call it before the action
 * that raises the event, or the event may be missed.
 */
const nextEvent = (name: AuthEvent['name']) =>
  new Promise<AuthEvent>((resolve) => {
    const stop = identity.onAuthEvent((e) => {
      if (e.name !== name) return;
      stop();
      resolve(e);
    });
  });

const profile = { name: 'Deniz', family_name: 'Yıldız' };
let accounts = 0;
/**
 * The counter separates accounts within a run and the time separates runs, so tests do not meet
 * each other's accounts.
 */
const newEmail = () => `uye${(accounts += 1)}.${Date.now()}@ornek.test`;

interface Account {
  sub: string;
  email: string;
  memberId: string | null;
}
/**
 * The options are spread last and replace whole values: a test that passes attributes must include
 * the profile again if it wants it.
 */
const createAccount = (options: Record<string, unknown>) =>
  service<Account>('createAccount', { email: newEmail(), password: 'gizli-sifre-1', attributes: profile, ...options });

/**
 * Compares name and message and ignores whatever else the error carries.
 */
const refusal = (name: string, message: string) => expect.objectContaining({ name, message });

/**
 * Decodes the middle part of the token, its claims, without checking the signature.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('sign-up and confirmation by link', () => {
  it('signs the member in by itself once the link is followed, with the member id the server gave', async () => {
    const email = newEmail();
    // Listening starts before the sign-up, because the automatic sign-in happens on its own once
    // the link is followed.
    const signedIn = nextEvent('signIn');
    const result = await identity.signUp({
      username: email,
      password: 'gizli-sifre-1',
      attributes: { ...profile, 'custom:invite_code': '', 'custom:opt_in': 'NO' },
      autoSignIn: true,
    });
    expect(result).toMatchObject({ confirmed: false, delivery: { medium: 'EMAIL', attributeName: 'email' } });
    // The account exists now, but nobody is signed in yet.
    expect(events).toEqual([expect.objectContaining({ name: 'signUp' })]);
    // The password is right, so this refusal is about the missing confirmation.
    await expect(identity.signIn(email, 'gizli-sifre-1')).rejects.toEqual(refusal('UserNotConfirmedException', 'User is not confirmed.'));

    const link = await service<string>('confirmationLinkFor', email);
    expect(new URL(link).origin).toBe(url);
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Üyeliğiniz onaylandı');

    const event = await signedIn;
    const memberId = await service<string>('memberIdOf', result.userSub);
    expect(memberId).toMatch(/^[0-9a-f-]{36}$/);
    // The member id is separate from the user pool's sub; code must not use one for the other.
    expect(memberId).not.toBe(result.userSub);
    expect(event.user?.attributes['custom:user_id']).toBe(memberId);

    const user = await identity.currentUserInfo();
    expect(user).toEqual({
      username: result.userSub,
      groups: [],
      attributes: expect.objectContaining({
        sub: result.userSub,
        email,
        email_verified: 'true',
        ...profile,
        'custom:opt_in': 'NO',
        'custom:user_id': memberId,
      }),
    });
    // Looks into the ID token itself, since the member id must be among its claims as well as in
    // the user's attributes.
    const { idToken } = await identity.currentSession();
    expect(claimsOf(idToken)).toMatchObject({ token_use: 'id', 'custom:user_id': memberId, sub: result.userSub });

    const identityId = await identity.identityId();
    expect(identityId).toMatch(/^eu-west-1:[0-9a-f-]{36}$/);
    // The stack files the identity id under the member id, not under the sub.
    expect(await service('identityIdOf', memberId)).toBe(identityId);

    // A link works once: the second visit gets a 400 and a page saying that the membership is
    // already confirmed.
    const again = await fetch(link);
    expect(again.status).toBe(400);
    expect(await again.text()).toContain('zaten onaylanmış');
  });
});

describe('sessions', () => {
  it('carries the groups, refreshes its tokens and revokes the refresh token at sign-out', async () => {
    const admin = await createAccount({ groups: ['Admin'] });
    expect(await identity.signIn(admin.email, 'gizli-sifre-1')).toEqual({ step: 'DONE' });
    expect((await identity.currentUserInfo()).groups).toEqual(['Admin']);

    const first = (await identity.currentSession()).idToken;
    // Fetches new tokens although the current ones have not run out; the groups and the member id
    // must survive that.
    await fetchAuthSession({ forceRefresh: true });
    const second = (await identity.currentSession()).idToken;
    expect(second).not.toBe(first);
    expect(claimsOf(second)).toMatchObject({ 'cognito:groups': ['Admin'], 'custom:user_id': admin.memberId });

    // Read before the sign-out, while the token is still in storage.
    const refreshToken = [...memory.entries()].find(([k]) => k.endsWith('.refreshToken'))?.[1];
    expect(refreshToken).toBeTruthy();
    const signedOut = nextEvent('signOut');
    await identity.signOut();
    // The event still names the user who has just left.
    expect((await signedOut).user?.attributes['custom:user_id']).toBe(admin.memberId);
    await expect(identity.currentSession()).rejects.toBeInstanceOf(NoSessionError);

    // Goes straight to the service, past Amplify, to show that the server refuses the old token
    // and that it was not merely forgotten locally.
    const res = await fetch(`${url}/identity`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken',
      },
      body: JSON.stringify({ ClientId: resolveSettings({}).userPoolClientId, RefreshToken: refreshToken }),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' });
  });

  it('asks an account made by an administrator for a new password first', async () => {
    const operator = await createAccount({ groups: ['Operator'], forceNewPassword: true });
    expect(await identity.signIn(operator.email, 'gizli-sifre-1')).toEqual({ step: 'NEW_PASSWORD_REQUIRED', missingAttributes: [] });
    // A refused password leaves the challenge open, so the next call can answer it without another
    // sign-in.
    await expect(identity.completeNewPassword('kisa')).rejects.toEqual(
      refusal('InvalidPasswordException', 'Password did not conform with policy: Password not long enough'),
    );
    expect(await identity.completeNewPassword('yeni-gizli-sifre')).toEqual({ step: 'DONE' });
    const user = await identity.currentUserInfo();
    expect(user.groups).toEqual(['Operator']);
    expect(user.attributes['custom:user_id']).toBe(await service('memberIdOf', operator.sub));
  });
});

describe('refusals change nothing', () => {
  let member: Account;
  beforeAll(async () => {
    member = await createAccount({});
  });

  // The rows wrap their calls in functions because the table is built before beforeAll has run,
  // when member is still unset. The upper-case address shows that e-mails are compared without
  // regard to case.
  it.each([
    ['a wrong password', () => identity.signIn(member.email, 'yanlis-sifre'), 'NotAuthorizedException', 'Incorrect username or password.'],
    // The pool does not tell an unknown account from a wrong password.
    ['an unknown account', () => identity.signIn('kimse@ornek.test', 'gizli-sifre-1'), 'NotAuthorizedException', 'Incorrect username or password.'],
    [
      'a short password',
      () => identity.signUp({ username: newEmail(), password: 'kisa', attributes: profile }),
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    ],
    [
      'an e-mail already taken',
      () => identity.signUp({ username: member.email.toUpperCase(), password: 'gizli-sifre-2', attributes: profile }),
      'UsernameExistsException',
      'An account with the given email already exists.',
    ],
  ])('%s', async (_case, run, name, message) => {
    await expect(run()).rejects.toEqual(refusal(name, message));
    // Signing in with the original password shows that the refused call left the account as it
    // was.
    expect(await identity.signIn(member.email, 'gizli-sifre-1')).toEqual({ step: 'DONE' });
  });
});

describe('recovery and verification', () => {
  it('resets a forgotten password with the mailed code', async () => {
    const member = await createAccount({});
    expect(await identity.forgotPassword(member.email)).toMatchObject({ medium: 'EMAIL' });
    // A wrong code changes nothing, and the mailed one is still accepted afterwards.
    await expect(identity.forgotPasswordSubmit(member.email, '000000x', 'yeni-gizli-sifre')).rejects.toEqual(
      refusal('CodeMismatchException', 'Invalid verification code provided, please try again.'),
    );
    const code = await service<string>('lastCodeFor', member.email, 'forgotPassword');
    await identity.forgotPasswordSubmit(member.email, code, 'yeni-gizli-sifre');
    // The old password must stop working once the new one is set.
    await expect(identity.signIn(member.email, 'gizli-sifre-1')).rejects.toEqual(
      refusal('NotAuthorizedException', 'Incorrect username or password.'),
    );
    expect(await identity.signIn(member.email, 'yeni-gizli-sifre')).toEqual({ step: 'DONE' });
  });

  it('verifies an unverified e-mail', async () => {
    // The attribute values are strings, so verification is 'false' or 'true' in quotes, not a
    // boolean.
    const member = await createAccount({ attributes: { ...profile, email_verified: 'false' } });
    await identity.signIn(member.email, 'gizli-sifre-1');
    expect((await identity.currentUserInfo()).attributes.email_verified).toBe('false');
    await identity.verifyCurrentUserAttribute('email');
    // The first call has the code sent and this one hands it back. The new value then shows
    // without signing in again.
    await identity.verifyCurrentUserAttributeSubmit('email', await service<string>('lastCodeFor', member.email, 'verifyEmail'));
    expect((await identity.currentUserInfo()).attributes.email_verified).toBe('true');
  });
});

describe('account removal', () => {
  it('deletes the account and ends the session', async () => {
    const member = await createAccount({});
    await identity.signIn(member.email, 'gizli-sifre-1');
    const signedOut = nextEvent('signOut');
    await identity.deleteUser();
    // The event carries the member id even though the account is already gone.
    expect((await signedOut).user?.attributes['custom:user_id']).toBe(member.memberId);
    await expect(identity.currentSession()).rejects.toBeInstanceOf(NoSessionError);
    expect(await service('findAccount', member.email)).toBeNull();
    // A deleted account gets the same refusal as a wrong password.
    await expect(identity.signIn(member.email, 'gizli-sifre-1')).rejects.toEqual(
      refusal('NotAuthorizedException', 'Incorrect username or password.'),
    );
  });
});
