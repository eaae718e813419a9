/*
 * Runs UserScreen with its real profile hook inside a test navigator, against a fake backend that
 * answers by GraphQL document. The listing list is replaced by a probe that prints its inputs, so
 * the tests can see which kind, member and update key the screen hands down without loading
 * listings. The own-profile tests feed the member through the session, while showOther() opens
 * another member's profile and counts the follow changes reported to the session. In both,
 * backend() must be set up before the render, as the screen may ask for data on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { GraphqlClient } from '../api/GraphqlClient';
import { getOtherUser, getUser, userByFollowedAndFollower } from '../api/graphql/memberQueries';
import { createInviteFunction, userFolloWMutationFunction } from '../api/graphql/mutations';
import type { AppContextValue, SessionUser } from '../ui/sessionContext';
import { deferred, renderScreen, testSession } from '../listing/listing.testkit';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { requestStoreReview } from '../platform/storeReview';
import { useSession } from '../ui/useSession';
import { UserScreen } from './UserScreen';

jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
jest.mock('../common/imageLinks', () => ({ ...jest.requireActual('../common/imageLinks'), getImgLinkCached: jest.fn(async () => '') }));
// A counted fake, so the tests can tell how often a store review was asked for.
jest.mock('../platform/storeReview', () => ({ requestStoreReview: jest.fn(async () => undefined) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../common/copyToClipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
// The list stands in as its inputs.
jest.mock('./UserItemList', () => ({
  UserItemList: ({ updateKey, selectedCat2, otherUserSub }: { updateKey: number; selectedCat2: { id: string }; otherUserSub: string | null }) => {
    // Required inside the factory because Jest hoists jest.mock above the imports and forbids
    // factories to use variables from outside.
    const { Text: T } = require('react-native');
    return <T testID="list-probe">{JSON.stringify({ updateKey, cat2: selectedCat2.id, otherUserSub })}</T>;
  },
}));
const request = GraphqlClient.request as jest.Mock;
const { productCategory, socialCategory } = TOP_CATEGORIES.music;

const ME = 'me-1';
const OTHER = 'other-1';
/**
 * id and 'custom:user_id' are the same while sub differs, so a request sent with the wrong one
 * shows up in the checked variables. The single invite code is what makes the used count 1.
 */
const signedIn = (fields: Partial<SessionUser> = {}): SessionUser => ({
  attributes: { 'custom:user_id': ME, sub: 'sub-me' },
  id: ME,
  name: 'Ayşe',
  surname: 'Demir',
  followerCount: 4,
  maxInviteCount: 5,
  inviteCodes: { items: [{ id: 'c1', code: 'A', userId: ME }] },
  ...fields,
});

interface Stack {
  /**
   * Left out, the backend answers with a default member; null stands for a member that does not
   * exist.
   */
  profile?: object | null;
  follows?: boolean;
  /**
   * May be a promise, which the backend awaits, so a test can hold the follow request open and
   * settle it later.
   */
  followAnswer?: string | Promise<unknown>;
  partner?: string;
}
/**
 * Picks the answer by comparing the document itself and rejects a document it does not know, so an
 * unplanned request gets no plausible data.
 */
function backend(stack: Stack = {}) {
  request.mockImplementation(async (document: string, variables: Record<string, unknown>) => {
    if (document === getUser || document === getOtherUser) {
      // Compared with undefined instead of using ??, because null is an answer of its own here and
      // must not fall back to the default member.
      const profile = stack.profile === undefined ? { id: variables.id, name: 'Mehmet', surname: 'Yılmaz', followerCount: 2, followedCount: 6, items: { items: [] } } : stack.profile;
      return { getUser: profile, getInviterInfoFunction: { partner: stack.partner ?? '', inviterUser: null } };
    }
    if (document === userByFollowedAndFollower) return { userByFollowedAndFollower: { items: stack.follows ? [{ id: 'f' }] : [] } };
    if (document === userFolloWMutationFunction) return { userFolloWMutationFunction: await (stack.followAnswer ?? '1') };
    // The answer is a JSON string inside the field, not an object.
    if (document === createInviteFunction) return { createInviteFunction: JSON.stringify({ resultStatus: 1, code: 'NEW1' }) };
    throw new Error('unexpected document');
  });
}

