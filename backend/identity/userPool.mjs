// The user pool: accounts, sign-up with confirmation by link, sign-in (SRP or
// password), tokens and refresh, password reset, contact verification,
// sign-out and account removal. Operations take the request body of the
// service's JSON protocol and return its answer, or throw a ServiceError.
import crypto from 'node:crypto';
import { signToken, verifyToken, TokenError } from '../auth/tokens.mjs';
import { E, ServiceError, invalidParameter } from './errors.mjs';
import { MEMBER_ID, attributeList, clientAttributes, maskedEmail, serverAttributes } from './attributes.mjs';
import { emailKey } from './accounts.mjs';
import { checkPolicy, hashPassword, verifyPassword } from './passwords.mjs';
import { claimSignature, newSalt, parseA, serverEphemeral, sessionKey, verifierFor } from './srp.mjs';
import { sameText } from './secrets.mjs';

export const GROUPS = ['Admin', 'Operator'];
export const TOKEN_TTL_SECONDS = 3600;
const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
const CHALLENGE_TTL_MS = 3 * 60 * 1000;
/**
 * Bounds each challenge map separately; remember drops the oldest entry when the limit is reached.
 */
const MAX_PENDING_CHALLENGES = 10000;
const HOUR_MS = 3600 * 1000;
const CODE_TTL_MS = { signUp: 24 * HOUR_MS, forgotPassword: HOUR_MS, verifyEmail: 24 * HOUR_MS };
const MAX_SENDS_PER_HOUR = 5;
const MAX_CODE_ATTEMPTS = 5;
const FREE_SIGN_IN_FAILURES = 4;
const MAX_LOCK_MS = 15 * 60 * 1000;
const MAX_MAILBOX = 500;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * True for a non-empty string of at most max characters. It guards request fields before they
 * reach a lookup, a digest or a Buffer.
 */
const text = (value, max = 2048) => typeof value === 'string' && value.length > 0 && value.length <= max;

/**
 * Accounts, codes and sessions live in the store. Open challenges, the outbox and the mailbox live
 * in this closure, so a restart drops them and a sign-in caught halfway must start again. `now`
 * can be replaced to control every expiry, lock and send window here.
 */
