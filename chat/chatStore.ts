// The signed-in member's chat state as plain data: messages per chat by id, pages,
// delivery times, the chats with their unread counts (the only source of the
// counters), the focused chat and the receipts sent. Every change is an event; the
// backend calls stay outside and hand their answers in as events.
import type { ItemChat, ItemChatMessage, ItemChatNotification } from '../api/models';
import { DeliveryNotificationTypes } from '../common/SharedConstants';
import { isLater, lastTimeOf } from './chatTimes';

export const NO_MORE = 'NO_MORE';

export interface ChatEntry {
  /** Newest first, no two with the same id. */
  data: ItemChatMessage[];
  token: string;
  scrollOffset: number;
  otherFetchedAt?: string | null;
  otherReadAt?: string | null;
  /** Time in ms of the last read from the backend; 0 when none. */
  fetchedAt: number;
  /** The newest `createdAt` read from the backend; live, pushed and sent messages leave it. */
  syncedAt?: string;
  /** The first page is in (or the chat was started here); until then the screen reads it. */
  loaded: boolean;
}

export type ReceivedMessage = Partial<ItemChatMessage> & { itemChatId?: string | null; itemTitle?: string };
export type ChatNotification = Partial<ItemChatNotification> & { isPushNotification?: boolean; senderId?: string };

export interface DeliveryNotificationRecord {
  itemChatId?: string;
  otherFetchedAt?: string | null;
  otherReadAt?: string | null;
}

export interface ChatStoreState {
  entries: Readonly<Record<string, ChatEntry>>;
  /** The chat list as read, plus chats that live events brought before the next read. */
  chats: ItemChat[];
  /** Ids of `chats` that came from the chat list read (the rows the list shows). */
  listedIds: ReadonlySet<string>;
  unreadMessagesCount: number;
  unreadChatsCount: number;
  forceItemChatsDBFetch: boolean;
  itemChatListScreenUpdateKey: number;
  lastReceivedMessage: ReceivedMessage;
  lastReceivedDeliveryNotification: DeliveryNotificationRecord;
  appsyncConnectedAt: number;
  focusedChatId: string;
  lastChatId: string;
  /** -1 not yet known, 0 not active, 1 active. */
  appState: number;
}

export interface ChatStoreEffects {
  sendReceipt(itemChatId: string, kind: number): void;
  flash(title: string, text?: string): void;
}

export interface PageRead {
  items: ItemChatMessage[];
  nextToken?: string | null;
  /** Delivery times read with the first page. */
  times?: { otherFetchedAt?: string | null; otherReadAt?: string | null };
}

export interface ChatStore {
  getState(): ChatStoreState;
  subscribe(listener: () => void): () => void;
  setMemberId(memberId: string): void;
  pageRequested(itemChatId: string): void;
  pageRead(itemChatId: string, page: PageRead): void;
  caughtUp(itemChatId: string, fetched: ItemChatMessage[]): void;
  chatStarted(itemChatId: string): void;
  messageSent(itemChatId: string, message: ItemChatMessage): void;
  messageReceived(itemChatId: string, message: ReceivedMessage, notification?: ChatNotification): void;
  deliveryNoticed(itemChatId: string, otherFetchedAt?: string | null, otherReadAt?: string | null): void;
  resetAnswered(itemChatId: string): void;
  unreadRead(chats: ItemChat[]): void;
  chatListRead(chats: ItemChat[]): void;
  /** The chats of one listing, as its detail reads them. */
  listingChatsRead(chats: ItemChat[]): void;
  setForceItemChatsDBFetch(flag: boolean): void;
  raiseListKey(): void;
  focus(itemChatId: string): void;
  blur(itemChatId: string): void;
  scrollSaved(itemChatId: string, offset: number): void;
  appStateChanged(state: number): void;
  connected(ms: number): void;
}

const notificationsOf = (chat: ItemChat) => (chat.itemChatNotification?.items ?? []).filter(Boolean) as ItemChatNotification[];

/** Newest first; a fetched message whose id is held is left out. */
function merged(held: ItemChatMessage[], fetched: ItemChatMessage[]): ItemChatMessage[] {
  const ids = new Set(held.map((m) => m.id));
  const added = fetched.filter((m) => m.id && !ids.has(m.id) && ids.add(m.id));
  if (added.length === 0) return held;
  return [...held, ...added].sort((a, b) => (a.createdAt === b.createdAt ? 0 : (a.createdAt ?? '') > (b.createdAt ?? '') ? -1 : 1));
}

