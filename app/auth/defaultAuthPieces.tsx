/*
 * Builds the fixed set of keyed elements for the loading, sign-in, confirmation, new-password and
 * recovery steps, created anew on each call.
 */
import { ConfirmSignIn } from './ConfirmSignIn';
import { ConfirmSignUp } from './ConfirmSignUp';
import { ForgotPassword } from './ForgotPassword';
import { Loading } from './Loading';
import { RequireNewPassword } from './RequireNewPassword';
import { SignIn } from './SignIn';
import { VerifyContact } from './VerifyContact';

/** The container's own pieces (the ready-made sign-up form is never among them). */
export function defaultAuthPieces() {
  // React tells array children apart by key, so a piece added here needs one that no other entry
  // uses.
  return [
    <Loading key="loading" />,
    <SignIn key="signIn" />,
    <ConfirmSignIn key="confirmSignIn" />,
    <RequireNewPassword key="requireNewPassword" />,
    <ConfirmSignUp key="confirmSignUp" />,
    <VerifyContact key="verifyContact" />,
    <ForgotPassword key="forgotPassword" />,
  ];
}
