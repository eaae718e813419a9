/** A city as the pickers read it. */
export interface CityRecord {
  id?: string | null;
  cityName?: string | null;
}
