// What the authentication gate and its screens need of the identity layer,
// read off the layer's interface on every use.
import { getIdentity, NoSessionError, type SignInResult as IdentitySignIn } from '../../platform/identity';

/** The signed-in (or signing-in) account as the screens pass it on. */
export interface AuthAccount {
  username: string;
  /** Contact attributes the account has not verified yet (set by the contact check). */
  unverified?: { email?: string };
}

/** Where a sign-in attempt leads. */
export type SignInStep = 'done' | 'confirmSignIn' | 'requireNewPassword' | 'resetPassword';

export interface SignInResult {
  step: SignInStep;
  account: AuthAccount;
}

export interface SignUpRequest {
  username: string;
  password: string;
  attributes: Record<string, string>;
  autoSignIn: { enabled: boolean };
}

export type AuthEventName = 'signIn' | 'signUp' | 'signOut';
export type AuthEventListener = (event: AuthEventName, account?: AuthAccount) => void;

export interface AuthService {
  /** The signed-in account, or null when nobody is signed in; fails when the stored session is unusable. */
  currentAccount(): Promise<AuthAccount | null>;
  /** Whether the signed-in account has a verified e-mail. */
  hasVerifiedContact(account: AuthAccount): Promise<{ verified: boolean; unverifiedEmail?: string }>;
  signIn(username: string, password: string): Promise<SignInResult>;
  confirmSignIn(account: AuthAccount, code: string): Promise<SignInResult>;
  completeNewPassword(account: AuthAccount, password: string): Promise<SignInResult>;
  signUp(request: SignUpRequest): Promise<void>;
  resendSignUp(username: string): Promise<void>;
  confirmSignUp(username: string, code: string): Promise<void>;
  forgotPassword(username: string): Promise<void>;
  forgotPasswordSubmit(username: string, code: string, password: string): Promise<void>;
  verifyEmail(): Promise<void>;
  verifyEmailSubmit(code: string): Promise<void>;
  signOut(): Promise<void>;
  /** Follows the identity layer's authentication events; returns the unsubscribe. */
  listen(listener: AuthEventListener): () => void;
}

const STEPS: Record<IdentitySignIn['step'], SignInStep> = {
  DONE: 'done',
  SMS_CODE: 'confirmSignIn',
  NEW_PASSWORD_REQUIRED: 'requireNewPassword',
  RESET_PASSWORD: 'resetPassword',
};

const signInResult = (result: IdentitySignIn, account: AuthAccount): SignInResult => ({ step: STEPS[result.step], account });

const authService: AuthService = {
  async currentAccount() {
    try {
      // The stored session alone: no account data needs the network here.
      await getIdentity().currentSession();
      return { username: '' };
    } catch (e) {
      if (e instanceof NoSessionError) return null;
      throw e;
    }
  },
  async hasVerifiedContact() {
    // A token issued after the verification says so without the network; otherwise the service is asked,
    // since the e-mail may have been verified after the token was issued.
    if ((await getIdentity().currentSession()).emailVerified) return { verified: true };
    const { attributes } = await getIdentity().currentUserInfo();
    const verified = attributes.email_verified === 'true';
    return verified ? { verified } : { verified, unverifiedEmail: attributes.email };
  },
  async signIn(username, password) {
    return signInResult(await getIdentity().signIn(username, password), { username });
  },
  async confirmSignIn(account, code) {
    return signInResult(await getIdentity().confirmSignIn(code), account);
  },
  async completeNewPassword(account, password) {
    return signInResult(await getIdentity().completeNewPassword(password), account);
  },
  async signUp({ username, password, attributes, autoSignIn }) {
    await getIdentity().signUp({ username, password, attributes, autoSignIn: autoSignIn.enabled });
  },
  async resendSignUp(username) {
    await getIdentity().resendSignUp(username);
  },
  // Accounts are confirmed through the mailed link; there is no code to send.
  confirmSignUp: () => Promise.reject(new Error('E-postanıza gelen doğrulama bağlantısını tıklayın.')),
  async forgotPassword(username) {
    await getIdentity().forgotPassword(username);
  },
  forgotPasswordSubmit: (username, code, password) => getIdentity().forgotPasswordSubmit(username, code, password),
  async verifyEmail() {
    await getIdentity().verifyCurrentUserAttribute('email');
  },
  verifyEmailSubmit: (code) => getIdentity().verifyCurrentUserAttributeSubmit('email', code),
  signOut: () => getIdentity().signOut(),
  listen(listener) {
    return getIdentity().onAuthEvent(({ name, user }) => listener(name, user ? { username: user.username } : undefined));
  },
};

export function getAuthService(): AuthService {
  return authService;
}
