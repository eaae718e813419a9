import { useState } from 'react';
import { getAuthService } from './authService';
import { AuthButton, AuthForm, BackToSignInLink, t } from './AuthKit';
import { PasswordField } from './AuthFields';
import { authPiece, type PieceFormProps } from './authPiece';
import { accountOf } from './pieceData';
import { followSignIn } from './SignIn';
import { useAuthAction } from './useAuthAction';

export const RequireNewPassword = authPiece('RequireNewPassword', ['requireNewPassword'], NewPasswordForm);

function NewPasswordForm({ theme, authData, onStateChange }: PieceFormProps) {
  const account = accountOf(authData);
  const [password, setPassword] = useState('');
  const { error, busy, run } = useAuthAction('new password');
  const trimmed = password.trim();
  const submit = () =>
    run(async () => {
      const result = await getAuthService().completeNewPassword(account, trimmed);
      await followSignIn(result, onStateChange, account.username);
    });

  return (
    <AuthForm
      theme={theme}
      testID="auth.requireNewPassword"
      header={t('Enter your new password')}
      error={error}
      footer={<BackToSignInLink theme={theme} testID="auth.requireNewPassword.back" onStateChange={onStateChange} />}
    >
      <PasswordField theme={theme} testID="auth.requireNewPassword.password" value={password} onChangeText={setPassword} />
      <AuthButton theme={theme} testID="auth.requireNewPassword.submit" title={t('Submit')} disabled={busy || !trimmed} onPress={submit} />
    </AuthForm>
  );
}
