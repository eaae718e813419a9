import { useState } from 'react';
import { authScreensTheme, type AuthTheme } from '../authThemes';
import type { AuthPieceProps, AuthStateChange } from './authTypes';
import { getAuthService } from './authService';
import { AuthButton, AuthErrorRow, AuthField, AuthFooter, AuthHeader, AuthLink, AuthSection, t, upperTr } from './AuthKit';
import { usernameOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

export function ConfirmSignUp({ authState, authData, theme = authScreensTheme, onStateChange = () => {} }: AuthPieceProps) {
  if (authState !== 'confirmSignUp') return null;
  return <ConfirmSignUpForm theme={theme} initialUsername={usernameOf(authData)} onStateChange={onStateChange} />;
}

function ConfirmSignUpForm({ theme, initialUsername, onStateChange }: { theme: AuthTheme; initialUsername: string; onStateChange: AuthStateChange }) {
  const [username, setUsername] = useState(initialUsername);
  const [code, setCode] = useState('');
  const { error, busy, run } = useAuthAction('sign-up confirmation');
  const confirm = () =>
    run(async () => {
      await getAuthService().confirmSignUp(username, code.trim());
      onStateChange('signedUp', { username });
    });
  const resend = () => run(() => getAuthService().resendSignUp(username));

  return (
    <AuthSection theme={theme} testID="auth.confirmSignUp">
      <AuthHeader theme={theme} testID="auth.confirmSignUp.header">
        {t('Confirm Sign Up')}
      </AuthHeader>
      <AuthField
        theme={theme}
        testID="auth.confirmSignUp.username"
        label={t('Username')}
        required
        placeholder={t('Enter your username')}
        value={username}
        onChangeText={setUsername}
        keyboardType="email-address"
        inputMode="email"
      />
      <AuthField
        theme={theme}
        testID="auth.confirmSignUp.code"
        label={t('Confirmation Code')}
        required
        placeholder={t('Enter your confirmation code')}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
      />
      <AuthButton
        theme={theme}
        testID="auth.confirmSignUp.submit"
        title={upperTr(t('Confirm'))}
        disabled={busy || !username || !code.trim()}
        onPress={confirm}
      />
      <AuthFooter theme={theme}>
        <AuthLink theme={theme} testID="auth.confirmSignUp.resend" title={t('Resend code')} disabled={busy || !username} onPress={resend} />
        <AuthLink theme={theme} testID="auth.confirmSignUp.back" title={t('Back to Sign In')} onPress={() => onStateChange('signIn')} />
      </AuthFooter>
      <AuthErrorRow theme={theme} testID="auth.confirmSignUp.error" error={error} />
    </AuthSection>
  );
}
