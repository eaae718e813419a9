/*
 * Draws 200 keys of 16 characters and checks their length, alphabet, uniqueness and spread over
 * the 64 characters.
 */
import { randomKeyChars } from './crypto';

it('randomKeyChars draws the asked number of characters of the 64-character key alphabet', () => {
  const sample = Array.from({ length: 200 }, () => randomKeyChars(16));
  expect(sample.every((s) => /^[A-Za-z0-9_-]{16}$/.test(s))).toBe(true);
  expect(new Set(sample).size).toBe(200);
  expect(new Set(sample.join('')).size).toBeGreaterThan(56);
});
