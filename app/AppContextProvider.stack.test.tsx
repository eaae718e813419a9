// The session context against a seeded local stack: the provider drawn with the
// production identity layer signed in, the app's GraphqlClient and the browser
// file system as the document folder.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { useContext } from 'react';
import { Text } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import { GraphqlClient } from '../api/GraphqlClient';
import { blockedUsersByUser, categoriesByOrder, citiesByOrder, listProps } from '../api/graphql/queries';
import type { BlockedUser, Category, City, Prop, User } from '../api/models';
import { calculateAge } from '../common/calculateAge';
import { analyticsRecord, clearAnalyticsRecord } from '../platform/analytics';
import { clearCrashRecord, crashRecord } from '../platform/crash';
import type { Identity } from '../platform/identity';
import { configureIdentity } from '../platform/identityAmplify';
import { logger } from '../platform/logger';
import { resolveSettings } from '../config/settings';
import { AppContext, type AppContextValue } from '../ui/sessionContext';
import { AppContextProvider } from './AppContextProvider';
import { configureBackend, deploymentConfigFrom, getBackendConfig, localEndpointsFrom } from '../config/deploymentConfig';
import { graphqlHeaders } from './graphqlHeaders';

// Puts the browser implementation of the file module in place of the native one, so the vocabulary
// copies can really be written and read back under jest.
jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));
jest.mock('../platform/installedApps', () => ({ isAppInstalled: async () => false }));
// Fixed device facts let the endpoint update run without a native device module.
jest.mock('../platform/device', () => ({
  deviceFacts: async () => ({ manufacturer: 'Acme', modelName: 'A1', osName: 'Android', osVersion: '15' }),
}));

type Files = typeof import('../platform/files.web');
/**
 * Gets the same mocked module instance that the app code receives, so the test and the loaders
 * work on the same document folder.
 */
const files = jest.requireMock('../platform/files') as Files;

// ---- the stack, in a child process (jest cannot load its ES modules) ----

// Runs the stack's own functions for the test: { id, op, ...args } -> { id, value } or { id, error }.
const DRIVER = `
const { startStack } = await import(process.env.STACK_SERVER);
const { createAccountStore } = await import(process.env.STACK_ACCOUNTS);
const stack = await startStack({ seed: true, quiet: true });
const { ctx } = stack;
const g = ctx.services.graphql;
const ops = {
  call: ({ service, method, args }) => ctx.services[service][method](...args),
  createMany: ({ model, records }) => g.transaction(() => records.map((r) => g.create(model, r))),
  // Every record of an index, page after page, in the index's order.
  all: ({ model, index, partition }) => {
    const out = [];
    let nextToken = null;
    do {
      const page = g.query(model, { index, partition, limit: 1000, nextToken });
      out.push(...page.items);
      nextToken = page.nextToken;
    } while (nextToken);
    return out;
  },
  // The account as it is between its first sign-in and the backend giving it its member id.
  forgetMemberId: ({ sub }) => {
    const store = createAccountStore(ctx.db);
    const account = store.bySub(sub);
    const { ['custom:user_id']: _gone, ...attributes } = account.attributes;
    store.setAttributes(sub, account.email, attributes, Date.now());
  },
};
process.on('message', async ({ id, op, ...args }) => {
  try {
    process.send({ id, value: (await ops[op](args)) ?? null });
  } catch (e) {
    process.send({ id, error: String(e?.message ?? e) });
  }
});
process.on('disconnect', async () => {
  await stack.close();
  process.exit(0);
});
process.send({ ready: stack.url });
`;

let child: ChildProcess;
let nextCall = 0;
/**
 * Calls sent to the stack process and not yet answered, keyed by the id that the reply repeats.
 * Replies may arrive in any order.
 */
const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

function stack<T>(op: string, args: Record<string, unknown> = {}): Promise<T> {
  // Ids start at 1, so the -1 used for a message without an id can never match a waiting call.
  const id = (nextCall += 1);
  return new Promise<T>((resolve, reject) => {
    // Registered before sending, so the reply always finds its entry. Arguments and results cross
    // a process boundary and arrive as copies.
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
    child.send({ id, op, ...args });
  });
}
/**
 * Calls a method of a stack service directly, past the app's client, so the test can prepare and
 * inspect data without adding to the requests it counts.
 */
