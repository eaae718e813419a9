// Day labels and date texts, in the device's local time zone.
// One module per function: the package's index would bring every function and locale into the bundle.
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { differenceInCalendarWeeks } from 'date-fns/differenceInCalendarWeeks';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameWeek } from 'date-fns/isSameWeek';
import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';
import { logger } from '../platform/logger';

export type TimeValue = string | number | Date;

const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;
const DATE_PATTERN = 'dd.MM.yyyy';

/** A date from an ISO text, epoch milliseconds or a date; undefined when it is none. */
export function toDate(value: TimeValue | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : undefined;
}

function dayLabel(date: Date, now: Date): string | undefined {
  if (isSameDay(date, now)) return 'Bugün';
  if (isSameDay(date, subDays(now, 1))) return 'Dün';
  return undefined;
}

/** The label of a listing's date: today, yesterday, weekday, last week, last month, this month, or the date. */
export function getMessageDateFormatForItem(value: TimeValue | null | undefined, _unused?: unknown): string {
  const date = toDate(value);
  if (!date) return '';
  const now = new Date();
  const label = dayLabel(date, now);
  if (label) return label;
  if (isSameWeek(date, now, { weekStartsOn: 0 })) return WEEKDAYS[date.getDay()];
  if (differenceInCalendarWeeks(now, date, { weekStartsOn: 1 }) === 1) return 'Geçen Hafta';
  if (differenceInCalendarMonths(now, date) === 1) return 'Geçen Ay';
  if (isSameMonth(date, now)) return 'Bu Ay';
  return lightFormat(date, DATE_PATTERN);
}

/** "Bugün", "Dün" or the date (chat lists and messages). */
export function getMessageDateFormat(value: TimeValue | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  return dayLabel(date, new Date()) ?? lightFormat(date, DATE_PATTERN);
}

/** The date as "dd.MM.yyyy", or "" when the value is no date. */
export function getDateFormatDefault(value: TimeValue | null | undefined): string {
  const date = toDate(value);
  if (!date) {
    logger.warn('getDateFormatDefault: not a date', typeof value);
    return '';
  }
  return lightFormat(date, DATE_PATTERN);
}
