// The product's condition: "Durumu" and the four conditions as a segmented choice.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { conditionRows } from '../../common/SharedConstants';
import { showAlert } from '../../platform/alert';
import { ButtonGroup1 } from '../../ui/ButtonGroup1';
import { Text1 } from '../../ui/Text1';
import { itemFormStyles } from './itemFormStyles';

/**
 * A position in `conditionRows()`, counted from 0. It is not reported on opening, so the parent
 * must start from the same index, or the form would hold another condition than the one shown.
 */
export const DEFAULT_CONDITION_INDEX = 1;
export const CONDITION_NOT_FOUND_TEXT = 'Durum değeri bulunamadı.';

export interface ConditionsProps {
  isUpdate?: boolean;
  /**
   * Compared with the rows' `dbValue`, not with their visible text, and read only on an update.
   */
  itemsInitialCondition?: string | null;
  /**
   * Called on each press, and once on opening when an update's stored condition is found.
   */
  setParentConditionIndex(index: number): void;
  testID?: string;
}

export function Conditions({ isUpdate = false, itemsInitialCondition, setParentConditionIndex, testID = 'conditions' }: ConditionsProps) {
  const rows = conditionRows();
  const [selectedIndex, setSelectedIndex] = useState(DEFAULT_CONDITION_INDEX);

  // Sets the local highlight and the parent's index together, so the two can't drift apart.
  const select = (index: number) => {
    setSelectedIndex(index);
    setParentConditionIndex(index);
  };

  // Once, on opening: an edited listing shows (and reports) its stored condition.
  useEffect(() => {
    if (!isUpdate) return;
    // Example: "GOOD" is found at index 2, which is then both shown and reported. A value that
    // matches no row gives -1.
    const found = conditionRows().findIndex((r) => r.dbValue === itemsInitialCondition);
    // The default stays highlighted and the parent hears nothing, so it keeps the index it had.
    if (found === -1) {
      showAlert(CONDITION_NOT_FOUND_TEXT);
      return;
    }
    setSelectedIndex(found);
    setParentConditionIndex(found);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={testID}>
      <Text1 style={itemFormStyles.text}>Durumu</Text1>
      <ButtonGroup1 testID={`${testID}.group`} buttons={rows.map((r) => r.text)} selectedIndex={selectedIndex} onPress={select} />
    </View>
  );
}
