// A Turkish date-and-time text relative to now (comments). Its own module, since
// the package's full formatter and locale are needed only where comments are shown.
import { formatRelative } from 'date-fns/formatRelative';
import { tr } from 'date-fns/locale/tr';
import { toDate, type TimeValue } from './dateFormats';

export function getDateFormatRelative(value: TimeValue | null | undefined): string {
  const date = toDate(value);
  return date ? formatRelative(date, new Date(), { locale: tr }) : '';
}
