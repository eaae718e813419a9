// The app-wide chat state of the signed-in member, as the screens read it: a thin
// adapter over the chat store, with the backend calls the state makes (receipts,
// unread resets, the unread refetch after each reconnection of the real-time channel).
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ItemChat, ItemChatMessage } from '../api/models';
import { AppContext } from '../ui/sessionContext';
import { chatRequests, type ChatRequestClient } from './chatRequests';
import { onAppStateChange } from '../platform/appState';
import { showFlashMessage } from '../platform/flashMessage';
import { logger } from '../platform/logger';
import {
  createChatStore,
  type ChatEntry,
  type ChatNotification,
  type ChatStore,
  type ChatStoreState,
  type DeliveryNotificationRecord,
  type ReceivedMessage,
} from './chatStore';

export { MessageStatuses, MessageDeliveryStatuses, chatListActions } from '../common/chatStatuses';
export type { ChatNotification, DeliveryNotificationRecord, ReceivedMessage } from './chatStore';
export type ItemChatCacheEntry = ChatEntry;

/**
 * A box whose `id` is read from the store at the moment of use. Callbacks can hold on to it and
 * still see the present chat, but a change of `id` alone redraws no reader.
 */
export interface ChatScreenCell {
  readonly id: string;
}

export interface ItemChatContextValue {
  /** The store behind every value below. */
  chatStore: ChatStore;
  /**
   * Looks into the store on every access, and gives undefined for a chat that is not cached.
   */
  itemChatMessagesDict: Readonly<Record<string, ItemChatCacheEntry | undefined>>;
  itemChatsState: ItemChat[];
  updateItemChatsState(list: ItemChat[]): void;
  forceItemChatsDBFetch: boolean;
  setForceItemChatsDBFetch(flag: boolean): void;
  itemChatListScreenUpdateKey: number;
  increaseItemChatListScreenUpdateKey(): void;
  /**
   * `sent` chooses the path: true for the member's own message, false for a received one, the only
   * case in which `notification` is used.
   */
  addMessageToItemChat(itemChatId: string, message: ReceivedMessage, memberId: string, sent: boolean, notification?: ChatNotification): void;
  unreadMessagesCount: number;
  unreadChatsCount: number;
  lastReceivedMessage: ReceivedMessage;
  currentChatScreenChatId: ChatScreenCell;
  updateCurrentChatScreenChatId(id: string): void;
  lastChatScreenChatId: ChatScreenCell;
  updateLastChatScreenChatId(id: string): void;
  /**
   * Resolves even when the request fails, so callers need no catch of their own.
   */
  resetUnreadMessagesCount(itemChatId: string): Promise<void>;
  lastReceivedDeliveryNotification: DeliveryNotificationRecord;
  updateLastReceivedDeliveryNotification(itemChatId: string, otherFetchedAt?: string | null, otherReadAt?: string | null): void;
  appsyncConnectedAt: number;
  setAppsyncConnectedAt(ms: number): void;
}

interface StoreViews {
  dict: ItemChatContextValue['itemChatMessagesDict'];
  current: ChatScreenCell;
  last: ChatScreenCell;
  addMessage: ItemChatContextValue['addMessageToItemChat'];
  setCurrent: ItemChatContextValue['updateCurrentChatScreenChatId'];
  setLast: ItemChatContextValue['updateLastChatScreenChatId'];
}

// One message cache view, one pair of cells and one set of handlers per store, so
// they keep their identity: effects that depend on a handler (the conversation's
// focus, which resets the unread count) run again only when it really changes.
const views = new WeakMap<ChatStore, StoreViews>();
/**
 * Builds the views at the first call for a store and returns the same objects afterwards. The weak
 * keys let a dropped store be collected along with its views.
 */
