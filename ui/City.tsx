// City picker of the forms: a box showing the chosen city that opens the list.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ModalListPicker, type PickerEntry } from './ModalListPicker';
import { Text1 } from './Text1';
import type { CityRecord } from './cityTypes';

export interface CityProps {
  cities: ReadonlyArray<CityRecord>;
  setParentCity: (cityId: string) => void;
  initialCityId?: string | null;
  testID?: string;
}

export const cityPlaceholderText = 'Şehir seçiniz...';

export interface CityEntry extends PickerEntry {
  city: CityRecord;
}

/** The cities as picker entries, in list order. */
export const cityEntries = (cities: ReadonlyArray<CityRecord>): CityEntry[] =>
  cities.filter((c) => c.id).map((c) => ({ key: c.id as string, label: c.cityName ?? '', city: c }));

export function City({ cities, setParentCity, initialCityId, testID = 'city' }: CityProps) {
  const [cityId, setCityId] = useState(initialCityId ?? '');
  const [open, setOpen] = useState(false);
  const report = useRef(setParentCity);
  useEffect(() => {
    report.current = setParentCity;
  });

  useEffect(() => {
    setCityId(initialCityId ?? '');
  }, [initialCityId]);
  useEffect(() => {
    report.current(cityId);
  }, [cityId]);

  const entries = useMemo(() => cityEntries(cities), [cities]);
  const name = cities.find((c) => c.id && c.id === cityId)?.cityName;

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.box}>
        <Text1 testID={`${testID}.label`} style={styles.label}>
          {name || cityPlaceholderText}
        </Text1>
      </Pressable>
      <ModalListPicker
        testID={`${testID}.list`}
        visible={open}
        entries={entries}
        selectedKey={cityId}
        onClose={(entry) => {
          setOpen(false);
          setCityId(entry?.city.id ?? '');
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontSize: 16, lineHeight: 21, letterSpacing: -0.5, textAlign: 'center' },
});
