/*
 * Drives the keyword field with change, submit, blur and press events, and reads the outcome from
 * the field's value, the chip titles and the `setParentTags` mock. Each change event carries the
 * whole new content of the field, not one keystroke, so a list of texts stands for its successive
 * states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TagInput1 } from './TagInput1';

const field = () => screen.getByTestId('tag-input.field');
/**
 * The anchored pattern takes `tag-input.tag.2` but not its `.title` or `.icon`, which share the
 * prefix.
 */
const chips = () => screen.queryAllByTestId(/^tag-input\.tag\.\d+$/).map((c) => screen.getByTestId(`${c.props.testID}.title`).props.children);

/**
 * `props` is spread last, so a test that passes its own `setParentTags` must check that one and
 * not the returned mock.
 */
async function setup(props: Partial<Parameters<typeof TagInput1>[0]> = {}) {
  const setParentTags = jest.fn();
  const utils = await render(<TagInput1 setParentTags={setParentTags} {...props} />);
  return { setParentTags, ...utils };
}

/** Types each text as the field's new content, in turn. */
async function typeInTurn(texts: string[]) {
  for (const text of texts) await fireEvent.changeText(field(), text);
}

describe('TagInput1', () => {
  // The length check takes one delimiter off the whole text: 12 letters and a space give 13 - 1 =
  // 12 and pass, 14 letters give 13 and are refused. In 'caz  fu ro' the words caz and fu are cut
  // off at their spaces, and ro has none after it, so it stays.
  it.each([
    // [field texts in turn, field afterwards, keywords afterwards]
    [['gitar', 'gitar '], '', ['gitar']],
    [['abcdefghijkl '], '', ['abcdefghijkl']], // 12 characters and a space
    [['abcdefghijklm'], 'abcdefghijklm', []], // 13 may stand in the field...
    [['abcdefghijklm', 'abcdefghijklm '], 'abcdefghijklm', []], // ...but never becomes a keyword
    [['abcdefghijklmn'], '', []], // 14 is refused
    [[' '], '', []], // the delimiter alone makes no keyword
    [['caz', 'caz ', ' ', ' f', ' funk', ' funk '], '', ['caz', 'funk']], // a second space starts no word
    [[' ', ' c', ' caz', ' caz '], '', ['caz']], // nor does a leading one
    [['caz  fu ro'], 'ro', ['caz', 'fu']], // pasted words each end at their space
    [['c++ ', 'a.b? ', '[x]$ '], '', ['c++', 'a.b?', '[x]$']], // signs stay as typed
    [['Rock ', 'rock ', 'Rock '], '', ['Rock', 'rock']], // case-sensitive, repeats dropped
  ])('typing %j leaves %j in the field and keywords %j', async (texts, fieldText, keywords) => {
    await setup();
    await typeInTurn(texts);
    // A refused change leaves the state alone, so the controlled field still holds the text before
    // it.
    expect(field().props.value).toBe(fieldText);
    expect(chips()).toEqual(keywords);
  });

  it('still reports and empties the field for a repeated keyword', async () => {
    const { setParentTags } = await setup({ initialTags: ['davul'] });
    // The set keeps davul once, but the list handed on is not null, so the report still goes out.
    await fireEvent.changeText(field(), 'davul ');
    expect(setParentTags).toHaveBeenLastCalledWith(['davul']);
    expect(field().props.value).toBe('');
  });

  it('takes no change at all once full, until a chip is pressed away', async () => {
    const { setParentTags } = await setup({ initialTags: ['a1', 'b2', 'c3', 'd4', 'e5', 'f6'], maxTagCount: 6 });
    // At 6 of 6 the handler returns before any update. Pressing index 2 drops c3, and the five
    // left make room for g7.
    await fireEvent.changeText(field(), 'x');
    expect(field().props.value).toBe('');
    await fireEvent.press(screen.getByTestId('tag-input.tag.2'));
    expect(setParentTags).toHaveBeenLastCalledWith(['a1', 'b2', 'd4', 'e5', 'f6']);
    await fireEvent.changeText(field(), 'g7 ');
    expect(chips()).toEqual(['a1', 'b2', 'd4', 'e5', 'f6', 'g7']);
  });

  it('makes a keyword of the last word when editing ends', async () => {
    const { setParentTags } = await setup();
    await fireEvent.changeText(field(), 'bas');
    await fireEvent(field(), 'submitEditing');
    // Submit and blur run the same handler; submit has already emptied the text, so blur finds
    // nothing to add.
    await fireEvent(field(), 'blur');
    expect(setParentTags).toHaveBeenCalledTimes(1);
    expect(setParentTags).toHaveBeenCalledWith(['bas']);
    expect(field().props.value).toBe('');
  });

  it('takes a new list from the host without reporting it', async () => {
    const { setParentTags, rerender } = await setup({ initialTags: ['a'] });
    // The new array sets the chips through the effect, which does not call the host.
    await rerender(<TagInput1 setParentTags={setParentTags} initialTags={['b', 'c']} />);
    expect(chips()).toEqual(['b', 'c']);
    expect(setParentTags).not.toHaveBeenCalled();
  });

  it('honours another delimiter and length', async () => {
    await setup({ delimiter: ',', maxCharsInTag: 3 });
    // 'abcd' gives 4 - 1 = 3 and may stand in the field; in 'a b,' the space is now an ordinary
    // character.
    await typeInTurn(['ab,', 'abcd', 'a b,']);
    expect(chips()).toEqual(['ab', 'a b']);
  });
});
