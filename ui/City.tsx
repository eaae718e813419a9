// City picker of the forms: a box showing the chosen city that opens the list.
import { Pressable, StyleSheet } from 'react-native';
import { ModalListPicker } from './ModalListPicker';
import { Text1 } from './Text1';
import { useCityChoice, type CityChoiceProps } from './useCityChoice';
import { colors, spacing, typeSizes } from './tokens';

export interface CityProps extends CityChoiceProps {
  testID?: string;
}

export const cityPlaceholderText = 'Şehir seçiniz...';

/**
 * The hook holds the chosen id and the list's state; this component adds only the box and looks
 * the name up at each render. A preset id therefore shows its name without the list being opened.
 */
export function City({ testID = 'city', ...choice }: CityProps) {
  const { cityId, openList, picker, close } = useCityChoice(choice);
  // The check for a non-empty id keeps an entry without one from matching the "" that stands for
  // no choice. An id missing from the list gives undefined, and the placeholder is shown.
  const name = choice.cities.find((c) => c.id && c.id === cityId)?.cityName;

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={openList} style={styles.box}>
        <Text1 testID={`${testID}.label`} style={styles.label}>
          {name || cityPlaceholderText}
        </Text1>
      </Pressable>
      <ModalListPicker testID={`${testID}.list`} {...picker} onClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.lightgrey,
    borderRadius: 10,
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[8],
  },
  label: { fontSize: typeSizes[16], lineHeight: 21, letterSpacing: -0.5, textAlign: 'center' },
});