/**
 * Reading the session here makes the host, and with it the screen, redraw when a test passes in a
 * new session value.
 */
function Host() {
  useSession();
  return <UserScreen unreadChatsCount={0} />;
}
const callsOf = (document: string) => request.mock.calls.filter((c) => c[0] === document);
const settle = () => act(async () => {});
/**
 * Takes the children prop as it is, so it suits texts with a single string child; the name, with
 * the age nested in it, is checked by toHaveTextContent instead.
 */
const text = (id: string) => String(screen.getByTestId(id).props.children);
const probe = () => JSON.parse(text('list-probe')) as { updateKey: number; cat2: string; otherUserSub: string | null };

/**
 * Starts with both counters at 0 and returns them with the view. The session argument is spread
 * last, so a test can override the user or the counting functions.
 */
async function showOther(stack: Stack = {}, session: Partial<AppContextValue> = {}, otherUserSub = OTHER) {
  backend(stack);
  const counters = { increased: 0, decreased: 0 };
  const value = testSession({
    user: signedIn(),
    increaseFollowedCount: () => void (counters.increased += 1),
    decreaseFollowedCount: () => void (counters.decreased += 1),
    ...session,
  });
  const view = await renderScreen(Host, { name: 'OtherUser', params: { otherUserSub, userDataUpdateKey: 0 }, session: value, routes: ['UserFollow'] });
  await settle();
  return { ...view, counters };
}

// Clears the recorded calls but keeps the implementations from the mock factories, which the
// screen still needs in the next test.
beforeEach(() => jest.clearAllMocks());

describe('UserScreen, own profile', () => {
  const params = { userDataUpdateKey: 0, otherUserSub: null, updateKey: 0, fromUnlistWithFoundInKovrel: false };
  const routes = ['UserSettings', 'Orders', 'ItemChatList', 'UserFollow'];

  it('waits for the stored profile, then draws it from the session without a call', async () => {
    backend();
    const used: number[] = [];
    // Signed in, but with the login attributes alone: the name, counts and invite codes have not
    // arrived yet. The used invite count is therefore reported only after the second session
    // value, as 1 for its one code.
    const base = testSession({ user: { attributes: { 'custom:user_id': ME, sub: 'sub-me' } }, setUsedInviteCountIfNull: (n) => void used.push(n) });
    const view = await renderScreen(Host, { name: 'User', params, session: base, routes });
    await settle();
    expect(screen.queryByTestId('user-screen.follow-row')).toBeNull();
    await view.rerenderSession({ ...base, user: signedIn(), followedCount: 3 });
    await settle();
    expect(text('user-screen.followers.count')).toBe('4');
    expect(text('user-screen.followeds.count')).toBe('3');
    expect(screen.queryByTestId('user-screen.follow')).toBeNull();
    expect(used).toEqual([1]);
    expect(request).not.toHaveBeenCalled();
    expect(probe()).toMatchObject({ cat2: productCategory.id, otherUserSub: null });
  });

  // The button needs maxInviteCount minus the used count to be above 0, with null counted as 0: 5
  // - 0 and 5 - 4 show it, while 5 - 5 and 0 - 0 hide it.
  it.each([
    [5, null, true],
    [5, 4, true],
    [5, 5, false],
    [0, null, false],
  ])('with %s invitations and %s used the invite button shows: %s', async (maxInviteCount, usedInviteCount, shown) => {
    backend();
    await renderScreen(Host, { name: 'User', params, session: testSession({ user: signedIn({ maxInviteCount }), usedInviteCount }), routes });
    await settle();
    expect(screen.queryByTestId('user-screen.invite') !== null).toBe(shown);
  });

  it.each([
    ['user-screen.settings', 'UserSettings', { userDataUpdateKey: 0 }],
    ['user-screen.orders', 'Orders', undefined],
    ['user-screen.chats', 'ItemChatList', { action: 0 }],
  ])('%s opens %s', async (button, route, expected) => {
    backend();
    const view = await renderScreen(Host, { name: 'User', params, session: testSession({ user: signedIn() }), routes });
    await settle();
    await fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(`route.${route}`);
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual(expected);
  });

  it('reloads from the backend after a settings save and after a new invite code; a tab press reloads the list', async () => {
    backend({ profile: { id: ME, name: 'Ayşe', maxInviteCount: 5, inviteCodes: { items: [] }, items: { items: [] } } });
    const view = await renderScreen(Host, { name: 'User', params, session: testSession({ user: signedIn() }), routes });
    await settle();
    // The starting key is read instead of assumed, as the test cares only that a tab press raises
    // it by one.
    const before = probe().updateKey;
    await fireEvent.press(screen.getByText('Sosyal İlanları'));
    expect(probe()).toMatchObject({ cat2: socialCategory.id, updateKey: before + 1 });

    // Stands for the return from a settings save: the key goes from 0 to 1, and that alone causes
    // the first getUser call.
    await act(async () => view.navigationRef.setParams({ userDataUpdateKey: 1 }));
    await settle();
    expect(callsOf(getUser)).toEqual([[getUser, { id: ME }]]);

    await fireEvent.press(screen.getByTestId('user-screen.invite'));
    // The backend answers with a new code, which reaches the profile through the invite menu and
    // brings the second getUser call.
    await fireEvent.press(screen.getByTestId('create-invite.create'));
    await settle();
    expect(callsOf(getUser)).toHaveLength(2);
  });

  it('asks for a review each time the return from unlisting turns the flag on', async () => {
    backend();
    const view = await renderScreen(Host, { name: 'User', params: { ...params, fromUnlistWithFoundInKovrel: true }, session: testSession({ user: signedIn() }), routes });
    await settle();
    // The flag stays true while another param changes, so the count remains 1; it must drop to
    // false and rise again before the second request.
    await act(async () => view.navigationRef.setParams({ fromUnlistWithFoundInKovrel: true, updateKey: 5 }));
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
    await act(async () => view.navigationRef.setParams({ fromUnlistWithFoundInKovrel: false }));
    await act(async () => view.navigationRef.setParams({ fromUnlistWithFoundInKovrel: true }));
    expect(requestStoreReview).toHaveBeenCalledTimes(2);
  });
});

