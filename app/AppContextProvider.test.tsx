/*
 * Renders the real provider against an in-memory backend and checks what reaches the context, the
 * device folder, analytics and the crash reporter. The mocked `GraphqlClient.request` passes each
 * document to `route`, which logs it in `sent` and answers from `handlers`, a table rebuilt before
 * each test so that a test can swap one entry before it mounts. `Probe` copies the context into
 * `latest` whenever it draws, so assertions read `latest` after a wait. Identity, stored files,
 * recorded events and warnings are shared module state, and for that reason `beforeEach` resets
 * them.
 */
import { useContext } from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import { getSelectedUserProps } from '../api/graphql/memberQueries';
import { updateUser } from '../api/graphql/memberUpdates';
import { blockedUsersByUser, categoriesByOrder, citiesByOrder, listProps } from '../api/graphql/queries';
import { analyticsRecord, clearAnalyticsRecord } from '../platform/analytics';
import { clearCrashRecord, crashRecord, crashReporter } from '../platform/crash';
import { setIdentity, NoSessionError } from '../platform/identity';
import { logger } from '../platform/logger';
import { AppContext, type AppContextValue } from '../ui/sessionContext';
import { chooseImageSizes } from './AppContextLoaders';
import { AppContextProvider } from './AppContextProvider';

// The real module is spread in first so that `GraphqlRequestError` stays the same class the
// loaders see; only the `GraphqlClient` object is replaced. Jest lifts these calls above the
// imports, so a factory has to fetch what it needs itself, here through `requireActual`.
jest.mock('../api/GraphqlClient', () => ({
  ...jest.requireActual('../api/GraphqlClient'),
  GraphqlClient: { request: jest.fn() },
}));
jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));
jest.mock('../platform/installedApps', () => ({ isAppInstalled: jest.fn(async () => true) }));
jest.mock('../platform/device', () => ({
  deviceFacts: async () => ({ manufacturer: 'Acme', modelName: 'A1', osName: 'Android', osVersion: '15' }),
}));

type Files = typeof import('../platform/files.web');
/**
 * This is the same module object the mocked path resolves to, so files written here are the ones
 * the loaders find, and a spy set on it sees their calls.
 */
const files = jest.requireMock('../platform/files') as Files;
const request = GraphqlClient.request as jest.Mock;

// ---- a small backend ----

type Vars = Record<string, unknown>;
type Handler = (vars: Vars) => unknown;

/**
 * Keyed by the imported document itself, so a request is recognised by the exact query sent. The
 * short names are the keys of `handlers` and the `doc` values in `sent`; a document used by the
 * provider but absent here makes `route` throw.
 */
const DOCS = new Map<string, string>([
  [categoriesByOrder, 'categoriesByOrder'],
  [citiesByOrder, 'citiesByOrder'],
  [blockedUsersByUser, 'blockedUsersByUser'],
  [listProps, 'listProps'],
  [getSelectedUserProps, 'getSelectedUserProps'],
  [updateUser, 'updateUser'],
]);

let handlers: Record<string, Handler>;
const sent: Array<{ doc: string; vars: Vars }> = [];

/** Pages of `size` rows, linked by "p<n>" tokens. */
function paged<T>(rows: T[], size: number): Handler {
  return (vars) => {
    const page = vars.nextToken ? Number(String(vars.nextToken).slice(1)) : 0;
    const items = rows.slice(page * size, page * size + size);
    // Strictly less, so a list that fills its last page exactly ends there: 6 rows in pages of 3
    // give null after the second page instead of a token for an empty third one.
    const more = (page + 1) * size < rows.length;
    return { items, nextToken: more ? `p${page + 1}` : null };
  };
}

/**
 * `data` is a JSON string here, while the context holds it parsed. Ids derive from the version
 * key, so the first name under "2025-01" gets the id "2025-01-0".
 */
const vocabulary = (sk: string, names: string[]) => ({
  id: 'x',
  sk,
  data: JSON.stringify(names.map((name, i) => ({ id: `${sk}-${i}`, name }))),
  createdAt: '2024-01-01T00:00:00Z',
  updatedAt: '2024-01-01T00:00:00Z',
  __typename: 'Prop',
});

