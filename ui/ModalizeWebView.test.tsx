/*
 * Follows the sheet from closed to open and back, using the presence of the web view as the sign
 * that it is open. Closing is tried by the two on-screen controls and by the handle.
 */
import { useRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalizeWebView, type ModalizeHandle } from './ModalizeWebView';

/**
 * Stands for a screen that holds the ref and opens the sheet from a press.
 */
function Host() {
  const sheet = useRef<ModalizeHandle>(null);
  return (
    <>
      <Text testID="open" onPress={() => sheet.current?.open()}>
        open
      </Text>
      <ModalizeWebView modalizeRef={sheet} uriParam="https://site.test/sozlesmeler/a.html" />
    </>
  );
}

describe('ModalizeWebView', () => {
  it.each(['document-sheet.close', 'document-sheet.backdrop'])('opens through its handle and closes by %s', async (control) => {
    await render(<Host />);
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('document-sheet.web')).toBeNull();
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('document-sheet.web').props.source).toEqual({ uri: 'https://site.test/sozlesmeler/a.html' });
    await fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('document-sheet.web')).toBeNull();
  });

  it('closes through its handle', async () => {
    // A plain object with `current` serves as the ref, so the test can call the handle directly;
    // `act` applies the resulting updates before the next check.
    const sheet: { current: ModalizeHandle | null } = { current: null };
    await render(<ModalizeWebView modalizeRef={sheet} uriParam="https://site.test/x" />);
    await act(() => sheet.current?.open());
    expect(screen.getByTestId('document-sheet.web')).toBeTruthy();
    await act(() => sheet.current?.close());
    expect(screen.queryByTestId('document-sheet.web')).toBeNull();
  });
});
