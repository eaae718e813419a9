/*
 * Drives the flash message host with fake timers: messages are published from outside the
 * component, and the tests check what is drawn, for how long and in which colours. Publishing and
 * moving the clock happen inside act, so that React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashMessageHost, showFlashMessage } from './flashMessage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an info message shows its title and description for 2800 ms', async () => {
  await render(<FlashMessageHost />);
  await act(async () => showFlashMessage({ message: 'Gitar', description: 'Merhaba', type: 'info' }));
  expect(screen.getByTestId('flash-message.title')).toHaveTextContent('Gitar');
  expect(screen.getByTestId('flash-message.description')).toHaveTextContent('Merhaba');

  // At 2799 ms the message is still there; one more millisecond completes the 2800.
  await act(async () => jest.advanceTimersByTime(2799));
  expect(screen.getByTestId('flash-message')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('flash-message')).toBeNull();
});

test('a newer message replaces the shown one and gets its own full time; a tap hides it', async () => {
  await render(<FlashMessageHost />);
  await act(async () => showFlashMessage({ message: 'bir' }));
  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => showFlashMessage({ message: 'iki' }));
  // 4000 ms after the first message its own timer would long have fired. The second has had 2000
  // of its 2800 ms, so it must still show.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('flash-message.title')).toHaveTextContent('iki');

  await fireEvent.press(screen.getByTestId('flash-message'));
  expect(screen.queryByTestId('flash-message')).toBeNull();
});

test('a message may bring its own colours', async () => {
  await render(<FlashMessageHost />);
  await act(async () => showFlashMessage({ message: 'Şikayet gönderildi.', backgroundColor: '#FDBC01', color: 'black' }));
  expect(screen.getByTestId('flash-message')).toHaveStyle({ backgroundColor: '#FDBC01' });
  expect(screen.getByTestId('flash-message.title')).toHaveStyle({ color: 'black' });
});
