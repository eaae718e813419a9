import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { PlatformButton, type PlatformButtonProps } from './PlatformButton';
import { kitColors, kitFonts } from './kitLook';
import { mergeStyle } from './mergeStyle';
import { colors, typeSizes } from './tokens';

export interface Tag1Props extends Omit<PlatformButtonProps, 'disabledStyle' | 'disabledTitleStyle'> {
  title?: string;
  /** Read-only label while true (the default); pressable with a cross before the title when false. */
  disabled?: boolean;
}

/** A yellow pill: a read-only chip, or with `disabled` false a removable one. */
export function Tag1({ disabled = true, buttonStyle, titleStyle, testID = 'tag1', ...rest }: Tag1Props) {
  const button = mergeStyle<ViewStyle>(styles.button, buttonStyle);
  const title = mergeStyle<TextStyle>(styles.title, titleStyle);
  return (
    <PlatformButton
      {...rest}
      testID={testID}
      disabled={disabled}
      buttonStyle={button}
      titleStyle={title}
      disabledStyle={button}
      disabledTitleStyle={title}
      icon={disabled ? undefined : <Entypo name="cross" size={17} color={colors.black} />}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: kitColors.brandYellow,
    borderColor: kitColors.brandYellow,
    borderWidth: 0,
    height: 28,
    borderRadius: 7,
  },
  title: { color: colors.black, fontFamily: kitFonts.medium, fontSize: typeSizes[13], lineHeight: 18, letterSpacing: 0 },
});
