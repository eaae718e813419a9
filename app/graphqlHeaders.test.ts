/*
 * Checks that the headers follow the current session and that a missing session reaches the caller
 * as a rejection.
 */
import { graphqlHeaders } from './graphqlHeaders';
import { NoSessionError, setIdentity } from '../platform/identity';

describe('header provider', () => {
  // The second test sets no identity itself: it relies on this one, installed after the first
  // test.
  afterEach(() => setIdentity({ currentSession: () => Promise.reject(new NoSessionError()) }));

  it('asks for the session on every request and carries the newest ID token', async () => {
    let token = 'token-1';
    const currentSession = jest.fn(async () => ({ idToken: token, emailVerified: true }));
    setIdentity({ currentSession });
    expect(await graphqlHeaders()).toEqual({ Authorization: 'token-1' });
    token = 'token-2';
    expect(await graphqlHeaders()).toEqual({ Authorization: 'token-2' });
    expect(currentSession).toHaveBeenCalledTimes(2);
  });

  it('fails when nobody is signed in', async () => {
    await expect(graphqlHeaders()).rejects.toBeInstanceOf(NoSessionError);
  });
});
