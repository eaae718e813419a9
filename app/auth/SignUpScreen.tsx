// The system's own sign-up form, shown by the authentication container in "signUp".
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OptInOptions, SignupTermsUriArray } from '../../common/SharedConstants';
import { logger } from '../../platform/logger';
import { ModalizeWebView, type ModalizeHandle } from '../../ui/ModalizeWebView';
import { getAuthService, type SignUpRequest } from './authService';
import { AuthButton, AuthErrorRow, AuthField, AuthFooter, AuthHeader, AuthLink, AuthSection, BackToSignInLink, t } from './AuthKit';
import { PasswordField } from './AuthFields';
import { authPiece, type PieceFormProps } from './authPiece';
import { ConsentRow } from './ConsentRow';
import { signUpErrorText } from './failureText';
import { helpEmailHandler } from './helpEmail';
import { CodeResendOverlay, SignupOverlay } from './SignUpOverlays';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * The order is shared with the `consents` tuple and SignupTermsUriArray: link 1 ticks box 1 and
 * opens document 1. The texts also serve as React keys, so they must stay distinct.
 */
const CONSENT_LINKS = ['Kullanıcı sözleşmesini ', 'Yurtdışı transfer açık rıza metnini ', 'Kullanıcı aydınlatma metnini '] as const;

export interface SignUpForm {
  email: string;
  password: string;
  name: string;
  surname: string;
  inviteCode: string;
}

/** The identity library's sign-up request for a filled form. */
export function signUpRequestOf(form: SignUpForm): SignUpRequest {
  // Values pass through unchanged, so the caller does the trimming and a blank invite code is sent
  // as ''. The e-mail doubles as the username. The opt-in attribute is fixed to `no` whatever
  // boxes were ticked, as the consents are not part of the form type.
  return {
    username: form.email,
    password: form.password,
    attributes: {
      name: form.name,
      family_name: form.surname,
      'custom:invite_code': form.inviteCode,
      'custom:opt_in': OptInOptions.no,
    },
    autoSignIn: { enabled: true },
  };
}

/**
 * Outside "signUp" the piece returns null, which unmounts the form and drops its typed values,
 * consents and error. SignUpFormView can be used above its definition because function
 * declarations are hoisted.
 */
export const SignUpScreen = authPiece('SignUpScreen', ['signUp'], SignUpFormView);

