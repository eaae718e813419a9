import { useState } from 'react';
import { authScreensTheme, type AuthTheme } from '../authThemes';
import type { AuthPieceProps, AuthStateChange } from './authTypes';
import { getAuthService, type AuthAccount } from './authService';
import { AuthButton, AuthErrorRow, AuthField, AuthFooter, AuthHeader, AuthLink, AuthSection, t, upperTr } from './AuthKit';
import { accountOf } from './pieceData';
import { followSignIn } from './SignIn';
import { useAuthAction } from './useAuthAction';

export function ConfirmSignIn({ authState, authData, theme = authScreensTheme, onStateChange = () => {} }: AuthPieceProps) {
  if (authState !== 'confirmSignIn') return null;
  return <ConfirmSignInForm theme={theme} account={accountOf(authData)} onStateChange={onStateChange} />;
}

function ConfirmSignInForm({ theme, account, onStateChange }: { theme: AuthTheme; account: AuthAccount; onStateChange: AuthStateChange }) {
  const [code, setCode] = useState('');
  const { error, busy, run } = useAuthAction('sign-in confirmation');
  const confirm = () =>
    run(async () => {
      const result = await getAuthService().confirmSignIn(account, code.trim());
      await followSignIn(result, onStateChange, account.username);
    });

  return (
    <AuthSection theme={theme} testID="auth.confirmSignIn">
      <AuthHeader theme={theme} testID="auth.confirmSignIn.header">
        {t('Confirm a Code')}
      </AuthHeader>
      <AuthField
        theme={theme}
        testID="auth.confirmSignIn.code"
        label={t('Confirmation Code')}
        required
        placeholder={t('Enter your confirmation code')}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        autoComplete="one-time-code"
      />
      <AuthButton theme={theme} testID="auth.confirmSignIn.submit" title={upperTr(t('Confirm'))} disabled={busy || !code.trim()} onPress={confirm} />
      <AuthFooter theme={theme}>
        <AuthLink theme={theme} testID="auth.confirmSignIn.back" title={t('Back to Sign In')} onPress={() => onStateChange('signIn')} />
      </AuthFooter>
      <AuthErrorRow theme={theme} testID="auth.confirmSignIn.error" error={error} />
    </AuthSection>
  );
}
