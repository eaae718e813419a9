import type { AuthTheme } from '../authThemes';

/** The states the authentication screens move through; "" before the first report. */
export type AuthState =
  | ''
  | 'loading'
  | 'signIn'
  | 'signedOut'
  | 'signedUp'
  | 'confirmSignIn'
  | 'requireNewPassword'
  | 'signUp'
  | 'confirmSignUp'
  | 'verifyContact'
  | 'forgotPassword'
  | 'signedIn';

export type ReportedAuthState = Exclude<AuthState, ''>;

export type AuthStateChange = (state: ReportedAuthState, data?: unknown) => void;

/** What the container hands to every piece. */
export interface AuthPieceProps {
  authState?: AuthState;
  authData?: unknown;
  theme?: AuthTheme;
  onStateChange?: AuthStateChange;
}
