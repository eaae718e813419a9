// The app-wide chat state of the signed-in member: the per-chat message cache,
// the unread counters, the focused chat's cells, the last received message and
// delivery notice, receipts and unread resets, and the unread refetch after each
// reconnection of the real-time channel.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { GraphqlClient, type GraphqlClientApi } from '../api/GraphqlClient';
import type { ItemChat, ItemChatMessage, ItemChatNotification } from '../api/models';
import { createItemMessageFunction } from '../api/graphql/mutations';
import { unreadMessagesByInterestedUser, unreadMessagesByOwner } from '../api/graphql/listingQueries';
import { readRootField } from '../api/graphql/rootFields';
import { AppContext } from '../ui/sessionContext';
import { DeliveryNotificationTypes } from '../common/SharedConstants';
import { onAppStateChange } from '../platform/appState';
import { showFlashMessage } from '../platform/flashMessage';
import { logger } from '../platform/logger';
import { isLater, lastTimeOf } from './chatTimes';

export { MessageStatuses, MessageDeliveryStatuses, chatListActions } from './chatStatuses';

export interface ItemChatCacheEntry {
  data: ItemChatMessage[];
  token: string;
  scrollOffset: number;
  otherFetchedAt?: string | null;
  otherReadAt?: string | null;
  fetchedAt: number;
  /** The newest `createdAt` right after the last read from the backend; the catch-up reads back to it. */
  syncedAt?: string;
}

export interface ChatScreenCell {
  id: string;
}

export interface DeliveryNotificationRecord {
  itemChatId?: string;
  otherFetchedAt?: string | null;
  otherReadAt?: string | null;
}

export type ReceivedMessage = Partial<ItemChatMessage> & { itemChatId?: string | null; itemTitle?: string };
export type ChatNotification = ItemChatNotification & { isPushNotification?: boolean; senderId?: string };

export interface ItemChatContextValue {
  itemChatMessagesDict: Record<string, ItemChatCacheEntry>;
  itemChatsState: ItemChat[];
  updateItemChatsState(list: ItemChat[]): void;
  forceItemChatsDBFetch: boolean;
  setForceItemChatsDBFetch(flag: boolean): void;
  itemChatListScreenUpdateKey: number;
  increaseItemChatListScreenUpdateKey(): void;
  addMessageToItemChat(itemChatId: string, message: ReceivedMessage, memberId: string, sent: boolean, notification?: ChatNotification): void;
  unreadMessagesCount: number;
  unreadChatsCount: number;
  lastReceivedMessage: ReceivedMessage;
  currentChatScreenChatId: ChatScreenCell;
  updateCurrentChatScreenChatId(id: string): void;
  lastChatScreenChatId: ChatScreenCell;
  updateLastChatScreenChatId(id: string): void;
  resetUnreadMessagesCount(itemChatId: string): Promise<void>;
  lastReceivedDeliveryNotification: DeliveryNotificationRecord;
  updateLastReceivedDeliveryNotification(itemChatId: string, otherFetchedAt?: string | null, otherReadAt?: string | null): void;
  appsyncConnectedAt: number;
  setAppsyncConnectedAt(ms: number): void;
}

const nothing = () => {};

/** The chat state at sign-in. */
export function startingItemChatState(): ItemChatContextValue {
  return {
    itemChatMessagesDict: {},
    itemChatsState: [],
    updateItemChatsState: nothing,
    forceItemChatsDBFetch: true,
    setForceItemChatsDBFetch: nothing,
    itemChatListScreenUpdateKey: 0,
    increaseItemChatListScreenUpdateKey: nothing,
    addMessageToItemChat: nothing,
    unreadMessagesCount: 0,
    unreadChatsCount: 0,
    lastReceivedMessage: {},
    currentChatScreenChatId: { id: '' },
    updateCurrentChatScreenChatId: nothing,
    lastChatScreenChatId: { id: '' },
    updateLastChatScreenChatId: nothing,
    resetUnreadMessagesCount: () => Promise.resolve(),
    lastReceivedDeliveryNotification: {},
    updateLastReceivedDeliveryNotification: nothing,
    appsyncConnectedAt: 0,
    setAppsyncConnectedAt: nothing,
  };
}

