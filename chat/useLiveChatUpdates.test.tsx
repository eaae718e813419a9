/*
 * Renders the live chat hook in a real navigation container with a hand-made client, and checks
 * what it starts, keeps and closes as the session's member changes. `host` draws the hook for one
 * member id and chat state; its `redraw` renders the same tree with new values, so the hook sees
 * changed inputs and not a fresh mount. Events run the other way: the fake client's `event` calls
 * the listener last given to `subscribe`. App state, push and registration are mocked so that
 * their calls can be counted without a device.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppContext } from '../ui/sessionContext';
import { testSession } from '../listing/listing.testkit';
import { onAppStateChange } from '../platform/appState';
import { push } from '../platform/push';
import { ItemChatContext, startingItemChatState, type ItemChatContextValue } from './ItemChatContext';
import { registerForPushNotificationsAsync } from './pushNotifications';
import { useLiveChatUpdates } from './useLiveChatUpdates';

// The listener mock has to return a function, because the hook hands that result to React as the
// cleanup of its effect.
jest.mock('../platform/appState', () => ({ onAppStateChange: jest.fn(() => jest.fn()) }));
jest.mock('../platform/push', () => ({ push: { onNotificationReceived: jest.fn(() => jest.fn()), onNotificationTapped: jest.fn(() => jest.fn()) } }));
// The rest of the module stays real. The replacement is async because the hook chains `.catch` on
// the result, which a plain `undefined` would break.
jest.mock('./pushNotifications', () => ({ ...jest.requireActual('./pushNotifications'), registerForPushNotificationsAsync: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator();

function fakeClient() {
  let next: (v: { data: unknown }) => void = () => undefined;
  const unsubscribe = jest.fn();
  return {
    request: jest.fn().mockResolvedValue({}),
    subscribe: jest.fn((_q: string, _v: object, n: typeof next) => {
      // A later subscription replaces the listener, so after a member change `event` reaches the
      // newest one.
      next = n;
      return { unsubscribe };
    }),
    onConnectionStateChange: jest.fn(() => jest.fn()),
    unsubscribe,
    // The payload sits under the subscription's root field, in the shape of a GraphQL result.
    event: (e: object) => next({ data: { onUpdateItemChatNotification: e } }),
  };
}

async function host(client: ReturnType<typeof fakeClient>, memberId: string, chat: Partial<ItemChatContextValue>) {
  function Host() {
    useLiveChatUpdates(client as never);
    return null;
  }
  // Without an id the user has no attributes, which is how the hook sees a session whose member is
  // not loaded yet.
  const tree = (id: string, state: Partial<ItemChatContextValue>) => (
    <AppContext.Provider value={testSession({ user: id ? ({ id, attributes: { 'custom:user_id': id } } as never) : {} })}>
      <ItemChatContext.Provider value={{ ...startingItemChatState(), ...state }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Content" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </ItemChatContext.Provider>
    </AppContext.Provider>
  );
  const view = await render(tree(memberId, chat));
  // Lets the promises started by the effects settle inside `act` before a test looks at the calls.
  await act(async () => undefined);
  return { ...view, redraw: (id: string, state: Partial<ItemChatContextValue>) => view.rerender(tree(id, state)) };
}

// Clears recorded calls but keeps the implementations given above, so the listener mocks still
// return their cleanup functions.
beforeEach(() => jest.clearAllMocks());

describe('the live chat work of the session', () => {
  it('starts once the member is loaded: ACTIVE written, the device registered, one subscription', async () => {
    const client = fakeClient();
    const view = await host(client, '', {});
    expect([client.subscribe.mock.calls.length, client.request.mock.calls.length, jest.mocked(registerForPushNotificationsAsync).mock.calls.length]).toEqual([0, 0, 0]);
    await view.redraw('me', {});
    await act(async () => undefined);
    // Drops the query document and compares the variables. The one-element array also proves that
    // ACTIVE is written once, not again on the redraw.
    expect(client.request.mock.calls.map(([, v]) => v)).toEqual([{ input: { user_id: 'me', appState: 'ACTIVE' } }]);
    expect(jest.mocked(registerForPushNotificationsAsync)).toHaveBeenCalledWith('me', client);
    expect(client.subscribe).toHaveBeenCalledWith(expect.stringContaining('OnUpdateItemChatNotification'), { userId: 'me' }, expect.any(Function), expect.any(Function));
    expect(jest.mocked(onAppStateChange)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(push.onNotificationTapped)).toHaveBeenCalledTimes(1);
  });

  it('keeps its subscription across redraws and hands events to the chat state of the moment', async () => {
    const client = fakeClient();
    const first = jest.fn();
    const view = await host(client, 'me', { addMessageToItemChat: first });
    const current = jest.fn();
    await view.redraw('me', { addMessageToItemChat: current });
    await act(async () => undefined);
    client.event({ itemChatId: 'c1', itemChatMessageId: 'm1', text: 'selam', updatedAt: 'T1', updateType: '0' });
    // The subscribing effect depends on the client and the member id, so a new chat state alone
    // must not reopen it.
    expect(client.subscribe).toHaveBeenCalledTimes(1);
    // The callback reads the chat state when the event arrives: the function of the first render
    // gets 0 calls, the one from the redraw gets 1.
    expect([first.mock.calls.length, current.mock.calls.length]).toEqual([0, 1]);
  });

  it('closes the subscription when the member changes and opens one for the new member', async () => {
    const client = fakeClient();
    const view = await host(client, 'me', {});
    await view.redraw('you', {});
    await act(async () => undefined);
    // Both subscriptions share this mock, so a count of 1 means that the one for "me" was closed
    // and the one for "you" is still open.
    expect(client.unsubscribe).toHaveBeenCalledTimes(1);
    expect(client.subscribe.mock.calls.map(([, v]) => v)).toEqual([{ userId: 'me' }, { userId: 'you' }]);
  });
});