export function createUserPool({ store, secrets, keys, issuer, url, config, log, now = Date.now }) {
  // The part after the underscore, so "region_Abc" gives "Abc". It is hashed into the SRP
  // verifiers and the claim signature, so a changed pool id makes the stored verifiers useless for
  // SRP sign-in.
  const poolName = config.userPoolId.split('_')[1] ?? '';
  const clientId = config.userPoolClientId;
  /** Open SRP attempts by their secret block, and challenge sessions by their id. */
  const srpChallenges = new Map();
  const challengeSessions = new Map();
  /** The last code and link mailed to each address (the local stack's outbox). */
  const outbox = new Map();
  /** Every mail of this run, newest last, for the local mailbox page. */
  const mailbox = [];
  const hooks = { preSignUp: [], memberCreated: [] };

  // Sweeps expired entries on every write, so no timer is needed. If the map is still full, its
  // first key goes, which is the oldest one because a Map iterates in insertion order.
  const remember = (map, key, value) => {
    const t = now();
    for (const [k, v] of map) if (v.expiresAt <= t) map.delete(k);
    if (map.size >= MAX_PENDING_CHALLENGES) map.delete(map.keys().next().value);
    map.set(key, { ...value, expiresAt: t + CHALLENGE_TTL_MS });
  };
  // Removes the entry even when it has expired, so one challenge can be answered once at most.
  const take = (map, key) => {
    const entry = typeof key === 'string' ? map.get(key) : undefined;
    if (entry) map.delete(key);
    return entry && entry.expiresAt > now() ? entry : null;
  };

  const checkClient = (id) => {
    if (id !== clientId) throw E.unknownClient();
  };

  const delivery = (account) => ({
    Destination: maskedEmail(account.email),
    DeliveryMedium: 'EMAIL',
    AttributeName: 'email',
  });

  // ---- one-time codes ----

  /** The account as the e-mail verification code sees it: mailed to the pending e-mail when there is one. */
  const toVerify = (account) => (account.pendingEmail ? { ...account, email: account.pendingEmail } : account);

  // Purpose and account are part of the digest, so a code mailed for one purpose or account does
  // not match for another.
  const codeMac = (purpose, sub, code) => secrets.mac(`${purpose}:${sub}:${code}`);

  function sendCode(account, purpose) {
    const t = now();
    const row = store.code(account.sub, purpose);
    let sends = 1;
    let windowStart = t;
    // The hour runs from the first send and does not slide. Sends at minutes 0, 10, 20, 30 and 40
    // use up the five; a sixth at minute 50 is refused, and from minute 60 on the count starts
    // again at 1.
    if (row && t - row.window_start < HOUR_MS) {
      if (row.sends >= MAX_SENDS_PER_HOUR) throw E.limitExceeded();
      sends = row.sends + 1;
      windowStart = row.window_start;
    }
    // The sign-up code travels in a link, so it can be long: 24 random bytes make 32 URL-friendly
    // characters. The others are typed by hand, so 42 becomes "000042".
    const code = purpose === 'signUp'
      ? crypto.randomBytes(24).toString('base64url')
      : String(crypto.randomInt(0, 1000000)).padStart(6, '0');
    // The store receives the digest of the code. The plain code is kept in memory, for the mailbox
    // and the outbox.
    store.putCode({
      sub: account.sub,
      purpose,
      codeMac: codeMac(purpose, account.sub, code),
      expiresAt: t + CODE_TTL_MS[purpose],
      sends,
      windowStart,
    });
    const mail = { code };
    if (purpose === 'signUp') {
      // The link names the account by its sub, not its address; store.find accepts either as a
      // login.
      const query = new URLSearchParams({ code, username: account.sub });
      mail.link = `${url}/identity/confirm?${query}`;
    }
    const what = { signUp: 'membership confirmation', forgotPassword: 'password reset code', verifyEmail: 'e-mail verification code' }[purpose];
    log(`mail to account ${account.sub} (${what}) kept in the local mailbox: ${url}/identity/mailbox`);
    if (mailbox.length >= MAX_MAILBOX) mailbox.shift();
    mailbox.push({ to: account.email, purpose, at: t, ...mail });
    const key = emailKey(account.email);
    // Merges by purpose, so a password code mailed to an address leaves the sign-up link sent
    // there earlier readable.
    outbox.set(key, { ...outbox.get(key), [purpose]: mail });
    return delivery(account);
  }

  /** Checks a code without using it up (wrong codes count towards the attempt limit); returns its digest. */
  function checkCode(account, purpose, code) {
    const row = store.code(account.sub, purpose);
    // A row without a digest gets the same answer as no row at all: there is no code to compare
    // with.
    if (!row || !row.code_mac) throw E.codeExpired();
    // Comes before the comparison, so after five wrong codes the right one is refused too.
    if (row.attempts >= MAX_CODE_ATTEMPTS) throw E.limitExceeded();
    if (!text(code) || !sameText(row.code_mac, codeMac(purpose, account.sub, code))) {
      store.codeAttempt(account.sub, purpose);
      throw E.codeMismatch();
    }
    // Comes after the comparison, so "expired" is told just to a caller who has the right code;
    // others get a mismatch.
    if (row.expires_at <= now()) throw E.codeExpired();
    return row.code_mac;
  }

  // Takes the digest that checkCode returned, so the code used up is the one that was checked.
  // When the store reports that nothing was used, the throw stops the steps that follow in the
  // caller's transaction.
  function useCode(account, purpose, mac) {
    if (!store.useCode(account.sub, purpose, mac)) throw E.codeExpired();
  }

  // ---- tokens ----

  function claimsOf(account, session) {
    // origin_jti ties both tokens to the stored session. authenticate and isTokenActive look the
    // session up by it, which is how a signed, unexpired token can still be refused after a
    // sign-out.
    const base = {
      sub: account.sub,
      iss: issuer,
      origin_jti: session.id,
      event_id: crypto.randomUUID(),
      auth_time: session.auth_time,
    };
    const groups = account.groups.length ? { 'cognito:groups': account.groups } : {};
    const attributes = {};
    for (const [name, value] of Object.entries(account.attributes)) {
      // Attributes are stored as text, but the claim must be a boolean: "true" becomes true, any
      // other text false.
      attributes[name] = name === 'email_verified' ? value === 'true' : value;
    }
    // The stored attributes are spread first, so an attribute that shares a name with a claim
    // below, such as sub or aud, cannot replace it.
    const id = {
      ...attributes,
      ...base,
      ...groups,
      aud: clientId,
      token_use: 'id',
      'cognito:username': account.sub,
      jti: crypto.randomUUID(),
    };
    const access = {
      ...base,
      ...groups,
      client_id: clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      username: account.sub,
      jti: crypto.randomUUID(),
    };
    return { id, access };
  }

  // Used by sign-in and refresh alike. auth_time comes from the session, so refreshed tokens still
  // carry the time of the original sign-in.
  function tokensFor(account, session) {
    const { id, access } = claimsOf(account, session);
    return {
      AccessToken: signToken(keys, access, TOKEN_TTL_SECONDS, now()),
      IdToken: signToken(keys, id, TOKEN_TTL_SECONDS, now()),
      ExpiresIn: TOKEN_TTL_SECONDS,
      TokenType: 'Bearer',
    };
  }

  async function startSession(account) {
    const t = now();
    try {
      store.pruneSessions(t);
    } catch (e) {
      // Ended sessions are removed on a later sign-in; this one is not held up for it.
      log(`ended sessions not removed: ${e?.code ?? e?.message ?? e}`);
    }
    // JWT times are in seconds, while the store's expiry below is in milliseconds.
    const session = { id: crypto.randomUUID(), auth_time: Math.floor(t / 1000) };
    const refreshToken = crypto.randomBytes(48).toString('base64url');
    // Only a keyed digest of the refresh token is stored. The plain value leaves once, in this
    // answer, and refresh and RevokeToken find the session by computing the digest again.
    store.putSession(session.id, account.sub, secrets.mac(`refresh:${refreshToken}`), session.auth_time, t + REFRESH_TTL_MS);
    return { ...tokensFor(account, session), RefreshToken: refreshToken };
  }

  // Issues new access and ID tokens but no new refresh token, and leaves the session's expiry
  // where it was. A session therefore ends 30 days after its sign-in, however often it is
  // refreshed.
  function refresh(refreshToken) {
    if (!text(refreshToken, 4096)) throw E.refreshTokenInvalid();
    const session = store.sessionByRefresh(secrets.mac(`refresh:${refreshToken}`));
    if (!session || session.expires_at <= now()) throw E.refreshTokenInvalid();
    if (session.revoked) throw E.refreshTokenRevoked();
    const account = store.bySub(session.sub);
    if (!account) throw E.userNotFound();
    return tokensFor(account, session);
  }

  /** The account behind an access token that is signed, unexpired and not revoked. */
  function authenticate(accessToken) {
    let claims;
    try {
      claims = verifyToken(keys, accessToken, { issuer, expectedUse: 'access', now: now() });
    } catch (e) {
      // Expiry is recognised by the word "expired" in the TokenError's message, so rewording that
      // message would turn this refusal into the general one.
      if (e instanceof TokenError && /expired/i.test(e.message)) throw E.accessTokenExpired();
      throw E.accessTokenInvalid();
    }
    if (claims.client_id !== clientId) throw E.accessTokenInvalid();
    const session = store.session(claims.origin_jti);
    // A valid signature is not enough: the session must still exist, be unrevoked and belong to
    // the same account as the token.
    if (!session || session.revoked || session.sub !== claims.sub) throw E.accessTokenRevoked();
    const account = store.bySub(claims.sub);
    if (!account) throw E.userNotFound();
    return { account, session };
  }

  // ---- sign-in ----

  function checkLock(account) {
    if (account.lockedUntil > now()) throw E.attemptsExceeded();
  }

  /** Counts a failed (or, for the plain-password flow, a started) attempt; reads the stored count, so parallel attempts all count. */
  function recordFailure(account) {
    const failures = (store.bySub(account.sub)?.failedSignIns ?? account.failedSignIns) + 1;
    // The first four failures set no lock. The fifth locks for 30 s, then 60, 120, 240 and 480 s;
    // the tenth would give 960 s and is capped at 900 s (15 minutes).
    const over = failures - FREE_SIGN_IN_FAILURES;
    const lockedUntil = over > 0 ? now() + Math.min(30000 * 2 ** (over - 1), MAX_LOCK_MS) : 0;
    store.setFailures(account.sub, failures, lockedUntil);
  }

  async function ensureMemberId(account) {
    // An account that has its member id returns here, so the hooks below run at the creation of
    // the id and not at every sign-in.
    if (account.attributes[MEMBER_ID]) return account;
    const attributes = { ...account.attributes, [MEMBER_ID]: crypto.randomUUID() };
    // Stored before the hooks run, so they find the id in place. A hook that fails is logged and
    // the sign-in goes on; it is not tried again later, since the id then exists.
    store.setAttributes(account.sub, account.email, attributes, now());
    const updated = store.bySub(account.sub);
    log(`member ${attributes[MEMBER_ID]} created for account ${account.sub}`);
    for (const fn of hooks.memberCreated) {
      try {
        await fn(publicView(updated));
      } catch (e) {
        log(`member creation hook failed for account ${account.sub}: ${e?.message ?? e}`);
      }
    }
    return updated;
  }

  /** After the password is proven: the account's state decides what comes next. */
  async function passwordProven(account) {
    // Read again because passwordAuth counts the attempt after loading its account: the object in
    // hand may say 0 failures while the store says 1, and the reset would be skipped.
    const stored = store.bySub(account.sub) ?? account;
    if (stored.failedSignIns || stored.lockedUntil) store.setFailures(account.sub, 0, 0);
    // The state of the account is told after the password is proven, so a wrong password does not
    // reveal it.
    if (account.status === 'UNCONFIRMED') throw E.notConfirmed();
    if (account.status === 'RESET_REQUIRED') throw E.resetRequired();
    if (account.status === 'FORCE_CHANGE_PASSWORD') {
      const session = crypto.randomBytes(48).toString('base64url');
      // No tokens yet: the session id returned here is the key with which newPassword finds the
      // account.
      remember(challengeSessions, session, { sub: account.sub, challenge: 'NEW_PASSWORD_REQUIRED' });
      return {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: session,
        ChallengeParameters: {
          USER_ID_FOR_SRP: account.sub,
          requiredAttributes: '[]',
          userAttributes: JSON.stringify({ email: account.email }),
        },
      };
    }
    // The member id must exist before the tokens are made, because the ID token copies the
    // account's attributes.
    const ready = await ensureMemberId(account);
    log(`account ${account.sub} signed in`);
    return { ChallengeParameters: {}, AuthenticationResult: await startSession(ready) };
  }

  /** The account signing in; null for an unknown one, which is refused as a wrong password is. */
  function findForSignIn(username) {
    // A locked account is refused here, before any password work starts.
    const account = text(username, 256) ? store.find(username) : null;
    if (account) checkLock(account);
    return account;
  }

  /** A challenge for an unknown user name that looks like a real one (the same salt and id every time). */
  function decoyChallenge(username, A) {
    // Derived from the name with the secret key, so the answer repeats for the same name in any
    // letter case but cannot be computed from outside.
    const seed = secrets.mac(`decoy:${String(username).toLowerCase()}`);
    const hex = crypto.createHash('sha256').update(seed).digest('hex');
    // Shaped like the random UUIDs used as sub, with the version digit 4 and a valid variant digit
    // "a" in their fixed places.
    const id = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
    // Random bytes stand in for the verifier, so B comes out of the same calculation as for a real
    // account.
    const { b, B } = serverEphemeral(crypto.randomBytes(256).toString('hex'));
    const secretBlock = crypto.randomBytes(48).toString('base64');
    // The attempt is remembered like a real one, with no account behind it, so the refusal comes
    // at the second step as a wrong password.
    remember(srpChallenges, secretBlock, { sub: null, A, B, b });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: { SALT: hex.slice(32, 64), SECRET_BLOCK: secretBlock, SRP_B: B.toString(16), USERNAME: id, USER_ID_FOR_SRP: id },
    };
  }

  function startSrp(params) {
    const A = parseA(params.SRP_A);
    if (A === null) throw invalidParameter('SRP_A is not a valid value.');
    const account = findForSignIn(params.USERNAME);
    if (!account) return decoyChallenge(params.USERNAME, A);
    // The verifier is stored sealed and is opened here to compute B.
    const verifier = secrets.open(account.srpVerifier);
    const { b, B } = serverEphemeral(verifier);
    const secretBlock = crypto.randomBytes(48).toString('base64');
    // b stays on the server and just B is sent. The secret block is both the key to this attempt
    // and part of what the client signs.
    remember(srpChallenges, secretBlock, { sub: account.sub, A, B, b });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: account.srpSalt,
        SECRET_BLOCK: secretBlock,
        SRP_B: B.toString(16),
        USERNAME: account.sub,
        USER_ID_FOR_SRP: account.sub,
      },
    };
  }

  async function passwordVerifier(responses) {
    // Uses the attempt up whatever the outcome, so after a wrong password the client has to begin
    // again with USER_SRP_AUTH.
    const attempt = take(srpChallenges, responses.PASSWORD_CLAIM_SECRET_BLOCK);
    if (!attempt) throw E.invalidSession();
    const account = store.bySub(attempt.sub);
    // The user name may be the e-mail or the sub, but it must lead to the account the challenge
    // was made for.
    if (!account || store.find(responses.USERNAME)?.sub !== account.sub) throw E.incorrectPassword();
    // Checked again because a lock may have been set since startSrp; challenges opened before it
    // cannot be answered while it lasts.
    checkLock(account);
    const key = sessionKey({ A: attempt.A, B: attempt.B, b: attempt.b, verifierHex: secrets.open(account.srpVerifier) });
    // The order matters: claimSignature needs a key and a text timestamp, so the checks before it
    // turn a missing field into a wrong password instead of an internal error.
    const ok = key !== null && text(responses.TIMESTAMP, 64) && text(responses.PASSWORD_CLAIM_SIGNATURE, 128) &&
      sameText(
        responses.PASSWORD_CLAIM_SIGNATURE,
        claimSignature({
          key,
          poolName,
          userId: account.sub,
          secretBlock: responses.PASSWORD_CLAIM_SECRET_BLOCK,
          timestamp: responses.TIMESTAMP,
        }),
      );
    if (!ok) {
      recordFailure(account);
      throw E.incorrectPassword();
    }
    return passwordProven(account);
  }

  // Holds the promise rather than its result, so parallel first calls share one hash.
  let decoyHash = null;

  async function passwordAuth(params) {
    const account = findForSignIn(params.USERNAME);
    if (!account) {
      // The same refusal, after the same work, as for a wrong password.
      decoyHash ??= hashPassword(crypto.randomBytes(18).toString('base64'));
      // String() makes sure verifyPassword gets past its type check and does the slow hash. The
      // result is ignored, as the refusal follows either way.
      await verifyPassword(String(params.PASSWORD ?? ''), await decoyHash);
      throw E.incorrectPassword();
    }
    // Counted before the slow hash, so that parallel guesses meet the lock; a right password clears it.
    recordFailure(account);
    if (!(await verifyPassword(params.PASSWORD, account.passwordHash))) throw E.incorrectPassword();
    return passwordProven(account);
  }

  // The sub is hashed into the verifier, so it must be known before the account is inserted. The
  // e-mail is not part of it, so changing the address leaves the record valid.
  async function passwordRecord(sub, password) {
    const srpSalt = newSalt();
    return {
      passwordHash: await hashPassword(password),
      srpSalt,
      srpVerifier: secrets.seal(verifierFor(poolName, sub, password, srpSalt)),
    };
  }

  async function newPassword(session, responses) {
    const pending = typeof session === 'string' ? challengeSessions.get(session) : undefined;
    // The session was read with get and not take, so the expiry has to be tested here.
    if (!pending || pending.expiresAt <= now() || pending.challenge !== 'NEW_PASSWORD_REQUIRED') throw E.invalidSession();
    const account = store.bySub(pending.sub);
    if (!account || store.find(responses.USERNAME)?.sub !== account.sub) throw E.invalidSession();
    // A refused password leaves the session open for another try.
    checkPolicy(responses.NEW_PASSWORD);
    // Turns a key such as "userAttributes.name" into { Name: "name" }, the list form
    // clientAttributes is also given elsewhere.
    const given = Object.entries(responses)
      .filter(([k]) => k.startsWith('userAttributes.'))
      .map(([k, v]) => ({ Name: k.slice('userAttributes.'.length), Value: v }));
    const changes = clientAttributes(given);
    if ('email' in changes) throw E.unauthorizedAttribute();
    // Deleted before the first await, so a second request with the same session finds nothing
    // while this one is hashing.
    challengeSessions.delete(session);
    const t = now();
    store.setPassword(account.sub, await passwordRecord(account.sub, responses.NEW_PASSWORD), t);
    store.setAttributes(account.sub, account.email, { ...account.attributes, ...changes }, t);
    store.setStatus(account.sub, 'CONFIRMED', t);
    // The account is read again for its new status. With the old object passwordProven would ask
    // for a new password once more.
    return passwordProven(store.bySub(account.sub));
  }

  // ---- accounts ----

  function publicView(account) {
    // Leaves out the password hash, salt and verifier. Attributes and groups are copied, so
    // callers and hooks can change what they get without touching the account.
    return {
      sub: account.sub,
      email: account.email,
      status: account.status,
      attributes: { ...account.attributes },
      groups: [...account.groups],
      memberId: account.attributes[MEMBER_ID] ?? null,
    };
  }

  function checkUsername(username) {
    if (typeof username !== 'string' || username.length === 0 || username.length > 128 || /\s/.test(username)) {
      throw E.usernamePattern();
    }
    if (!EMAIL.test(username)) throw E.usernameNotEmail();
  }

  async function insertAccount({ email, password, attributes, groups, status }) {
    const sub = crypto.randomUUID();
    const record = await passwordRecord(sub, password);
    try {
      store.insert({ sub, email, status, ...record, attributes: { ...attributes, email }, groups }, now());
    } catch (e) {
      // SignUp and createAccount look for the address first, but the hash is awaited in between.
      // Of two parallel sign-ups with one address, the database's unique constraint lets one
      // through, and the other gets the usual refusal.
      if (e?.code === 'SQLITE_CONSTRAINT_UNIQUE') throw E.usernameExists();
      throw e;
    }
    return store.bySub(sub);
  }

  function removeAccount(sub) {
    // Loaded before the removal, because its e-mail is needed afterwards to clear the outbox.
    const account = typeof sub === 'string' ? store.bySub(sub) : null;
    if (!account) return false;
    store.remove(sub);
    outbox.delete(emailKey(account.email));
    // Open challenges of the account go too, so a sign-in already under way cannot be continued.
    for (const map of [srpChallenges, challengeSessions]) {
      for (const [k, v] of map) if (v.sub === sub) map.delete(k);
    }
    log(`account ${sub} removed`);
    return true;
  }

  // An unknown user name gets the answer an existing account would get (a code was mailed,
  // the code is wrong), so that no answer tells which accounts exist.
  const accountOrNull = (username) => (text(username, 256) ? store.find(username) : null);

  function accountForCode(username) {
    const account = accountOrNull(username);
    if (!account) throw E.codeMismatch();
    return account;
  }

  // Masks whatever the caller typed in the way a real address is masked.
  const simulatedDelivery = (username) => delivery({ email: String(username ?? '') });

  function confirm(account, code) {
    if (account.status !== 'UNCONFIRMED') throw E.cannotConfirm();
    const mac = checkCode(account, 'signUp', code);
    const t = now();
    store.transaction(() => {
      // Comes first in the transaction: if a parallel request has used the code, this throws
      // before the status or the attributes are written.
      useCode(account, 'signUp', mac);
      store.setStatus(account.sub, 'CONFIRMED', t);
      store.setAttributes(account.sub, account.email, { ...account.attributes, email_verified: 'true' }, t);
    });
    log(`account ${account.sub} confirmed`);
  }

  // ---- the protocol's operations ----

  const operations = {
    async SignUp(body) {
      checkClient(body.ClientId);
      const username = body.Username;
      checkUsername(username);
      checkPolicy(body.Password);
      const attributes = clientAttributes(body.UserAttributes, { signUp: true });
      if ('email' in attributes && emailKey(attributes.email) !== emailKey(username)) {
        throw invalidParameter('The email attribute must be the user name.');
      }
      // Looked up before the hooks, so they are not called for an address that is already taken.
      if (store.find(username)) throw E.usernameExists();
      for (const fn of hooks.preSignUp) {
        try {
          // Hooks get a copy, so they can refuse a sign-up but not alter the attributes that will
          // be stored. They run before the insert, so a refusal leaves no account behind.
          await fn({ email: username, attributes: { ...attributes } });
        } catch (e) {
          // Wrapped as a ServiceError because the protocol handler would answer any other error
          // with a bare 500 and hide the hook's message.
          throw new ServiceError('UserLambdaValidationException', `PreSignUp failed with error ${e?.message ?? e}.`);
        }
      }
      const account = await insertAccount({
        email: username,
        password: body.Password,
        attributes: { ...attributes, email_verified: 'false' },
        groups: [],
        status: 'UNCONFIRMED',
      });
      log(`account ${account.sub} signed up`);
      return { UserConfirmed: false, UserSub: account.sub, CodeDeliveryDetails: sendCode(account, 'signUp') };
    },

    async ConfirmSignUp(body) {
      checkClient(body.ClientId);
      confirm(accountForCode(body.Username), body.ConfirmationCode);
      return {};
    },

    async ResendConfirmationCode(body) {
      checkClient(body.ClientId);
      const account = accountOrNull(body.Username);
      if (!account) return { CodeDeliveryDetails: simulatedDelivery(body.Username) };
      if (account.status !== 'UNCONFIRMED') throw E.alreadyConfirmed();
      return { CodeDeliveryDetails: sendCode(account, 'signUp') };
    },

    async InitiateAuth(body) {
      checkClient(body.ClientId);
      const params = body.AuthParameters ?? {};
      switch (body.AuthFlow) {
        case 'USER_SRP_AUTH':
          return startSrp(params);
        case 'USER_PASSWORD_AUTH':
          return passwordAuth(params);
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return { ChallengeParameters: {}, AuthenticationResult: refresh(params.REFRESH_TOKEN) };
        default:
          throw invalidParameter('The authentication flow is not enabled for this client.');
      }
    },

    async RespondToAuthChallenge(body) {
      checkClient(body.ClientId);
      // PASSWORD_VERIFIER finds its attempt by the secret block among the responses,
      // NEW_PASSWORD_REQUIRED by the separate Session field.
      const responses = body.ChallengeResponses ?? {};
      switch (body.ChallengeName) {
        case 'PASSWORD_VERIFIER':
          return passwordVerifier(responses);
        case 'NEW_PASSWORD_REQUIRED':
          return newPassword(body.Session, responses);
        default:
          throw invalidParameter('The challenge is not expected.');
      }
    },

    async GetTokensFromRefreshToken(body) {
      checkClient(body.ClientId);
      return { AuthenticationResult: refresh(body.RefreshToken) };
    },

    async GetUser(body) {
      const { account } = authenticate(body.AccessToken);
      return { Username: account.sub, UserAttributes: attributeList(account) };
    },

    async UpdateUserAttributes(body) {
      const { account } = authenticate(body.AccessToken);
      const changes = clientAttributes(body.UserAttributes);
      const next = { ...account.attributes, ...changes };
      let email = account.email;
      let pending = account.pendingEmail;
      const emailChanged = 'email' in changes && emailKey(changes.email) !== emailKey(account.email);
      // Sending any e-mail ends an earlier pending change, so sending the current address again
      // cancels it.
      if ('email' in changes) pending = null;
      if (emailChanged) {
        checkUsername(changes.email);
        if (store.find(changes.email)) throw E.aliasExists();
        if (account.attributes.email_verified === 'true') {
          // A verified e-mail stays the sign-in name until the new one is verified.
          pending = changes.email;
        } else {
          email = changes.email;
          next.email_verified = 'false';
        }
      }
      next.email = email;
      try {
        store.transaction(() => {
          store.setAttributes(account.sub, email, next, now());
          store.setPendingEmail(account.sub, pending);
        });
      } catch (e) {
        if (e?.code === 'SQLITE_CONSTRAINT_UNIQUE') throw E.aliasExists();
        throw e;
      }
      // Reads the account again, because the one in hand lacks the new pending address and the
      // code would go to the old one.
      const list = emailChanged ? [sendCode(toVerify(store.bySub(account.sub)), 'verifyEmail')] : [];
      return { CodeDeliveryDetailsList: list };
    },

    async GetUserAttributeVerificationCode(body) {
      const { account } = authenticate(body.AccessToken);
      if (body.AttributeName !== 'email') throw invalidParameter('Only the email attribute can be verified.');
      return { CodeDeliveryDetails: sendCode(toVerify(account), 'verifyEmail') };
    },

    async VerifyUserAttribute(body) {
      const { account } = authenticate(body.AccessToken);
      if (body.AttributeName !== 'email') throw invalidParameter('Only the email attribute can be verified.');
      const mac = checkCode(account, 'verifyEmail', body.Code);
      const email = account.pendingEmail ?? account.email;
      // The address may have been taken by another account since the change was requested.
      if (account.pendingEmail && store.find(email)) throw E.aliasExists();
      try {
        store.transaction(() => {
          useCode(account, 'verifyEmail', mac);
          // The sign-in name changes here, together with the attribute and the verified flag, and
          // the pending address is cleared in the same transaction.
          store.setAttributes(account.sub, email, { ...account.attributes, email, email_verified: 'true' }, now());
          store.setPendingEmail(account.sub, null);
        });
      } catch (e) {
        if (e?.code === 'SQLITE_CONSTRAINT_UNIQUE') throw E.aliasExists();
        throw e;
      }
      // The account in hand was loaded before the transaction, so it still shows whether an
      // address was pending.
      if (account.pendingEmail) log(`account ${account.sub} verified its new e-mail`);
      return {};
    },

    async ForgotPassword(body) {
      checkClient(body.ClientId);
      const account = accountOrNull(body.Username);
      if (!account) return { CodeDeliveryDetails: simulatedDelivery(body.Username) };
      // Reset codes go out by e-mail, so an address that was not verified gets none.
      if (account.attributes.email_verified !== 'true') throw E.noVerifiedContact();
      return { CodeDeliveryDetails: sendCode(account, 'forgotPassword') };
    },

    async ConfirmForgotPassword(body) {
      checkClient(body.ClientId);
      const account = accountForCode(body.Username);
      const mac = checkCode(account, 'forgotPassword', body.ConfirmationCode);
      // The code has been checked but not used up, so after a refused password the user can try
      // another with the same code.
      checkPolicy(body.Password);
      // Hashed before the transaction, whose callback is synchronous and cannot wait for it.
      const record = await passwordRecord(account.sub, body.Password);
      const t = now();
      store.transaction(() => {
        useCode(account, 'forgotPassword', mac);
        store.setPassword(account.sub, record, t);
        // A password chosen with a mailed code settles both of these states, so the next sign-in
        // goes straight to tokens. Other states stay as they are.
        if (account.status === 'RESET_REQUIRED' || account.status === 'FORCE_CHANGE_PASSWORD') {
          store.setStatus(account.sub, 'CONFIRMED', t);
        }
      });
      log(`account ${account.sub} reset its password`);
      return {};
    },

    async GlobalSignOut(body) {
      const { account } = authenticate(body.AccessToken);
      store.revokeAll(account.sub);
      log(`account ${account.sub} signed out everywhere`);
      return {};
    },

    async RevokeToken(body) {
      checkClient(body.ClientId);
      if (!text(body.Token, 4096)) throw invalidParameter('Token is required.');
      const session = store.sessionByRefresh(secrets.mac(`refresh:${body.Token}`));
      // An unknown token gets the same empty answer as a revoked one.
      if (session) {
        store.revokeSession(session.id);
        log(`account ${session.sub} signed out`);
      }
      return {};
    },

    async DeleteUser(body) {
      const { account } = authenticate(body.AccessToken);
      removeAccount(account.sub);
      return {};
    },
  };

  // ---- what other local-stack code uses ----

  const api = {
    config: { userPoolId: config.userPoolId, clientId, issuer, region: config.region },

    /** Creates an account the way an administrator would (seed, tests). */
    async createAccount({ email, password, attributes = {}, groups = [], confirmed = true, forceNewPassword = false }) {
      checkUsername(email);
      checkPolicy(password);
      // A plain Error and not a ServiceError: an unknown group is a mistake in the calling code,
      // not a refusal meant for a client.
      for (const group of groups) if (!GROUPS.includes(group)) throw new Error(`Unknown group ${group}`);
      if (store.find(email)) throw E.usernameExists();
      const given = serverAttributes(attributes);
      // forceNewPassword outranks confirmed: with confirmed false and forceNewPassword true the
      // status is FORCE_CHANGE_PASSWORD, and the e-mail counts as verified unless the attributes
      // say otherwise.
      const status = forceNewPassword ? 'FORCE_CHANGE_PASSWORD' : confirmed ? 'CONFIRMED' : 'UNCONFIRMED';
      let account = await insertAccount({
        email,
        password,
        attributes: { ...given, email_verified: given.email_verified ?? String(confirmed || forceNewPassword) },
        groups: [...groups],
        status,
      });
      // An account that must change its password gets its member id later, when passwordProven
      // runs after the change.
      if (status === 'CONFIRMED') account = await ensureMemberId(account);
      if (status === 'UNCONFIRMED') sendCode(account, 'signUp');
      return publicView(account);
    },

    /** The account with this e-mail or sub, without its secrets; null when none. */
    findAccount(login) {
      const account = store.find(login);
      return account ? publicView(account) : null;
    },

    /** The mails of this run, newest first: [{ to, purpose, at, code, link? }]. */
    mailbox: () => mailbox.slice().reverse(),
    confirmationLinkFor: (email) => outbox.get(emailKey(email))?.signUp?.link ?? null,
    /** The last code mailed for "signUp", "forgotPassword" or "verifyEmail". */
    lastCodeFor: (email, purpose) => outbox.get(emailKey(email))?.[purpose]?.code ?? null,

    memberIdOf: (sub) => store.bySub(sub)?.attributes[MEMBER_ID] ?? null,
    removeAccount,

    /** Whether verified token claims still stand: the session is not revoked and the account exists. */
    isTokenActive(claims) {
      const session = claims && store.session(claims.origin_jti);
      // Applies the session and account rules of authenticate to claims whose signature and expiry
      // were already verified elsewhere.
      return Boolean(session && !session.revoked && session.sub === claims.sub && store.bySub(claims.sub));
    },

    /** Confirms a sign-up from its mailed link; throws the service's refusal. */
    confirmByLink(username, code) {
      confirm(accountForCode(username), code);
    },

    /** `fn({email, attributes})` may refuse a sign-up by throwing; its message is shown. */
    onPreSignUp: (fn) => hooks.preSignUp.push(fn),
    /** `fn(account)` runs once an account has its member id. */
    onMemberCreated: (fn) => hooks.memberCreated.push(fn),
  };

  return { operations, api };
}
