// The administrators' first screen: the title "Liste", one button per listing
// status, and below them the listings of the chosen status, newest change first.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { statusRows } from '../common/SharedConstants';
import { useCollapsingHeader, useShiftStyle } from '../listing/collapsingHeader';
import { ButtonGroup1 } from '../ui/ButtonGroup1';
import { Text3 } from '../ui/Text3';
import { useReloadKey } from '../ui/useReloadKey';
import { AdminItems } from './AdminItems';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenProps } from '../nav/screenRoute';

/**
 * Height without the top inset. With an inset of 47 the full header height is 110 + 47 = 157, the
 * sum given to both the collapsing logic and the list; the header style itself uses 110, as the
 * body already pads by the inset.
 */
export const ADMIN_HEADER_HEIGHT = 110;
/**
 * Read once when the module loads. The position in this array links a button to its status, so
 * index 0 is also the status the screen opens with.
 */
const STATUSES = statusRows().map((row) => row.dbValue);

export function AdminHomeScreen({ route }: ScreenProps<{ updateKey?: number }>) {
  const updateKey = paramsOf(route).updateKey;
  const insets = useSafeAreaInsets();
  const headerHeight = ADMIN_HEADER_HEIGHT + insets.top;
  // Shared between header and list: AdminItems receives scrolling and translation, and the same
  // translation moves the header through headerShift.
  const header = useCollapsingHeader(headerHeight);
  const headerShift = useShiftStyle(header.translation);

  // The index marks the button and the status feeds the list. Both start at entry 0 and change
  // together in choose, so they keep pointing at the same entry.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [status, setStatus] = useState<string>(STATUSES[0]);
  // The list loads on opening with its first key; a new route key (a listing processed on its detail) loads it again.
  const [listKey, reloadList] = useReloadKey(updateKey);

  // Asks for a reload on every press, so pressing the status already chosen reads it again,
  // although setting the same status would change nothing. React batches the updates of one press,
  // so the list gets the new status and the new key in a single render.
  const choose = (index: number) => {
    reloadList();
    setSelectedIndex(index);
    setStatus(STATUSES[index]);
  };

  return (
    <View testID="admin-home" style={styles.screen}>
      <StatusBar style="dark" />
      <View style={[styles.body, { paddingTop: insets.top }]}>
        <Animated.View style={[styles.header, headerShift]}>
          <Text3 testID="admin-home.title" style={styles.title}>
            Liste
          </Text3>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.statusRow}>
            <ButtonGroup1
              testID="admin-home.status"
              buttons={STATUSES}
              selectedIndex={selectedIndex}
              onPress={choose}
              containerStyle={styles.group}
              buttonContainerStyle={styles.statusHolder}
              buttonStyle={styles.statusButton}
            />
          </ScrollView>
        </Animated.View>
        <AdminItems
          testID="admin-items"
          statusDBValueParam={status}
          updateKey={listKey}
          scrolling={header.scrolling}
          translation={header.translation}
          headerHeight={headerHeight}
        />
      </View>
    </View>
  );
}

/**
 * The screen hides overflow so that a header shifted upwards is cut off at its edge. The header
 * needs its zIndex because the list comes after it and would otherwise be drawn on top. In
 * statusHolder, zero flex with an auto basis gives each button the width of its text inside the
 * horizontal scroller, instead of an equal share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  body: { flex: 1 },
  header: { height: ADMIN_HEADER_HEIGHT, justifyContent: 'flex-end', paddingBottom: spacing[12], backgroundColor: colors.white, zIndex: 1 },
  title: { fontSize: typeSizes[32], lineHeight: 44, paddingHorizontal: spacing[14], marginBottom: spacing[8] },
  statusRow: { paddingHorizontal: spacing[10] },
  group: { height: 34 },
  statusHolder: { flex: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  statusButton: { paddingHorizontal: spacing[10], marginHorizontal: spacing[2] },
});
