// The identity layer's interface as the rest of the app sees it: accounts of
// the user pool, the signed-in session and the identity-pool identity. The
// session is asked for on every use; nothing here caches a token.

/** Attributes of the account: "sub", "email", "email_verified", "name", "family_name", "custom:user_id", ... */
export type UserAttributes = Readonly<Record<string, string>>;

/** The signed-in member as the identity service knows it: a plain record of ours. */
export interface IdentityUser {
  /** The account's user name at the service (its `sub`). */
  username: string;
  attributes: UserAttributes;
  /** The account groups ("Admin", "Operator") of the access token's "cognito:groups", in their order. */
  groups: string[];
}

export interface IdentitySession {
  /** The ID token in its compact JWT form. */
  idToken: string;
  /** The ID token's "email_verified" claim: true when the e-mail was verified when the token was issued. */
  emailVerified: boolean;
}

export interface SignUpInput {
  /** The e-mail address, which is the user name. */
  username: string;
  password: string;
  attributes: Readonly<Record<string, string>>;
  /** Sign the member in by itself once the account is confirmed through the mailed link. */
  autoSignIn?: boolean;
}

export interface CodeDelivery {
  /** Where the mail went, masked by the service ("a***@e***"). */
  destination?: string;
  medium?: string;
  attributeName?: string;
}

export interface SignUpResult {
  /** The new account's `sub`. */
  userSub: string;
  /** False until the mailed link is followed. */
  confirmed: boolean;
  delivery: CodeDelivery;
}

/** What a sign-in asks for next. */
export type SignInResult =
  | { step: 'DONE' }
  | { step: 'NEW_PASSWORD_REQUIRED'; missingAttributes: readonly string[] }
  | { step: 'SMS_CODE'; delivery: CodeDelivery }
  | { step: 'RESET_PASSWORD' };

export type AuthEventName = 'signIn' | 'signUp' | 'signOut';

export interface AuthEvent {
  name: AuthEventName;
  /** The member the event is about; null when it is not known (a sign-out the layer did not start). */
  user: { username: string; attributes: UserAttributes } | null;
}

export type AuthEventListener = (event: AuthEvent) => void;

export interface Identity {
  signUp(input: SignUpInput): Promise<SignUpResult>;
  /** Mails the confirmation link again. */
  resendSignUp(username: string): Promise<CodeDelivery>;
  signIn(username: string, password: string): Promise<SignInResult>;
  /** Answers a sign-in code challenge. */
  confirmSignIn(code: string): Promise<SignInResult>;
  /** Answers the demand for a new password (accounts made by an administrator). */
  completeNewPassword(newPassword: string, attributes?: Readonly<Record<string, string>>): Promise<SignInResult>;
  /** Mails a password-reset code. */
  forgotPassword(username: string): Promise<CodeDelivery>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  /** Mails a code that verifies the account's e-mail. */
  verifyCurrentUserAttribute(attribute: 'email'): Promise<CodeDelivery>;
  verifyCurrentUserAttributeSubmit(attribute: 'email', code: string): Promise<void>;
  /** The current session; fails with NoSessionError when nobody is signed in. */
  currentSession(): Promise<IdentitySession>;
  /** The signed-in member with fresh attributes and the groups; fails with NoSessionError when nobody is signed in. */
  currentUserInfo(): Promise<IdentityUser>;
  /** The identity-pool identity id of the signed-in member. */
  identityId(): Promise<string>;
  signOut(): Promise<void>;
  /** Deletes the signed-in member's account, then signs out. */
  deleteUser(): Promise<void>;
  /** Listens to "signIn", "signUp" and "signOut"; returns the unsubscribe. */
  onAuthEvent(listener: AuthEventListener): () => void;
}

export class NoSessionError extends Error {
  constructor() {
    super('No current user');
    this.name = 'NoSessionError';
  }
}

/** A refusal of the identity service: `name` is its type ("NotAuthorizedException"), `message` its English text. */
export class IdentityError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

const noSession = () => Promise.reject(new NoSessionError());

const signedOut: Identity = {
  signUp: noSession,
  resendSignUp: noSession,
  signIn: noSession,
  confirmSignIn: noSession,
  completeNewPassword: noSession,
  forgotPassword: noSession,
  forgotPasswordSubmit: noSession,
  verifyCurrentUserAttribute: noSession,
  verifyCurrentUserAttributeSubmit: noSession,
  currentSession: noSession,
  currentUserInfo: noSession,
  identityId: noSession,
  signOut: () => Promise.resolve(),
  deleteUser: noSession,
  onAuthEvent: () => () => {},
};

let current: Identity = signedOut;

export function getIdentity(): Identity {
  return current;
}

/** Installs the identity implementation (done once at start-up, or by tests with the members they need). */
export function setIdentity(next: Partial<Identity>): void {
  current = { ...signedOut, ...next };
}
