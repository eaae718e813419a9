/*
 * Gives ButtonGroup another look without adding behaviour. The kit's styles are merged with the
 * host's and handed down, while the buttons, the selection and the press handler pass through
 * untouched in the rest props.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ButtonGroup, type ButtonGroupProps } from './ButtonGroup';
import { kitColors, kitFonts } from './kitLook';
import { mergeStyle } from './mergeStyle';
import { colors, typeSizes } from './tokens';

export interface ButtonGroup1Props extends Omit<ButtonGroupProps, 'textStyle'> {
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** Yellow-bordered segmented buttons; the host's button and title styles apply to every segment. */
export function ButtonGroup1({
  buttonStyle,
  titleStyle,
  containerStyle,
  selectedButtonStyle,
  selectedTextStyle,
  innerBorderStyle,
  testID = 'button-group1',
  ...rest
}: ButtonGroup1Props) {
  // Also goes into the selected look, where buttonStyle is merged in again after the yellow fill.
  const segment = mergeStyle<ViewStyle>(styles.segment, buttonStyle);
  // Passed a second time as the base of the selected text style. Otherwise ButtonGroup's white
  // selected text would follow this title colour and turn the selected label white on yellow.
  const title = mergeStyle<TextStyle>(styles.title, titleStyle);
  return (
    <ButtonGroup
      {...rest}
      testID={testID}
      containerStyle={mergeStyle<ViewStyle>(styles.container, containerStyle)}
      innerBorderStyle={{ width: 1, color: colors.white, ...innerBorderStyle }}
      buttonStyle={segment}
      selectedButtonStyle={mergeStyle<ViewStyle>(styles.selected, buttonStyle, selectedButtonStyle)}
      textStyle={title}
      selectedTextStyle={mergeStyle<TextStyle>(title, selectedTextStyle)}
    />
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 34, borderWidth: 0, borderRadius: 0 },
  segment: { backgroundColor: colors.white, borderWidth: 2, borderColor: kitColors.brandYellow, borderRadius: 7 },
  selected: { backgroundColor: kitColors.brandYellow },
  title: { color: colors.black, fontFamily: kitFonts.medium, fontSize: typeSizes[13], lineHeight: 18, letterSpacing: 0 },
});
