/*
 * Drives a menu through its provider with simulated presses and layout events. The first case
 * covers opening, dismissing and choosing; the second feeds in sizes and touch points by hand and
 * checks the computed offsets.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PopupMenu, PopupMenuProvider } from './popupMenu';
import { hostParent } from '../common/testing/hostParent';

test('the trigger opens its options; choosing one closes the menu and runs it; the backdrop only closes', async () => {
  const block = jest.fn();
  await render(
    <PopupMenuProvider>
      <PopupMenu testID="chat.menu" options={[{ text: 'Üyeyi engelle', onSelect: block, testID: 'chat.menu.block' }]}>
        <Text>...</Text>
      </PopupMenu>
    </PopupMenuProvider>,
  );

  await fireEvent.press(screen.getByTestId('chat.menu'));
  expect(screen.getByTestId('chat.menu.options')).toBeOnTheScreen();
  // Dismissing comes first, so the single call counted below can only come from choosing the
  // option.
  await fireEvent.press(screen.getByTestId('popup-menu.backdrop'));
  expect(screen.queryByTestId('chat.menu.options')).toBeNull();
  expect(block).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('chat.menu'));
  await fireEvent.press(screen.getByText('Üyeyi engelle'));
  expect(block).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('chat.menu.options')).toBeNull();
});

test('the options open right below the trigger, their right edge on the trigger\'s', async () => {
  await render(
    <PopupMenuProvider>
      <PopupMenu testID="menu" options={[{ text: 'Sil', onSelect: () => {} }]}>
        <Text>...</Text>
      </PopupMenu>
    </PopupMenuProvider>,
  );
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // The trigger's host parent is the provider's root view, whose width the right offset is
  // measured from.
  await fireEvent(hostParent(screen.getByTestId('menu')), 'layout', layout(400, 800));
  await fireEvent(screen.getByTestId('menu'), 'layout', layout(40, 30));
  await fireEvent.press(screen.getByTestId('menu'), { nativeEvent: { pageX: 300, pageY: 100, locationX: 10, locationY: 5 } });
  // The trigger starts at x 300 - 10 = 290 and y 100 - 5 = 95. Its bottom is 95 + 30 = 125, and
  // right is 400 - (290 + 40) = 70.
  expect(StyleSheet.flatten(screen.getByTestId('menu.options').props.style)).toMatchObject({ top: 125, right: 70 });
});