const categories = Array.from({ length: 7 }, (_, i) => ({ id: `c${i}`, name: `Kategori ${i}`, order: i }));
const cities = [{ id: 'TR-06', cityName: 'Ankara' }, { id: 'TR-0A', cityName: 'İstanbul (Avrupa)' }];
/**
 * Five blocks in pages of 2 need three requests, as do seven categories in pages of 3, so a loader
 * that stopped after one or two pages would come up short.
 */
const blocks = Array.from({ length: 5 }, (_, i) => ({ id: `b${i}`, userId: 'member-1', blockedUserId: `m${i}` }));

/**
 * `userFedId` and `age` disagree with the signed-in identity and the birthdate, which is what
 * makes a load send two `updateUser` requests. The null `instagram` and `spotify` are expected in
 * the context as empty strings.
 */
const profile = {
  id: 'member-1',
  userFedId: 'eu-west-1:old',
  mobilePhone: '90-5321234567',
  cityId: 'TR-06',
  imageKey: 'u_abcdefghij_p.jpg',
  name: 'Deniz',
  surname: 'Kaya',
  info: 'Bas gitar',
  birthdate: '1990-01-01',
  age: 20,
  instagram: null,
  youtube: 'denizkaya',
  spotify: null,
  mSkillIds: ['s1', 's2'],
  mGenreIds: ['g1'],
  userOptIn: { optIn: 'YES' },
  followerCount: 4,
  followedCount: 3,
  maxInviteCount: 5,
  inviteCodes: { items: [{ id: 'ic1', code: 'ABC' }], nextToken: null },
};

/**
 * Returns a new table at each call, so an entry replaced by one test does not survive into the
 * next.
 */
function standardBackend(): Record<string, Handler> {
  return {
    categoriesByOrder: (v) => ({ categoriesByOrder: paged(categories, 3)(v) }),
    citiesByOrder: (v) => ({ citiesByOrder: paged(cities, 500)(v) }),
    blockedUsersByUser: (v) => ({ blockedUsersByUser: paged(blocks, 2)(v) }),
    // Versions compare as strings. Asked for anything after "2024" or "2024-06" it answers with
    // "2025-01"; asked for anything after "2025-01" it answers with an empty list. The requested
    // id goes into the name, which lets a test tell the two vocabularies apart.
    listProps: (v) => ({
      listProps: {
        items: (v.sk as { gt: string }).gt < '2025-01' ? [vocabulary('2025-01', [`${String(v.id)} yeni`])] : [],
        nextToken: null,
      },
    }),
    getSelectedUserProps: () => ({ getUser: { ...profile }, getInviterInfoFunction: { partner: '', inviterUser: null } }),
    updateUser: (v) => ({ updateUser: { id: (v.input as Vars).id } }),
  };
}

/**
 * The request is logged before its handler runs, so one that fails still counts in `sent`. The
 * handler is looked up at call time, which is why tests can replace it after `beforeEach` has
 * installed this function.
 */
function route(doc: string, vars: Vars): unknown {
  const name = DOCS.get(doc);
  if (!name) throw new Error('unexpected document');
  sent.push({ doc: name, vars });
  return handlers[name](vars);
}

/**
 * Must run before `mount`, since the provider starts loading as soon as it is mounted. Calling it
 * again in a test replaces the identity set in `beforeEach`.
 */
const member = (attributes: Record<string, string>, groups: string[] = []) =>
  setIdentity({
    currentUserInfo: async () => ({ username: attributes.sub, attributes, groups }),
    identityId: async () => 'eu-west-1:identity-1',
  });

/**
 * The account id and `sub` differ on purpose of the assertions: requests made under "member-1"
 * show that the custom attribute takes precedence.
 */
const ATTRIBUTES = { sub: 'sub-1', email: 'deniz@example.org', 'custom:user_id': 'member-1' };

// ---- drawing ----

let latest: AppContextValue;
/**
 * Reassigns `latest` at each drawing. A value taken out of it earlier is a snapshot, so tests read
 * `latest` again after an update.
 */
