import { useState } from 'react';
import { Text } from 'react-native';
import { authScreensTheme, type AuthTheme } from '../authThemes';
import type { AuthPieceProps, AuthStateChange } from './authTypes';
import { getAuthService } from './authService';
import { AuthButton, AuthErrorRow, AuthField, AuthFooter, AuthHeader, AuthLink, AuthSection, t, upperTr } from './AuthKit';
import { usernameOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

export function ForgotPassword({ authState, authData, theme = authScreensTheme, onStateChange = () => {} }: AuthPieceProps) {
  if (authState !== 'forgotPassword') return null;
  return <ForgotPasswordForm theme={theme} initialUsername={usernameOf(authData)} onStateChange={onStateChange} />;
}

function ForgotPasswordForm({ theme, initialUsername, onStateChange }: { theme: AuthTheme; initialUsername: string; onStateChange: AuthStateChange }) {
  const [username, setUsername] = useState(initialUsername);
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const { error, setError, busy, run } = useAuthAction('password reset');
  const service = getAuthService();
  const trimmedPassword = password.trim();

  const send = () => {
    if (!username) {
      setError('Username cannot be empty');
      return;
    }
    void run(async () => {
      await service.forgotPassword(username);
      setCodeSent(true);
    });
  };
  const submit = () =>
    run(async () => {
      await service.forgotPasswordSubmit(username, code.trim(), trimmedPassword);
      onStateChange('signIn', { username });
    });

  return (
    <AuthSection theme={theme} testID="auth.forgotPassword">
      <AuthHeader theme={theme} testID="auth.forgotPassword.header">
        {t('Reset your password')}
      </AuthHeader>
      {codeSent ? (
        <>
          <AuthField
            theme={theme}
            testID="auth.forgotPassword.code"
            label={t('Confirmation Code')}
            required
            placeholder={t('Enter your confirmation code')}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            autoComplete="one-time-code"
          />
          <AuthField
            theme={theme}
            testID="auth.forgotPassword.password"
            label={t('Password')}
            required
            placeholder={t('Enter your new password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete="new-password"
          />
          <AuthButton
            theme={theme}
            testID="auth.forgotPassword.submit"
            title={upperTr(t('Submit'))}
            disabled={busy || !code.trim() || !trimmedPassword}
            onPress={submit}
          />
        </>
      ) : (
        <>
          <Text testID="auth.forgotPassword.hint" style={theme.hintText}>
            {t('You will receive a verification code to reset your password')}
          </Text>
          <AuthField
            theme={theme}
            testID="auth.forgotPassword.username"
            label={t('Username')}
            required
            placeholder={t('Enter your username')}
            value={username}
            onChangeText={setUsername}
            keyboardType="email-address"
            autoComplete="email"
            inputMode="email"
          />
          <AuthButton theme={theme} testID="auth.forgotPassword.send" title={upperTr(t('Send Code'))} disabled={busy} onPress={send} />
        </>
      )}
      <AuthFooter theme={theme}>
        {codeSent ? (
          <AuthLink theme={theme} testID="auth.forgotPassword.resend" title={t('Resend code')} disabled={busy} onPress={() => run(() => service.forgotPassword(username))} />
        ) : null}
        <AuthLink theme={theme} testID="auth.forgotPassword.back" title={t('Back to Sign In')} onPress={() => onStateChange('signIn')} />
      </AuthFooter>
      <AuthErrorRow theme={theme} testID="auth.forgotPassword.error" error={error} />
    </AuthSection>
  );
}