const service = <T,>(name: string, method: string, ...args: unknown[]) => stack<T>('call', { service: name, method, args });
const stored = (model: string, key: Record<string, unknown>) => service<Record<string, unknown> | null>('graphql', 'get', model, key);

/**
 * Starts DRIVER in its own Node process and resolves with the stack's URL once the process reports
 * that it is ready.
 */
async function startStack(): Promise<string> {
  const file = (p: string) => pathToFileURL(path.join(__dirname, '..', p)).href;
  // The module locations travel as file URLs in the environment, where DRIVER's dynamic imports
  // read them. The 'ipc' entry in stdio opens the channel that send, message and disconnect depend
  // on; the output streams are inherited so that errors from the stack show in the test run.
  child = spawn(process.execPath, ['--input-type=module', '-e', DRIVER], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, STACK_SERVER: file('backend/server.mjs'), STACK_ACCOUNTS: file('backend/identity/accounts.mjs') },
  });
  const url = new Promise<string>((resolve, reject) => {
    // Makes a crash during startup fail at once instead of waiting for the timeout. After the
    // ready message the promise is already settled and this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`the stack process ended (${code})`)));
    child.on('message', (m: { ready?: string; id?: number; value?: unknown; error?: string }) => {
      // The ready message carries no call id, so it has to be handled before the lookup of a
      // waiting call.
      if (m.ready) return resolve(m.ready);
      const waiter = pending.get(m.id ?? -1);
      // Removed before settling, so the map holds unanswered calls only.
      pending.delete(m.id ?? -1);
      if (m.error !== undefined) waiter?.reject(new Error(m.error));
      else waiter?.resolve(m.value);
    });
  });
  return url;
}

// ---- the app pointed at the stack, as its root module does ----

const memory = new Map<string, string>();
/**
 * Keeps the identity layer's tokens in memory. The store is shared by all tests in this file,
 * which is why each test ends by signing out.
 */
const tokens: KeyValueStorageInterface = {
  setItem: async (k, v) => void memory.set(k, v),
  getItem: async (k) => memory.get(k) ?? null,
  removeItem: async (k) => void memory.delete(k),
  clear: async () => memory.clear(),
};

let identity: Identity;
/**
 * The loaders log failures instead of throwing them, so a broken load would otherwise go
 * unnoticed. The logger sink fills this list and expectNoWarnings reads it.
 */
const warnings: string[] = [];

// The order matters: the endpoints need the stack's URL, and the identity layer is built from the
// configuration that configureBackend has just installed.
beforeAll(async () => {
  const url = await startStack();
  // Starts from the resolved defaults and points the five service endpoints at the local stack.
  const settings = {
    ...resolveSettings({}),
    graphqlEndpoint: `${url}/graphql`,
    userPoolEndpoint: `${url}/identity`,
    identityPoolEndpoint: `${url}/identity-pool`,
    analyticsEndpoint: `${url}/analytics`,
    storageEndpoint: `${url}/storage`,
  };
  configureBackend({
    ...deploymentConfigFrom(settings),
    graphql_headers: graphqlHeaders,
    signUpVerificationMethod: 'link',
    endpoints: localEndpointsFrom(settings),
  });
  identity = configureIdentity(getBackendConfig(), { storage: tokens });
  // Keeps the two levels that report trouble; other log lines are dropped so that they cannot fail
  // a test.
  logger.setSink((level, line) => {
    if (level === 'WARNING' || level === 'ERROR') warnings.push(line);
  });
}, 30000);
// Closing the channel triggers DRIVER's disconnect handler, which closes the stack and ends the
// process. The optional call covers a setup that failed before the process was created.
afterAll(() => child?.disconnect());

// The warnings and the analytics and crash records outlive a single test, so they are emptied for
// the exact comparisons below.
beforeEach(() => {
  warnings.length = 0;
  clearAnalyticsRecord();
  clearCrashRecord();
});
afterEach(async () => {
  // Removes the spy on GraphqlClient.request, so its recorded calls do not carry over into the
  // next test.
  jest.restoreAllMocks();
  await identity.signOut();
});

interface SeedAccount {
  role: string;
  email: string;
  password: string;
  groups?: string[];
}
const seedAccounts = (): SeedAccount[] =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../config/seed-accounts.json'), 'utf8')).accounts;
/**
 * Picks by role and by position within that role: seeded('member', 1) is the second seeded member.
 * A position beyond the list gives undefined.
 */
