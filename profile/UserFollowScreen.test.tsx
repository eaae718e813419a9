/*
 * These tests render the follow list for both kinds and check which query is sent, which side of
 * each relation becomes a row and where a press leads. The GraphQL client is mocked, so each case
 * queues its answer before rendering. The last case keeps its first answer open to see the
 * spinner, fails it, and then changes the session's followed count to cause a second load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { usersByFollowedUpdatedAt, usersByFollowerUpdatedAt } from '../api/graphql/memberQueries';
import { deferred, renderScreen, testSession } from '../listing/listing.testkit';
import { FollowTypes, UserFollowScreen } from './UserFollowScreen';

jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
// The rows draw avatars, so the picture address lookup is replaced to keep them from fetching
// anything.
jest.mock('../common/imageLinks', () => ({ ...jest.requireActual('../common/imageLinks'), getImgLinkCached: jest.fn(async () => '') }));
const request = GraphqlClient.request as jest.Mock;

const member = (id: string, name: string) => ({ id, userFedId: `fed-${id}`, name, surname: 'Kaya', imageKey: '' });
/**
 * The name prefix tells which side was read: F- for the follower and D- for the followed member. A
 * row built from the wrong side would show the wrong prefix.
 */
const relation = (followerId: string, followedId: string) => ({
  id: `${followerId}-${followedId}`,
  followerId,
  followedId,
  follower: member(followerId, `F-${followerId}`),
  followed: member(followedId, `D-${followedId}`),
});
const settle = () => act(async () => {});

// A reset also removes queued one-time answers, which a plain clear would leave for the next test.
beforeEach(() => request.mockReset());

describe('UserFollowScreen', () => {
  it.each([
    [FollowTypes.listFolloweds, usersByFollowerUpdatedAt, 'usersByFollowerUpdatedAt', { followerId: 'u1', limit: 200 }, 'D-u2 Kaya', 'u2'],
    [FollowTypes.listFollowers, usersByFollowedUpdatedAt, 'usersByFollowedUpdatedAt', { followedId: 'u1', limit: 200 }, 'F-u3 Kaya', 'u3'],
  ])('kind %s sends its query and lists the other member of each relation', async (followType, document, root, variables, shown, otherId) => {
    // The member u1 stands on opposite sides in the two cases: as follower in the first, so the
    // row is u2, and as followed in the second, so the row is u3.
    request.mockResolvedValueOnce({ [root]: { items: [followType === FollowTypes.listFolloweds ? relation('u1', 'u2') : relation('u3', 'u1')] } });
    const view = await renderScreen(UserFollowScreen, { params: { userId: 'u1', followType } });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(request).toHaveBeenCalledWith(document, variables);
    fireEvent.press(screen.getByTestId(`user-follow.row.${otherId}.name`));
    await screen.findByTestId('route.OtherUser');
    expect(view.navigationRef.getCurrentRoute()).toMatchObject({ name: 'OtherUser', params: { otherUserSub: otherId } });
  });

  it('shows the spinner only while loading, then the empty text after a failure or an empty answer', async () => {
    const answer = deferred<unknown>();
    request.mockReturnValueOnce(answer.promise);
    const view = await renderScreen(UserFollowScreen, { params: { userId: 'u1', followType: FollowTypes.listFollowers } });
    expect(await screen.findByTestId('user-follow.loading')).toBeTruthy();
    // A failed load ends in the same text as an empty answer, so the member sees no separate
    // error.
    await act(async () => answer.reject(new Error('down')));
    expect(screen.queryByTestId('user-follow.loading')).toBeNull();
    expect(screen.getByTestId('user-follow.empty').props.children).toBe('Kayıt bulunamadı...');

    // A new followed count (a follow on a profile above) loads the list again.
    request.mockResolvedValueOnce({ usersByFollowedUpdatedAt: { items: [] } });
    // The user and the kind stay the same here, so the second request can only come from the
    // changed count.
    await view.rerenderSession(testSession({ followedCount: 3 }));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('user-follow.empty')).toBeTruthy();
  });
});
