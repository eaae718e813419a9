// The production identity layer: the user pool and identity pool through the
// aws-amplify v6 auth library. The endpoints come from the configuration, so
// the same code talks to the cloud services or to the local stack.
import { Amplify } from 'aws-amplify';
import { ConsoleLogger, Hub, type KeyValueStorageInterface } from 'aws-amplify/utils';
import {
  autoSignIn,
  confirmResetPassword,
  confirmSignIn,
  confirmUserAttribute,
  deleteUser,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  sendUserAttributeVerificationCode,
  signIn,
  signOut,
  signUp,
  type CodeDeliveryDetails,
  type SignInOutput,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { currentAuthSession } from './authSession';
import {
  IdentityError,
  NoSessionError,
  setIdentity,
  type AuthEvent,
  type AuthEventListener,
  type CodeDelivery,
  type Identity,
  type IdentityUser,
  type SignInResult,
  type UserAttributes,
} from './identity';
import { tokenStorage } from './identityStorage';
import { logger } from './logger';

/** What the identity layer reads of the deployment configuration. */
export interface IdentityConfig {
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  aws_cognito_identity_pool_id: string;
  aws_cognito_password_protection_settings?: { passwordPolicyMinLength: number };
  endpoints?: { userPoolEndpoint?: string; identityPoolEndpoint?: string };
}

export interface IdentityOptions {
  /** Where tokens are kept; by default the device's secure store on phones and localStorage in the browser. */
  storage?: KeyValueStorageInterface;
}

/** Claims of a token that are not account attributes. */
const TOKEN_CLAIMS = new Set([
  'iss', 'aud', 'exp', 'iat', 'nbf', 'jti', 'auth_time', 'token_use', 'event_id', 'origin_jti', 'at_hash', 'client_id', 'scope',
]);

function attributesOfClaims(claims: Record<string, unknown>): UserAttributes {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(claims)) {
    if (TOKEN_CLAIMS.has(key) || key.startsWith('cognito:')) continue;
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

function groupsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((g): g is string => typeof g === 'string') : [];
}

function delivery(details: CodeDeliveryDetails | undefined): CodeDelivery {
  return {
    destination: details?.destination,
    medium: details?.deliveryMedium,
    attributeName: details?.attributeName,
  };
}

/** The library's failures as ours: the service's type and English text, or "no session". */
function asIdentityError(e: unknown): Error {
  if (e instanceof IdentityError || e instanceof NoSessionError) return e;
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  if (name === 'UserUnAuthenticatedException') return new NoSessionError();
  if (typeof name === 'string' && typeof message === 'string') return new IdentityError(name, message);
  return e instanceof Error ? e : new Error(String(e));
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw asIdentityError(e);
  }
}

function signInResult(out: SignInOutput): SignInResult {
  const step = out.nextStep;
  if (out.isSignedIn || step.signInStep === 'DONE') return { step: 'DONE' };
  switch (step.signInStep) {
    case 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED':
      return { step: 'NEW_PASSWORD_REQUIRED', missingAttributes: step.missingAttributes ?? [] };
    case 'CONFIRM_SIGN_IN_WITH_SMS_CODE':
      return { step: 'SMS_CODE', delivery: delivery(step.codeDeliveryDetails) };
    case 'RESET_PASSWORD':
      return { step: 'RESET_PASSWORD' };
    case 'CONFIRM_SIGN_UP':
      // The service refused the sign-in because the account is not confirmed yet.
      throw new IdentityError('UserNotConfirmedException', 'User is not confirmed.');
    default:
      throw new IdentityError('UnsupportedChallengeException', `The sign-in asks for ${step.signInStep}.`);
  }
}

async function currentTokens() {
  const tokens = await call(() => cognitoUserPoolsTokenProvider.getTokens());
  const idToken = tokens?.idToken;
  if (!tokens || !idToken) throw new NoSessionError();
  return { ...tokens, idToken };
}

/** The member as the current ID token names them (no network). */
async function userOfTokens(): Promise<{ username: string; attributes: UserAttributes }> {
  const { idToken } = await currentTokens();
  const claims = idToken.payload as Record<string, unknown>;
  const username = typeof claims['cognito:username'] === 'string' ? claims['cognito:username'] : String(claims.sub ?? '');
  return { username, attributes: attributesOfClaims(claims) };
}

let stopListening: (() => void) | undefined;

