import { useState } from 'react';
import { getAuthService } from './authService';
import { AuthButton, AuthForm, AuthLink, BackToSignInLink, t } from './AuthKit';
import { CodeField, UsernameField } from './AuthFields';
import { authPiece, type PieceFormProps } from './authPiece';
import { usernameOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

export const ConfirmSignUp = authPiece('ConfirmSignUp', ['confirmSignUp'], ConfirmSignUpForm);

function ConfirmSignUpForm({ theme, authData, onStateChange }: PieceFormProps) {
  const [username, setUsername] = useState(() => usernameOf(authData));
  const [code, setCode] = useState('');
  const { error, busy, run } = useAuthAction('sign-up confirmation');
  const confirm = () =>
    run(async () => {
      await getAuthService().confirmSignUp(username, code.trim());
      onStateChange('signedUp', { username });
    });
  const resend = () => run(() => getAuthService().resendSignUp(username));

  return (
    <AuthForm
      theme={theme}
      testID="auth.confirmSignUp"
      header={t('Confirm Sign Up')}
      error={error}
      footer={
        <>
          <AuthLink theme={theme} testID="auth.confirmSignUp.resend" title={t('Resend code')} disabled={busy || !username} onPress={resend} />
          <BackToSignInLink theme={theme} testID="auth.confirmSignUp.back" onStateChange={onStateChange} />
        </>
      }
    >
      <UsernameField theme={theme} testID="auth.confirmSignUp.username" value={username} onChangeText={setUsername} />
      <CodeField theme={theme} testID="auth.confirmSignUp.code" value={code} onChangeText={setCode} />
      <AuthButton
        theme={theme}
        testID="auth.confirmSignUp.submit"
        title={t('Confirm')}
        disabled={busy || !username || !code.trim()}
        onPress={confirm}
      />
    </AuthForm>
  );
}
