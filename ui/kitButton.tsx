/*
 * Makes button components that differ only in a fixed look. The factory keeps the look in a
 * closure, and each render merges it with the caller's three style props before handing everything
 * to the platform button.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { PlatformButton, type PlatformButtonProps } from './PlatformButton';
import { mergeStyle } from './mergeStyle';

export type KitButtonProps = PlatformButtonProps;

interface OwnLook {
  button?: ViewStyle;
  title: TextStyle;
  disabled?: ViewStyle;
}

/** A platform button with its own look under the host's styles; other inputs pass on. */
export function kitButton(own: OwnLook, displayName: string) {
  function KitButton({ buttonStyle, titleStyle, disabledStyle, ...rest }: KitButtonProps) {
    return (
      <PlatformButton
        {...rest}
        buttonStyle={mergeStyle<ViewStyle>(own.button, buttonStyle) as StyleProp<ViewStyle>}
        titleStyle={mergeStyle<TextStyle>(own.title, titleStyle) as StyleProp<TextStyle>}
        disabledStyle={mergeStyle<ViewStyle>(own.disabled, disabledStyle) as StyleProp<ViewStyle>}
      />
    );
  }
  // Every component made here has the same function name, so this is what tells them apart in
  // React's tools and warnings.
  KitButton.displayName = displayName;
  return KitButton;
}
