/*
 * Pins the price text for rounding, signs and non-number input, and the lookup of condition rows
 * by stored value. Rows are compared by identity, so the lookup must answer the table's own
 * object.
 */
import { currencyFormatter, formatCondition, plainPriceText } from './currencyFormatter';
import { ConditionsEnum } from './SharedConstants';

describe('currencyFormatter', () => {
  // At two digits 1234.999 rounds to 123500, which ends in 00, so no kuruş show and the text is
  // 1.235. -0.004 rounds to 0 and loses its sign.
  it.each([
    [1234.6, '1.234,60 TL'],
    [4999.5, '4.999,50 TL'],
    [49.9, '49,90 TL'],
    [5149.5, '5.149,50 TL'],
    [1234.999, '1.235 TL'],
    [999, '999 TL'],
    [1_000_000, '1.000.000 TL'],
    [-1500, '-1.500 TL'],
    [0.5, '0,50 TL'],
    [-0.5, '-0,50 TL'],
    [-0.004, '0 TL'],
    [0, '0 TL'],
    ['1500', '0 TL'],
    [undefined, '0 TL'],
    [Number.NaN, '0 TL'],
  ])('%p gives %p', (amount, text) => {
    expect(currencyFormatter(amount)).toBe(text);
  });

  it.each([
    [1500, '1500 TL'],
    [49.9, '49,90 TL'],
    [12345.05, '12345,05 TL'],
  ])('without thousands groups, %p gives %p', (amount, text) => {
    expect(plainPriceText(amount)).toBe(text);
  });

  it('takes options over the defaults', () => {
    // Two digits turn 1234.567 into 123457, split into 1234 and 57.
    expect(currencyFormatter(1234.567, { significantDigits: 2, symbol: 'EUR', thousandsSeparator: ' ' })).toBe(
      '1 234,57 EUR',
    );
  });
});

describe('formatCondition', () => {
  it.each([
    ['LIKE_NEW', ConditionsEnum.LIKE_NEW],
    ['NEW', ConditionsEnum.NEW],
    ['BROKEN', ''],
    [null, ''],
  ])('%p', (value, row) => {
    expect(formatCondition(value)).toBe(row);
  });

  it('gives the text the detail shows', () => {
    expect((formatCondition('LIKE_NEW') || { text: '' }).text).toBe('Yeni Gibi');
  });
});