const seeded = (role: string, index = 0) => seedAccounts().filter((a) => a.role === role)[index];

interface Account {
  sub: string;
  email: string;
  memberId: string | null;
}
/**
 * The counter together with the current time keeps the e-mail addresses distinct, even for
 * accounts created in the same millisecond.
 */
let made = 0;
const PASSWORD = 'gizli-sifre-1';
/** A member of this test alone, with a member id and a User record as the first sign-in leaves them. */
const newMember = () =>
  service<Account>('identity', 'createAccount', {
    email: `oturum${(made += 1)}.${Date.now()}@ornek.test`,
    password: PASSWORD,
    attributes: { name: 'Deniz', family_name: 'Kaya', 'custom:opt_in': 'YES' },
  });

async function signIn(email: string, password: string): Promise<void> {
  // Requires a complete sign-in, so a further step asked for by the identity layer fails here and
  // not later as an unexplained timeout.
  expect(await identity.signIn(email, password)).toEqual({ step: 'DONE' });
}

// ---- drawing ----

let latest: AppContextValue;
function Probe() {
  latest = useContext(AppContext);
  return <Text testID="session.probe">{latest.user.id ?? ''}</Text>;
}

/** Draws the provider and waits until the member's load has run to its last step. */
async function mountSession(): Promise<{ unmount: () => unknown }> {
  const view = await render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
  // Two conditions are needed because the blocks are published before the analytics steps run.
  // Categories and cities load separately and are not covered by this wait.
  await waitFor(
    () => {
      // An id of '-1' counts as not loaded yet. A loaded but empty list has no first entry, so the
      // value is undefined and the check passes.
      expect(latest.blockedUsers[0]?.id).not.toBe('-1');
      const kinds = analyticsRecord().map((e) => e.kind);
      // The last record of a load is the opt-in property, or the collection switch for an
      // administrator. A record left from an earlier mount would satisfy this too early, so a test
      // that mounts again clears the record first.
      expect(kinds.includes('user_property') || kinds.includes('collection')).toBe(true);
    },
    { timeout: 10000 },
  );
  return view;
}

const expectNoWarnings = () => expect(warnings).toEqual([]);

