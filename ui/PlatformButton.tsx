// The button every kit button wraps: the shell's button look (black fill, radius 10,
// 2 px black border, white title, content centred) under what the host passes.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { kitFonts } from './kitLook';
import { mergeStyle } from './mergeStyle';
import { colors, spacing, typeSizes } from './tokens';

/**
 * Pressable's own `style` and `children` are left out because the button sets its own style
 * function and takes plain nodes as content. `buttonStyle` goes to the Pressable, `containerStyle`
 * to the View around it.
 */
export interface PlatformButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: ReactNode;
  /** Replaces the title. */
  children?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  /** Drawn before the title, or after it with `iconRight`. */
  icon?: ReactNode;
  iconRight?: boolean;
  /** The shadowed form. */
  raised?: boolean;
}

export function PlatformButton({
  title,
  children,
  buttonStyle,
  containerStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  icon,
  iconRight = false,
  raised = false,
  disabled,
  testID,
  ...rest
}: PlatformButtonProps) {
  // A null or missing `disabled` counts as enabled, so the style choices and the accessibility
  // state get a plain boolean.
  const isDisabled = disabled === true;
  // Only null or undefined falls back to the title; an empty string or 0 as children still
  // replaces it.
  const content = children ?? title;
  // The order is base, host, kit disabled look, host disabled look. Tag1 hands its own style in
  // again as `disabledStyle`, so that it comes after the pale fill.
  const button = mergeStyle<ViewStyle>(styles.button, buttonStyle, isDisabled && styles.disabled, isDisabled && disabledStyle);
  const label = mergeStyle<TextStyle>(styles.title, titleStyle, isDisabled && styles.disabledTitle, isDisabled && disabledTitleStyle);
  const iconNode = icon ? (
    <View testID={testID ? `${testID}.icon` : undefined} style={iconRight ? styles.iconRight : styles.iconLeft}>
      {icon}
    </View>
  ) : null;
  // `rest` is spread after the accessibility props, so a host may replace those, but before
  // `testID`, `disabled` and `style`, which it can't. Strings and numbers are wrapped because
  // React Native refuses bare text outside a Text; other nodes are drawn as given, without the
  // label style.
  return (
    <View style={mergeStyle<ViewStyle>(raised && styles.raised, containerStyle)}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        {...rest}
        testID={testID}
        disabled={isDisabled}
        style={({ pressed }) => (pressed ? [button, styles.pressed] : button)}
      >
        {!iconRight && iconNode}
        {typeof content === 'string' || typeof content === 'number' ? (
          <Text testID={testID ? `${testID}.title` : undefined} style={label}>
            {content}
          </Text>
        ) : (
          content
        )}
        {iconRight && iconNode}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[8],
    backgroundColor: colors.black,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.black,
  },
  title: { color: colors.white, fontSize: typeSizes[16], textAlign: 'center', fontFamily: kitFonts.regular, includeFontPadding: false },
  disabled: { backgroundColor: colors.paleSlate },
  disabledTitle: { color: colors.slate },
  pressed: { opacity: 0.7 },
  iconLeft: { marginRight: spacing[2] },
  iconRight: { marginLeft: spacing[2] },
  raised: {
    backgroundColor: colors.transparent,
    borderRadius: 10,
    shadowColor: colors.scrim40,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 4,
  },
});