function Probe() {
  latest = useContext(AppContext);
  return <Text testID="probe.sizes">{latest.selectedImageSizes.thumb?.prefix ?? 'none'}</Text>;
}

async function mount() {
  await render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
}

/**
 * The block list starts with a placeholder row whose id is "-1", and this waits for it to go. It
 * says nothing about the other loads, so tests that need categories or analytics wait for those
 * separately, and it would time out if the block request failed.
 */
const loaded = () => waitFor(() => expect(latest.blockedUsers[0]?.id).not.toBe('-1'));
const warnings: string[] = [];
const sentOf = (name: string) => sent.filter((s) => s.doc === name);

// One sink serves the whole run and keeps warnings only; `beforeEach` empties the array in place,
// so the sink goes on writing to the same one.
beforeAll(() => logger.setSink((level, line) => level === 'WARNING' && warnings.push(line)));
beforeEach(async () => {
  handlers = standardBackend();
  sent.length = 0;
  warnings.length = 0;
  // The reset drops the implementation together with the recorded calls, so it has to come before
  // the new implementation is set. Because that one is async, a throw in `route` reaches the
  // loader as a rejected request.
  request.mockReset();
  request.mockImplementation(async (doc: string, vars: Vars) => route(doc, vars));
  clearAnalyticsRecord();
  clearCrashRecord();
  // Removes vocabulary copies left by the previous test; a leftover copy would change the version
  // the next test asks for.
  await files.deleteFile(files.documentFolder());
  member(ATTRIBUTES);
});
// Undoes spies such as the one on `Dimensions.get`, which would otherwise fix the window size for
// the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('AppContextProvider', () => {
  it('loads a member with a stored profile', async () => {
    await mount();
    await loaded();
    const { user } = latest;
    expect(user).toMatchObject({
      id: 'member-1',
      mobilePhone: '90-5321234567',
      cityId: 'TR-06',
      name: 'Deniz',
      instagram: '',
      youtube: 'denizkaya',
      spotify: '',
      followerCount: 4,
      followedCount: 3,
      isPartnerUser: false,
      fromPartner: '',
      inviterUserData: null,
      userOptIn: { optIn: 'YES' },
      mSkillIds: ['s1', 's2'],
      attributes: ATTRIBUTES,
    });
    // The stored age is 20, so this passes only if the age is worked out from the 1990 birthdate.
    // A lower bound is used because the exact age grows with the calendar.
    expect(user.age).toBeGreaterThanOrEqual(35);
    expect(latest.userCredentials).toEqual({ identityId: 'eu-west-1:identity-1' });
    expect(latest.followedCount).toBe(3);
    expect(latest.userMusicSkillIds).toEqual(['s1', 's2']);
    expect(latest.isAdmin || latest.isOperator).toBe(false);
    expect(latest.isInstagramInstalled).toBe(true);
    expect(latest.blockedUsers.map((b) => b.id)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
    // The stored identity id and age are brought up to date.
    expect(sentOf('updateUser').map((s) => s.vars.input)).toEqual(
      expect.arrayContaining([
        { id: 'member-1', userFedId: 'eu-west-1:identity-1' },
        { id: 'member-1', age: user.age },
      ]),
    );
    // The property is the last of the three events; waiting for it lets the whole record be
    // compared next, in order.
    await waitFor(() => expect(analyticsRecord().some((e) => e.kind === 'user_property')).toBe(true));
    expect(analyticsRecord()).toEqual([
      {
        kind: 'endpoint',
        update: {
          userId: 'member-1',
          channelType: 'EMAIL',
          address: 'deniz@example.org',
          optOut: 'NONE',
          userAttributes: {
            email: ['deniz@example.org'],
            name: ['Deniz'],
            surname: ['Kaya'],
            mobilePhone: ['90-5321234567'],
            optIn: ['YES'],
          },
          demographic: { appVersion: '1.3.0', make: 'Acme', model: 'A1', platform: 'Android', platformVersion: '15' },
        },
      },
      { kind: 'user_id', userId: 'member-1' },
      { kind: 'user_property', name: 'opt_in', value: 'YES' },
    ]);
    expect(crashRecord()).toEqual([{ kind: 'user_id', userId: 'member-1' }]);
  });

  it('reads categories, cities and blocks page by page to the end', async () => {
    await mount();
    await loaded();
    // Categories come from a separate chain of pages that may end after the blocks do, so `loaded`
    // is not enough here.
    await waitFor(() => expect(latest.categories).toHaveLength(7));
    expect(latest.categories.map((c) => c.id)).toEqual(categories.map((c) => c.id));
    expect(latest.cities).toEqual(cities);
    expect(sentOf('categoriesByOrder').map((s) => s.vars)).toEqual([
      { itemType: 'Category', sortDirection: 'ASC', limit: 500, nextToken: null },
      { itemType: 'Category', sortDirection: 'ASC', limit: 500, nextToken: 'p1' },
      { itemType: 'Category', sortDirection: 'ASC', limit: 500, nextToken: 'p2' },
    ]);
    expect(sentOf('blockedUsersByUser').map((s) => s.vars.nextToken)).toEqual([null, 'p1', 'p2']);
    expect(sentOf('blockedUsersByUser')[0].vars).toMatchObject({ userId: 'member-1', limit: 500 });
  });

  // With both groups present the first in the list decides: Admin before Operator gives an admin
  // who is not an operator, and the reverse gives an operator who is not an admin.
  it.each([
    [['Admin', 'Operator'], true, false],
    [['Operator', 'Admin'], false, true],
    [[], false, false],
  ])('a member in the groups %p is admin %p and operator %p', async (groups, isAdmin, isOperator) => {
    member(ATTRIBUTES, groups);
    await mount();
    await loaded();
    expect(latest.isAdmin).toBe(isAdmin);
    expect(latest.isOperator).toBe(isOperator);
    // Two records are enough to tell the cases apart: an admin gets "collection" after the
    // endpoint, the others get a user id.
    await waitFor(() => expect(analyticsRecord().length).toBeGreaterThan(1));
    const kinds = analyticsRecord().map((e) => e.kind);
    if (isAdmin) expect(kinds).toEqual(['endpoint', 'collection']);
    else expect(kinds).toContain('user_id');
  });

  // Without `custom:user_id` the loader falls back to `sub` and also fills the attribute in with
  // it. The profile handler ignores the id it is given, so the proof lies in the variables sent.
  it('loads everything under "sub" at the first sign-in, before the account has its id', async () => {
    member({ sub: 'sub-9', email: 'yeni@example.org' });
    await mount();
    await loaded();
    expect(latest.user.attributes?.['custom:user_id']).toBe('sub-9');
    expect(sentOf('getSelectedUserProps')[0].vars).toEqual({ id: 'sub-9' });
    expect(sentOf('blockedUsersByUser')[0].vars.userId).toBe('sub-9');
    expect(crashRecord()).toEqual([{ kind: 'user_id', userId: 'sub-9' }]);
    expect(analyticsRecord()[0]).toMatchObject({ kind: 'endpoint', update: { userId: 'sub-9' } });
  });

  it('publishes the counters on their latest value and the blocks as new lists', async () => {
    await mount();
    await loaded();
    expect(latest.usedInviteCount).toBeNull();
    // All six calls come from one drawing, so they add up only if each works on the pending value.
    // Invites go null, 1, 2, and the 9 is refused because the count is no longer null; follows go
    // 3, 4, 5, 4.
    await act(async () => {
      latest.increaseUsedInviteCount();
      latest.increaseUsedInviteCount();
      latest.setUsedInviteCountIfNull(9);
      latest.increaseFollowedCount();
      latest.increaseFollowedCount();
      latest.decreaseFollowedCount();
    });
    expect(latest.usedInviteCount).toBe(2);
    expect(latest.followedCount).toBe(4);
    // Six decreases from 4 would reach -2 without the lower bound.
    await act(async () => {
      for (let i = 0; i < 6; i += 1) latest.decreaseFollowedCount();
    });
    expect(latest.followedCount).toBe(0);

    const before = latest.blockedUsers;
    // Adding does not check for an existing id, so "b1" is now in the list twice; the removal
    // below then takes out both rows.
    await act(async () => {
      latest.addBlockedUser({ id: 'b1', userId: 'member-1', blockedUserId: 'again' });
    });
    expect(latest.blockedUsers).not.toBe(before);
    expect(latest.blockedUsers.filter((b) => b.id === 'b1')).toHaveLength(2);
    await act(async () => latest.removeBlockedUser('b1'));
    expect(latest.blockedUsers.map((b) => b.id)).toEqual(['b0', 'b2', 'b3', 'b4']);
    const kept = latest.blockedUsers;
    // Removing an unknown id leaves the content alone but still publishes a new array, hence the
    // separate checks of identity and content.
    await act(async () => latest.removeBlockedUser('nobody'));
    expect(latest.blockedUsers).not.toBe(kept);
    expect(latest.blockedUsers).toEqual(kept);

    await act(async () => latest.setUserMusicSkillIds(['s9']));
    expect(latest.userMusicSkillIds).toEqual(['s9']);
  });

  // The failing profile leaves `followedCount` at null, while the blocks still arrive and let
  // `loaded` finish. A decrease from null stops at 0 instead of giving -1, and the next increase
  // gives 1.
  it('counts a null count as 0', async () => {
    handlers.getSelectedUserProps = () => {
      throw new GraphqlRequestError([{ message: 'boom' }]);
    };
    await mount();
    await loaded();
    expect(latest.followedCount).toBeNull();
    await act(async () => latest.decreaseFollowedCount());
    expect(latest.followedCount).toBe(0);
    await act(async () => latest.increaseFollowedCount());
    expect(latest.followedCount).toBe(1);
  });

  it('chooses the picture sizes before its children first draw', async () => {
    // Set before rendering because the provider reads the window while it builds its initial
    // state; a later change would not be seen.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 866, scale: 2, fontScale: 1 });
    let first: string | undefined;
    function First() {
      const prefix = useContext(AppContext).selectedImageSizes.thumb?.prefix;
      // Keeps the earliest prefix drawn, so redraws caused by finishing loads cannot replace it.
      first ??= prefix;
      return null;
    }
    await render(
      <AppContextProvider>
        <First />
      </AppContextProvider>,
    );
    expect(first).toBe('350xAUTO');
  });
});

