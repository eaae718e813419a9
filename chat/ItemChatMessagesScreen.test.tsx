/*
 * Mounts the conversation screen with the real chat context and navigation, over a small in-memory
 * backend that pages through a stored list of messages. Cases open a chat with openChat, then act
 * as the user through the input or as the live channel through the captured context, and check
 * both the shown rows and the cache entry. The stored messages, the recorded page reads and the
 * send answer are module variables that beforeEach restores, so a case can change them freely
 * after that. Ids, times and page sizes are chosen so that expected rows can be counted by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppContext } from '../ui/sessionContext';
import { testSession } from '../listing/listing.testkit';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import type { ItemChatMessage } from '../api/models';
import { showAlert } from '../platform/alert';
import { showFlashMessage } from '../platform/flashMessage';
import { PopupMenuProvider } from '../platform/popupMenu';
import { ItemChatContext, ItemChatContextProvider, type ItemChatContextValue } from './ItemChatContext';
import { CHAT_NOT_FOUND_TEXT, ItemChatMessagesScreen } from './ItemChatMessagesScreen';

// The rest of the module stays real, so GraphqlRequestError is the same class here and in the code
// under test, which the case of a refused message depends on.
jest.mock('../api/GraphqlClient', () => {
  const actual = jest.requireActual('../api/GraphqlClient');
  return { ...actual, GraphqlClient: { request: jest.fn(), subscribe: jest.fn(), onConnectionStateChange: jest.fn() } };
});
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/flashMessage', () => ({ showFlashMessage: jest.fn() }));
jest.mock('../platform/keyboardAware', () => ({ useKeyboardHeight: () => 0 }));
// Subscribing has to return an unsubscribe function, hence the nested arrow. The app state never
// changes in these cases.
jest.mock('../platform/appState', () => ({ onAppStateChange: () => () => undefined }));
jest.mock('../ui/UserAvatarComponent', () => ({ UserAvatarComponent: () => null }));

const ME = 'me';
const OTHER = 'other';
const request = jest.mocked(GraphqlClient.request);

// The stack's messages of chat c1, oldest first, one a minute.
let store: ItemChatMessage[] = [];
/**
 * at(5) is 10:05 UTC. n has to stay below 60 to be a valid minute; the padding also keeps the
 * strings in time order when compared as text.
 */
const at = (n: number) => `2027-01-01T10:${String(n).padStart(2, '0')}:00.000Z`;
/**
 * The number is padded to four digits, so the last six characters, such as 'g-0007', are unique
 * and can identify the row on screen.
 */
const stored = (n: number, senderId = OTHER) => ({ id: `msg-${String(n).padStart(4, '0')}`, text: `mesaj ${n}`, createdAt: at(n), senderId, itemChatId: 'c1' });

type Vars = Record<string, unknown>;
/**
 * Collects the variables of each message page request, in order. It is emptied in place, so cases
 * can also clear it halfway to look at later reads alone.
 */
const reads: Vars[] = [];

/**
 * Answers by the operation name found in the query text. An unknown operation gets an empty object
 * instead of an error.
 */
function backend(query: string, vars: Vars = {}): unknown {
  if (query.includes('ItemChatMessagesByItemChatCreatedAt')) {
    reads.push(vars);
    if (vars.itemChatId !== 'c1') return { itemChatMessagesByItemChatCreatedAt: { items: [], nextToken: null } };
    const newest = [...store].reverse();
    // The token is an offset into the newest-first list. With 30 messages and a limit of 25 the
    // first page covers 0 to 24 and returns '25'; the next covers the remaining 5 and returns
    // null.
    const start = Number(vars.nextToken ?? 0);
    const end = start + Number(vars.limit);
    return { itemChatMessagesByItemChatCreatedAt: { items: newest.slice(start, end), nextToken: end < newest.length ? String(end) : null } };
  }
  if (query.includes('ItemChatNotificationsByItemChatUser')) {
    const items = vars.itemChatId === 'c1' ? [{ userId: ME, otherFetchedAt: at(1), otherReadAt: null }] : [];
    return { itemChatNotificationsByItemChatUser: { items } };
  }
  // c1 is the one chat that exists. Any other id gets null, which is what leads to the not-found
  // text.
  if (query.includes('GetItemChat')) return { getItemChat: vars.id === 'c1' ? { id: 'c1', itemOwnerId: ME, interestedUserId: OTHER } : null };
  // One mutation serves three uses. Resetting the unread count and reporting delivery get a fixed
  // answer, so sendAnswer is called for real sends alone and a case replacing it does not disturb
  // the others.
  if (query.includes('CreateItemMessageFunction')) {
    if (vars.resetUnreadMessages || vars.deliveryNotification) return { createItemMessageFunction: { unreadMessageCountBeforeReset: 0 } };
    return sendAnswer(vars);
  }
  return {};
}
let sendAnswer: (vars: Vars) => unknown = () => ({ createItemMessageFunction: { id: 'sent-1', itemChatId: 'c1', dateStr: at(59), status: 1 } });