/** Configures the library from the deployment configuration and installs the layer; returns it. */
export function configureIdentity(config: IdentityConfig, options: IdentityOptions = {}): Identity {
  // The library warns about every endpoint that is set; those are deliberate settings here.
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: config.aws_user_pools_id,
        userPoolClientId: config.aws_user_pools_web_client_id,
        identityPoolId: config.aws_cognito_identity_pool_id,
        userPoolEndpoint: config.endpoints?.userPoolEndpoint,
        identityPoolEndpoint: config.endpoints?.identityPoolEndpoint,
        allowGuestAccess: false,
        signUpVerificationMethod: 'link',
        loginWith: { email: true },
        userAttributes: { email: { required: true }, name: { required: true }, family_name: { required: true } },
        passwordFormat: { minLength: config.aws_cognito_password_protection_settings?.passwordPolicyMinLength ?? 8 },
      },
    },
  });
  ConsoleLogger.LOG_LEVEL = 'WARN';
  const storage = options.storage ?? tokenStorage();
  // A later configure of the library (another category) puts its default storage back: keep ours.
  const keepStorage = () => {
    if (storage) cognitoUserPoolsTokenProvider.setKeyValueStorage(storage);
  };
  keepStorage();

  const listeners = new Set<AuthEventListener>();
  const emit = (event: AuthEvent) => {
    for (const listener of listeners) {
      try {
        listener(event);
      } catch (e) {
        logger.warn('An authentication event listener failed:', e);
      }
    }
  };
  /** The member being signed out by this layer, for the "signOut" event. */
  let leaving: AuthEvent['user'] = null;

  stopListening?.();
  const stopAuth = Hub.listen('auth', ({ payload }) => {
    if (payload.event === 'signedIn') {
      userOfTokens().then(
        (user) => emit({ name: 'signIn', user }),
        () => emit({ name: 'signIn', user: null }),
      );
    } else if (payload.event === 'signedOut') {
      const user = leaving;
      leaving = null;
      emit({ name: 'signOut', user });
    }
  });
  const stopCore = Hub.listen('core', ({ payload }) => {
    if (payload.event === 'configure') keepStorage();
  });
  stopListening = () => {
    stopAuth();
    stopCore();
  };

  const leave = async (run: () => Promise<void>) => {
    leaving = await userOfTokens().catch(() => null);
    try {
      await call(run);
    } catch (e) {
      leaving = null;
      throw e;
    }
  };

  const identity: Identity = {
    async signUp({ username, password, attributes, autoSignIn: signInWhenConfirmed = false }) {
      const out = await call(() =>
        signUp({ username, password, options: { userAttributes: { ...attributes }, autoSignIn: signInWhenConfirmed } }),
      );
      if (out.nextStep.signUpStep === 'COMPLETE_AUTO_SIGN_IN') {
        // The library asks the service every few seconds until the mailed link is followed.
        autoSignIn().catch((e: unknown) => logger.info('Automatic sign-in ended:', (e as Error)?.name ?? e));
      }
      const userSub = out.userId ?? '';
      emit({ name: 'signUp', user: { username: userSub, attributes: { ...attributes, email: username, sub: userSub } } });
      const details = out.nextStep.signUpStep === 'DONE' ? undefined : out.nextStep.codeDeliveryDetails;
      return { userSub, confirmed: out.isSignUpComplete, delivery: delivery(details) };
    },

    async resendSignUp(username) {
      return delivery(await call(() => resendSignUpCode({ username })));
    },

    async signIn(username, password) {
      return signInResult(await call(() => signIn({ username, password })));
    },

    async confirmSignIn(code) {
      return signInResult(await call(() => confirmSignIn({ challengeResponse: code })));
    },

    async completeNewPassword(newPassword, attributes) {
      return signInResult(
        await call(() => confirmSignIn({ challengeResponse: newPassword, options: { userAttributes: { ...attributes } } })),
      );
    },

    async forgotPassword(username) {
      const out = await call(() => resetPassword({ username }));
      return delivery(out.nextStep.codeDeliveryDetails);
    },

    async forgotPasswordSubmit(username, code, newPassword) {
      await call(() => confirmResetPassword({ username, confirmationCode: code, newPassword }));
    },

    async verifyCurrentUserAttribute(attribute) {
      return delivery(await call(() => sendUserAttributeVerificationCode({ userAttributeKey: attribute })));
    },

    async verifyCurrentUserAttributeSubmit(attribute, code) {
      await call(() => confirmUserAttribute({ userAttributeKey: attribute, confirmationCode: code }));
    },

    async currentSession() {
      const { idToken } = await currentTokens();
      const verified = idToken.payload.email_verified;
      return { idToken: idToken.toString(), emailVerified: verified === true || verified === 'true' };
    },

    async currentUserInfo(): Promise<IdentityUser> {
      const { accessToken } = await currentTokens();
      // The attribute read asks the library for the session itself; a shared one is then at hand.
      await currentAuthSession().catch(() => undefined);
      const [attributes, current] = await call(() => Promise.all([fetchUserAttributes(), getCurrentUser()]));
      const clean: Record<string, string> = {};
      for (const [key, value] of Object.entries(attributes)) if (typeof value === 'string') clean[key] = value;
      return { username: current.username, attributes: clean, groups: groupsOf(accessToken.payload['cognito:groups']) };
    },

    async identityId() {
      const session = await call(() => currentAuthSession());
      if (!session.tokens) throw new NoSessionError();
      if (!session.identityId) throw new IdentityError('IdentityIdException', 'The identity pool gave no identity id.');
      return session.identityId;
    },

    signOut: () => leave(() => signOut()),

    deleteUser: () => leave(() => deleteUser()),

    onAuthEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  setIdentity(identity);
  return identity;
}
