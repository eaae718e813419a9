// Building blocks of the authentication pieces, drawn from the theme.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import type { AuthTheme } from '../authThemes';
import { I18n } from '../i18n';
import type { AuthStateChange } from './authTypes';
import { shownErrorText } from './failureText';
import { kitColors } from '../../ui/kitLook';

/** Capitals as Turkish writes them (i → İ, ı → I). */
function upperTr(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

export function AuthSection({ theme, testID, children }: { theme: AuthTheme; testID: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      style={theme.sectionScroll}
      contentContainerStyle={theme.sectionBody}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function AuthHeader({ theme, testID, children }: { theme: AuthTheme; testID: string; children: string }) {
  return (
    <View style={theme.sectionHeader}>
      <Text testID={testID} style={theme.sectionHeaderText}>
        {children}
      </Text>
    </View>
  );
}

export interface AuthFieldProps extends Omit<TextInputProps, 'style'> {
  theme: AuthTheme;
  testID: string;
  label: string;
  required?: boolean;
}

/** A labelled text field that never capitalises or corrects by itself. */
export function AuthField({ theme, testID, label, required = false, ...input }: AuthFieldProps) {
  return (
    <View style={theme.formField}>
      <Text testID={`${testID}.label`} style={theme.inputLabel}>
        {required ? `${label} *` : label}
      </Text>
      <TextInput
        testID={testID}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        placeholderTextColor={kitColors.placeholder}
        underlineColorAndroid="transparent"
        {...input}
        style={theme.input}
      />
    </View>
  );
}

interface AuthPressableProps {
  theme: AuthTheme;
  testID: string;
  title: string;
  disabled?: boolean;
  onPress: () => void;
}

/** The piece's button; its title shows in Turkish capitals. */
export function AuthButton({ theme, testID, title, disabled = false, onPress }: AuthPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={disabled ? theme.buttonDisabled : theme.button}
    >
      <Text style={disabled ? theme.buttonTextDisabled : theme.buttonText}>{upperTr(title)}</Text>
    </Pressable>
  );
}

export function AuthLink({ theme, testID, title, disabled = false, onPress }: AuthPressableProps) {
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress}>
      <Text style={disabled ? theme.sectionFooterLinkDisabled : theme.sectionFooterLink}>{title}</Text>
    </Pressable>
  );
}

/** The footer link that goes back to sign-in. */
export function BackToSignInLink({ theme, testID, onStateChange }: { theme: AuthTheme; testID: string; onStateChange: AuthStateChange }) {
  return <AuthLink theme={theme} testID={testID} title={t('Back to Sign In')} onPress={() => onStateChange('signIn')} />;
}

export function AuthFooter({ theme, children, style }: { theme: AuthTheme; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[theme.sectionFooter, style]}>{children}</View>;
}

/** The error row: the vocabulary's text for the error text, nothing when there is none. */
export function AuthErrorRow({ theme, testID, error }: { theme: AuthTheme; testID: string; error: string }) {
  if (!error) return null;
  return (
    <View style={theme.errorRow}>
      <Text testID={testID} style={theme.errorRowText}>
        {shownErrorText(error)}
      </Text>
    </View>
  );
}

export interface AuthFormProps {
  theme: AuthTheme;
  /** The section's; its header and error row are `.header` and `.error` below it. */
  testID: string;
  header: string;
  /** The links of the footer. */
  footer: ReactNode;
  error: string;
  children: ReactNode;
}

/** A piece's form: header, fields and buttons, footer links, then the error row. */
export function AuthForm({ theme, testID, header, footer, error, children }: AuthFormProps) {
  return (
    <AuthSection theme={theme} testID={testID}>
      <AuthHeader theme={theme} testID={`${testID}.header`}>
        {header}
      </AuthHeader>
      {children}
      <AuthFooter theme={theme}>{footer}</AuthFooter>
      <AuthErrorRow theme={theme} testID={`${testID}.error`} error={error} />
    </AuthSection>
  );
}

/** A text looked up in the vocabulary. */
export const t = (key: string): string => I18n.get(key);
