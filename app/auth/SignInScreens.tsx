// The authentication pieces a member without a session moves through.
import { AuthScreens } from './AuthScreens';
import type { ReportedAuthState, AuthStateChange } from './authTypes';
import { ConfirmSignIn } from './ConfirmSignIn';
import { ConfirmSignUp } from './ConfirmSignUp';
import { ForgotPassword } from './ForgotPassword';
import { Loading } from './Loading';
import { RequireNewPassword } from './RequireNewPassword';
import { SignIn } from './SignIn';
import { SignUpScreen } from './SignUpScreen';
import { VerifyContact } from './VerifyContact';
import { authScreensTheme } from '../authThemes';
import { signUpConfig } from '../signUpConfig';

export interface SignInScreensProps {
  authState: ReportedAuthState;
  onStateChange: AuthStateChange;
}

export function SignInScreens({ authState, onStateChange }: SignInScreensProps) {
  return (
    <AuthScreens authState={authState} theme={authScreensTheme} signUpConfig={signUpConfig} hideDefault onStateChange={onStateChange}>
      <Loading />
      <SignIn />
      <ConfirmSignIn />
      <RequireNewPassword />
      <SignUpScreen />
      <ConfirmSignUp />
      <VerifyContact />
      <ForgotPassword />
    </AuthScreens>
  );
}
