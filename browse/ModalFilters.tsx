// The overlay of sub-categories below the filter row; a tap outside closes it.
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import type { Category } from '../api/models';
import { FilterButton } from './FilterButton';
import { colors, spacing } from '../ui/tokens';

export interface ModalFiltersProps {
  visible: boolean;
  /** Distance of the panel from the top of the window. */
  top: number;
  /**
   * Only entries whose `empty` is exactly 0 become buttons; one with the field missing is left out
   * as well.
   */
  candidates: ReadonlyArray<Category>;
  onChoose(category: Category): void;
  onDismiss(): void;
  testID?: string;
}

/**
 * Visibility belongs to the parent: choosing or dismissing only calls back, and the overlay stays
 * until `visible` turns false. The panel sits inside the backdrop's pressable, so it claims
 * touches itself; without that, a tap in the gaps between buttons would count as a tap outside and
 * dismiss. `onRequestClose` gives the Android back button the same effect as such a tap.
 */
export function ModalFilters({ visible, top, candidates, onChoose, onDismiss, testID = 'filters.overlay' }: ModalFiltersProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID={`${testID}.outside`} style={styles.backdrop} onPress={onDismiss}>
        <View testID={testID} style={[styles.panel, { marginTop: top }]} onStartShouldSetResponder={() => true}>
          {candidates
            .filter((c) => c.empty === 0)
            .map((c) => (
              <FilterButton key={c.id} testID={`${testID}.chip.${c.id}`} title={c.name ?? ''} onPress={() => onChoose(c)} />
            ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing[6],
    marginHorizontal: spacing[10],
    padding: spacing[10],
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