describe('the vocabularies', () => {
  const path = (id: string) => `${files.documentFolder()}${id}.json`;

  it('are fetched, published and kept in the document folder when there is no copy', async () => {
    await mount();
    await loaded();
    expect(latest.fetchedProps.musicSkills).toMatchObject({ sk: '2025-01', data: [{ id: '2025-01-0', name: 'tr_m_skill yeni' }] });
    expect(latest.fetchedProps.musicGenres?.data[0].name).toBe('tr_m_genre yeni');
    // With no copy to take a version from, the request asks for anything after "2024".
    expect(sentOf('listProps').map((s) => s.vars)).toEqual(
      expect.arrayContaining([{ id: 'tr_m_skill', sk: { gt: '2024' }, sortDirection: 'DESC' }]),
    );
    // The file holds `data` as an array: a single parse of the file gives what the context holds,
    // unlike the backend row, where it is a string within JSON.
    expect(JSON.parse(await files.readText(path('tr_m_skill'))).data).toEqual(latest.fetchedProps.musicSkills?.data);
  });

  it('come from the copy when the backend has nothing newer, which stays as it was', async () => {
    // Same version as the backend's, but with different content, so the name "kopya" in the
    // context can only have come from the file.
    const copy = JSON.stringify({ ...vocabulary('2025-01', ['kopya']), id: 'tr_m_skill', data: [{ id: 'k', name: 'kopya' }] });
    await files.writeText(path('tr_m_skill'), copy);
    // Spied on after the test's own write, so that one is not counted. Only the skills path is
    // checked, because the genres have no copy here and do get written.
    const write = jest.spyOn(files, 'writeText');
    await mount();
    await loaded();
    expect(latest.fetchedProps.musicSkills?.data).toEqual([{ id: 'k', name: 'kopya' }]);
    expect(sentOf('listProps').find((s) => s.vars.id === 'tr_m_skill')?.vars.sk).toEqual({ gt: '2025-01' });
    expect(write.mock.calls.map(([p]) => p)).not.toContain(path('tr_m_skill'));
    expect(await files.readText(path('tr_m_skill'))).toBe(copy);
  });

  // The copy's "2024-06" is older than "2025-01", so the backend answers with a row, and both the
  // context and the file must move to it.
  it('are refreshed, copy and all, when the backend has a newer version', async () => {
    await files.writeText(path('tr_m_genre'), JSON.stringify({ id: 'tr_m_genre', sk: '2024-06', data: [{ id: 'o', name: 'eski' }] }));
    await mount();
    await loaded();
    expect(latest.fetchedProps.musicGenres?.sk).toBe('2025-01');
    expect(JSON.parse(await files.readText(path('tr_m_genre'))).sk).toBe('2025-01');
  });

  it('stay unset, with a warning, when the backend has none and there is no copy', async () => {
    handlers.listProps = () => ({ listProps: { items: [], nextToken: null } });
    await mount();
    await loaded();
    expect(latest.fetchedProps).toEqual({});
    expect(warnings.some((w) => w.includes('tr_m_skill is missing'))).toBe(true);
  });

  // The text is cut off and does not parse. The load must carry on as a fetch instead of ending
  // with an error.
  it('are fetched anew when the copy cannot be read', async () => {
    await files.writeText(path('tr_m_skill'), '{"sk": 12');
    await mount();
    await loaded();
    expect(latest.fetchedProps.musicSkills?.sk).toBe('2025-01');
  });
});

