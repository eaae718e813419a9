// A segmented row of buttons: one selected segment, a press reports its position.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { kitFonts } from './kitLook';
import { mergeStyle } from './mergeStyle';
import { colors, spacing, typeSizes } from './tokens';

export interface ButtonGroupProps {
  /**
   * Strings and numbers are wrapped in a Text that gets the text styles. Any other node is drawn
   * as it is, so the host must give it its own selected look.
   */
  buttons: ReadonlyArray<ReactNode>;
  /**
   * Null, the default, equals no index, so no segment is selected.
   */
  selectedIndex?: number | null;
  onPress?: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  /** The separators between segments. */
  innerBorderStyle?: { width?: number; color?: string };
  disabled?: boolean;
  testID?: string;
}

/**
 * Keeps no selection of its own: a press reports the index, and the highlight moves when the host
 * passes a new selectedIndex. Pressing the selected segment reports it again.
 */
export function ButtonGroup({
  buttons,
  selectedIndex = null,
  onPress,
  containerStyle,
  buttonContainerStyle,
  buttonStyle,
  selectedButtonStyle,
  textStyle,
  selectedTextStyle,
  innerBorderStyle,
  disabled = false,
  testID = 'button-group',
}: ButtonGroupProps) {
  // The defaults apply to null and undefined only, so a width of 0 is kept and removes the lines
  // between the segments.
  const separator = { borderRightWidth: innerBorderStyle?.width ?? 1, borderRightColor: innerBorderStyle?.color ?? colors.greyE3 };
  return (
    <View testID={testID} style={mergeStyle<ViewStyle>(styles.container, containerStyle)}>
      {buttons.map((label, index) => {
        // The selected styles are passed after the general ones for both box and text, and the
        // host's selected style comes last of all.
        const selected = index === selectedIndex;
        // A separator is the right border of a segment's holder, so the last one goes without: of
        // three buttons, indexes 0 and 1 get a line and 2 does not.
        const last = index === buttons.length - 1;
        // The position serves as the key, since labels may repeat or be nodes with no text to tell
        // them apart.
        return (
          <View key={index} style={mergeStyle<ViewStyle>(styles.segmentHolder, !last && separator, buttonContainerStyle)}>
            <Pressable
              testID={`${testID}.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled }}
              disabled={disabled}
              onPress={() => onPress?.(index)}
              style={mergeStyle<ViewStyle>(styles.segment, buttonStyle, selected && styles.selected, selected && selectedButtonStyle)}
            >
              {typeof label === 'string' || typeof label === 'number' ? (
                <Text
                  testID={`${testID}.${index}.title`}
                  style={mergeStyle<TextStyle>(styles.text, textStyle, selected && styles.selectedText, selected && selectedTextStyle)}
                >
                  {label}
                </Text>
              ) : (
                label
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Holder and segment both have flex 1, so the segments share the row's width equally however long
 * their labels are.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    // A label that needs two lines makes the row taller rather than running over its segment.
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.greyE3,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  segmentHolder: { flex: 1 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[2] },
  selected: { backgroundColor: colors.skyBlue },
  text: { fontSize: typeSizes[13], color: colors.slateDark, fontFamily: kitFonts.regular, includeFontPadding: false, textAlign: 'center', maxWidth: '100%' },
  selectedText: { color: colors.white },
});
