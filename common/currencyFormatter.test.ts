import { currencyFormatter, formatCondition } from './currencyFormatter';
import { ConditionsEnum } from './SharedConstants';

describe('currencyFormatter', () => {
  it.each([
    [1234.6, '1.235 TL'],
    [999, '999 TL'],
    [1_000_000, '1.000.000 TL'],
    [-1500, '-1.500 TL'],
    [0.5, '1 TL'],
    [-0.5, '-1 TL'],
    [-0.4, '0 TL'],
    [0, '0 TL'],
    ['1500', '0 TL'],
    [undefined, '0 TL'],
    [Number.NaN, '0 TL'],
  ])('%p gives %p', (amount, text) => {
    expect(currencyFormatter(amount)).toBe(text);
  });

  it('takes options over the defaults', () => {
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
