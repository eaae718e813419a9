/*
 * Drives the chat's input box through its test ids: typing, pressing send, handing back a failed
 * text and reporting a content height. The box helper renders it with a mock send handler, and the
 * tests then read what that handler received and what the field still holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InputBox } from './InputBox';

// Fixes the keyboard height at 0, so the tests need no keyboard events.
jest.mock('../platform/keyboardAware', () => ({ useKeyboardHeight: () => 0 }));

async function box(isDisabled = false, restoredText: { text: string } | null = null) {
  const send = jest.fn();
  const view = await render(<InputBox parentSendHandler={send} isDisabled={isDisabled} restoredText={restoredText} />);
  return { send, view };
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('chat.input.field');

describe('InputBox', () => {
  // Columns after the label: typed text, disabled, texts sent, text left. Spaces alone are sent
  // untrimmed, an empty field sends nothing, and a disabled box keeps its text.
  it.each([
    ['text', 'Merhaba', false, ['Merhaba'], ''],
    ['spaces only', '   ', false, ['   '], ''],
    ['an empty field', '', false, [], ''],
    ['a disabled box', 'Merhaba', true, [], 'Merhaba'],
  ])('%s', async (_label, typed, disabled, sent, left) => {
    const { send } = await box(disabled);
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(send.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(field().props.value).toBe(left);
  });

  it('sends the text as typed, whole', async () => {
    const { send } = await box();
    // Long enough to show a length cap, with an emoji and right-to-left letters at the end that a
    // cut would lose.
    const text = `${'ş'.repeat(5000)} 🎸 مرحبا`;
    await fireEvent.changeText(field(), text);
    await fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(send).toHaveBeenCalledWith(text);
  });

  it('takes back a failed text only into an empty field', async () => {
    const { view } = await box();
    await view.rerender(<InputBox parentSendHandler={jest.fn()} isDisabled={false} restoredText={{ text: 'geri' }} />);
    expect(field().props.value).toBe('geri');
    await fireEvent.changeText(field(), 'yeni');
    // The field already holds 'yeni', so the returned text must not overwrite what the member is
    // typing.
    await view.rerender(<InputBox parentSendHandler={jest.fn()} isDisabled={false} restoredText={{ text: 'eski' }} />);
    expect(field().props.value).toBe('yeni');
  });

  it('grows with its content between 40 and 120 points', async () => {
    await box();
    // Flattens nested style arrays and lets the last height win, as React Native does when it
    // merges styles.
    const height = () => [field().props.style].flat(3).reduce((h, s) => s?.height ?? h, 0);
    await fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 300 } } });
    expect(height()).toBe(120);
    await fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { height: 10 } } });
    expect(height()).toBe(40);
  });
});
