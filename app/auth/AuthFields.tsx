// The fields the authentication pieces share: their labels, placeholders and keyboards.
import { AuthField, t, type AuthFieldProps } from './AuthKit';

type PresetFieldProps = Omit<AuthFieldProps, 'label'>;

export function UsernameField(props: PresetFieldProps) {
  return (
    <AuthField label={t('Username')} required placeholder={t('Enter your username')} keyboardType="email-address" inputMode="email" {...props} />
  );
}

export function CodeField(props: PresetFieldProps) {
  return (
    <AuthField label={t('Confirmation Code')} required placeholder={t('Enter your confirmation code')} keyboardType="number-pad" {...props} />
  );
}

/** A new password; with `current`, the account's own one. */
export function PasswordField({ current = false, ...props }: PresetFieldProps & { current?: boolean }) {
  return (
    <AuthField
      label={t('Password')}
      required
      placeholder={t(current ? 'Enter your password' : 'Enter your new password')}
      secureTextEntry
      autoComplete={current ? 'current-password' : 'new-password'}
      {...props}
    />
  );
}
