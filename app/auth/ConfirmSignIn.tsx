import { useState } from 'react';
import { getAuthService } from './authService';
import { AuthButton, AuthForm, BackToSignInLink, t } from './AuthKit';
import { CodeField } from './AuthFields';
import { authPiece, type PieceFormProps } from './authPiece';
import { accountOf } from './pieceData';
import { followSignIn } from './SignIn';
import { useAuthAction } from './useAuthAction';

export const ConfirmSignIn = authPiece('ConfirmSignIn', ['confirmSignIn'], ConfirmSignInForm);

function ConfirmSignInForm({ theme, authData, onStateChange }: PieceFormProps) {
  const account = accountOf(authData);
  const [code, setCode] = useState('');
  const { error, busy, run } = useAuthAction('sign-in confirmation');
  const confirm = () =>
    run(async () => {
      const result = await getAuthService().confirmSignIn(account, code.trim());
      await followSignIn(result, onStateChange, account.username);
    });

  return (
    <AuthForm
      theme={theme}
      testID="auth.confirmSignIn"
      header={t('Confirm a Code')}
      error={error}
      footer={<BackToSignInLink theme={theme} testID="auth.confirmSignIn.back" onStateChange={onStateChange} />}
    >
      <CodeField theme={theme} testID="auth.confirmSignIn.code" value={code} onChangeText={setCode} autoComplete="one-time-code" />
      <AuthButton theme={theme} testID="auth.confirmSignIn.submit" title={t('Confirm')} disabled={busy || !code.trim()} onPress={confirm} />
    </AuthForm>
  );
}