const Stack = createNativeStackNavigator();

/**
 * Renders the screen under the real providers and waits for the first reads. Probe stores the
 * context on each of its renders, so cases have to read chat.current again after a change; a value
 * copied earlier would be out of date. The navigation ref lets a case change or inspect the
 * route's parameters from outside.
 */
async function openChat(params: object) {
  const chat: { current: ItemChatContextValue } = { current: undefined as unknown as ItemChatContextValue };
  function Probe() {
    chat.current = useContext(ItemChatContext);
    return null;
  }
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const session = testSession({ user: { attributes: { 'custom:user_id': ME } } as never, blockedUsers: [] });
  const tree: ReactElement = (
    <AppContext.Provider value={session}>
      <ItemChatContextProvider>
        <Probe />
        <NavigationContainer ref={navigationRef}>
          <PopupMenuProvider>
            <Stack.Navigator>
              <Stack.Screen name="ItemChatMessages" component={ItemChatMessagesScreen} initialParams={params} />
            </Stack.Navigator>
          </PopupMenuProvider>
        </NavigationContainer>
      </ItemChatContextProvider>
    </AppContext.Provider>
  );
  await render(tree);
  await act(async () => undefined);
  return { chat, navigationRef };
}

/**
 * The pattern takes exactly six characters after 'chat.list.', which leaves out nested parts such
 * as '.text' and the two spinners, 'older' with five letters and 'sending' with seven. Ids come
 * newest first, in the order of the inverted list's data.
 */
const shownIds = () => screen.queryAllByTestId(/^chat\.list\.[\w-]{6}$/).map((el) => el.props.testID.slice(-6));
/**
 * The last act lets the send's answer settle. When a case holds that answer back, this returns
 * with the send still open.
 */
const sendText = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('chat.input.field'), text);
  await fireEvent.press(screen.getByTestId('chat.input.send'));
  await act(async () => undefined);
};

beforeEach(() => {
  // 30 messages are more than one page of 25, so after opening there is an older page of 5 left to
  // ask for.
  store = Array.from({ length: 30 }, (_, i) => stored(i));
  reads.length = 0;
  // The async wrapper turns whatever backend returns or throws into a promise, as the real client
  // does, so a throw in sendAnswer reaches the screen as a failed request.
  request.mockReset().mockImplementation(async (q: string, v?: Vars) => backend(q, v) as never);
  jest.mocked(showAlert).mockClear();
  jest.mocked(showFlashMessage).mockClear();
  sendAnswer = () => ({ createItemMessageFunction: { id: 'sent-1', itemChatId: 'c1', dateStr: at(59), status: 1 } });
});

