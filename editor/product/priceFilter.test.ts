/*
 * Runs one table of texts through both price functions, so what the field accepts and what it
 * reads as are fixed side by side. "1e400" shows why they differ: it is well formed, but overflows
 * to Infinity and is refused.
 */
import { isAcceptedPriceText, priceNumber } from './priceFilter';

describe('the price filter', () => {
  it.each([
    ['', true, 0],
    ['1500', true, 1500],
    ['12.5', true, 12.5],
    ['5.', true, 5],
    ['.5', true, 0.5],
    ['1e3', true, 1000],
    ['-5', true, -5],
    ['0', false, 0],
    ['00', false, 0],
    ['0.', false, 0],
    ['-', false, NaN],
    ['.', false, NaN],
    ['12,5', false, NaN],
    ['abc', false, NaN],
    ['12a', false, NaN],
    ['1e', false, NaN],
    ['0x1A', false, NaN],
    [' 5 ', false, NaN],
    ['Infinity', false, NaN],
    ['-Infinity', false, NaN],
    ['NaN', false, NaN],
    ['1e400', false, Infinity],
  ])('%j: taken %s, read as %d', (text, taken, value) => {
    expect(isAcceptedPriceText(text)).toBe(taken);
    // `toBe` treats NaN as equal to NaN, so the unreadable rows need no separate assertion.
    expect(priceNumber(text)).toBe(value);
  });
});