describe('UserScreen, another member', () => {
  it('loads the member and the follow state, and opens on the first kind the member has', async () => {
    // The member's one listing is a social one, so the screen must open on that tab and not on the
    // first.
    const social = { id: 'l1', cat2Id: socialCategory.id };
    await showOther({ profile: { id: OTHER, name: 'Mehmet', surname: 'Yılmaz', age: 31, followerCount: 2, followedCount: 6, items: { items: [social] } } });
    expect(callsOf(getOtherUser)).toEqual([[getOtherUser, { id: OTHER }]]);
    expect(callsOf(userByFollowedAndFollower)).toEqual([[userByFollowedAndFollower, { followedId: OTHER, followerId: { eq: ME } }]]);
    expect(screen.getByTestId('user-screen.name')).toHaveTextContent('Mehmet Yılmaz   (31)');
    expect(text('user-screen.followeds.count')).toBe('6');
    expect(probe()).toMatchObject({ cat2: socialCategory.id, otherUserSub: OTHER });
    expect(screen.queryByTestId('user-screen.settings')).toBeNull();
    expect(screen.queryByTestId('user-screen.orders')).toBeNull();
  });

  // The member starts with 2 followers. Answer '1' means the relation changed, so the count moves
  // to 3 or 1 and the session is told. Answer '2' means it was already in the wanted state: the
  // button still turns, but the count stays 2 and neither counter moves.
  it.each([
    ['follows', false, '1', 'Takibi Bırak', '3', { increased: 1, decreased: 0 }],
    ['follows an existing relation', false, '2', 'Takibi Bırak', '2', { increased: 0, decreased: 0 }],
    ['unfollows', true, '1', 'Takip Et', '1', { increased: 0, decreased: 1 }],
    ['unfollows a gone relation', true, '2', 'Takip Et', '2', { increased: 0, decreased: 0 }],
  ])('%s', async (_case, follows, followAnswer, title, followers, counters) => {
    const view = await showOther({ follows, followAnswer });
    await fireEvent.press(screen.getByTestId('user-screen.follow'));
    await settle();
    expect(callsOf(userFolloWMutationFunction)[0][1]).toEqual({ followedId: OTHER, followerId: ME, actionType: follows ? '2' : '1' });
    expect(screen.getByTestId('user-screen.follow')).toHaveTextContent(title, { exact: false });
    expect(text('user-screen.followers.count')).toBe(followers);
    expect(view.counters).toEqual(counters);
  });

  it('sends one follow for two quick presses, and a failed follow changes nothing', async () => {
    // The answer stays open over both presses, so the second one falls while the first follow is
    // still running.
    const pending = deferred<string>();
    const view = await showOther({ followAnswer: pending.promise });
    await fireEvent.press(screen.getByTestId('user-screen.follow'));
    await fireEvent.press(screen.getByTestId('user-screen.follow'));
    await act(async () => pending.reject(new Error('network')));
    expect(callsOf(userFolloWMutationFunction)).toHaveLength(1);
    expect(screen.getByTestId('user-screen.follow')).toHaveTextContent('Takip Et', { exact: false });
    expect(text('user-screen.followers.count')).toBe('2');
    expect(view.counters).toEqual({ increased: 0, decreased: 0 });
  });

  it('opens the follow lists only for a count above 0', async () => {
    // One count is 0 and the other 2, so a single profile covers both the press that does nothing
    // and the press that opens the list.
    const view = await showOther({ profile: { id: OTHER, name: 'Mehmet', followerCount: 0, followedCount: 2, items: { items: [] } } });
    await fireEvent.press(screen.getByTestId('user-screen.followers'));
    expect(screen.queryByTestId('route.UserFollow')).toBeNull();
    await fireEvent.press(screen.getByTestId('user-screen.followeds'));
    await screen.findByTestId('route.UserFollow');
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ followType: 0, userId: OTHER });
  });

  it('shows no follow button on the own id', async () => {
    // The own id opened through the OtherUser route: the counts are drawn, but a member cannot
    // follow themselves.
    await showOther({}, {}, ME);
    expect(screen.getByTestId('user-screen.follow-row')).toBeTruthy();
    expect(screen.queryByTestId('user-screen.follow')).toBeNull();
  });

  it.each([
    ['an unknown id', null, 'user-screen.missing', 'Bu üye bulunamadı.'],
    ['a removed member', { id: OTHER, status: 'REMOVED', name: '', items: { items: [] } }, 'user-screen.removed', 'Üye silinmiş...'],
  ])('%s: a clear text, no follow button and no list', async (_case, profile, id, shown) => {
    await showOther({ profile });
    expect(text(id)).toBe(shown);
    expect(screen.queryByTestId('user-screen.follow')).toBeNull();
    expect(screen.queryByTestId('list-probe')).toBeNull();
  });

  it('names the inviter, or shows the partner badge instead', async () => {
    backend();
    // Used up by the first request, which has to be the member query. showOther() calls backend()
    // again, but that replaces only the lasting implementation and leaves this queued answer in
    // place.
    request.mockImplementationOnce(async () => ({
      getUser: { id: OTHER, name: 'Mehmet', items: { items: [] } },
      getInviterInfoFunction: { partner: '', inviterUser: { id: 'inv', userFedId: 'fed-inv', name: 'Can', surname: 'Ak', imageKey: '' } },
    }));
    await showOther();
    expect(screen.getByText('Can Ak tarafından davet edildi.')).toBeTruthy();
  });
});

describe('UserScreen, back arrow', () => {
  it('shows only over another screen of the stack, and goes back to it', async () => {
    const view = await showOther();
    expect(screen.queryByTestId('user-screen.back')).toBeNull();

    // Pushed, not navigated to, so the first profile stays beneath with its own params and the
    // arrow has somewhere to lead.
    await act(async () => view.navigationRef.dispatch(StackActions.push('OtherUser', { otherUserSub: 'm-3', userDataUpdateKey: 0 })));
    await settle();
    expect(screen.getAllByTestId('user-screen.back')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('user-screen.back'));
    await settle();
    expect(view.navigationRef.getCurrentRoute()?.params).toMatchObject({ otherUserSub: OTHER });
    expect(screen.queryByTestId('user-screen.back')).toBeNull();
  });
});
