/*
 * Checks that overlapping callers share one session request and that neither an answer nor a
 * failure outlives it. The library call is mocked, and the first test settles its promise by hand.
 */
import { fetchAuthSession } from 'aws-amplify/auth';
import { currentAuthSession } from './authSession';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));
const fetchSession = fetchAuthSession as jest.Mock;

describe('currentAuthSession', () => {
  it('gives callers asking at the same moment one request, and a later caller a new one', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays pending until all three callers have asked; each new request replaces
    // `answer`, so the next call settles the latest one.
    fetchSession.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const together = [currentAuthSession(), currentAuthSession(), currentAuthSession()];
    expect(fetchSession).toHaveBeenCalledTimes(1);
    answer({ identityId: 'eu-west-1:a' });
    expect(await Promise.all(together)).toEqual([{ identityId: 'eu-west-1:a' }, { identityId: 'eu-west-1:a' }, { identityId: 'eu-west-1:a' }]);
    const later = currentAuthSession();
    expect(fetchSession).toHaveBeenCalledTimes(2);
    answer({ identityId: 'eu-west-1:b' });
    expect(await later).toEqual({ identityId: 'eu-west-1:b' });
  });

  it('passes a failure to every waiting caller and does not keep it', async () => {
    // Two waiting callers must use up only the rejection; a second request there would take the
    // answer meant for the later caller.
    fetchSession.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ identityId: 'eu-west-1:c' });
    await expect(Promise.all([currentAuthSession(), currentAuthSession()])).rejects.toThrow('offline');
    await expect(currentAuthSession()).resolves.toEqual({ identityId: 'eu-west-1:c' });
  });
});
