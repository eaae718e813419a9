/*
 * Draws a fixed badge, a bag icon beside a short text, whose only input is its testID.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text1 } from './Text1';
import { kitColors } from './kitLook';
import { colors, spacing, typeSizes } from './tokens';

/** The mark of a handled-sale listing or order. */
export function KovrelHandledTag({ testID = 'kovrel-handled-tag' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Ionicons name="bag-check" size={16} color={colors.white} />
      <Text1 style={styles.text}>Zemra</Text1>
    </View>
  );
}

/**
 * `alignSelf` keeps the tag as wide as its content where a column parent would stretch it. The
 * borders leave 22 of the 24 height, enough for the 17 line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: spacing[6],
    backgroundColor: kitColors.brandYellow,
    borderWidth: 1,
    borderColor: kitColors.brandYellow,
    borderRadius: 7,
  },
  text: { color: colors.white, fontSize: typeSizes[12], lineHeight: 17, marginLeft: spacing[2] },
});
