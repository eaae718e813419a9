// Building blocks of the authentication pieces, drawn from the theme.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import type { AuthTheme } from '../authThemes';
import { I18n } from '../i18n';
import { shownErrorText } from './failureText';

/** Capitals as Turkish writes them (i → İ, ı → I). */
export function upperTr(text: string): string {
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
        placeholderTextColor="#C4C4C4"
        underlineColorAndroid="transparent"
        {...input}
        style={theme.input}
      />
    </View>
  );
}

export function AuthButton({
  theme,
  testID,
  title,
  disabled = false,
  onPress,
}: {
  theme: AuthTheme;
  testID: string;
  title: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={disabled ? theme.buttonDisabled : theme.button}
    >
      <Text style={disabled ? theme.buttonTextDisabled : theme.buttonText}>{title}</Text>
    </Pressable>
  );
}

export function AuthLink({
  theme,
  testID,
  title,
  disabled = false,
  onPress,
}: {
  theme: AuthTheme;
  testID: string;
  title: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress}>
      <Text style={disabled ? theme.sectionFooterLinkDisabled : theme.sectionFooterLink}>{title}</Text>
    </Pressable>
  );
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

/** A text looked up in the vocabulary. */
export const t = (key: string): string => I18n.get(key);
