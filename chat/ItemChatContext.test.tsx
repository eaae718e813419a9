/*
 * Drives the real chat provider and its store through a fake request client and checks what a
 * member would notice: unread counts, flash messages, delivery receipts and cached messages.
 * `renderState` mounts the provider around a probe that keeps the latest context value, the tests
 * call that value's handlers inside `act`, and `fakeClient` records the variables of each request.
 * App state changes are sent by hand through the listener that the mocked platform module
 * captures. Timers are fake, so the delayed unread refetch runs only when a test moves the clock.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppContext, type AppContextValue } from '../ui/sessionContext';
import type { GraphqlClientApi } from '../api/GraphqlClient';
import type { ItemChat } from '../api/models';
import { showFlashMessage } from '../platform/flashMessage';
import { ItemChatContext, ItemChatContextProvider, type ItemChatContextValue } from './ItemChatContext';

jest.mock('../platform/flashMessage', () => ({ showFlashMessage: jest.fn() }));
/**
 * Set when the provider subscribes, which happens in an effect and only with a signed-in user;
 * hence the optional calls in the tests. Each new mount replaces it.
 */
let appStateListener: ((s: string) => void) | undefined;
jest.mock('../platform/appState', () => ({
  onAppStateChange: (l: (s: string) => void) => {
    appStateListener = l;
    return () => undefined;
  },
}));

const ME = 'me';
const OTHER = 'other';

type Call = Record<string, unknown>;

/**
 * `answer` stands for the backend and by default returns an empty object. The returned `calls`
 * array is the live one, so it can be read after any later step.
 */
function fakeClient(answer: (query: string, vars: Call) => unknown = () => ({})) {
  const calls: Call[] = [];
  const client = {
    request: jest.fn(async (query: string, vars: Call = {}) => {
      // Recorded before answering, so a request whose answer throws still leaves its trace.
      calls.push(vars);
      return answer(query, vars);
    }),
  } as unknown as GraphqlClientApi;
  return { client, calls };
}

async function renderState(client: GraphqlClientApi) {
  // A holder rather than a plain value: each redraw of the provider puts a new value in `current`,
  // so tests must read it again after every `act`.
  const state: { current: ItemChatContextValue } = { current: undefined as unknown as ItemChatContextValue };
  function Probe() {
    state.current = useContext(ItemChatContext);
    return null;
  }
  // Built once per mount, so the user record keeps its identity and the provider does not
  // subscribe to app state again on a redraw.
  const session = { user: { attributes: { 'custom:user_id': ME } } } as unknown as AppContextValue;
  await render(
    <AppContext.Provider value={session}>
      <ItemChatContextProvider client={client}>
        <Probe />
      </ItemChatContextProvider>
    </AppContext.Provider>,
  );
  return state;
}

/**
 * Always from the partner, so the store treats it as incoming.
 */
const msg = (id: string, createdAt: string) => ({ id, text: `t-${id}`, createdAt, senderId: OTHER, itemTitle: 'Gitar' });
const note = (extra: object = {}) => ({ itemChatId: 'c1', itemTitle: 'Gitar', text: 'selam', ...extra });
/**
 * Unread resets carry no `deliveryNotification` and drop out here. What remains are pairs such as
 * ['c1', 1] for a fetched receipt and ['c1', 2] for a read one.
 */
const receipts = (calls: Call[]) => calls.filter((c) => c.deliveryNotification !== undefined).map((c) => [c.itemChatId, c.deliveryNotification]);
/**
 * The dictionary looks into the store at each access, so this sees the cache even though cache
 * changes do not redraw the probe. A chat without a cache entry gives undefined, not an empty
 * list.
 */
const cached = (state: { current: ItemChatContextValue }, id = 'c1') => state.current.itemChatMessagesDict[id]?.data.map((m) => m.id);