describe('one failing load blocks no other', () => {
  // Replaces one handler at a time and expects its field to keep the initial value while the
  // others fill up.
  it.each([['categoriesByOrder'], ['citiesByOrder'], ['blockedUsersByUser'], ['listProps'], ['getSelectedUserProps']])(
    'with %s failing',
    async (failing) => {
      handlers[failing] = () => {
        throw new GraphqlRequestError([{ message: `${failing} failed` }]);
      };
      await mount();
      // `loaded` cannot be used, since the placeholder stays when the blocks fail. The attributes
      // come from the identity, so they are published even when the profile request fails;
      // `user.id` comes from the profile and is then undefined.
      await waitFor(() => expect(latest.user.attributes).toBeDefined());
      await waitFor(() => expect(analyticsRecord().length).toBeGreaterThan(0));
      expect(latest.categories).toHaveLength(failing === 'categoriesByOrder' ? 0 : 7);
      expect(latest.cities).toHaveLength(failing === 'citiesByOrder' ? 0 : 2);
      expect(latest.blockedUsers.map((b) => b.id)).toEqual(
        failing === 'blockedUsersByUser' ? ['-1'] : ['b0', 'b1', 'b2', 'b3', 'b4'],
      );
      expect(latest.user.id).toBe(failing === 'getSelectedUserProps' ? undefined : 'member-1');
      expect(warnings.length).toBeGreaterThan(0);
    },
  );

  // These calls are side effects of the member load: both analytics refusals must end as warnings,
  // and the user must be published all the same.
  it('keeps loading when the crash reporter and analytics refuse', async () => {
    jest.spyOn(crashReporter, 'setUserId').mockRejectedValue(new Error('crash reporter down'));
    // The methods are replaced on the exported `analytics` object itself, so code calling through
    // that object meets the rejections.
    const analytics = jest.requireActual('../platform/analytics') as typeof import('../platform/analytics');
    jest.spyOn(analytics.analytics, 'updateEndpoint').mockRejectedValue(new Error('analytics down'));
    jest.spyOn(analytics.analytics, 'setUserId').mockRejectedValue(new Error('analytics down'));
    await mount();
    await loaded();
    expect(latest.user.id).toBe('member-1');
    expect(warnings.some((w) => w.includes('Error in Analytics.updateEndpoint'))).toBe(true);
    expect(warnings.some((w) => w.includes('Error in FirebaseAnalytics within AppContext.'))).toBe(true);
  });

  it('stops the member load, and only it, when the identity layer does not know the member', async () => {
    // Blocks and profile need the member's id and so are not loaded, leaving `user` empty and the
    // placeholder row in place. Cities and categories do not depend on the member and must still
    // arrive.
    setIdentity({ currentUserInfo: () => Promise.reject(new NoSessionError()) });
    await mount();
    await waitFor(() => expect(latest.cities).toHaveLength(2));
    await waitFor(() => expect(latest.categories).toHaveLength(7));
    expect(latest.user).toEqual({});
    expect(latest.blockedUsers).toEqual([{ id: '-1' }]);
    expect(sentOf('getSelectedUserProps')).toHaveLength(0);
  });
});

