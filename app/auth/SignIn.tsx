import { useState } from 'react';
import { authScreensTheme, type AuthTheme } from '../authThemes';
import type { AuthPieceProps, AuthStateChange } from './authTypes';
import { getAuthService, type SignInResult } from './authService';
import { checkContact } from './contactCheck';
import { AuthButton, AuthErrorRow, AuthField, AuthFooter, AuthHeader, AuthLink, AuthSection, t, upperTr } from './AuthKit';
import { usernameOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

const SHOWN_IN = ['signIn', 'signedOut', 'signedUp'];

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

export function SignIn({ authState, authData, theme = authScreensTheme, onStateChange = () => {} }: AuthPieceProps) {
  if (!authState || !SHOWN_IN.includes(authState)) return null;
  return <SignInForm theme={theme} initialUsername={usernameOf(authData)} onStateChange={onStateChange} />;
}

function SignInForm({ theme, initialUsername, onStateChange }: { theme: AuthTheme; initialUsername: string; onStateChange: AuthStateChange }) {
  const [username, setUsername] = useState(initialUsername);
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
    <AuthSection theme={theme} testID="auth.signIn">
      <AuthHeader theme={theme} testID="auth.signIn.header">
        {t('Sign in to your account')}
      </AuthHeader>
      <AuthField
        theme={theme}
        testID="auth.signIn.username"
        label={t('Username')}
        required
        placeholder={t('Enter your username')}
        value={username}
        onChangeText={setUsername}
        keyboardType="email-address"
        autoComplete="email"
        inputMode="email"
      />
      <AuthField
        theme={theme}
        testID="auth.signIn.password"
        label={t('Password')}
        required
        placeholder={t('Enter your password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={signIn}
      />
      <AuthButton
        theme={theme}
        testID="auth.signIn.submit"
        title={upperTr(t('Sign In'))}
        disabled={!canSubmit}
        onPress={signIn}
      />
      <AuthFooter theme={theme}>
        <AuthLink theme={theme} testID="auth.signIn.forgotPassword" title={t('Forgot Password')} onPress={() => onStateChange('forgotPassword')} />
        <AuthLink theme={theme} testID="auth.signIn.signUp" title={t('Sign Up')} onPress={() => onStateChange('signUp')} />
      </AuthFooter>
      <AuthErrorRow theme={theme} testID="auth.signIn.error" error={error} />
    </AuthSection>
  );
}
