/*
 * Pins how a paragraph's marks split into runs, comparing the full list each time, so order and
 * empty runs count too.
 */
import { getStyledText } from './getStyledText';

const plain = (text: string) => ({ kind: 'plain', text });
const bold = (text: string) => ({ kind: 'bold', text });
const heading = (text: string) => ({ kind: 'heading', text });

describe('getStyledText', () => {
  // In "bir <b>kalın</b> söz" the marks sit at 4 and 12, giving slices 0–4 and 7–12, with the rest
  // from 16. Text that starts with "<b>" yields an empty plain run first, but nothing is added
  // after a closing mark that ends the text.
  it.each([
    ['an empty part', '', []],
    ['plain text', 'Akort anahtarı', [plain('Akort anahtarı')]],
    ['a bold word in the middle', 'bir <b>kalın</b> söz', [plain('bir '), bold('kalın'), plain(' söz')]],
    ['two bold pairs from the start', '<b>a</b> ve <b>b</b>', [plain(''), bold('a'), plain(' ve '), bold('b')]],
    ['text after the last pair', '<b>a</b> son', [plain(''), bold('a'), plain(' son')]],
    ['an unclosed "<b>"', 'bir <b>kalın söz', [plain('bir <b>kalın söz')]],
    ['an unclosed "<b>" after a pair', '<b>a</b> ve <b>b', [plain(''), bold('a'), plain(' ve <b>b')]],
    ['a nested pair: the first "</b>" ends the run', '<b>a <b>b</b> c</b>', [plain(''), bold('a <b>b'), plain(' c</b>')]],
    ['a "</b>" before any "<b>"', 'a</b> <b>b</b>', [plain('a</b> '), bold('b')]],
    ['a sub-heading', '<h>Provayı kayda alın', [heading('Provayı kayda alın')]],
    ['"<h>" alone', '<h>', [heading('')]],
    ['a sub-heading keeps its marks as text', '<h>Bir <b>kalın</b>', [heading('Bir <b>kalın</b>')]],
    ['"<h>" elsewhere is ordinary text', 'Bir <h>başlık', [plain('Bir <h>başlık')]],
  ])('%s', (_label, part, runs) => {
    expect(getStyledText(part)).toEqual(runs);
  });
});
