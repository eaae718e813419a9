import { useState } from 'react';
import { Text } from 'react-native';
import { authScreensTheme, type AuthTheme } from '../authThemes';
import type { AuthPieceProps, AuthStateChange } from './authTypes';
import { getAuthService, type AuthAccount } from './authService';
import { AuthButton, AuthErrorRow, AuthField, AuthFooter, AuthHeader, AuthLink, AuthSection, t, upperTr } from './AuthKit';
import { accountOf } from './pieceData';
import { useAuthAction } from './useAuthAction';

export function VerifyContact({ authState, authData, theme = authScreensTheme, onStateChange = () => {} }: AuthPieceProps) {
  if (authState !== 'verifyContact') return null;
  return <VerifyContactForm theme={theme} account={accountOf(authData)} onStateChange={onStateChange} />;
}

function VerifyContactForm({ theme, account, onStateChange }: { theme: AuthTheme; account: AuthAccount; onStateChange: AuthStateChange }) {
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const { error, busy, run } = useAuthAction('contact verification');
  const service = getAuthService();
  const email = account.unverified?.email;

  const verify = () =>
    run(async () => {
      await service.verifyEmail();
      setCodeSent(true);
    });
  const submit = () =>
    run(async () => {
      await service.verifyEmailSubmit(code.trim());
      onStateChange('signedIn', account);
    });

  return (
    <AuthSection theme={theme} testID="auth.verifyContact">
      <AuthHeader theme={theme} testID="auth.verifyContact.header">
        {t('Account recovery requires verified contact information')}
      </AuthHeader>
      {codeSent ? (
        <>
          <AuthField
            theme={theme}
            testID="auth.verifyContact.code"
            label={t('Confirmation Code')}
            required
            placeholder={t('Enter your confirmation code')}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            autoComplete="one-time-code"
          />
          <AuthButton theme={theme} testID="auth.verifyContact.submit" title={upperTr(t('Submit'))} disabled={busy || !code.trim()} onPress={submit} />
        </>
      ) : (
        <>
          {email ? (
            <Text testID="auth.verifyContact.email" style={theme.hintText}>
              {`${t('Email')}: ${email}`}
            </Text>
          ) : null}
          <AuthButton theme={theme} testID="auth.verifyContact.verify" title={upperTr(t('Verify'))} disabled={busy} onPress={verify} />
        </>
      )}
      <AuthFooter theme={theme}>
        <AuthLink theme={theme} testID="auth.verifyContact.skip" title={t('Skip')} onPress={() => onStateChange('signedIn', account)} />
      </AuthFooter>
      <AuthErrorRow theme={theme} testID="auth.verifyContact.error" error={error} />
    </AuthSection>
  );
}
