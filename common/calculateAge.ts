import { differenceInYears } from 'date-fns/differenceInYears';
import { toDate, type TimeValue } from './dateFormats';

/** Whole years from the birth date to now; 0 for an absent or invalid date. */
export function calculateAge(birthdate: TimeValue | null | undefined): number {
  const date = toDate(birthdate);
  return date ? Math.max(0, differenceInYears(new Date(), date)) : 0;
}
