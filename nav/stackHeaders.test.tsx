/*
 * Runs the shared header options inside a real native stack, so a chevron press is checked by what
 * it does to the routes. Each test renders the stack, opens one route through the container ref
 * with the parameters its header reads, then looks at the title or presses the chevron. The
 * screens draw only a placeholder text, which leaves the header as the part under test.
 */
import { Text } from 'react-native';
import { render, screen, fireEvent, act } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { chatMessagesOptions, followListOptions, ownerChatListOptions } from './stackHeaders';

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests; each render attaches its own container here, so use the ref only after
 * `renderStack`.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function Screen() {
  return <Text>içerik</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Screen} />
        <Stack.Screen name="UserFollow" component={Screen} options={followListOptions} />
        <Stack.Screen name="ItemDetailOwnerChatList" component={Screen} options={ownerChatListOptions} />
        <Stack.Screen name="ItemChatMessages" component={Screen} options={chatMessagesOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => ref.getRootState()!.routes.map((r) => r.name);

/** The title of the native header that holds the back chevron. */
function shownTitle(): unknown {
  // Climbs from the chevron to the nearest ancestor with a `title` prop; if none has one the
  // result is undefined and the title check fails.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('header.back');
  while (node && node.props.title === undefined) node = node.parent;
  return node?.props.title;
}

// Type 0 equals `LIST_FOLLOWEDS`; 1 takes the other branch.
test.each([
  [0, 'Takip Ettikleri'],
  [1, 'Takipçiler'],
])('a follow list of type %i is titled "%s" and its chevron goes back', async (followType, title) => {
  await renderStack();
  await act(async () => ref.navigate('UserFollow', { followType, userId: 'm-1' }));
  expect(shownTitle()).toBe(title);
  await fireEvent.press(screen.getByTestId('header.back'));
  expect(routeNames()).toEqual(['First']);
});

test('the chats of a listing are titled with its name', async () => {
  await renderStack();
  await act(async () => ref.navigate('ItemDetailOwnerChatList', { itemName: 'Gitar' }));
  expect(shownTitle()).toBe('Sohbetler: Gitar');
});

test('the chat header shows the listing and its chevron returns to the previous screen', async () => {
  await renderStack();
  await act(async () => ref.navigate('ItemChatMessages', { itemName: 'Gitar', itemChatId: 'c1' }));
  expect(screen.getByTestId('chat-header.title')).toHaveTextContent('Gitar');
  await fireEvent.press(screen.getByTestId('chat-header.back'));
  expect(routeNames()).toEqual(['First']);
});