function newestTime(messages: ReadonlyArray<ItemChatMessage>, since?: string): string | undefined {
  let newest = since;
  for (const m of messages) if (m.createdAt && (!newest || m.createdAt > newest)) newest = m.createdAt;
  return newest;
}

const emptyEntry = (): ChatEntry => ({ data: [], token: '', scrollOffset: 0, fetchedAt: 0, loaded: false });

export function createChatStore(effects: ChatStoreEffects, options: { memberId?: string; now?: () => number } = {}): ChatStore {
  const now = options.now ?? Date.now;
  let memberId = options.memberId ?? '';
  // Messages received in this session, and those a receipt went out for.
  const receivedIds = new Set<string>();
  const acknowledgedIds = new Set<string>();
  const listeners = new Set<() => void>();
  let state: ChatStoreState = {
    entries: {},
    chats: [],
    listedIds: new Set(),
    unreadMessagesCount: 0,
    unreadChatsCount: 0,
    forceItemChatsDBFetch: true,
    itemChatListScreenUpdateKey: 0,
    lastReceivedMessage: {},
    lastReceivedDeliveryNotification: {},
    appsyncConnectedAt: 0,
    focusedChatId: '',
    lastChatId: '',
    appState: -1,
  };

  const ownOf = (chat: ItemChat) => notificationsOf(chat).find((n) => n.userId === memberId);

  function counted(chats: ItemChat[]) {
    let messages = 0;
    let unreadChats = 0;
    for (const chat of chats) {
      const n = Math.max(0, ownOf(chat)?.unreadMessagesCount ?? 0);
      messages += n;
      if (n > 0) unreadChats += 1;
    }
    return { unreadMessagesCount: messages, unreadChatsCount: unreadChats };
  }

  function set(change: Partial<ChatStoreState>) {
    const next = { ...state, ...change };
    if (change.chats) Object.assign(next, counted(change.chats));
    state = next;
    for (const listener of [...listeners]) listener();
  }

  function putEntry(itemChatId: string, change: Partial<ChatEntry>, extra: Partial<ChatStoreState> = {}) {
    const entry = { ...(state.entries[itemChatId] ?? emptyEntry()), ...change };
    set({ ...extra, entries: { ...state.entries, [itemChatId]: entry } });
  }

  /** A chat with one notification item changed; the list keeps its order. */
  function withItem(chat: ItemChat, item: ItemChatNotification, change: Partial<ItemChatNotification>): ItemChat {
    const items = notificationsOf(chat).map((n) => (n === item ? { ...n, ...change } : n));
    return { ...chat, itemChatNotification: { ...chat.itemChatNotification, items } } as ItemChat;
  }

  function replaceChat(chat: ItemChat, next: ItemChat): ItemChat[] {
    return state.chats.map((c) => (c === chat ? next : c));
  }

  /** A chat this client has not read yet: what the event tells of it, until the list is read. */
  function stubChat(itemChatId: string, otherId: string | undefined): ItemChat {
    const own = { userId: memberId, itemChatId, unreadMessagesCount: 0 } as ItemChatNotification;
    const other = { userId: otherId ?? '', itemChatId, unreadMessagesCount: 0 } as ItemChatNotification;
    return { id: itemChatId, itemChatNotification: { items: [own, other] } } as unknown as ItemChat;
  }

  /** The chat's row follows a message; the receiver's unread count rises when it is new and its chat not open. */
  function rowFollows(itemChatId: string, message: ReceivedMessage, sent: boolean, count: { raise: boolean; serverCount?: number | null }) {
    let chat = state.chats.find((c) => c.id === itemChatId);
    let chats = state.chats;
    const missing = !chat;
    if (!chat) {
      if (sent) {
        set({ forceItemChatsDBFetch: true, itemChatListScreenUpdateKey: state.itemChatListScreenUpdateKey + 1 });
        return;
      }
      chat = stubChat(itemChatId, message.senderId ?? undefined);
      chats = [...chats, chat];
    }
    const items = notificationsOf(chat);
    const own = items.find((n) => n.userId === memberId);
    const other = items.find((n) => n.userId !== memberId);
    const receiving = sent ? other : own;
    let next = chat;
    if (receiving) {
      const change: Partial<ItemChatNotification> = {};
      if (!sent && count.raise) {
        const local = Math.max(0, receiving.unreadMessagesCount ?? 0) + 1;
        change.unreadMessagesCount = typeof count.serverCount === 'number' && count.serverCount > 0 ? count.serverCount : local;
      }
      const latest = items.every((n) => !lastTimeOf(n) || isLater(message.createdAt, lastTimeOf(n)));
      if (latest) {
        if (sent && state.focusedChatId !== itemChatId) change.unreadMessagesCount = (receiving.unreadMessagesCount ?? 0) + 1;
        change.text = message.text;
        change.lastMessageAt = message.createdAt;
      }
      if (Object.keys(change).length) next = withItem(chat, receiving, change);
    }
    const list = missing ? chats.map((c) => (c === chat ? next : c)) : next === chat ? chats : replaceChat(chat, next);
    set({
      chats: list,
      itemChatListScreenUpdateKey: state.itemChatListScreenUpdateKey + 1,
      ...(missing ? { forceItemChatsDBFetch: true } : {}),
    });
  }

  function receipt(itemChatId: string, id: string, fromPush: boolean) {
    if (!itemChatId || (id && acknowledgedIds.has(id))) return;
    if (state.appState !== 1 && !fromPush) return;
    if (id) acknowledgedIds.add(id);
    effects.sendReceipt(itemChatId, state.focusedChatId === itemChatId ? DeliveryNotificationTypes.read : DeliveryNotificationTypes.fetched);
  }

  /**
   * Recounts from chats read from the backend; the open chat stays read. The chat
   * list read replaces the chats; the unread reads put their counts into the chats
   * held, and ask for a fresh list read (`relist`) as the list's texts may be old.
   */
  function takeChats(list: ItemChat[], how: 'listed' | 'relist' | 'counts') {
    const byId = new Map(list.filter((c) => c?.id).map((c) => [c.id as string, c]));
    const openRead = (chat: ItemChat) => {
      const own = ownOf(chat);
      return chat.id === state.focusedChatId && own && (own.unreadMessagesCount ?? 0) > 0 ? withItem(chat, own, { unreadMessagesCount: 0 }) : chat;
    };
    if (how === 'listed') {
      set({ chats: [...byId.values()].map(openRead), listedIds: new Set(byId.keys()), forceItemChatsDBFetch: false });
      return;
    }
    const chats = state.chats.map((chat) => {
      const fresh = chat.id ? byId.get(chat.id) : undefined;
      if (!fresh) return chat;
      byId.delete(chat.id as string);
      const items = notificationsOf(chat).map((n) => {
        const f = notificationsOf(fresh).find((x) => x.userId === n.userId);
        return f ? { ...n, unreadMessagesCount: f.unreadMessagesCount, lastMessageAt: f.lastMessageAt ?? n.lastMessageAt } : n;
      });
      return openRead({ ...chat, itemChatNotification: { ...chat.itemChatNotification, items } } as ItemChat);
    });
    // Chats not held yet count at once; the list reads them at its next load.
    const added = [...byId.values()].map(openRead);
    const relist = how === 'relist' || added.length > 0;
    set({
      chats: [...chats, ...added],
      ...(relist ? { forceItemChatsDBFetch: true, itemChatListScreenUpdateKey: state.itemChatListScreenUpdateKey + 1 } : {}),
    });
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setMemberId(id) {
      memberId = id;
    },

    pageRequested(itemChatId) {
      if (!itemChatId || state.entries[itemChatId]) return;
      putEntry(itemChatId, {});
    },

    pageRead(itemChatId, page) {
      const entry = state.entries[itemChatId] ?? emptyEntry();
      const times = entry.loaded || !page.times ? {} : { otherFetchedAt: entry.otherFetchedAt ?? page.times.otherFetchedAt, otherReadAt: entry.otherReadAt ?? page.times.otherReadAt };
      putEntry(itemChatId, {
        ...times,
        data: merged(entry.data, page.items),
        token: page.nextToken ? page.nextToken : NO_MORE,
        fetchedAt: now(),
        syncedAt: newestTime(page.items, entry.syncedAt),
        loaded: true,
      });
    },

    caughtUp(itemChatId, fetched) {
      const entry = state.entries[itemChatId];
      if (!entry) return;
      const own = fetched.filter((m) => m.itemChatId === itemChatId);
      // Older than every held message: the older pages bring it.
      const oldest = entry.data[entry.data.length - 1]?.createdAt;
      const fits = entry.token === NO_MORE || !oldest ? own : own.filter((m) => isLater(m.createdAt, oldest));
      putEntry(itemChatId, { data: merged(entry.data, fits), fetchedAt: now(), syncedAt: newestTime(own, entry.syncedAt) });
    },

    chatStarted(itemChatId) {
      if (!itemChatId || state.entries[itemChatId]) return;
      putEntry(itemChatId, { loaded: true, token: NO_MORE }, { focusedChatId: itemChatId });
    },

    messageSent(itemChatId, message) {
      const entry = state.entries[itemChatId];
      const fresh = { ...message, senderId: memberId };
      if (entry) putEntry(itemChatId, { data: merged(entry.data, [fresh]) });
      rowFollows(itemChatId, fresh, true, { raise: false });
    },

    messageReceived(itemChatId, message, notification) {
      const id = message.id ?? '';
      const entry = state.entries[itemChatId];
      const focused = state.focusedChatId === itemChatId;
      const known = Boolean(id && (receivedIds.has(id) || entry?.data.some((m) => m.id === id)));
      if (id) receivedIds.add(id);
      const fromPush = Boolean(notification?.isPushNotification);
      if (!known && !focused && !fromPush) effects.flash(notification?.itemTitle ?? '', notification?.text ?? undefined);
      receipt(itemChatId, id, fromPush);
      if (!known) rowFollows(itemChatId, message, false, { raise: !focused, serverCount: fromPush ? undefined : notification?.unreadMessagesCount });
      if (!entry || known || !id) return;
      // Older than every held message: the older pages bring it.
      const oldest = entry.data[entry.data.length - 1]?.createdAt;
      if (oldest && !isLater(message.createdAt, oldest)) return;
      const data = merged(entry.data, [message as ItemChatMessage]);
      if (data === entry.data) return;
      putEntry(itemChatId, { data, scrollOffset: 0 }, { lastReceivedMessage: { ...message, itemChatId } });
    },

    deliveryNoticed(itemChatId, otherFetchedAt, otherReadAt) {
      const entry = state.entries[itemChatId];
      const notice = { lastReceivedDeliveryNotification: { itemChatId, otherFetchedAt, otherReadAt } };
      if (!entry) {
        set(notice);
        return;
      }
      putEntry(itemChatId, { otherFetchedAt: otherFetchedAt || entry.otherFetchedAt, otherReadAt: otherReadAt || entry.otherReadAt }, notice);
    },

    resetAnswered(itemChatId) {
      const chat = state.chats.find((c) => c.id === itemChatId);
      const own = chat && ownOf(chat);
      if (!chat || !own || (own.unreadMessagesCount ?? 0) === 0) return;
      set({ chats: replaceChat(chat, withItem(chat, own, { unreadMessagesCount: 0 })), itemChatListScreenUpdateKey: state.itemChatListScreenUpdateKey + 1 });
    },

    unreadRead(answer) {
      // These reads name a chat only through its notification items.
      const list = answer.map((c) => (c.id ? c : ({ ...c, id: notificationsOf(c).find((n) => n.itemChatId)?.itemChatId } as ItemChat)));
      takeChats(list, 'relist');
      for (const chat of list) {
        const [a, b] = notificationsOf(chat);
        const own = a?.userId === memberId ? a : b?.userId === memberId ? b : undefined;
        if (!own || (own.unreadMessagesCount ?? 0) <= 0 || chat.id === state.focusedChatId) continue;
        const other = own === a ? b : a;
        const acknowledged = isLater(other?.otherFetchedAt, own.lastMessageAt) || isLater(other?.otherReadAt, own.lastMessageAt);
        if (!acknowledged && state.appState === 1) effects.sendReceipt(own.itemChatId ?? chat.id ?? '', DeliveryNotificationTypes.fetched);
      }
    },

    chatListRead(list) {
      takeChats(list, 'listed');
    },

    listingChatsRead(list) {
      takeChats(list, 'counts');
    },

    setForceItemChatsDBFetch(flag) {
      if (state.forceItemChatsDBFetch !== flag) set({ forceItemChatsDBFetch: flag });
    },
    raiseListKey() {
      set({ itemChatListScreenUpdateKey: state.itemChatListScreenUpdateKey + 1 });
    },

    focus(itemChatId) {
      state = { ...state, focusedChatId: itemChatId };
    },
    blur(itemChatId) {
      state = { ...state, focusedChatId: '', lastChatId: itemChatId || state.lastChatId };
    },
    scrollSaved(itemChatId, offset) {
      const entry = state.entries[itemChatId];
      if (entry) putEntry(itemChatId, { scrollOffset: Math.max(0, offset) });
    },
    appStateChanged(appState) {
      state = { ...state, appState };
    },
    connected(ms) {
      set({ appsyncConnectedAt: ms });
    },
  };
}
