// A black chip of the feed's filter bar: a category, a removable breadcrumb entry, or "+".
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInLeft, FadeOut, LinearTransition } from 'react-native-reanimated';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { chipSidePadding } from '../ui/chipSidePadding';
import { Text1 } from '../ui/Text1';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface FilterButtonProps {
  title?: string;
  onPress(): void;
  /** A breadcrumb entry: a cross before the title. */
  isRemovable?: boolean;
  /** The "+" chip: the icon alone. */
  isPlus?: boolean;
  /**
   * Also the prefix for the parts inside: `.plus`, `.cross` and `.title`.
   */
  testID: string;
}

/**
 * `isPlus` wins over the title: it hides the text, fixes the side padding and supplies its own
 * accessibility label, since an icon has no text to read out. Other chips get their padding from
 * the title. The entering and leaving animations follow mounting, so a parent that keeps a chip's
 * `key` stable lets it slide to its new place instead of fading in again.
 */
export function FilterButton({ title = '', onPress, isRemovable = false, isPlus = false, testID }: FilterButtonProps) {
  return (
    <Animated.View entering={FadeInLeft.duration(200)} exiting={FadeOut} layout={LinearTransition}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={isPlus ? 'Alt kategoriler' : title}
        onPress={onPress}
        style={({ pressed }) => [styles.chip, { paddingHorizontal: isPlus ? spacing[9] : chipSidePadding(title) }, pressed && styles.pressed]}
      >
        {isPlus ? <Ionicons testID={`${testID}.plus`} name="add-circle-outline" size={18} color={colors.white} /> : null}
        {isRemovable ? <Entypo testID={`${testID}.cross`} name="cross" size={15} color={colors.white} /> : null}
        {isPlus ? null : (
          <Text1 testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
            {title}
          </Text1>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The title's line height of 18 in a chip 28 high leaves 5 above and 5 below.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 7,
    backgroundColor: colors.black,
  },
  pressed: { opacity: 0.6 },
  title: { color: colors.white, fontSize: typeSizes[12.5], lineHeight: 18 },
});
