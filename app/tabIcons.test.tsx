/*
 * Renders the tab icons and checks their glyph sizes, the focused form of the content icon and the
 * unread badge on the profile icon. The size checks go through TabIcon, which picks the icon by
 * route name; the badge checks render UserTabIcon directly, inside a chat context with a chosen
 * count.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TabIcon } from './tabIcons';
import { UserTabIcon } from './UserTabIcon';
import { ItemChatContext, startingItemChatState } from '../chat/ItemChatContext';

/**
 * Styles may be nested arrays, so they are flattened before the size is read.
 */
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

test.each([
  ['ContentNavigator', 'shell.tab-icon.ContentNavigator', 27],
  ['HomeNavigator', 'shell.tab-icon.HomeNavigator', 20],
  ['AddItemNavigator', 'shell.tab-icon.AddItemNavigator', 24],
  ['SocialNavigator', 'shell.tab-icon.SocialNavigator', 22],
  ['UserNavigator', 'user-tab-icon.glyph', 20],
])('at base size 25 the %s icon measures its size', async (routeName, testID, size) => {
  await render(<TabIcon routeName={routeName} focused={false} color="#555555" size={25} />);
  expect(fontSize(testID)).toBe(size);
});

test('the content icon is filled when focused and open otherwise', async () => {
  const view = await render(<TabIcon routeName="ContentNavigator" focused color="#1790E6" size={25} />);
  // Kept before the rerender, because the same test id then returns the unfocused glyph.
  const filled = screen.getByTestId('shell.tab-icon.ContentNavigator').props.children;
  await view.rerender(<TabIcon routeName="ContentNavigator" focused={false} color="#555555" size={25} />);
  expect(screen.getByTestId('shell.tab-icon.ContentNavigator').props.children).not.toEqual(filled);
});

test.each([
  [3, '3'],
  [0, null],
])('with %i unread chats the profile icon shows badge %s', async (count, text) => {
  // Spreads the starting chat state and overrides only the count.
  await render(
    <ItemChatContext.Provider value={{ ...startingItemChatState(), unreadChatsCount: count }}>
      <UserTabIcon focused={false} color="#555555" size={25} />
    </ItemChatContext.Provider>,
  );
  if (text === null) {
    // A count of 0 must leave the badge out altogether, not draw it with a zero.
    expect(screen.queryByTestId('user-tab-icon.badge')).toBeNull();
  } else {
    expect(screen.getByTestId('user-tab-icon.badge')).toHaveTextContent(text);
    expect(StyleSheet.flatten(screen.getByTestId('user-tab-icon.badge').props.style)).toMatchObject({ top: -5, right: -11 });
  }
});