function viewsOf(store: ChatStore): StoreViews {
  let found = views.get(store);
  if (!found) {
    // The dictionary is a proxy that answers property reads only: `dict[id]` works, but
    // `Object.keys(dict)` is empty, so it cannot be looped over.
    found = {
      dict: new Proxy({}, { get: (_, key) => (typeof key === 'string' ? store.getState().entries[key] : undefined) }),
      current: {
        get id() {
          return store.getState().focusedChatId;
        },
      },
      last: {
        get id() {
          return store.getState().lastChatId;
        },
      },
      // The member id is not passed on; the store has its own, set by the provider.
      addMessage: (itemChatId, message, _memberId, sent, notification) =>
        sent ? store.messageSent(itemChatId, message as ItemChatMessage) : store.messageReceived(itemChatId, message, notification),
      // An empty id means that no chat is open any more, so it becomes a blur instead of a focus
      // on ''.
      setCurrent: (id) => (id ? store.focus(id) : store.blur('')),
      setLast: (id) => store.blur(id),
    };
    views.set(store, found);
  }
  return found;
}

/** The context's value over a store; `reset` answers a chat's unread reset. */
function valueOver(store: ChatStore, state: ChatStoreState, reset: (itemChatId: string) => Promise<void>): ItemChatContextValue {
  const { dict, current, last, addMessage, setCurrent, setLast } = viewsOf(store);
  // `itemChatsState` keeps only the chats named in `listedIds`. The store's `chats` may hold
  // others, which a selector over the store still sees. The filter makes a new array on each call,
  // so the provider builds this value inside a memo.
  return {
    chatStore: store,
    itemChatMessagesDict: dict,
    itemChatsState: state.chats.filter((c) => c.id && state.listedIds.has(c.id)),
    updateItemChatsState: store.chatListRead,
    forceItemChatsDBFetch: state.forceItemChatsDBFetch,
    setForceItemChatsDBFetch: store.setForceItemChatsDBFetch,
    itemChatListScreenUpdateKey: state.itemChatListScreenUpdateKey,
    increaseItemChatListScreenUpdateKey: store.raiseListKey,
    addMessageToItemChat: addMessage,
    unreadMessagesCount: state.unreadMessagesCount,
    unreadChatsCount: state.unreadChatsCount,
    lastReceivedMessage: state.lastReceivedMessage,
    currentChatScreenChatId: current,
    updateCurrentChatScreenChatId: setCurrent,
    lastChatScreenChatId: last,
    updateLastChatScreenChatId: setLast,
    resetUnreadMessagesCount: reset,
    lastReceivedDeliveryNotification: state.lastReceivedDeliveryNotification,
    updateLastReceivedDeliveryNotification: store.deliveryNoticed,
    appsyncConnectedAt: state.appsyncConnectedAt,
    setAppsyncConnectedAt: store.connected,
  };
}

/** The chat state at sign-in, over a store that sends nothing. */
export function startingItemChatState(): ItemChatContextValue {
  const store = createChatStore({ sendReceipt: () => undefined, flash: () => undefined });
  return valueOver(store, store.getState(), () => Promise.resolve());
}

/**
 * Readers outside a provider all share this one store, made when the module loads.
 */
export const ItemChatContext = createContext<ItemChatContextValue>(startingItemChatState());

/** A part of the chat store's state; the caller redraws only when that part changes. */
export function useChatStoreSelector<T>(select: (state: ChatStoreState) => T): T {
  const { chatStore } = useContext(ItemChatContext);
  // `select` should keep its identity between draws and must return an equal value for an
  // unchanged state. One that builds a new object on every call would look like a change each time
  // and make React redraw without end.
  const read = useCallback(() => select(chatStore.getState()), [chatStore, select]);
  return useSyncExternalStore(chatStore.subscribe, read, read);
}

