/*
 * Drives the link field through a small form that keeps the link in state, since the input is
 * controlled and shows only what it is given. The placeholders and the reset callback come from
 * the test, which plays the form's answer to a focus by rendering again with new props.
 */
import { useState } from 'react';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { YoutubeLinkInput, type InputPlaceholders } from './YoutubeLinkInput';

function Form({ placeholders, onReset }: { placeholders: InputPlaceholders; onReset: (field: string) => void }) {
  const [link, setLink] = useState<string | null>(null);
  return <YoutubeLinkInput parentYoutubeLink={link} setParentYoutubeLink={setLink} parentInputPlaceholders={placeholders} resetParentPlaceholder={onReset} />;
}

describe('YoutubeLinkInput', () => {
  it('refuses a 51st character, and its cross empties the link and goes', async () => {
    const user = userEvent.setup();
    await render(<Form placeholders={{ youtubeLink: 'https://youtu.be/...', focus: '' }} onReset={jest.fn()} />);
    const field = screen.getByTestId('youtube-link.field');
    expect(screen.queryByTestId('youtube-link.clear')).toBeNull();
    // `user.type` enters one character at a time and respects `maxLength`, so the 51st is dropped
    // and 50 remain.
    await user.type(field, 'x'.repeat(51));
    expect(field.props.value).toHaveLength(50);
    await fireEvent.press(screen.getByTestId('youtube-link.clear'));
    expect(field.props.value).toBe('');
    expect(screen.queryByTestId('youtube-link.clear')).toBeNull();
  });

  it('hides the placeholder while it has focus and tells the form on focus', async () => {
    const onReset = jest.fn();
    const { rerender } = await render(<Form placeholders={{ youtubeLink: 'Bağlantı', focus: '' }} onReset={onReset} />);
    expect(screen.getByTestId('youtube-link.field').props.placeholder).toBe('Bağlantı');
    await fireEvent(screen.getByTestId('youtube-link.field'), 'focus');
    expect(onReset).toHaveBeenCalledWith('youtubeLink');
    // The focus event alone does not blank the placeholder. The form must name the field in
    // `focus`, which this second render does.
    await rerender(<Form placeholders={{ youtubeLink: 'Bağlantı', focus: 'youtubeLink' }} onReset={onReset} />);
    expect(screen.getByTestId('youtube-link.field').props.placeholder).toBe('');
  });
});
