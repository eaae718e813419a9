// The conversation's data: the cached or fetched pages, older pages, the catch-up
// after a reconnection, live messages and ticks, focus and blur, the partner and sending.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import type { ItemChat, ItemChatMessage, ItemChatNotification } from '../api/models';
import { itemChatNotificationsByItemChatUser } from '../api/graphql/chatNotificationQueries';
import { getItemChatForChatScreen } from '../api/graphql/listingQueries';
import { createItemMessageFunction } from '../api/graphql/mutations';
import { itemChatMessagesByItemChatCreatedAt } from '../api/graphql/queries';
import { readRootField } from '../api/graphql/rootFields';
import { CHAT_MESSAGES_FETCH_LIMIT, MISSING_CHAT_MESSAGES_FETCH_LIMIT } from '../common/SharedConstants';
import { showAlert } from '../platform/alert';
import { crashReporter } from '../platform/crash';
import { showFlashMessage } from '../platform/flashMessage';
import { logger } from '../platform/logger';
import { useSession } from '../ui/useSession';
import { MessageStatuses } from './chatStatuses';
import { isLater } from './chatTimes';
import { ItemChatContext, type ItemChatCacheEntry } from './ItemChatContext';
import { insertPosition, type DeliveryTimes } from './messageRows';

export interface ItemChatMessagesParams {
  itemChatId?: string | null;
  itemName?: string | null;
  receiverId?: string | null;
  itemId?: string | null;
  itemChatMessagesUpdateKeyParam?: number;
  parentNewChatHandler?: (itemChatId: string) => void;
}

export const NO_MORE = 'NO_MORE';
const RESTORE_RETRY_MS = 400;

interface Page {
  items?: ItemChatMessage[];
  nextToken?: string | null;
}

const newestOf = (messages: ItemChatMessage[]) => messages[0]?.createdAt;

/** Messages held newest first with the fetched ones of this chat put in at their time; unchanged when none is new. */
function mergeFetched(held: ItemChatMessage[], fetched: ItemChatMessage[], itemChatId: string): ItemChatMessage[] {
  const copy = [...held];
  for (const message of fetched) {
    if (message.itemChatId !== itemChatId || copy.length === 0) continue;
    const at = insertPosition(copy, message);
    if (at >= 0) copy.splice(at, 0, message);
  }
  return copy;
}