describe('the start-up requests', () => {
  // Holds every request back and releases them in waves; the number of waves is the number of
  // round trips that have to follow one another.
  it('go out together: no more round trips than the longest dependent chain', async () => {
    // Pages of 500 fit each list into one answer. With the standard small pages, following the
    // tokens would add waves of its own.
    handlers.categoriesByOrder = (v) => ({ categoriesByOrder: paged(categories, 500)(v) });
    handlers.blockedUsersByUser = (v) => ({ blockedUsersByUser: paged(blocks, 500)(v) });
    const held: Array<() => void> = [];
    request.mockImplementation(
      (doc: string, vars: Vars) =>
        new Promise((resolve, reject) => {
          // `route` runs on release, not on request, so `sent` grows in step with the waves. A
          // throw has to be turned into a rejection by hand, because the promise's executor has
          // already returned by then.
          held.push(() => {
            try {
              resolve(route(doc, vars));
            } catch (e) {
              reject(e);
            }
          });
        }),
    );
    // Twenty turns of the event loop let chains of promises run until they wait on a held request
    // again; `act` has the resulting state updates applied.
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
      });

    await mount();
    const waves: string[][] = [];
    // Settles before the first check and after each wave, and ends when a settled provider has
    // asked for nothing more.
    for (await settle(); held.length > 0; await settle()) {
      const start = sent.length;
      // `splice(0)` empties the list before any answer is given, so requests caused by these
      // answers fall into the next wave.
      held.splice(0).forEach((answer) => answer());
      waves.push(sent.slice(start).map((s) => s.doc).sort());
    }
    // The profile's answer decides the two updates; everything else is independent.
    expect(waves).toEqual([
      ['blockedUsersByUser', 'categoriesByOrder', 'citiesByOrder', 'getSelectedUserProps', 'listProps', 'listProps'],
      ['updateUser', 'updateUser'],
    ]);
    expect(latest.user.id).toBe('member-1');
    expect(screen.getByTestId('probe.sizes')).toBeTruthy();
  });
});

describe('chooseImageSizes', () => {
  // Each size is chosen separately: the windows 830 and 760 wide share the landscape and thumb
  // sizes, yet differ in the profile thumb, 500 against 200, and in the portrait size, 720 against
  // 1115.
  it.each([
    [411, 866, '830xAUTO', 'AUTOx720', '350xAUTO', '200xAUTO'],
    [1280, 800, '1290xAUTO', 'AUTOx720', '550xAUTO', '500xAUTO'],
    [1400, 3000, '1290xAUTO', 'AUTOx1115', '550xAUTO', '500xAUTO'],
    [830, 1800, '830xAUTO', 'AUTOx720', '350xAUTO', '500xAUTO'],
    [760, 1900, '830xAUTO', 'AUTOx1115', '350xAUTO', '200xAUTO'],
  ])('window %p x %p', (width, height, detailLandscape, detailPortrait, thumb, profileThumb) => {
    const sizes = chooseImageSizes({ width, height });
    expect([sizes.detailLandscape, sizes.detailPortrait, sizes.thumb, sizes.profileThumb].map((s) => s.prefix)).toEqual([
      detailLandscape,
      detailPortrait,
      thumb,
      profileThumb,
    ]);
  });
});