export const ItemChatContext = createContext<ItemChatContextValue>(startingItemChatState());

export const UNREAD_REFETCH_DELAY_MS = 2000;

const notificationsOf = (chat: ItemChat) => (chat.itemChatNotification?.items ?? []).filter(Boolean) as ItemChatNotification[];
const atLeastZero = (n: number) => Math.max(0, n);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface ReceiptRequest {
  id: string;
  itemChatId: string;
  isPushNotification: boolean;
}

/** Fills `ItemChatContext` for the signed-in member; `client` is the request layer (tests pass a fake). */
export function ItemChatContextProvider({ children, client = GraphqlClient }: { children: ReactNode; client?: GraphqlClientApi }) {
  const { user } = useContext(AppContext);
  const memberId = user?.attributes?.['custom:user_id'] ?? '';

  const dict = useRef<Record<string, ItemChatCacheEntry>>({}).current;
  const currentCell = useRef<ChatScreenCell>({ id: '' }).current;
  const lastCell = useRef<ChatScreenCell>({ id: '' }).current;
  const chats = useRef<ItemChat[]>([]);
  const appState = useRef(-1);
  const lastUnreadFetchAt = useRef(0);
  // Messages received in this session, and those a receipt went out for.
  const receivedIds = useRef(new Set<string>()).current;
  const acknowledgedIds = useRef(new Set<string>()).current;

  const [itemChatsState, setItemChatsState] = useState<ItemChat[]>([]);
  const [forceItemChatsDBFetch, setForceItemChatsDBFetch] = useState(true);
  const [itemChatListScreenUpdateKey, setListKey] = useState(0);
  const [unreadMessagesCount, setUnreadMessages] = useState(0);
  const [unreadChatsCount, setUnreadChats] = useState(0);
  const [lastReceivedMessage, setLastReceivedMessage] = useState<ReceivedMessage>({});
  const [lastReceivedDeliveryNotification, setLastDelivery] = useState<DeliveryNotificationRecord>({});
  const [appsyncConnectedAt, setAppsyncConnectedAt] = useState(0);
  const [receiptRequest, setReceiptRequest] = useState<ReceiptRequest | null>(null);

  const raiseListKey = useCallback(() => setListKey((k) => k + 1), []);
  const addUnreadMessages = useCallback((n: number) => setUnreadMessages((c) => atLeastZero(c + n)), []);
  const addUnreadChats = useCallback((n: number) => setUnreadChats((c) => atLeastZero(c + n)), []);

  const updateItemChatsState = useCallback((list: ItemChat[]) => {
    chats.current = [...list];
    setItemChatsState(chats.current);
  }, []);

  const sendDeliveryNotification = useCallback(
    async (itemChatId: string, kind: number, state: number, isPushNotification: boolean) => {
      if ((state !== 1 && !isPushNotification) || !itemChatId) return;
      try {
        await client.request(createItemMessageFunction, { itemChatId, deliveryNotification: kind });
      } catch (e) {
        logger.warn('chat: delivery receipt failed', itemChatId, e);
      }
    },
    [client],
  );

  const updateItemChatWithNewMessage = useCallback(
    (itemChatId: string, message: ReceivedMessage, member: string, sent: boolean) => {
      const chat = chats.current.find((c) => c.id === itemChatId);
      if (!chat) {
        setForceItemChatsDBFetch(true);
        raiseListKey();
        return;
      }
      const items = notificationsOf(chat);
      if (items.length === 0 || !items.every((n) => isLater(message.createdAt, lastTimeOf(n)))) return;
      const own = items.find((n) => n.userId === member);
      const other = items.find((n) => n.userId !== member);
      const receiving = sent ? other : own;
      if (sent) message.senderId = member;
      else if (other?.userId) message.senderId = other.userId;
      if (!receiving) return;
      if (currentCell.id !== itemChatId) {
        const before = receiving.unreadMessagesCount ?? 0;
        receiving.unreadMessagesCount = before + 1;
        if (!sent && before === 0) addUnreadChats(1);
      }
      receiving.text = message.text;
      receiving.lastMessageAt = message.createdAt;
      raiseListKey();
    },
    [addUnreadChats, currentCell, raiseListKey],
  );

  const addMessageToItemChat = useCallback(
    (itemChatId: string, message: ReceivedMessage, member: string, sent: boolean, notification?: ChatNotification) => {
      const entry = dict[itemChatId];
      const id = message.id ?? '';
      if (!sent) {
        const known = (id && receivedIds.has(id)) || Boolean(id && entry?.data.some((m) => m.id === id));
        if (id) receivedIds.add(id);
        if (!known && currentCell.id !== itemChatId) {
          addUnreadMessages(1);
          if (!notification?.isPushNotification) {
            showFlashMessage({ message: notification?.itemTitle ?? '', description: notification?.text ?? undefined, type: 'info' });
          }
        }
        if (!id || !acknowledgedIds.has(id)) {
          setReceiptRequest({ id, itemChatId, isPushNotification: Boolean(notification?.isPushNotification) });
        }
      }
      if (!entry) {
        updateItemChatWithNewMessage(itemChatId, message, member, sent);
        return;
      }
      if (entry.data.length === 0) {
        entry.data.unshift(message);
        setForceItemChatsDBFetch(true);
        raiseListKey();
        return;
      }
      let position = -1;
      for (let i = 0; i < entry.data.length; i += 1) {
        const held = entry.data[i];
        if (held.id === message.id) return;
        if (isLater(message.createdAt, held.createdAt)) {
          position = i;
          break;
        }
      }
      if (position < 0) return;
      if (position === 0) updateItemChatWithNewMessage(itemChatId, message, member, sent);
      entry.data.splice(position, 0, message);
      if (!sent) {
        setLastReceivedMessage({ ...message, itemChatId });
        entry.scrollOffset = 0;
      }
    },
    [acknowledgedIds, addUnreadMessages, currentCell, dict, raiseListKey, receivedIds, updateItemChatWithNewMessage],
  );

  // One receipt per received message: read when its chat is open, else fetched.
  useEffect(() => {
    if (!receiptRequest || !receiptRequest.id) return;
    acknowledgedIds.add(receiptRequest.id);
    const kind = currentCell.id === receiptRequest.itemChatId ? DeliveryNotificationTypes.read : DeliveryNotificationTypes.fetched;
    void sendDeliveryNotification(receiptRequest.itemChatId, kind, appState.current, receiptRequest.isPushNotification);
  }, [acknowledgedIds, currentCell, receiptRequest, sendDeliveryNotification]);

  const resetUnreadMessagesCount = useCallback(
    async (itemChatId: string) => {
      if (!itemChatId) return;
      let before: number;
      try {
        const data = await client.request(createItemMessageFunction, { itemChatId, resetUnreadMessages: 1 });
        const result = readRootField<{ unreadMessageCountBeforeReset?: number | null }>(data, createItemMessageFunction);
        if (!result) throw new Error('no result');
        before = result.unreadMessageCountBeforeReset ?? 0;
      } catch (e) {
        logger.warn('chat: unread reset failed', itemChatId, e);
        return;
      }
      if (before > 0) addUnreadChats(-1);
      const chat = chats.current.find((c) => c.id === itemChatId);
      if (chat) {
        const own = notificationsOf(chat).find((n) => n.userId === memberId);
        const count = own?.unreadMessagesCount ?? 0;
        if (own && count > 0) {
          addUnreadMessages(-count);
          own.unreadMessagesCount = 0;
          raiseListKey();
        }
      } else if (before > 0) addUnreadMessages(-before);
    },
    [addUnreadChats, addUnreadMessages, client, memberId, raiseListKey],
  );

  const fetchUnreadMessagesCount = useCallback(async () => {
    await wait(UNREAD_REFETCH_DELAY_MS);
    if (currentCell.id) await resetUnreadMessagesCount(currentCell.id);
    try {
      const owner = await client.request(unreadMessagesByOwner, { itemOwnerId: memberId });
      const interested = await client.request(unreadMessagesByInterestedUser, { interestedUserId: memberId });
      const list = [
        ...(readRootField<{ items?: ItemChat[] }>(owner, unreadMessagesByOwner)?.items ?? []),
        ...(readRootField<{ items?: ItemChat[] }>(interested, unreadMessagesByInterestedUser)?.items ?? []),
      ].filter(Boolean);
      let messages = 0;
      for (const chat of list) for (const n of notificationsOf(chat)) if (n.userId === memberId) messages += n.unreadMessagesCount ?? 0;
      setUnreadMessages(messages);
      setForceItemChatsDBFetch(true);
      raiseListKey();
      let unreadChats = 0;
      for (const chat of list) {
        const [a, b] = notificationsOf(chat);
        const own = a?.userId === memberId ? a : b?.userId === memberId ? b : undefined;
        if (!own) {
          logger.warn('chat: a chat without the member side', chat.id);
          continue;
        }
        const other = own === a ? b : a;
        if ((own.unreadMessagesCount ?? 0) <= 0) continue;
        unreadChats += 1;
        const acknowledged = isLater(other?.otherFetchedAt, own.lastMessageAt) || isLater(other?.otherReadAt, own.lastMessageAt);
        if (!acknowledged) void sendDeliveryNotification(own.itemChatId ?? chat.id ?? '', DeliveryNotificationTypes.fetched, appState.current, false);
      }
      setUnreadChats(unreadChats);
      lastUnreadFetchAt.current = Date.now();
    } catch (e) {
      logger.warn('chat: unread refetch failed', e);
    }
  }, [client, currentCell, memberId, raiseListKey, resetUnreadMessagesCount, sendDeliveryNotification]);

  useEffect(() => {
    if (!appsyncConnectedAt || appState.current !== 1 || !memberId) return;
    if (lastUnreadFetchAt.current !== 0 && lastUnreadFetchAt.current >= appsyncConnectedAt) return;
    void fetchUnreadMessagesCount();
  }, [appsyncConnectedAt, fetchUnreadMessagesCount, memberId]);

  // Foreground tracking, attached afresh for each member record.
  useEffect(() => {
    if (!user || Object.keys(user).length === 0) return;
    appState.current = 1;
    return onAppStateChange((state) => {
      if (state === 'inactive' || state === 'background') {
        appState.current = 0;
        if (currentCell.id) void resetUnreadMessagesCount(currentCell.id);
      } else if (state === 'active') appState.current = 1;
    });
  }, [currentCell, resetUnreadMessagesCount, user]);

  const updateCurrentChatScreenChatId = useCallback((id: string) => {
    currentCell.id = id;
  }, [currentCell]);
  const updateLastChatScreenChatId = useCallback((id: string) => {
    lastCell.id = id;
  }, [lastCell]);
  const updateLastReceivedDeliveryNotification = useCallback(
    (itemChatId: string, otherFetchedAt?: string | null, otherReadAt?: string | null) => setLastDelivery({ itemChatId, otherFetchedAt, otherReadAt }),
    [],
  );

  const value = useMemo<ItemChatContextValue>(
    () => ({
      itemChatMessagesDict: dict,
      itemChatsState,
      updateItemChatsState,
      forceItemChatsDBFetch,
      setForceItemChatsDBFetch,
      itemChatListScreenUpdateKey,
      increaseItemChatListScreenUpdateKey: raiseListKey,
      addMessageToItemChat,
      unreadMessagesCount,
      unreadChatsCount,
      lastReceivedMessage,
      currentChatScreenChatId: currentCell,
      updateCurrentChatScreenChatId,
      lastChatScreenChatId: lastCell,
      updateLastChatScreenChatId,
      resetUnreadMessagesCount,
      lastReceivedDeliveryNotification,
      updateLastReceivedDeliveryNotification,
      appsyncConnectedAt,
      setAppsyncConnectedAt,
    }),
    [
      addMessageToItemChat,
      appsyncConnectedAt,
      currentCell,
      dict,
      forceItemChatsDBFetch,
      itemChatListScreenUpdateKey,
      itemChatsState,
      lastCell,
      lastReceivedDeliveryNotification,
      lastReceivedMessage,
      raiseListKey,
      resetUnreadMessagesCount,
      unreadChatsCount,
      unreadMessagesCount,
      updateCurrentChatScreenChatId,
      updateItemChatsState,
      updateLastChatScreenChatId,
      updateLastReceivedDeliveryNotification,
    ],
  );

  return <ItemChatContext.Provider value={value}>{children}</ItemChatContext.Provider>;
}