describe('the conversation screen', () => {
  it('reads the first page of 25 into a new cache entry with the delivery times', async () => {
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    expect(reads).toEqual([{ itemChatId: 'c1', limit: 25, sortDirection: 'DESC', nextToken: undefined }]);
    const entry = chat.current.itemChatMessagesDict.c1!;
    // Of the 30 messages 25 are held, token '25' points at the rest, and syncedAt is the time of
    // the newest one, number 29.
    expect([entry.data.length, entry.token, entry.otherFetchedAt, entry.syncedAt]).toEqual([25, '25', at(1), at(29)]);
    expect(chat.current.currentChatScreenChatId.id).toBe('c1');
  });

  it('starts a chat with the first message and tells the detail', async () => {
    // The check sits inside the send, so wrong variables make the send fail and the later
    // expectation on onNewChat fails with it. A first message names the listing and the receiver
    // instead of a chat.
    sendAnswer = (vars) => {
      expect(vars).toEqual({ text: 'Merhaba', itemId: 'item-1', receiverId: OTHER });
      return { createItemMessageFunction: { id: 'new-msg', itemChatId: 'c-new', dateStr: at(5), status: 1 } };
    };
    const onNewChat = jest.fn();
    const { chat, navigationRef } = await openChat({ itemChatId: '', itemId: 'item-1', receiverId: OTHER, itemName: 'Gitar', parentNewChatHandler: onNewChat });
    // Without a chat id there is nothing to read yet.
    expect(reads).toEqual([]);
    await sendText('Merhaba');
    expect(onNewChat).toHaveBeenCalledWith('c-new');
    expect(chat.current.currentChatScreenChatId.id).toBe('c-new');
    expect(chat.current.itemChatMessagesDict['c-new']!.data.map((m) => m.id)).toEqual(['new-msg']);
    // The screen's own parameters name the chat now, and it keeps what it shows.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ itemChatId: 'c-new' });
    // 'new-msg' has seven characters, so the row's test id ends in 'ew-msg'.
    expect(shownIds()).toEqual(['ew-msg']);
  });

  // The last column is how many flash messages carry the backend's reason: one for a
  // GraphqlRequestError, none for a plain network error. The alert appears for both.
  it.each([
    ['a refusal of the stack', () => Promise.reject(new GraphqlRequestError([{ message: 'Mesaj en fazla 2000 karakter olabilir.', errorType: 'ValidationError' }])), 1],
    ['a network failure', () => Promise.reject(new Error('offline')), 0],
  ])('after %s the alert shows and the text comes back', async (_label, failure, reasons) => {
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    sendAnswer = failure as never;
    await sendText('x'.repeat(5000));
    expect(showAlert).toHaveBeenCalledWith('Hata Oluştu');
    expect(jest.mocked(showFlashMessage).mock.calls.filter(([o]) => o.description === 'Mesaj en fazla 2000 karakter olabilir.')).toHaveLength(reasons);
    // The whole text of 5000 characters has to return, although the refusal speaks of a limit of
    // 2000; a shortened text would lose what the member wrote.
    expect(screen.getByTestId('chat.input.field').props.value).toBe('x'.repeat(5000));
    expect(chat.current.itemChatMessagesDict.c1!.data).toHaveLength(25);
  });

  it.each([
    [2, 'Mesaj gönderilemedi', 'Engellediğiniz üyeye mesaj atamazsınız.'],
    [3, 'Üyeye mesaj gönderilemiyor', undefined],
  ])('status %i is a flash message and adds nothing', async (status, message, description) => {
    await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    // This is a successful answer without a message id, so the status alone tells that nothing was
    // stored. Unlike after a failure, the input stays empty.
    sendAnswer = () => ({ createItemMessageFunction: { itemChatId: 'c1', status } });
    await sendText('selam');
    expect(showFlashMessage).toHaveBeenCalledWith({ message, description, type: 'info' });
    expect(shownIds()).not.toContain('sent-1');
    expect(screen.getByTestId('chat.input.field').props.value).toBe('');
  });

  // The backend answers null for both ids, so a chat that does not exist and one of other members
  // look the same to the screen.
  it.each([['no-such-chat'], ['c-of-others']])('a chat id the member has no chat under (%s) says so', async (id) => {
    await openChat({ itemChatId: id, itemName: 'Gitar' });
    expect(screen.getByTestId('chat.notFound')).toHaveTextContent(CHAT_NOT_FOUND_TEXT);
  });

  it('catches up page by page after a reconnection, back to the last read, no gap and no duplicate', async () => {
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    // 20 messages arrive while the channel is down; one of them came in live before.
    store.push(...Array.from({ length: 20 }, (_, i) => stored(30 + i)));
    // Number 45 arrives live before the catch-up. It must not count as the last read: a catch-up
    // that stopped there would read 49 to 35 and leave 30 to 34 missing.
    await act(async () => chat.current.addMessageToItemChat('c1', { ...store[45], itemTitle: 'Gitar' }, ME, false, { itemChatId: 'c1' }));
    reads.length = 0;
    // The connection time is set ahead of the clock, so it is surely later than the opening of the
    // chat and counts as a new connection.
    await act(async () => chat.current.setAppsyncConnectedAt(Date.now() + 1000));
    // Pages of 15 are read from the newest back: 49 to 35, then 34 to 20. The second one reaches
    // 29, the last one read before, so there is no third.
    expect(reads.map((r) => [r.limit, r.nextToken])).toEqual([
      [15, undefined],
      [15, '15'],
    ]);
    const ids = chat.current.itemChatMessagesDict.c1!.data.map((m) => m.id);
    // The first 21 rows are 49 down to 29, across the seam between the caught-up part and the old
    // one. Comparing the set's size with the length shows that 45 is held once.
    expect(ids.slice(0, 21)).toEqual([...store].reverse().slice(0, 21).map((m) => m.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(chat.current.itemChatMessagesDict.c1!.syncedAt).toBe(at(49));
  });

  it('shows a live message of its chat at its time and ignores one already shown', async () => {
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    store.push(stored(50));
    // store[30] is message number 50, pushed just above. The same message is delivered twice, in
    // two separate updates, and has to give one row.
    await act(async () => chat.current.addMessageToItemChat('c1', { ...store[30], itemTitle: 'Gitar' }, ME, false, { itemChatId: 'c1' }));
    await act(async () => chat.current.addMessageToItemChat('c1', { ...store[30], itemTitle: 'Gitar' }, ME, false, { itemChatId: 'c1' }));
    expect(shownIds().filter((id) => id === 'g-0050')).toHaveLength(1);
  });

  const live = (n: number) => ({ ...stored(n), itemTitle: 'Gitar' });

  it('shows every message of a burst, in order', async () => {
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    // All three calls happen in one act, with no render in between. Each update has to build on
    // the one before; adding to the list as last rendered would keep number 52 alone.
    await act(async () => {
      for (const n of [50, 51, 52]) chat.current.addMessageToItemChat('c1', live(n), ME, false, { itemChatId: 'c1' });
    });
    expect(shownIds().slice(0, 4)).toEqual(['g-0052', 'g-0051', 'g-0050', 'g-0029']);
  });

  it('shows a message that came while the first page was loading, and reads it', async () => {
    let release: () => void = () => undefined;
    // The gate holds back message pages alone, so everything else is answered and openChat returns
    // with the first page still loading.
    const gate = new Promise<void>((r) => (release = r));
    request.mockImplementation(async (q: string, v?: Vars) => {
      if (q.includes('ItemChatMessagesByItemChatCreatedAt')) await gate;
      return backend(q, v) as never;
    });
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    await act(async () => chat.current.addMessageToItemChat('c1', live(50), ME, false, { itemChatId: 'c1' }));
    await act(async () => release());
    await act(async () => undefined);
    // The page contains up to number 29 and not the live message, so storing the page must merge
    // with what came meanwhile and not replace it.
    expect(shownIds().slice(0, 2)).toEqual(['g-0050', 'g-0029']);
    expect(request).toHaveBeenCalledWith(expect.stringContaining('CreateItemMessageFunction'), { itemChatId: 'c1', deliveryNotification: 2 });
  });

  it('shows a sent message once when a catch-up brought it while the send waited', async () => {
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    let answer: () => void = () => undefined;
    // Keeps the send open until answer is called, which gives the catch-up time to bring the same
    // message first.
    sendAnswer = () =>
      new Promise((resolve) => {
        answer = () => resolve({ createItemMessageFunction: { id: 'sent-1', itemChatId: 'c1', dateStr: at(59), status: 1 } });
      });
    await sendText('selam');
    // The stored copy has the id that the send will return. The id is what lets the two be
    // recognised as one.
    store.push({ id: 'sent-1', text: 'selam', createdAt: at(59), senderId: ME, itemChatId: 'c1' });
    await act(async () => chat.current.setAppsyncConnectedAt(Date.now() + 1000));
    await act(async () => answer());
    expect(shownIds().filter((id) => id === 'sent-1')).toHaveLength(1);
  });

  it('keeps the last-read time at the newest message read when an older page comes', async () => {
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    await act(async () => chat.current.addMessageToItemChat('c1', live(50), ME, false, { itemChatId: 'c1' }));
    await act(async () => fireEvent(screen.getByTestId('chat.list'), 'onEndReached'));
    // The live message at minute 50 does not move syncedAt, and neither does the older page; it
    // stays at 29, the newest message a page read has covered. The backend's null token is kept as
    // 'NO_MORE'.
    expect(chat.current.itemChatMessagesDict.c1).toMatchObject({ token: 'NO_MORE', syncedAt: at(29) });
    // 25 from the first page, the live one and the 5 older ones make 31.
    expect(chat.current.itemChatMessagesDict.c1!.data).toHaveLength(31);
  });

  it('resets the unread count once per opening, whatever else the chat state takes meanwhile', async () => {
    // Counts just the requests that reset the unread count, since delivery reports and sends use
    // the same mutation.
    const resets = () => request.mock.calls.filter(([, v]) => (v as Vars | undefined)?.resetUnreadMessages === 1);
    const { chat } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    expect(resets()).toEqual([[expect.any(String), { itemChatId: 'c1', resetUnreadMessages: 1 }]]);
    // This message and the key change below both alter the context without concerning c1. A reset
    // that ran again on any context change would give a second call here.
    await act(async () => chat.current.addMessageToItemChat('c2', { id: 'elsewhere', text: 'başka', createdAt: at(50), senderId: 'third' }, ME, false, { itemChatId: 'c2' }));
    await act(async () => chat.current.increaseItemChatListScreenUpdateKey());
    expect(resets()).toHaveLength(1);
    expect(chat.current.currentChatScreenChatId.id).toBe('c1');
  });

  it('given another chat, clears what it showed before the new chat loads', async () => {
    const { navigationRef } = await openChat({ itemChatId: 'c1', itemName: 'Gitar', receiverId: OTHER });
    expect(shownIds().length).toBeGreaterThan(0);
    // setParams changes the chat under a mounted screen, so its local state survives and the old
    // rows have to be cleared explicitly. The new chat has no messages in the backend, so any row
    // left would belong to c1.
    await act(async () => navigationRef.setParams({ itemChatId: 'c-other', receiverId: 'third' } as never));
    expect(shownIds()).toEqual([]);
  });
});