export function useItemChatMessages(params: ItemChatMessagesParams, listRef: React.RefObject<FlatList<ItemChatMessage> | null>) {
  const { user } = useSession();
  const memberId = user?.attributes?.['custom:user_id'] ?? '';
  const chatState = useContext(ItemChatContext);
  const {
    itemChatMessagesDict: dict,
    lastChatScreenChatId,
    appsyncConnectedAt,
    lastReceivedMessage,
    lastReceivedDeliveryNotification,
    updateCurrentChatScreenChatId,
    updateLastChatScreenChatId,
    resetUnreadMessagesCount,
    addMessageToItemChat,
  } = chatState;

  const [chatId, setChatId] = useState(params.itemChatId ?? '');
  const chatIdRef = useRef(chatId);
  chatIdRef.current = chatId;
  const [busy, setBusy] = useState(false);
  const [messages, setMessages] = useState<ItemChatMessage[]>([]);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  refreshingRef.current = refreshing;
  const [refreshCounter, setRefreshCounter] = useState(0);
  const [nextToken, setNextToken] = useState('');
  const scrollOffset = useRef(0);
  const [partnerId, setPartnerId] = useState('');
  const [deliveryTimes, setDeliveryTimes] = useState<DeliveryTimes>({});
  const [missing, setMissing] = useState(false);
  const [restoredText, setRestoredText] = useState<{ text: string } | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Another chat given to the same screen starts from nothing.
  const paramChatId = params.itemChatId ?? '';
  const [shownFor, setShownFor] = useState(paramChatId);
  // The parameters taking the id of the chat started here name the same chat.
  const startedHere = shownFor === '' && paramChatId !== '' && paramChatId === chatIdRef.current;
  if (shownFor !== paramChatId && !startedHere) {
    setShownFor(paramChatId);
    setChatId(paramChatId);
    setMessages([]);
    setNextToken('');
    setDeliveryTimes({});
    setPartnerId('');
    setRefreshing(false);
    setMissing(false);
  }

  // The partner: the parameter, else looked up from the chat.
  const receiverId = params.receiverId ?? '';
  useEffect(() => {
    if (receiverId) {
      setPartnerId(receiverId);
      return;
    }
    if (!paramChatId) return;
    let live = true;
    GraphqlClient.request(getItemChatForChatScreen, { id: paramChatId })
      .then((data) => {
        const chat = readRootField<ItemChat>(data, getItemChatForChatScreen);
        if (!live) return;
        if (!chat) {
          setMissing(true);
          return;
        }
        setPartnerId((chat.itemOwnerId === memberId ? chat.interestedUserId : chat.itemOwnerId) ?? '');
      })
      .catch((e: unknown) => {
        logger.warn('chat: partner lookup failed', paramChatId, e);
        void crashReporter.recordError(e, 'chat partner lookup');
      });
    return () => {
      live = false;
    };
  }, [memberId, paramChatId, receiverId, shownFor]);

  const readPage = useCallback(
    async (id: string, token?: string) => {
      try {
        const data = await GraphqlClient.request(itemChatMessagesByItemChatCreatedAt, {
          itemChatId: id,
          limit: CHAT_MESSAGES_FETCH_LIMIT,
          sortDirection: 'DESC',
          nextToken: token || undefined,
        });
        const page = readRootField<Page>(data, itemChatMessagesByItemChatCreatedAt) ?? {};
        const fetched = (page.items ?? []).filter(Boolean);
        let entry = dict[id];
        if (!entry) {
          const notes = await GraphqlClient.request(itemChatNotificationsByItemChatUser, { itemChatId: id, userId: { eq: memberId } });
          const own = readRootField<{ items?: ItemChatNotification[] }>(notes, itemChatNotificationsByItemChatUser)?.items?.[0];
          entry = { data: [], token: '', scrollOffset: 0, otherFetchedAt: own?.otherFetchedAt, otherReadAt: own?.otherReadAt, fetchedAt: 0 };
          dict[id] = entry;
          if (!token && fetched.length === 0 && !own) {
            // No chat of the member under this id.
            if (chatIdRef.current === id) setMissing(true);
          }
        }
        const base = chatIdRef.current === id ? messagesRef.current : entry.data;
        const list = [...base, ...fetched.filter((m) => !base.some((b) => b.id === m.id))];
        entry.data = [...list];
        entry.token = page.nextToken ? page.nextToken : NO_MORE;
        entry.fetchedAt = Date.now();
        if (!entry.syncedAt || isLater(newestOf(list), entry.syncedAt)) entry.syncedAt = newestOf(list);
        if (chatIdRef.current === id && mounted.current) {
          setMessages(list);
          setNextToken(entry.token);
          setDeliveryTimes({ otherFetchedAt: entry.otherFetchedAt, otherReadAt: entry.otherReadAt });
        }
      } catch (e) {
        logger.warn('chat: page read failed', id, e);
      }
      if (mounted.current) {
        setBusy(false);
        setRefreshing(false);
      }
    },
    [dict, memberId],
  );

  const catchUp = useCallback(
    async (id: string, entry: ItemChatCacheEntry) => {
      try {
        const fetched: ItemChatMessage[] = [];
        let token: string | undefined;
        for (;;) {
          const data = await GraphqlClient.request(itemChatMessagesByItemChatCreatedAt, {
            itemChatId: id,
            limit: MISSING_CHAT_MESSAGES_FETCH_LIMIT,
            sortDirection: 'DESC',
            nextToken: token,
          });
          const page = readRootField<Page>(data, itemChatMessagesByItemChatCreatedAt) ?? {};
          const items = (page.items ?? []).filter(Boolean);
          fetched.push(...items);
          token = page.nextToken ?? undefined;
          const reachedSync = !entry.syncedAt || items.some((m) => !isLater(m.createdAt, entry.syncedAt));
          if (reachedSync || !token) break;
        }
        const copy = mergeFetched(entry.data, fetched, id);
        if (copy.length !== entry.data.length) {
          entry.data = copy;
          if (chatIdRef.current === id && mounted.current) setMessages([...copy]);
        }
        const newest = newestOf(fetched);
        if (newest && (!entry.syncedAt || isLater(newest, entry.syncedAt))) entry.syncedAt = newest;
        entry.fetchedAt = Date.now();
      } catch (e) {
        logger.warn('chat: catch-up failed', id, e);
      }
    },
    [],
  );

  const restoreScroll = useCallback((target: number) => {
    const attempt = () => {
      if (!mounted.current) return;
      if (Math.abs(scrollOffset.current - Math.abs(target)) < 1) return;
      listRef.current?.scrollToOffset({ offset: Math.abs(target), animated: false });
      setTimeout(attempt, RESTORE_RETRY_MS);
    };
    setTimeout(attempt, RESTORE_RETRY_MS);
  }, [listRef]);

  // The load step.
  const updateKey = params.itemChatMessagesUpdateKeyParam;
  useEffect(() => {
    const id = chatId;
    if (!id) return;
    const entry = dict[id];
    if (!entry) {
      void readPage(id);
      return;
    }
    if (refreshingRef.current) {
      if (entry.token === NO_MORE || entry.token === '') {
        setRefreshing(false);
        return;
      }
      entry.scrollOffset = 0;
      scrollOffset.current = 0;
      void readPage(id, entry.token);
      return;
    }
    if (appsyncConnectedAt > entry.fetchedAt) {
      if (messagesRef.current.length === 0) {
        setMessages([...entry.data]);
        setNextToken(entry.token);
        setDeliveryTimes({ otherFetchedAt: entry.otherFetchedAt, otherReadAt: entry.otherReadAt });
      }
      void catchUp(id, entry);
      return;
    }
    if (lastChatScreenChatId.id === id && messagesRef.current.length === entry.data.length) return;
    setMessages([...entry.data]);
    setNextToken(entry.token);
    setDeliveryTimes({ otherFetchedAt: entry.otherFetchedAt, otherReadAt: entry.otherReadAt });
    if (entry.scrollOffset !== 0) restoreScroll(entry.scrollOffset);
    // The step runs on these changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatId, shownFor, updateKey, refreshCounter, appsyncConnectedAt]);

  const requestOlderPage = useCallback(() => {
    if (nextToken === NO_MORE || refreshingRef.current) return;
    setRefreshing(true);
    refreshingRef.current = true;
    setRefreshCounter((c) => c + 1);
  }, [nextToken]);

  // Focus and blur; the close keeps the scroll position in the cache.
  useFocusEffect(
    useCallback(() => {
      const id = chatIdRef.current;
      updateCurrentChatScreenChatId(id);
      if (id) void resetUnreadMessagesCount(id);
      return () => {
        updateCurrentChatScreenChatId('');
        if (chatIdRef.current) updateLastChatScreenChatId(chatIdRef.current);
      };
    }, [resetUnreadMessagesCount, updateCurrentChatScreenChatId, updateLastChatScreenChatId]),
  );
  useEffect(
    () => () => {
      const entry = dict[chatIdRef.current];
      if (entry) entry.scrollOffset = Math.max(0, scrollOffset.current);
    },
    [dict],
  );

  // A live message of this chat goes in at its time.
  useEffect(() => {
    const message = lastReceivedMessage;
    if (!message.itemChatId || message.itemChatId !== chatIdRef.current) return;
    setMessages((shown) => {
      if (shown.length === 0) return shown;
      const at = insertPosition(shown, message);
      if (at < 0) return shown;
      const next = [...shown];
      next.splice(at, 0, message);
      return next;
    });
  }, [lastReceivedMessage]);

  // Ticks follow each delivery notice of this chat; an empty time keeps the one shown.
  useEffect(() => {
    const notice = lastReceivedDeliveryNotification;
    if (!notice.itemChatId || notice.itemChatId !== chatIdRef.current) return;
    setDeliveryTimes((shown) => ({
      otherFetchedAt: notice.otherFetchedAt || shown.otherFetchedAt,
      otherReadAt: notice.otherReadAt || shown.otherReadAt,
    }));
  }, [lastReceivedDeliveryNotification]);

  const send = useCallback(
    async (text: string) => {
      const id = chatIdRef.current;
      const request: Record<string, unknown> = { text };
      if (id) request.itemChatId = id;
      else {
        request.itemId = params.itemId;
        request.receiverId = partnerId;
      }
      setBusy(true);
      let answer: { id?: string | null; itemChatId?: string | null; dateStr?: string | null; status?: number | null } | null | undefined;
      try {
        const data = await GraphqlClient.request(createItemMessageFunction, request);
        answer = readRootField(data, createItemMessageFunction);
        if (!answer) throw new Error('no answer');
      } catch (e) {
        logger.warn('chat: send failed', id, e);
        if (mounted.current) {
          setBusy(false);
          setRestoredText({ text });
        }
        showAlert('Hata Oluştu');
        if (e instanceof GraphqlRequestError && e.errors[0]?.errorType === 'ValidationError') {
          showFlashMessage({ message: 'Mesaj gönderilemedi', description: e.message, type: 'info' });
        }
        return;
      }
      if (mounted.current) setBusy(false);
      if (answer.status === MessageStatuses.userBlocked) {
        showFlashMessage({ message: 'Mesaj gönderilemedi', description: 'Engellediğiniz üyeye mesaj atamazsınız.', type: 'info' });
        return;
      }
      if (answer.status === MessageStatuses.notSent) {
        showFlashMessage({ message: 'Üyeye mesaj gönderilemiyor', type: 'info' });
        return;
      }
      let target = id;
      if (!id) {
        target = answer.itemChatId ?? '';
        dict[target] ??= { data: [], token: '', scrollOffset: 0, fetchedAt: 0 };
        chatIdRef.current = target;
        setChatId(target);
        updateCurrentChatScreenChatId(target);
        params.parentNewChatHandler?.(target);
      }
      const message: ItemChatMessage = { id: answer.id ?? '', text, createdAt: answer.dateStr ?? '', senderId: memberId };
      if (mounted.current) setMessages((shown) => [message, ...shown]);
      addMessageToItemChat(target, message, memberId, true);
      setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), 500);
    },
    [addMessageToItemChat, dict, listRef, memberId, params, partnerId, updateCurrentChatScreenChatId],
  );

  const onScroll = useCallback((offset: number) => {
    scrollOffset.current = offset;
  }, []);

  return {
    chatId,
    messages,
    busy,
    refreshing,
    partnerId,
    deliveryTimes,
    missing,
    restoredText,
    send,
    requestOlderPage,
    onScroll,
  };
}