describe('the session context against the local stack', () => {
  it('loads a member with a stored profile and brings the stored identity id and age up to date', async () => {
    const ayse = seeded('member');
    const memberId = (await service<Account>('identity', 'findAccount', ayse.email)).memberId!;
    // The age of 3 and the old identity id are wrong on purpose: both differ from what the session
    // works out, so both updates have to be sent.
    await service('graphql', 'update', 'User', {
      id: memberId,
      mobilePhone: '90-5321234567',
      cityId: 'TR-06',
      info: 'Bas gitar çalıyorum',
      instagram: 'aysedemir',
      mSkillIds: ['bas-gitar', 'vokal'],
      mGenreIds: ['caz'],
      birthdate: '1990-05-17',
      age: 3,
      userFedId: 'eu-west-1:eski-kimlik',
    });
    // Read after the update, so the fields the test did not set are compared with their stored
    // values.
    const before = (await stored('User', { id: memberId })) as User;

    await signIn(ayse.email, ayse.password);
    await mountSession();
    const identityId = await identity.identityId();
    // Calculated at run time, since a fixed number would stop matching at the next birthday.
    const age = calculateAge('1990-05-17');

    // Matches a subset of the fields. The empty strings for youtube and spotify come from the
    // loader's fallbacks, and the null inviter shows that no inviting user was found.
    expect(latest.user).toMatchObject({
      attributes: expect.objectContaining({ 'custom:user_id': memberId, email: ayse.email }),
      id: memberId,
      mobilePhone: '90-5321234567',
      cityId: 'TR-06',
      name: before.name,
      surname: before.surname,
      info: 'Bas gitar çalıyorum',
      instagram: 'aysedemir',
      youtube: '',
      spotify: '',
      followerCount: before.followerCount ?? 0,
      followedCount: before.followedCount ?? 0,
      maxInviteCount: before.maxInviteCount,
      inviteCodes: { items: expect.any(Array), nextToken: null },
      isPartnerUser: false,
      fromPartner: '',
      inviterUserData: null,
      userOptIn: { optIn: 'NO' },
      age,
      mSkillIds: ['bas-gitar', 'vokal'],
      mGenreIds: ['caz'],
    });
    expect(latest.userMusicSkillIds).toEqual(['bas-gitar', 'vokal']);
    expect(latest.followedCount).toBe(before.followedCount ?? 0);
    // Compared with toEqual, so the credentials hold the identity id and no other defined field.
    expect(latest.userCredentials).toEqual({ identityId });
    expect([latest.isAdmin, latest.isOperator]).toEqual([false, false]);
    expect(latest.blockedUsers).toEqual([]);

    // The stored record follows the session's identity id and the age from the birth date.
    expect(await stored('User', { id: memberId })).toMatchObject({ userFedId: identityId, age });
    expect(crashRecord()).toEqual([{ kind: 'user_id', userId: memberId }]);
    // Compares the whole list, which fixes both the order and the absence of extra records. The
    // stored opt-in is 'NO', so optOut is 'ALL'.
    expect(analyticsRecord()).toEqual([
      {
        kind: 'endpoint',
        update: expect.objectContaining({
          userId: memberId,
          address: ayse.email,
          optOut: 'ALL',
          userAttributes: {
            email: [ayse.email],
            name: [before.name],
            surname: [before.surname],
            mobilePhone: ['90-5321234567'],
            optIn: ['NO'],
          },
        }),
      },
      { kind: 'user_id', userId: memberId },
      { kind: 'user_property', name: 'opt_in', value: 'NO' },
    ]);
    expectNoWarnings();
  });

  it.each([
    ['admin', true, false],
    ['operator', false, true],
    ['member', false, false],
  ])('a seeded %s has isAdmin %p and isOperator %p', async (role, isAdmin, isOperator) => {
    // The member case takes the second seeded member because the test above has changed the first
    // one.
    const account = seeded(role, role === 'member' ? 1 : 0);
    const memberId = (await service<Account>('identity', 'findAccount', account.email)).memberId;
    await signIn(account.email, account.password);
    await mountSession();
    expect(latest.isAdmin).toBe(isAdmin);
    expect(latest.isOperator).toBe(isOperator);
    expect(latest.user.id).toBe(memberId);
    // An administrator's analytics collection goes off; everyone else is named to it.
    const kinds = analyticsRecord().map((e) => e.kind);
    // An administrator still gets the endpoint update, but the event analytics step returns before
    // it sets a user id or property.
    expect(kinds).toEqual(isAdmin ? ['endpoint', 'collection'] : ['endpoint', 'user_id', 'user_property']);
    expectNoWarnings();
  });

  it('loads profile and blocks under "sub" while the account has no member id yet', async () => {
    const account = await newMember();
    await signIn(account.email, PASSWORD);
    // Every token the stack issues carries the member id: take it away from the
    // account and refresh, so the session is what a first sign-in gives.
    await stack('forgetMemberId', { sub: account.sub });
    // The token from the sign-in still carries the member id; the forced refresh replaces it with
    // one issued after the id was removed.
    const { tokens: fresh } = await fetchAuthSession({ forceRefresh: true });
    // Confirms the starting condition. If the claim were still present, the test would pass
    // without using the fallback to sub.
    expect(fresh?.idToken?.payload['custom:user_id']).toBeUndefined();
    // Creates the profile under sub, the id the loader will ask for. The record made along with
    // the account is stored under the member id and would not be found.
    await service('functions', 'createUserRecord', { id: account.sub, sub: account.sub, name: 'Deniz', family_name: 'Kaya', optIn: 'YES' });
    // The blocks are filed under sub as well, so finding them shows that the fallback id is used
    // for this query and not just for the profile.
    await stack('createMany', {
      model: 'BlockedUser',
      records: ['engel-1', 'engel-2'].map((blockedUserId) => ({ userId: account.sub, blockedUserId })),
    });

    await mountSession();
    // The loader fills the missing attribute with sub, so code that reads the member id from the
    // session needs no special case.
    expect(latest.user.attributes).toMatchObject({ sub: account.sub, 'custom:user_id': account.sub });
    expect(latest.user).toMatchObject({ id: account.sub, name: 'Deniz', userOptIn: { optIn: 'YES' } });
    expect(latest.blockedUsers.map((b) => b.blockedUserId)).toEqual(['engel-1', 'engel-2']);
    expect(await stored('User', { id: account.sub })).toMatchObject({ userFedId: await identity.identityId() });
    expect(crashRecord()).toEqual([{ kind: 'user_id', userId: account.sub }]);
    // Here the stored opt-in is 'YES', so optOut becomes 'NONE', the opposite of the result for
    // the seeded member above.
    expect(analyticsRecord()).toEqual([
      { kind: 'endpoint', update: expect.objectContaining({ userId: account.sub, optOut: 'NONE' }) },
      { kind: 'user_id', userId: account.sub },
      { kind: 'user_property', name: 'opt_in', value: 'YES' },
    ]);
    expectNoWarnings();
  });

  it('reads categories, cities and blocks past the first page of 500', async () => {
    const account = await newMember();
    // The 420 records are added to the seeded categories and cities. Neither count reaches 500
    // through the additions alone, so the totals are checked below.
    const more = Array.from({ length: 420 }, (_, i) => i);
    await stack('createMany', {
      model: 'Category',
      records: more.map((i) => ({ name: `Ek Kategori ${i}`, level: 3, order: 100000 + i, empty: 0, itemType: 'Category' })),
    });
    // The order of a city is text, so the number is padded to three digits: 7 gives '9007' and 10
    // gives '9010'. Unpadded, '97' would sort after '910'.
    await stack('createMany', {
      model: 'City',
      records: more.map((i) => ({ id: `EK-${i}`, cityName: `Ek Şehir ${i}`, order: `9${String(i).padStart(3, '0')}`, itemType: 'City' })),
    });
    // A new member starts without blocks, so all 505 come from here: one full page and five on the
    // second.
    await stack('createMany', {
      model: 'BlockedUser',
      records: Array.from({ length: 505 }, (_, i) => ({ userId: account.memberId, blockedUserId: `engel-${String(i).padStart(3, '0')}` })),
    });
    // Read through the stack's own index queries, so the expected order does not depend on the
    // client code under test.
    const [categories, cities, blocks] = await Promise.all([
      stack<Category[]>('all', { model: 'Category', index: 'categoriesByOrder', partition: 'Category' }),
      stack<City[]>('all', { model: 'City', index: 'citiesByOrder', partition: 'City' }),
      stack<BlockedUser[]>('all', { model: 'BlockedUser', index: 'blockedUsersByUser', partition: account.memberId }),
    ]);
    // Guards the premise of the test: with 500 records or fewer, a loader that read just the first
    // page could still pass.
    expect([categories.length, cities.length, blocks.length].every((n) => n > 500)).toBe(true);
    // The spy only records and lets the real requests through.
    const request = jest.spyOn(GraphqlClient, 'request');

    await signIn(account.email, PASSWORD);
    await mountSession();
    // These lists are loaded apart from the member, so they may still be on their way when
    // mountSession returns.
    await waitFor(() => expect(latest.cities).toHaveLength(cities.length), { timeout: 10000 });
    await waitFor(() => expect(latest.categories).toHaveLength(categories.length), { timeout: 10000 });
    // Comparing ids in sequence shows that the pages were joined in order, with nothing lost or
    // repeated where they meet.
    expect(latest.categories.map((c) => c.id)).toEqual(categories.map((c) => c.id));
    expect(latest.cities.map((c) => c.id)).toEqual(cities.map((c) => c.id));
    expect(latest.blockedUsers.map((b) => b.id)).toEqual(blocks.map((b) => b.id));
    // Two pages each, the second asked for with the first one's token.
    const pagesOf = (doc: string) => request.mock.calls.filter(([sent]) => sent === doc).map(([, vars]) => vars);
    for (const doc of [categoriesByOrder, citiesByOrder, blockedUsersByUser]) {
      const pages = pagesOf(doc);
      // Exactly two requests also shows that reading stops when no further token is returned.
      expect(pages).toHaveLength(2);
      expect(pages.map((v) => v?.limit)).toEqual([500, 500]);
      expect(pages[0]?.nextToken).toBeNull();
      expect(pages[1]?.nextToken).toEqual(expect.any(String));
    }
    expectNoWarnings();
  });
});

