import { useState } from 'react';
import type { AuthStateChange } from './authTypes';
import { getAuthService, type SignInResult } from './authService';
import { checkContact } from './contactCheck';
import { AuthButton, AuthForm, AuthLink, t } from './AuthKit';
import { PasswordField, UsernameField } from './AuthFields';
import { authPiece, type PieceFormProps } from './authPiece';
import { usernameOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

/** Moves on from an accepted sign-in step: a further challenge, or the contact check. */
export async function followSignIn(result: SignInResult, onStateChange: AuthStateChange, username: string): Promise<void> {
  switch (result.step) {
    case 'confirmSignIn':
      onStateChange('confirmSignIn', result.account);
      return;
    case 'requireNewPassword':
      onStateChange('requireNewPassword', result.account);
      return;
    case 'resetPassword':
      onStateChange('forgotPassword', { username });
      return;
    default: {
      const outcome = await checkContact(result.account);
      onStateChange(outcome.state, outcome.account);
    }
  }
}

export const SignIn = authPiece('SignIn', ['signIn', 'signedOut', 'signedUp'], SignInForm);

function SignInForm({ theme, authData, onStateChange }: PieceFormProps) {
  const [username, setUsername] = useState(() => usernameOf(authData));
  const [password, setPassword] = useState('');
  const { error, busy, run } = useAuthAction('sign-in');
  const trimmedPassword = password.trim();
  const canSubmit = !busy && username !== '' && trimmedPassword !== '';

  const signIn = () =>
    canSubmit &&
    run(async () => {
      const result = await getAuthService().signIn(username, trimmedPassword);
      await followSignIn(result, onStateChange, username);
    });

  return (
    <AuthForm
      theme={theme}
      testID="auth.signIn"
      header={t('Sign in to your account')}
      error={error}
      footer={
        <>
          <AuthLink theme={theme} testID="auth.signIn.forgotPassword" title={t('Forgot Password')} onPress={() => onStateChange('forgotPassword')} />
          <AuthLink theme={theme} testID="auth.signIn.signUp" title={t('Sign Up')} onPress={() => onStateChange('signUp')} />
        </>
      }
    >
      <UsernameField theme={theme} testID="auth.signIn.username" value={username} onChangeText={setUsername} autoComplete="email" />
      <PasswordField
        theme={theme}
        testID="auth.signIn.password"
        current
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={signIn}
      />
      <AuthButton theme={theme} testID="auth.signIn.submit" title={t('Sign In')} disabled={!canSubmit} onPress={signIn} />
    </AuthForm>
  );
}
