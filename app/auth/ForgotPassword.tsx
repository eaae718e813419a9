import { useState } from 'react';
import { Text } from 'react-native';
import { getAuthService } from './authService';
import { AuthButton, AuthForm, AuthLink, BackToSignInLink, t } from './AuthKit';
import { CodeField, PasswordField, UsernameField } from './AuthFields';
import { authPiece, type PieceFormProps } from './authPiece';
import { usernameOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

export const ForgotPassword = authPiece('ForgotPassword', ['forgotPassword'], ForgotPasswordForm);

function ForgotPasswordForm({ theme, authData, onStateChange }: PieceFormProps) {
  const [username, setUsername] = useState(() => usernameOf(authData));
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
      onStateChange('signIn', { username, passwordChanged: true });
    });

  return (
    <AuthForm
      theme={theme}
      testID="auth.forgotPassword"
      header={t('Reset your password')}
      error={error}
      footer={
        <>
          {codeSent ? (
            <AuthLink
              theme={theme}
              testID="auth.forgotPassword.resend"
              title={t('Resend code')}
              disabled={busy}
              onPress={() => run(() => service.forgotPassword(username))}
            />
          ) : null}
          <BackToSignInLink theme={theme} testID="auth.forgotPassword.back" onStateChange={onStateChange} />
        </>
      }
    >
      {codeSent ? (
        <>
          <CodeField theme={theme} testID="auth.forgotPassword.code" value={code} onChangeText={setCode} autoComplete="one-time-code" />
          <PasswordField theme={theme} testID="auth.forgotPassword.password" value={password} onChangeText={setPassword} />
          <AuthButton
            theme={theme}
            testID="auth.forgotPassword.submit"
            title={t('Submit')}
            disabled={busy || !code.trim() || !trimmedPassword}
            onPress={submit}
          />
        </>
      ) : (
        <>
          <Text testID="auth.forgotPassword.hint" style={theme.hintText}>
            {t('You will receive a verification code to reset your password')}
          </Text>
          <UsernameField theme={theme} testID="auth.forgotPassword.username" value={username} onChangeText={setUsername} autoComplete="email" />
          <AuthButton theme={theme} testID="auth.forgotPassword.send" title={t('Send Code')} disabled={busy} onPress={send} />
        </>
      )}
    </AuthForm>
  );
}
