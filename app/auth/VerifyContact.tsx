/*
 * Lets a member verify an e-mail address in two steps, or skip doing so. The first press asks the
 * service to send a code, which swaps the button for a code field; submitting that code reports
 * "signedIn". Skipping reports the same state with the same account, so verification is not a
 * condition for getting in.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { getAuthService } from './authService';
import { AuthButton, AuthForm, AuthLink, t } from './AuthKit';
import { CodeField } from './AuthFields';
import { authPiece, type PieceFormProps } from './authPiece';
import { accountOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

export const VerifyContact = authPiece('VerifyContact', ['verifyContact'], VerifyContactForm);

function VerifyContactForm({ theme, authData, onStateChange }: PieceFormProps) {
  const account = accountOf(authData);
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const { error, busy, run } = useAuthAction('contact verification');
  const service = getAuthService();
  // May be missing; the address line is then left out, while the verify button remains, as
  // `verifyEmail` takes no address.
  const email = account.unverified?.email;

  const verify = () =>
    run(async () => {
      await service.verifyEmail();
      // Reached only when the request resolves, so a failed one leaves the verify button in place.
      setCodeSent(true);
    });
  const submit = () =>
    run(async () => {
      // Trimmed like the button's own check, so ' 123456 ' is sent as '123456'.
      await service.verifyEmailSubmit(code.trim());
      onStateChange('signedIn', account);
    });

  return (
    <AuthForm
      theme={theme}
      testID="auth.verifyContact"
      header={t('Account recovery requires verified contact information')}
      error={error}
      footer={<AuthLink theme={theme} testID="auth.verifyContact.skip" title={t('Skip')} onPress={() => onStateChange('signedIn', account)} />}
    >
      {codeSent ? (
        <>
          <CodeField theme={theme} testID="auth.verifyContact.code" value={code} onChangeText={setCode} autoComplete="one-time-code" />
          <AuthButton theme={theme} testID="auth.verifyContact.submit" title={t('Submit')} disabled={busy || !code.trim()} onPress={submit} />
        </>
      ) : (
        <>
          {email ? (
            <Text testID="auth.verifyContact.email" style={theme.hintText}>
              {`${t('Email')}: ${email}`}
            </Text>
          ) : null}
          <AuthButton theme={theme} testID="auth.verifyContact.verify" title={t('Verify')} disabled={busy} onPress={verify} />
        </>
      )}
    </AuthForm>
  );
}
