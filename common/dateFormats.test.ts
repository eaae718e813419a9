/**
 * @jest-environment ./common/testing/istanbulTimeZoneEnvironment.js
 */
import {
  getDateFormatDefault,
  getMessageDateFormat,
  getMessageDateFormatForItem,
} from './dateFormats';
import { getDateFormatRelative } from './relativeDateText';
import { calculateAge } from './calculateAge';

it('runs in the Istanbul time zone', () => {
  // The offset counts minutes from local time to UTC, so UTC+3 is negative. The day labels below
  // hold only in this zone.
  expect(new Date('2025-01-01T00:00:00Z').getTimezoneOffset()).toBe(-180);
});

afterEach(() => jest.useRealTimers());

/** Fixes the clock at a local Istanbul time (UTC+3 all year). */
const at = (local: string) => jest.useFakeTimers({ now: new Date(`${local}+03:00`) });

describe('getMessageDateFormatForItem', () => {
  // The first rule that matches wins, so their order matters. Weekday names use weeks starting on
  // Sunday, "Geçen Hafta" uses weeks starting on Monday. Seen from Sunday 16 March, Tuesday 11
  // March fits neither: a new Sunday week has just begun, while the Monday week is still the same
  // one, so it falls through to "Bu Ay".
  it.each([
    ['a time of today', '2025-03-15T12:00', '2025-03-15T08:00:00+03:00', 'Bugün'],
    ['a UTC time that is already today in Istanbul', '2025-03-15T12:00', '2025-03-14T22:30:00Z', 'Bugün'],
    ['the day before', '2025-03-15T12:00', '2025-03-14T23:59:00+03:00', 'Dün'],
    ['a Monday seen from the Saturday of its week', '2025-03-15T12:00', '2025-03-10T10:00:00+03:00', 'Pazartesi'],
    ['a Sunday seen from the following Tuesday', '2025-03-18T12:00', '2025-03-16T10:00:00+03:00', 'Pazar'],
    ['a Wednesday of the previous Monday-to-Sunday week', '2025-03-18T12:00', '2025-03-12T10:00:00+03:00', 'Geçen Hafta'],
    ['a Tuesday of the ending week seen from its Sunday', '2025-03-16T12:00', '2025-03-11T10:00:00+03:00', 'Bu Ay'],
    ['a day of the previous month', '2025-03-15T12:00', '2025-02-10T10:00:00+03:00', 'Geçen Ay'],
    ['an earlier day of this month', '2025-03-28T12:00', '2025-03-03T10:00:00+03:00', 'Bu Ay'],
    ['a day two months back', '2025-03-15T12:00', '2025-01-10T10:00:00+03:00', '10.01.2025'],
    ['milliseconds', '2025-03-15T12:00', new Date('2025-01-10T10:00:00+03:00').getTime(), '10.01.2025'],
  ])('%s', (_case, now, value, expected) => {
    at(now);
    expect(getMessageDateFormatForItem(value, 'ignored')).toBe(expected);
  });
});

describe('the other date texts', () => {
  beforeEach(() => at('2025-03-15T12:00'));

  // 13 March is in the same week but gets the full date, because this label has no weekday step.
  it.each([
    ['2025-03-15T01:00:00+03:00', 'Bugün'],
    ['2025-03-14T10:00:00+03:00', 'Dün'],
    ['2025-03-13T10:00:00+03:00', '13.03.2025'],
  ])('getMessageDateFormat(%s) is %s', (value, expected) => {
    expect(getMessageDateFormat(value)).toBe(expected);
  });

  // 21:30 UTC is already 00:30 of the next day in Istanbul, which moves this date into the new
  // year.
  it.each([
    ['2024-12-31T21:30:00Z', '01.01.2025'],
    [new Date('2025-03-05T10:00:00+03:00'), '05.03.2025'],
    ['not a date', ''],
    [null, ''],
  ])('getDateFormatDefault(%p) is %p', (value, expected) => {
    expect(getDateFormatDefault(value)).toBe(expected);
  });

  it('words a recent time in Turkish', () => {
    expect(getDateFormatRelative('2025-03-14T14:05:00+03:00')).toBe('dün saat 14:05');
    expect(getDateFormatRelative('2025-03-15T09:05:00+03:00')).toBe('bugün saat 09:05');
  });
});

describe('calculateAge', () => {
  beforeEach(() => at('2025-03-15T12:00'));

  // On 15 March 2025 a birthday of 15 March has been reached and gives 30; one day later in the
  // year gives 29. 23:30 UTC on 14 March is already 15 March in Istanbul, so it still gives 30.
  it.each([
    ['', 0],
    [null, 0],
    ['1995-03-15', 30],
    ['1995-03-16', 29],
    ['1995-03-14T23:30:00Z', 30],
    ['not a date', 0],
  ])('of %p is %p', (birthdate, age) => {
    expect(calculateAge(birthdate)).toBe(age);
  });
});