beforeEach(() => {
  // Has to come before the mount, since the provider's wait uses `setTimeout`; the fake clock also
  // drives `Date.now()`.
  jest.useFakeTimers();
  // The mock is shared by the whole module, so without this the flash counts would add up across
  // tests.
  jest.mocked(showFlashMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a received message', () => {
  it.each([
    // focused chat, cache contents, message, push?, app active?  =>  unread, flash, receipts, cached ids
    ['open chat: no counter, no flash, read receipt', 'c1', ['b'], msg('c', '2027-01-01T10:03:00Z'), false, true, 0, 0, [['c1', 2]], ['c', 'b']],
    ['another chat: counted, flashed, fetched receipt', '', ['b'], msg('c', '2027-01-01T10:03:00Z'), false, true, 1, 1, [['c1', 1]], ['c', 'b']],
    ['a tapped push: no flash, receipt although not active', '', [], msg('c', '2027-01-01T10:03:00Z'), true, false, 1, 0, [['c1', 1]], undefined],
    ['not active: no receipt', '', [], msg('c', '2027-01-01T10:03:00Z'), false, false, 1, 1, [], undefined],
    ['already cached: no counter, no flash, no change', '', ['b'], msg('b', '2027-01-01T10:02:00Z'), false, true, 0, 0, [['c1', 1]], ['b']],
    ['older than every cached one: counted, not cached', '', ['b'], msg('a', '2027-01-01T09:00:00Z'), false, true, 1, 1, [['c1', 1]], ['b']],
  ])('%s', async (_label, focused, held, message, push, active, unread, flashes, sentReceipts, ids) => {
    const { client, calls } = fakeClient();
    const state = await renderState(client);
    // An empty list skips the page read, so the chat has no cache entry at all; those cases expect
    // undefined.
    if (held.length) {
      await act(async () => state.current.chatStore.pageRead('c1', { items: held.map((id) => msg(id, '2027-01-01T10:02:00Z')) }));
    }
    // The provider starts out as active, so only the inactive cases need an event.
    if (!active) await act(async () => appStateListener?.('background'));
    state.current.updateCurrentChatScreenChatId(focused);
    await act(async () => state.current.addMessageToItemChat('c1', message, ME, false, note(push ? { isPushNotification: true } : {})));
    expect(state.current.unreadMessagesCount).toBe(unread);
    expect(jest.mocked(showFlashMessage)).toHaveBeenCalledTimes(flashes);
    expect(receipts(calls)).toEqual(sentReceipts);
    expect(cached(state)).toEqual(ids);
  });

  it('is acknowledged and counted once however often it comes', async () => {
    const { client, calls } = fakeClient();
    const state = await renderState(client);
    const m = msg('x', '2027-01-01T10:00:00Z');
    await act(async () => state.current.addMessageToItemChat('c1', m, ME, false, note()));
    // The copy has the same id but is another object, so the repeat cannot be recognised by
    // identity.
    await act(async () => state.current.addMessageToItemChat('c1', { ...m }, ME, false, note()));
    expect(state.current.unreadMessagesCount).toBe(1);
    expect(receipts(calls)).toEqual([['c1', 1]]);
  });

  it('updates the chat list row\'s text only when later than both sides, and counts every new message on it', async () => {
    const { client } = fakeClient();
    const state = await renderState(client);
    // One side carries `lastMessageAt` and the other `updatedAt`, so both fields have to count as
    // a side's last time. The later of the two is 10:01.
    const chat: ItemChat = {
      id: 'c1',
      itemChatNotification: {
        items: [
          { userId: ME, unreadMessagesCount: 0, lastMessageAt: '2027-01-01T10:00:00Z', text: 'eski' },
          { userId: OTHER, unreadMessagesCount: 0, updatedAt: '2027-01-01T10:01:00Z', text: 'eski' },
        ],
      },
    };
    await act(async () => state.current.updateItemChatsState([chat]));
    // A function, because the chat list may be replaced by each update; a row kept from before
    // could be stale.
    const row = () => state.current.itemChatsState[0].itemChatNotification!.items![0]!;
    // Exactly as late as the partner's side, which is not later: the text stays, yet the message
    // is counted.
    await act(async () => state.current.addMessageToItemChat('c1', msg('old', '2027-01-01T10:01:00Z'), ME, false, note()));
    expect(row().text).toBe('eski');
    await act(async () => state.current.addMessageToItemChat('c1', msg('new', '2027-01-01T10:05:00Z'), ME, false, note()));
    // The message of 10:05 passes both sides and sets the text. The two messages raise the count
    // from 0 to 2, within a single unread chat.
    expect([row().text, row().unreadMessagesCount, state.current.unreadChatsCount, state.current.unreadMessagesCount]).toEqual(['t-new', 2, 1, 2]);
  });
});

describe('what a member sees of messages that reach no open chat', () => {
  const row = (id: string, unread: number): ItemChat => ({
    id,
    itemChatNotification: {
      items: [
        { userId: ME, unreadMessagesCount: unread, lastMessageAt: '2027-01-01T09:00:00Z', text: '' },
        { userId: OTHER, unreadMessagesCount: 0, lastMessageAt: '2027-01-01T09:00:00Z', text: '' },
      ],
    },
  });

  it('acknowledges a message that came in the background once its push is tapped', async () => {
    const { client, calls } = fakeClient();
    const state = await renderState(client);
    await act(async () => appStateListener?.('background'));
    const m = msg('x', '2027-01-01T10:00:00Z');
    // Not in the foreground, so this first arrival sends no receipt.
    await act(async () => state.current.addMessageToItemChat('c1', m, ME, false, note()));
    // The same message again, now as a push: already known, but its receipt is still owed and goes
    // out once.
    await act(async () => state.current.addMessageToItemChat('c1', { ...m }, ME, false, note({ isPushNotification: true })));
    expect(receipts(calls)).toEqual([['c1', 1]]);
  });

  // The expected pair is unread chats first, then unread messages.
  it.each<[string, (s: ItemChatContextValue) => void, [number, number]]>([
    ['a chat someone else starts counts at once', (s) => s.addMessageToItemChat('new', msg('x', '2027-01-01T10:00:00Z'), ME, false, note({ itemChatId: 'new' })), [1, 1]],
    [
      'two unread chats count two',
      (s) => {
        // Both rows start at 0, so each message makes one chat unread: 2 chats, 2 messages.
        s.updateItemChatsState([row('c1', 0), row('c2', 0)]);
        s.addMessageToItemChat('c1', msg('x', '2027-01-01T10:00:00Z'), ME, false, note());
        s.addMessageToItemChat('c2', msg('y', '2027-01-01T10:01:00Z'), ME, false, note({ itemChatId: 'c2' }));
      },
      [2, 2],
    ],
    ['the chat list read recounts', (s) => s.updateItemChatsState([row('c1', 2), row('c2', 1)]), [2, 3]],
  ])('%s', async (_case, events, [chats, messages]) => {
    const { client } = fakeClient();
    const state = await renderState(client);
    await act(async () => events(state.current));
    expect([state.current.unreadChatsCount, state.current.unreadMessagesCount]).toEqual([chats, messages]);
  });

  it('opening one of two unread chats leaves the other counted', async () => {
    const { client } = fakeClient(() => ({ createItemMessageFunction: { unreadMessageCountBeforeReset: 1 } }));
    const state = await renderState(client);
    await act(async () => state.current.updateItemChatsState([row('c1', 1), row('c2', 1)]));
    state.current.updateCurrentChatScreenChatId('c1');
    // Starting from 1 + 1, only the count of `c1` is cleared, which leaves one chat with one
    // message.
    await act(async () => state.current.resetUnreadMessagesCount('c1'));
    expect([state.current.unreadChatsCount, state.current.unreadMessagesCount]).toEqual([1, 1]);
  });
});

describe('unread counters', () => {
  // Tells the requests apart by their variables: a reset, a receipt, or else one of the two chat
  // lists. `c1` holds 3 unread as the owner's chat and `c2` holds 1 as the interested member's.
  const unreadAnswer = (query: string, vars: Call) => {
    if (vars.resetUnreadMessages) return { createItemMessageFunction: { unreadMessageCountBeforeReset: 2 } };
    if (vars.deliveryNotification) return {};
    const chats = vars.itemOwnerId
      ? [{ id: 'c1', itemChatNotification: { items: [{ userId: ME, itemChatId: 'c1', unreadMessagesCount: 3, lastMessageAt: '2027-01-01T10:00:00Z' }, { userId: OTHER }] } }]
      : [
          {
            id: 'c2',
            itemChatNotification: {
              items: [
                { userId: OTHER, otherReadAt: '2027-01-01T11:00:00Z' },
                { userId: ME, itemChatId: 'c2', unreadMessagesCount: 1, lastMessageAt: '2027-01-01T10:30:00Z' },
              ],
            },
          },
        ];
    // The reply must sit under the field that the query asked for, or the reader would find no
    // chats.
    return query.includes('OwnerUpdatedAt') ? { itemChatsByOwnerUpdatedAt: { items: chats } } : { itemChatsByInterestedUserUpdatedAt: { items: chats } };
  };

  it('are refetched 2000 ms after a reconnection, the open chat reset first', async () => {
    const { client, calls } = fakeClient(unreadAnswer);
    const state = await renderState(client);
    // This chat is in neither list, so all it can add to the calls is its own reset.
    state.current.updateCurrentChatScreenChatId('c9');
    await act(async () => state.current.setAppsyncConnectedAt(Date.now()));
    // One millisecond short of the delay: neither the reset nor the list reads may have started.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // Lets the promises that follow the timer settle: the reset, then the reads.
    await act(async () => undefined);
    expect(calls[0]).toEqual({ itemChatId: 'c9', resetUnreadMessages: 1 });
    // 3 + 1 messages over two chats.
    expect([state.current.unreadMessagesCount, state.current.unreadChatsCount]).toEqual([4, 2]);
    // c2's last message is acknowledged already; c1 gets a fetched receipt.
    expect(receipts(calls)).toEqual([['c1', 1]]);
  });

  it('never go below 0 on a reset', async () => {
    const { client } = fakeClient(unreadAnswer);
    const state = await renderState(client);
    // The backend reports 2 messages before the reset, while the store knows of none; subtracting
    // would give -2.
    await act(async () => state.current.resetUnreadMessagesCount('c1'));
    expect([state.current.unreadMessagesCount, state.current.unreadChatsCount]).toEqual([0, 0]);
  });

  it('stay as they were when a reset fails', async () => {
    const { client } = fakeClient(() => {
      // Thrown inside an async function, so the caller gets a rejected promise. The receipt sent
      // below fails in the same way and must not disturb the count.
      throw new Error('down');
    });
    const state = await renderState(client);
    await act(async () => state.current.addMessageToItemChat('c1', msg('x', '2027-01-01T10:00:00Z'), ME, false, note()));
    await act(async () => state.current.resetUnreadMessagesCount('c1'));
    expect(state.current.unreadMessagesCount).toBe(1);
  });

  it('leaving the foreground resets the open chat only', async () => {
    const { client, calls } = fakeClient(unreadAnswer);
    const state = await renderState(client);
    await act(async () => appStateListener?.('background'));
    // No chat is open yet, so there is nothing to reset.
    expect(calls).toEqual([]);
    state.current.updateCurrentChatScreenChatId('c1');
    // Handled like the background, and it resets again although the app had already left the
    // foreground.
    await act(async () => appStateListener?.('inactive'));
    expect(calls).toEqual([{ itemChatId: 'c1', resetUnreadMessages: 1 }]);
  });
});