function SignUpFormView({ theme, onStateChange }: PieceFormProps) {
  const [errorText, setErrorText] = useState('');
  // Unlike the fields below, this one is handed back to its input as `value`, so the trimmed text
  // is also what the member sees.
  const [email, setEmail] = useState('');
  // Kept trimmed; the fields show what was typed.
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  // One flag per consent row, in the order of CONSENT_LINKS. Toggling maps the previous tuple to a
  // new array, which is why the result is cast back to three booleans.
  const [consents, setConsents] = useState<[boolean, boolean, boolean]>([false, false, false]);
  const [signUpOverlay, setSignUpOverlay] = useState(false);
  const [resendOverlay, setResendOverlay] = useState(false);
  // Starts on the first document so the web view has a URI before any link is pressed.
  const [documentUri, setDocumentUri] = useState<string>(SignupTermsUriArray[0]);
  const sheet = useRef<ModalizeHandle>(null);
  // A ref and not state, because it changes at once: a second tap arriving before the next render
  // already sees it set.
  const saving = useRef(false);
  const service = getAuthService();

  // The invite code is left out since it is optional. Values are stored trimmed, so a field of
  // spaces counts as empty. Password length is not checked here; a password of 3 characters
  // enables the button and the refusal comes back from the service.
  const canSave = email !== '' && name !== '' && surname !== '' && password !== '' && consents.every(Boolean);

  // Opening a document leaves its consent box alone. The URI is set in the same handler that opens
  // the sheet, and the optional call does nothing while the sheet's ref is unset.
  const onTermsOpen = (index: 0 | 1 | 2) => {
    setDocumentUri(SignupTermsUriArray[index]);
    sheet.current?.open();
  };

  const save = async () => {
    // Repeats the button's condition and drops presses while a request is in flight, so a double
    // tap sends one sign-up.
    if (!canSave || saving.current) return;
    saving.current = true;
    try {
      await service.signUp(signUpRequestOf({ email, password, name, surname, inviteCode }));
      // An earlier attempt's error does not stay behind the success.
      setErrorText('');
      setSignUpOverlay(true);
    } catch (e) {
      // Logs the error's name, or 'error' for a thrown value that is no Error; the message goes to
      // signUpErrorText for the member instead.
      logger.info('sign-up: refused', e instanceof Error ? e.name : 'error');
      setErrorText(signUpErrorText(e));
    } finally {
      // Runs after success and refusal alike. Without it a refused attempt would block later ones
      // for as long as the form stays mounted.
      saving.current = false;
    }
  };

  // Needs just an e-mail, not a complete form, so it ignores `canSave`; the link is disabled while
  // the e-mail is empty. Failures share the error row and the text mapping with sign-up.
  const resend = async () => {
    try {
      await service.resendSignUp(email);
      // Cleared only after the request succeeds, so an earlier error stays visible while it runs
      // and if it fails it is replaced.
      setErrorText('');
      setResendOverlay(true);
    } catch (e) {
      logger.warn('sign-up: resending the confirmation failed', e instanceof Error ? e.name : 'error');
      setErrorText(signUpErrorText(e));
    }
  };

  // Both ways of closing the overlay lead to sign-in and pass the e-mail along as the state's
  // data. OK calls this with true and the backdrop with false; `save` has already emptied the
  // error before the overlay opens.
  const closeSignUpOverlay = (clearError: boolean) => {
    setSignUpOverlay(false);
    if (clearError) setErrorText('');
    onStateChange('signIn', email);
  };

  return (
    <View style={styles.fill}>
      <AuthSection theme={theme} testID="signUp">
        <AuthHeader theme={theme} testID="signUp.header">
          {t('Create a new account')}
        </AuthHeader>
        <AuthField
          theme={theme}
          testID="signUp.email"
          label={t('Email')}
          required
          placeholder="E-posta"
          value={email}
          onChangeText={(text) => setEmail(text.trim())}
          keyboardType="email-address"
          inputMode="email"
          autoComplete="email"
        />
        <PasswordField
          theme={theme}
          testID="signUp.password"
          placeholder="En az 8 karakter olmalı"
          onChangeText={(text) => setPassword(text.trim())}
        />
        <AuthField theme={theme} testID="signUp.name" label="Ad" required placeholder="Ad" onChangeText={(text) => setName(text.trim())} />
        <AuthField
          theme={theme}
          testID="signUp.surname"
          label="Soyad"
          required
          placeholder="Soyad"
          onChangeText={(text) => setSurname(text.trim())}
        />
        <View style={styles.divider} />
        <AuthField
          theme={theme}
          testID="signUp.inviteCode"
          label="Davet Kodu (Zorunlu Değil)"
          placeholder="Eğer varsa, davet kodunu yazınız..."
          onChangeText={(text) => setInviteCode(text.trim())}
        />
        {CONSENT_LINKS.map((linkText, index) => (
          <ConsentRow
            key={linkText}
            testID={`signUp.consent.${index}`}
            checked={consents[index]}
            onToggle={() =>
              setConsents((previous) => previous.map((value, i) => (i === index ? !value : value)) as [boolean, boolean, boolean])
            }
            linkText={linkText}
            onOpenDocument={() => onTermsOpen(index as 0 | 1 | 2)}
          />
        ))}
        <AuthButton theme={theme} testID="signUp.save" title={t('Kaydet')} disabled={!canSave} onPress={save} />
        <AuthErrorRow theme={theme} testID="signUp.error" error={errorText} />
        <AuthFooter theme={theme} style={styles.footer}>
          <AuthLink theme={theme} testID="signUp.resend" title="Tekrar Doğrulama Kodu Gönder" disabled={email === ''} onPress={resend} />
          <BackToSignInLink theme={theme} testID="signUp.backToSignIn" onStateChange={onStateChange} />
        </AuthFooter>
        <Pressable testID="signUp.help" accessibilityRole="link" onPress={helpEmailHandler}>
          <Text style={styles.help}>🛟 Yardım</Text>
        </Pressable>
      </AuthSection>
      <ModalizeWebView modalizeRef={sheet} uriParam={documentUri} testID="signUp.document" />
      <SignupOverlay visible={signUpOverlay} onOk={() => closeSignUpOverlay(true)} onBackdropPress={() => closeSignUpOverlay(false)} />
      <CodeResendOverlay
        visible={resendOverlay}
        onOk={() => {
          setErrorText('');
          // Closing this overlay keeps the member on the form with the typed values, whereas
          // closing the sign-up overlay moves on to sign-in.
          setResendOverlay(false);
        }}
        onBackdropPress={() => setResendOverlay(false)}
      />
    </View>
  );
}

/**
 * `fill` lets the root view span its container, since the sheet and both overlays are siblings of
 * the form section inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  footer: { flexDirection: 'column', alignItems: 'center', gap: spacing[14] },
  divider: { height: 1, backgroundColor: colors.fieldBorder, marginBottom: spacing[20] },
  help: { fontSize: typeSizes[14], color: colors.nearBlack, textAlign: 'center', marginBottom: spacing[20] },
});
