// A scripted identity layer for the gate's and the screens' tests.
import { IdentityError, NoSessionError, setIdentity, type AuthEvent, type Identity, type IdentityUser } from '../../platform/identity';

/**
 * Ties the scripted layer to two controls: `signInAs` decides what the session calls answer,
 * `emit` plays an event to the subscribers.
 */
export interface TestIdentity {
  /**
   * Mapped from Identity, so each of its members has to be mocked, and a test can re-script or
   * inspect any one of them.
   */
  identity: { [K in keyof Identity]: jest.Mock };
  /** Makes the layer hold this signed-in member (null: nobody). */
  signInAs(user: Partial<IdentityUser> | null): void;
  emit(event: AuthEvent): void;
}

export const refusal = (name: string, message: string) => new IdentityError(name, message);

export function installTestIdentity(): TestIdentity {
  // Shared by the mocks below: while it is null, `currentSession` and `currentUserInfo` reject
  // with NoSessionError. The `signIn` mock does not fill it; only `signInAs` does.
  let user: IdentityUser | null = null;
  const listeners = new Set<(event: AuthEvent) => void>();
  const identity = {
    signUp: jest.fn(async () => ({ userSub: 'sub-1', confirmed: false, delivery: {} })),
    resendSignUp: jest.fn(async () => ({})),
    signIn: jest.fn(async () => ({ step: 'DONE' as const })),
    confirmSignIn: jest.fn(async () => ({ step: 'DONE' as const })),
    completeNewPassword: jest.fn(async () => ({ step: 'DONE' as const })),
    forgotPassword: jest.fn(async () => ({})),
    forgotPasswordSubmit: jest.fn(async () => undefined),
    verifyCurrentUserAttribute: jest.fn(async () => ({})),
    verifyCurrentUserAttributeSubmit: jest.fn(async () => undefined),
    currentSession: jest.fn(async () => {
      if (!user) throw new NoSessionError();
      return { idToken: 'token', emailVerified: user.attributes.email_verified === 'true' };
    }),
    currentUserInfo: jest.fn(async () => {
      if (!user) throw new NoSessionError();
      return user;
    }),
    identityId: jest.fn(async () => 'eu-west-1:identity'),
    signOut: jest.fn(async () => {
      user = null;
    }),
    deleteUser: jest.fn(async () => undefined),
    onAuthEvent: jest.fn((listener: (event: AuthEvent) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
  // Replaces the current identity layer, so a second install starts with nobody signed in and no
  // listeners.
  setIdentity(identity as unknown as Identity);
  return {
    identity,
    signInAs(next) {
      // Attributes are merged after `...next`, so a partial set keeps the other defaults: `{
      // attributes: { email_verified: 'false' } }` still has the e-mail, and `currentSession` then
      // reports `emailVerified` false.
      user = next
        ? { username: 'sub-1', groups: [], ...next, attributes: { email: 'uye@ornek.test', email_verified: 'true', ...next.attributes } }
        : null;
    },
    emit(event) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
      // not change who hears it.
      for (const listener of [...listeners]) listener(event);
    },
  };
}
