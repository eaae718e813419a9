// The chosen city of a city picker: follows the host's id, reports every change, and lists the cities.
import { useEffect, useMemo, useState } from 'react';
import type { PickerEntry } from './ModalListPicker';
import type { CityRecord } from './cityTypes';
import { useLatest } from './useLatest';

export interface CityChoiceProps {
  cities: ReadonlyArray<CityRecord>;
  setParentCity: (cityId: string) => void;
  initialCityId?: string | null;
}

export interface CityEntry extends PickerEntry {
  city: CityRecord;
}

/** The cities as picker entries, in list order. */
export const cityEntries = (cities: ReadonlyArray<CityRecord>): CityEntry[] =>
  cities.filter((c) => c.id).map((c) => ({ key: c.id as string, label: c.cityName ?? '', city: c }));

export function useCityChoice({ cities, setParentCity, initialCityId }: CityChoiceProps) {
  const [cityId, setCityId] = useState(initialCityId ?? '');
  const [open, setOpen] = useState(false);
  const report = useLatest(setParentCity);

  useEffect(() => {
    setCityId(initialCityId ?? '');
  }, [initialCityId]);
  useEffect(() => {
    report.current(cityId);
  }, [cityId, report]);

  const entries = useMemo(() => cityEntries(cities), [cities]);
  /** The list closed: with the chosen city, or none. */
  const close = (entry: CityEntry | undefined) => {
    setOpen(false);
    setCityId(entry?.city.id ?? '');
  };

  return { cityId, setCityId, openList: () => setOpen(true), picker: { visible: open, entries, selectedKey: cityId }, close };
}
