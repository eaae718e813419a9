/*
 * Draws a title as white text on a black chip of fixed height that takes no presses. The side
 * padding is worked out from the title on each render and laid over the static style, equal on
 * both sides.
 */
import { StyleSheet, View } from 'react-native';
import { Text2 } from './Text2';
import { chipSidePadding } from './chipSidePadding';
import { colors, typeSizes } from './tokens';

/** One read-only black chip. */
export function Tag({ title, testID = 'tag' }: { title: string; testID?: string }) {
  const side = chipSidePadding(title);
  return (
    <View testID={testID} style={[styles.chip, { paddingLeft: side, paddingRight: side }]}>
      <Text2 style={styles.title}>{title}</Text2>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 28,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.black,
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: typeSizes[12.5] },
});
