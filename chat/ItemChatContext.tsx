// The app-wide chat state. Until the chat work lands, the provider holds the
// starting values and its operations change nothing.
import { createContext, useMemo, type ReactNode } from 'react';
import type { ItemChat, ItemChatMessage, ItemChatNotification } from '../api/models';

export interface ItemChatCacheEntry {
  data: ItemChatMessage[];
  token: string;
  scrollOffset: number;
  otherFetchedAt?: string | null;
  otherReadAt?: string | null;
  fetchedAt: number;
}

export interface ChatScreenCell {
  id: string;
}

export interface DeliveryNotificationRecord {
  itemChatId?: string;
  otherFetchedAt?: string | null;
  otherReadAt?: string | null;
}

export type ReceivedMessage = Partial<ItemChatMessage> & { itemChatId?: string; itemTitle?: string };

export interface ItemChatContextValue {
  itemChatMessagesDict: Record<string, ItemChatCacheEntry>;
  itemChatsState: ItemChat[];
  updateItemChatsState(list: ItemChat[]): void;
  forceItemChatsDBFetch: boolean;
  setForceItemChatsDBFetch(flag: boolean): void;
  itemChatListScreenUpdateKey: number;
  increaseItemChatListScreenUpdateKey(): void;
  addMessageToItemChat(
    itemChatId: string,
    message: ReceivedMessage,
    memberId: string,
    sent: boolean,
    notification?: ItemChatNotification & { isPushNotification?: boolean },
  ): void;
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

/** Provides the chat state to everything inside it and draws its children at once. */
export function ItemChatContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo(startingItemChatState, []);
  return <ItemChatContext.Provider value={value}>{children}</ItemChatContext.Provider>;
}
