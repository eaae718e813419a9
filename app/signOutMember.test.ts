/*
 * Checks that a sign-out first tries to clear the device's stored push token on the server, and
 * that the identity sign-out follows whatever becomes of that write. The GraphQL client and the
 * identity layer are replaced by mocks, while the cache module is used directly to seed the token
 * under a key ending in the member id. Calls are counted on the two mocks, so both are cleared
 * before each test.
 */
import { GraphqlClient } from '../api/GraphqlClient';
import { updateUser } from '../api/graphql/memberUpdates';
import { cache } from '../platform/cache';
import { setIdentity } from '../platform/identity';
import { PUSH_TOKEN_CLEAR_TIMEOUT_MS, signOutMember } from './signOutMember';

jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
const request = GraphqlClient.request as jest.Mock;
const signOut = jest.fn(async () => undefined);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so `signOut` still resolves afterwards.
  jest.clearAllMocks();
  await cache.clear();
  setIdentity({ signOut });
});

describe('signOutMember', () => {
  it('clears the stored push token only while it is this device\'s, then signs out', async () => {
    await cache.setItem('expoPushToken_m-1', 'ExponentPushToken[abc]');
    request.mockResolvedValue({});
    await signOutMember('m-1');
    expect(request).toHaveBeenCalledWith(updateUser, {
      input: { id: 'm-1', expoPushToken: null },
      condition: { expoPushToken: { eq: 'ExponentPushToken[abc]' } },
    });
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('without a cached token writes nothing', async () => {
    await signOutMember('m-1');
    expect(request).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('a refused or hanging write does not stop the sign-out', async () => {
    await cache.setItem('expoPushToken_m-1', 'tok');
    request.mockRejectedValueOnce(new Error('The conditional request failed'));
    await signOutMember('m-1');
    expect(signOut).toHaveBeenCalledTimes(1);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // A promise that never settles leaves the time limit as the only way forward. This half
      // relies on 'tok' still being cached after the refused write: without it no write would be
      // tried and the count would reach 2 too early.
      request.mockReturnValueOnce(new Promise(() => {}));
      const done = signOutMember('m-1');
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_CLEAR_TIMEOUT_MS - 1);
      // One millisecond before the limit the count is still the 1 from the refused write above.
      expect(signOut).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(signOut).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