export const UNREAD_REFETCH_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Fills `ItemChatContext` for the signed-in member; `client` is the request layer (tests pass a fake). */
export function ItemChatContextProvider({ children, client }: { children: ReactNode; client?: ChatRequestClient }) {
  // Made once by the state initializer; a different `client` passed later has no effect.
  const [requests] = useState(() => chatRequests(client));
  const { user } = useContext(AppContext);
  // Empty while nobody is signed in, which holds back the unread refetch.
  const memberId = user?.attributes?.['custom:user_id'] ?? '';

  const [store] = useState(() =>
    createChatStore(
      {
        sendReceipt: (itemChatId, kind) => {
          // Nothing awaits a receipt, so a failure ends here in the log instead of as an unhandled
          // rejection.
          requests.sendReceipt(itemChatId, kind).catch((e: unknown) => logger.warn('chat: delivery receipt failed', itemChatId, e));
        },
        flash: (message, description) => showFlashMessage({ message, description, type: 'info' }),
      },
      { memberId },
    ),
  );
  // The store outlives a change of member, so the id is handed over on every draw, before the
  // state is read below.
  store.setMemberId(memberId);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  const resetUnreadMessagesCount = useCallback(
    async (itemChatId: string) => {
      if (!itemChatId) return;
      try {
        // The backend goes first and the store follows. On a failure the function returns before
        // `resetAnswered`, so the shown count stays as it was.
        await requests.resetUnread(itemChatId);
      } catch (e) {
        logger.warn('chat: unread reset failed', itemChatId, e);
        return;
      }
      store.resetAnswered(itemChatId);
    },
    [requests, store],
  );

  // Answers true only when new counts have reached the store; the effect below relies on that to
  // note the time.
  const fetchUnreadMessagesCount = useCallback(async (): Promise<boolean> => {
    await wait(UNREAD_REFETCH_DELAY_MS);
    // Read after the wait, so a chat opened during those two seconds is the one that gets reset.
    const focused = store.getState().focusedChatId;
    // Awaited before the counts are read; otherwise the answer could still include the open chat's
    // messages.
    if (focused) await resetUnreadMessagesCount(focused);
    try {
      store.unreadRead(await requests.unreadChats(memberId));
      return true;
    } catch (e) {
      logger.warn('chat: unread refetch failed', e);
      return false;
    }
  }, [requests, memberId, resetUnreadMessagesCount, store]);

  // When counts were last read successfully, 0 for not yet. A ref, since nothing drawn depends on
  // it.
  const lastUnreadFetchAt = useRef(0);
  const { appsyncConnectedAt } = state;
  useEffect(() => {
    // Needs a connection, the foreground and a member. The app state is looked up here and is no
    // dependency, so a change of it alone does not run the effect.
    if (!appsyncConnectedAt || store.getState().appState !== 1 || !memberId) return;
    // Counts read after the connection was made are recent enough: a read at 5000 covers a
    // connection at 4000, while one at 9000 calls for a new read.
    if (lastUnreadFetchAt.current !== 0 && lastUnreadFetchAt.current >= appsyncConnectedAt) return;
    void fetchUnreadMessagesCount().then((done) => {
      // A failed refetch leaves the old time, so it does not block the next run.
      if (done) lastUnreadFetchAt.current = Date.now();
    });
  }, [appsyncConnectedAt, fetchUnreadMessagesCount, memberId, store]);

  // Foreground tracking, attached afresh for each member record.
  useEffect(() => {
    // An empty user record counts as signed out and gets no listener.
    if (!user || Object.keys(user).length === 0) return;
    // The listener reports changes only, so the starting state is set by hand.
    store.appStateChanged(1);
    return onAppStateChange((appState) => {
      if (appState === 'inactive' || appState === 'background') {
        store.appStateChanged(0);
        const focused = store.getState().focusedChatId;
        // Messages that arrived while the chat was open are cleared at the backend as the member
        // leaves.
        if (focused) void resetUnreadMessagesCount(focused);
      } else if (appState === 'active') store.appStateChanged(1);
    });
  }, [resetUnreadMessagesCount, store, user]);

  // A field that `valueOver` takes from `state` must also be listed below, or readers keep its old
  // value until something else changes.
  const value = useMemo(
    () => valueOver(store, state, resetUnreadMessagesCount),
    // The message cache is read through the store; its changes redraw no reader of this value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      store,
      resetUnreadMessagesCount,
      state.chats,
      state.listedIds,
      state.forceItemChatsDBFetch,
      state.itemChatListScreenUpdateKey,
      state.unreadMessagesCount,
      state.unreadChatsCount,
      state.lastReceivedMessage,
      state.lastReceivedDeliveryNotification,
      state.appsyncConnectedAt,
    ],
  );

  return <ItemChatContext.Provider value={value}>{children}</ItemChatContext.Provider>;
}
