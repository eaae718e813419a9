/*
 * Sets the title and an optional star side by side, aligned at the top. The star's margin is
 * derived from the title's own style, so it stays raised when a caller adds space above the title.
 */
import { StyleSheet, View, type TextProps, type TextStyle } from 'react-native';
import { Text1 } from './Text1';
import { mergeStyle } from './mergeStyle';
import { spacing } from './tokens';

export interface InputTextTitle1Props extends TextProps {
  isRequired?: boolean;
}

/**
 * The most specific margin wins, as in React Native's layout; one given as a string, such as a
 * percentage, counts as 0.
 */
const topMarginOf = (style: TextStyle): number => {
  const value = style.marginTop ?? style.marginVertical ?? style.margin ?? 0;
  return typeof value === 'number' ? value : 0;
};

/** A form field's title, with a raised "*" when the field is required. */
export function InputTextTitle1({ isRequired = false, style, children, testID = 'input-title', ...rest }: InputTextTitle1Props) {
  const titleTop = topMarginOf(mergeStyle<TextStyle>(style));
  return (
    <View style={styles.row}>
      <Text1 {...rest} testID={testID} style={style}>
        {children}
      </Text1>
      {isRequired && (
        <Text1 testID={`${testID}.required`} style={[styles.star, { marginTop: titleTop - spacing[5] }]}>
          *
        </Text1>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  star: { marginLeft: spacing[1] },
});
