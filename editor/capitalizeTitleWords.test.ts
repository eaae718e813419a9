/*
 * Pins the title capitalisation for mixed case, Turkish capitals, an empty title and blanks that
 * are doubled, leading or trailing.
 */
import { capitalizeTitleWords } from './capitalizeTitleWords';

describe('capitalizeTitleWords', () => {
  it.each([
    ['fender STRAT  gitar', 'Fender Strat  Gitar'],
    ['IŞIK istanbul', 'Işik Istanbul'],
    ['  yamaha', '  Yamaha'],
    ['', ''],
    ['a b  ', 'A B  '],
  ])('%j -> %j', (title, expected) => {
    expect(capitalizeTitleWords(title)).toBe(expected);
  });
});
