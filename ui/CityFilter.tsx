// City pill of the feed's filter bar: opens the list while no city is chosen, clears it otherwise.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInLeft, FadeOut, LinearTransition } from 'react-native-reanimated';
import Entypo from '@expo/vector-icons/Entypo';
import { ModalListPicker } from './ModalListPicker';
import { Text2 } from './Text2';
import { kitColors } from './kitLook';
import { useCityChoice, type CityChoiceProps } from './useCityChoice';
import { colors, typeSizes } from './tokens';

export interface CityFilterProps extends CityChoiceProps {
  testID?: string;
}

/** The pill's label for a chosen city name ("" for none). */
export function cityFilterLabel(name: string): string {
  // Only the ending is compared, so "İstanbul Anadolu" becomes "İst. Anadolu" whatever stands
  // before the last word.
  if (name.endsWith('Anadolu')) return 'İst. Anadolu';
  if (name.endsWith('Avrupa')) return 'İst. Avrupa';
  if (name === '') return 'Şehir';
  // A plain cut after 14 characters without dots; shorter names such as "Ankara" come back whole.
  return name.slice(0, 14);
}

/** Space at each side of the pill's content, so that a short name keeps the pill from shrinking. */
export const cityPillPadding = (name: string): number => (name.length < 5 ? 13 - name.length : 5);

export function CityFilter({ testID = 'city-filter', ...choice }: CityFilterProps) {
  // The hook keeps the id and reports it to the host; the name is kept apart, in this component.
  const { setCityId, openList, picker, close } = useCityChoice(choice);
  const [cityName, setCityName] = useState('');
  // Depends on the name and not on the id, so an id preset by the host leaves the pill in its
  // unchosen look, and a press then opens the list.
  const chosen = cityName !== '';
  const color = chosen ? colors.black : kitColors.brandBlue;

  const onPress = () => {
    if (!chosen) {
      openList();
      return;
    }
    // Id and name must be cleared together: the first tells the host that the filter is gone, the
    // second brings back the pin and the general label.
    setCityId('');
    setCityName('');
  };

  // The layout transition animates the pill to its new size when the label changes between a city
  // and "Şehir".
  return (
    <Animated.View entering={FadeInLeft.duration(200)} exiting={FadeOut} layout={LinearTransition}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.pill,
          { borderColor: chosen ? colors.lightgrey : kitColors.brandBlue, paddingHorizontal: cityPillPadding(cityName) },
          pressed && styles.pressed,
        ]}
      >
        {chosen ? (
          <Entypo testID={`${testID}.clear`} name="cross" size={17} color={colors.black} />
        ) : (
          <Entypo testID={`${testID}.pin`} name="location-pin" size={16} color={kitColors.brandBlue} />
        )}
        <Text2 testID={`${testID}.label`} style={[styles.label, { color }]}>
          {cityFilterLabel(cityName)}
        </Text2>
      </Pressable>
      <ModalListPicker
        testID={`${testID}.list`}
        {...picker}
        onClose={(entry) => {
          // The hook gets the entry first, so that it can take over the id and close the list; the
          // name for the label follows.
          close(entry);
          // Closing without a choice gives "". No name is lost by that, since a press opens the
          // list only while there is none.
          setCityName(entry?.city.cityName ?? '');
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 7,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.5 },
  label: { fontSize: typeSizes[12.5], lineHeight: 18 },
});
