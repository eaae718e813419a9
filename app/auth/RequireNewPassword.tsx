import { useState } from 'react';
import { authScreensTheme, type AuthTheme } from '../authThemes';
import type { AuthPieceProps, AuthStateChange } from './authTypes';
import { getAuthService, type AuthAccount } from './authService';
import { AuthButton, AuthErrorRow, AuthField, AuthFooter, AuthHeader, AuthLink, AuthSection, t, upperTr } from './AuthKit';
import { accountOf } from './pieceData';
import { followSignIn } from './SignIn';
import { useAuthAction } from './useAuthAction';

export function RequireNewPassword({ authState, authData, theme = authScreensTheme, onStateChange = () => {} }: AuthPieceProps) {
  if (authState !== 'requireNewPassword') return null;
  return <NewPasswordForm theme={theme} account={accountOf(authData)} onStateChange={onStateChange} />;
}

function NewPasswordForm({ theme, account, onStateChange }: { theme: AuthTheme; account: AuthAccount; onStateChange: AuthStateChange }) {
  const [password, setPassword] = useState('');
  const { error, busy, run } = useAuthAction('new password');
  const trimmed = password.trim();
  const submit = () =>
    run(async () => {
      const result = await getAuthService().completeNewPassword(account, trimmed);
      await followSignIn(result, onStateChange, account.username);
    });

  return (
    <AuthSection theme={theme} testID="auth.requireNewPassword">
      <AuthHeader theme={theme} testID="auth.requireNewPassword.header">
        {t('Enter your new password')}
      </AuthHeader>
      <AuthField
        theme={theme}
        testID="auth.requireNewPassword.password"
        label={t('Password')}
        required
        placeholder={t('Enter your new password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
      />
      <AuthButton theme={theme} testID="auth.requireNewPassword.submit" title={upperTr(t('Submit'))} disabled={busy || !trimmed} onPress={submit} />
      <AuthFooter theme={theme}>
        <AuthLink theme={theme} testID="auth.requireNewPassword.back" title={t('Back to Sign In')} onPress={() => onStateChange('signIn')} />
      </AuthFooter>
      <AuthErrorRow theme={theme} testID="auth.requireNewPassword.error" error={error} />
    </AuthSection>
  );
}
