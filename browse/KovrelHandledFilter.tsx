// The handled-sale switch of the product feed: a yellow pill that flips on each press.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInLeft, FadeOut, LinearTransition } from 'react-native-reanimated';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { kitColors } from '../ui/kitLook';
import { Text2 } from '../ui/Text2';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface KovrelHandledFilterProps {
  /** Called with the switch's value, also once when it is first shown. */
  onValueChange(value: boolean): void;
  testID?: string;
}

/**
 * Holds its own on/off state, starting off, and reports it upwards; the parent cannot set it.
 * Mounting reports false, the first press true, the next one false again.
 */
export function KovrelHandledFilter({ onValueChange, testID = 'kh-filter' }: KovrelHandledFilterProps) {
  const [on, setOn] = useState(false);
  // Keeps the latest callback, so the reporting effect need not depend on it. Otherwise a parent
  // passing a new function on each render would get a report each time.
  const report = useRef(onValueChange);
  // Has no dependency list, so it runs after each render. It must stay above the reporting effect,
  // because effects run in order and the report should go to the current callback.
  useEffect(() => {
    report.current = onValueChange;
  });
  useEffect(() => {
    report.current(on);
  }, [on]);

  return (
    <Animated.View entering={FadeInLeft.duration(200)} exiting={FadeOut} layout={LinearTransition}>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        onPress={() => setOn((v) => !v)}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        {on ? (
          <Entypo testID={`${testID}.cross`} name="cross" size={16} color={colors.white} />
        ) : (
          <Ionicons testID={`${testID}.bag`} name="bag-handle" size={15} color={colors.white} />
        )}
        <Text2 style={styles.label}>Zemra</Text2>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 7,
    paddingHorizontal: spacing[9],
    backgroundColor: kitColors.brandYellow,
  },
  pressed: { opacity: 0.5 },
  label: { color: colors.white, fontSize: typeSizes[12.5], lineHeight: 18, marginLeft: spacing[4] },
});