describe('the vocabularies against the local stack', () => {
  // Must match the name the loader builds, the record id followed by .json, or the test would look
  // at a file the app does not use.
  const fileOf = (id: string) => `${files.documentFolder()}${id}.json`;
  const readCopy = async (id: string) => JSON.parse(await files.readText(fileOf(id)));

  it('are kept in the document folder, read from it while current and refreshed when a newer version appears', async () => {
    // Earlier tests in this file mount the provider too and leave copies behind. Without this, the
    // first mount would find a copy and not use the default bound.
    await files.deleteFile(files.documentFolder());
    const account = await newMember();
    await signIn(account.email, PASSWORD);
    // The first record of each partition is taken as the version the loader should choose.
    const [skills] = await stack<Prop[]>('all', { model: 'Prop', partition: 'tr_m_skill' });
    const [genres] = await stack<Prop[]>('all', { model: 'Prop', partition: 'tr_m_genre' });
    const request = jest.spyOn(GraphqlClient, 'request');
    // Lists the sk conditions sent for one vocabulary, which shows whether the loader knew of a
    // stored version and which one.
    const boundsOf = (id: string) =>
      request.mock.calls.filter(([doc, vars]) => doc === listProps && vars?.id === id).map(([, vars]) => vars?.sk);

    // No copy: the newest version from the backend, published and written down.
    let view = await mountSession();
    // The backend holds data as JSON text while the session holds it parsed, so the expected value
    // is parsed here.
    expect(latest.fetchedProps.musicSkills).toMatchObject({ id: 'tr_m_skill', sk: skills.sk, data: JSON.parse(skills.data!) });
    expect(latest.fetchedProps.musicGenres).toMatchObject({ id: 'tr_m_genre', sk: genres.sk, data: JSON.parse(genres.data!) });
    expect(await readCopy('tr_m_skill')).toEqual(latest.fetchedProps.musicSkills);
    expect(await readCopy('tr_m_genre')).toEqual(latest.fetchedProps.musicGenres);
    // With no copy on the device, the loader asks from its default bound, and it asks once.
    expect(boundsOf('tr_m_skill')).toEqual([{ gt: '2024' }]);
    await view.unmount();

    // A current copy is used as it stands and stays as it was.
    const marked = JSON.stringify({ ...(await readCopy('tr_m_skill')), data: [{ id: 'kopya', name: 'Kopyadaki Beceri' }] });
    await files.writeText(fileOf('tr_m_skill'), marked);
    // Drops the calls of the first mount so that boundsOf reports the second one alone.
    request.mockClear();
    // Without this, the record left by the first mount would end the wait in mountSession before
    // the new load had finished.
    clearAnalyticsRecord();
    view = await mountSession();
    // The bound is now the sk of the copy, which shows that the file was read before the backend
    // was asked.
    expect(boundsOf('tr_m_skill')).toEqual([{ gt: skills.sk }]);
    expect(latest.fetchedProps.musicSkills?.data).toEqual([{ id: 'kopya', name: 'Kopyadaki Beceri' }]);
    // Compares the raw text, so even a rewrite with the same meaning but other formatting would be
    // noticed.
    expect(await files.readText(fileOf('tr_m_skill'))).toBe(marked);
    await view.unmount();

    // A newer version in the backend replaces the copy; the other vocabulary's stays.
    const newer = [{ id: 'theremin', name: 'Theremin' }, { id: 'gitar', name: 'Gitar' }];
    // The sk 2099-01-01 lies above the version in the copy, so the next check finds it.
    await service('graphql', 'create', 'Prop', { id: 'tr_m_skill', sk: '2099-01-01', data: JSON.stringify(newer) });
    const genreCopy = await files.readText(fileOf('tr_m_genre'));
    clearAnalyticsRecord();
    await mountSession();
    // The copy is published first and then replaced; the value checked here is the one left when
    // the load has finished.
    expect(latest.fetchedProps.musicSkills).toMatchObject({ sk: '2099-01-01', data: newer });
    expect(await readCopy('tr_m_skill')).toMatchObject({ id: 'tr_m_skill', sk: '2099-01-01', data: newer });
    // The genre vocabulary has no newer version, so its file must keep exactly the same text while
    // the skill file is replaced.
    expect(await files.readText(fileOf('tr_m_genre'))).toBe(genreCopy);
    expectNoWarnings();
  });
});
