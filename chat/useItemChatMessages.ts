// The conversation's data: the cached or fetched pages, older pages, the catch-up
// after a reconnection, live messages and ticks, focus and blur, the partner and sending.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import type { ItemChatMessage } from '../api/models';
import type { RootValueOf, VariablesOf } from '../api/graphql/typedDocument';
import { itemChatNotificationsByItemChatUser } from '../api/graphql/chatNotificationQueries';
import { createItemMessageFunction } from '../api/graphql/mutations';
import { itemChatMessagesByItemChatCreatedAt } from '../api/graphql/queries';
import { readRoot } from '../api/graphql/rootFields';
import { CHAT_MESSAGES_FETCH_LIMIT, MISSING_CHAT_MESSAGES_FETCH_LIMIT } from '../common/SharedConstants';
import { showAlert } from '../platform/alert';
import { showFlashMessage } from '../platform/flashMessage';
import { logger } from '../platform/logger';
import { useSession } from '../ui/useSession';
import { MessageStatuses } from '../common/chatStatuses';
import { isLater } from './chatTimes';
import { NO_MORE } from './chatStore';
import { useChatRecord } from './chatQueries';
import { ItemChatContext, useChatStoreSelector } from './ItemChatContext';
import type { DeliveryTimes } from './messageRows';

/**
 * Without `itemChatId` the conversation has not started yet: the first send then goes out with
 * `itemId` and the partner's id, and `parentNewChatHandler` receives the id the backend answers
 * with.
 */
export interface ItemChatMessagesParams {
  itemChatId?: string | null;
  itemName?: string | null;
  receiverId?: string | null;
  itemId?: string | null;
  itemChatMessagesUpdateKeyParam?: number;
  parentNewChatHandler?: (itemChatId: string) => void;
}

export { NO_MORE } from './chatStore';
const RESTORE_RETRY_MS = 400;
/**
 * One shared array keeps `messages` the same reference between renders while the store has no
 * entry.
 */
const NO_MESSAGES: ItemChatMessage[] = [];

/**
 * Messages, ticks and the page token are read from the chat store, while this hook keeps only the
 * screen's own state. Requests write their results to the store and the selector brings them back,
 * so a page, a catch-up and a sent message all reach the screen the same way.
 */
export function useItemChatMessages(params: ItemChatMessagesParams, listRef: React.RefObject<FlatList<ItemChatMessage> | null>) {
  const { user } = useSession();
  const memberId = user?.attributes?.['custom:user_id'] ?? '';
  const { chatStore: store, appsyncConnectedAt, updateCurrentChatScreenChatId, updateLastChatScreenChatId, resetUnreadMessagesCount } = useContext(ItemChatContext);

  const [chatId, setChatId] = useState(params.itemChatId ?? '');
  // Callbacks and cleanups read the id from this ref, since the `chatId` they closed over may be
  // from an earlier render. `send` also sets it directly, ahead of the render.
  const chatIdRef = useRef(chatId);
  chatIdRef.current = chatId;
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  refreshingRef.current = refreshing;
  const [refreshCounter, setRefreshCounter] = useState(0);
  const scrollOffset = useRef(0);
  const [partnerId, setPartnerId] = useState('');
  const [missing, setMissing] = useState(false);
  const [restoredText, setRestoredText] = useState<{ text: string } | null>(null);
  // The set is made once and changed in place, so marking a read as running causes no render.
  const firstPagesReading = useRef(new Set<string>()).current;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // What is shown is the store's entry of the chat: every message it takes shows once.
  const entry = useChatStoreSelector(useCallback((state) => (chatId ? state.entries[chatId] : undefined), [chatId]));
  const messages = entry?.data ?? NO_MESSAGES;
  const otherFetchedAt = entry?.otherFetchedAt;
  const otherReadAt = entry?.otherReadAt;
  const deliveryTimes = useMemo<DeliveryTimes>(() => ({ otherFetchedAt, otherReadAt }), [otherFetchedAt, otherReadAt]);
  const nextToken = entry?.token ?? '';

  // Another chat given to the same screen starts from nothing.
  const paramChatId = params.itemChatId ?? '';
  // The chat id parameter that the current state belongs to. Example: it is '' for a new
  // conversation, a send starts 'c9', and the parameter then becomes 'c9'. That equals the id in
  // the ref, so nothing is reset; a later 'c10' does reset.
  const [shownFor, setShownFor] = useState(paramChatId);
  // The parameters taking the id of the chat started here name the same chat.
  const startedHere = shownFor === '' && paramChatId !== '' && paramChatId === chatIdRef.current;
  // Setting state during render makes React render again before it commits, so the old chat's rows
  // are not shown under the new parameter. The comparison with `shownFor` is what ends the
  // repetition.
  if (shownFor !== paramChatId && !startedHere) {
    setShownFor(paramChatId);
    setChatId(paramChatId);
    setPartnerId('');
    setRefreshing(false);
    setMissing(false);
  }

  // The partner: the parameter, else looked up from the chat.
  const receiverId = params.receiverId ?? '';
  const lookedUp = useChatRecord(paramChatId ?? '', memberId, !receiverId);
  // `shownFor` is a dependency because the reset above empties the partner; without a run after
  // it, a new chat with the same receiver could stay without one.
  useEffect(() => {
    if (receiverId) setPartnerId(receiverId);
  }, [memberId, paramChatId, receiverId, shownFor]);
  // An undefined record means no answer yet, while another empty value means there is no such
  // chat. The partner is the other side: if the member is the owner it is the interested user,
  // otherwise the owner.
  useEffect(() => {
    if (receiverId || lookedUp === undefined) return;
    if (!lookedUp) setMissing(true);
    else setPartnerId((lookedUp.itemOwnerId === memberId ? lookedUp.interestedUserId : lookedUp.itemOwnerId) ?? '');
    // Each answer for this chat is handed on once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lookedUp]);

  // Reads one page into the store: the first when `token` is empty, else the older page the token
  // points to. A failure is logged and not thrown, so callers need not await or catch it.
  const readPage = useCallback(
    async (id: string, token?: string) => {
      const first = !token;
      if (first) {
        // The load step can run again while the first page is still on its way; a second read of
        // the same chat ends here.
        if (firstPagesReading.has(id)) return;
        firstPagesReading.add(id);
        // Live messages that come while the page loads go into the entry too.
        store.pageRequested(id);
      }
      try {
        const data = await GraphqlClient.request(itemChatMessagesByItemChatCreatedAt, {
          itemChatId: id,
          limit: CHAT_MESSAGES_FETCH_LIMIT,
          sortDirection: 'DESC',
          nextToken: token || undefined,
        });
        const page = readRoot(itemChatMessagesByItemChatCreatedAt, data);
        const items = (page?.items ?? []).filter((m) => m !== null);
        let times: { otherFetchedAt?: string | null; otherReadAt?: string | null } | undefined;
        // The partner's delivery times are asked for only while the entry is not loaded. An older
        // page of a loaded chat leaves `times` undefined.
        if (!store.getState().entries[id]?.loaded) {
          const notes = await GraphqlClient.request(itemChatNotificationsByItemChatUser, { itemChatId: id, userId: { eq: memberId } });
          const own = readRoot(itemChatNotificationsByItemChatUser, notes)?.items?.[0];
          times = { otherFetchedAt: own?.otherFetchedAt, otherReadAt: own?.otherReadAt };
          // No chat of the member under this id.
          if (first && items.length === 0 && !own && chatIdRef.current === id) setMissing(true);
        }
        // Reached only when every request has succeeded, so a failed read of the times stores no
        // messages either and the chat can be read again as a first page.
        store.pageRead(id, { items, nextToken: page?.nextToken, times });
      } catch (e) {
        logger.warn('chat: page read failed', id, e);
      } finally {
        if (first) firstPagesReading.delete(id);
      }
      // The store has been written regardless of the screen; only the screen's own flags depend on
      // it still being mounted.
      if (mounted.current) {
        setBusy(false);
        setRefreshing(false);
      }
    },
    [firstPagesReading, memberId, store],
  );

  /** Newest first, page by page, back to the last message read from the backend. */
  const catchUp = useCallback(
    async (id: string, syncedAt: string | undefined) => {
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
          const page = readRoot(itemChatMessagesByItemChatCreatedAt, data);
          const items = (page?.items ?? []).filter((m) => m !== null);
          fetched.push(...items);
          token = page?.nextToken ?? undefined;
          // Pages come newest first, so one message not later than `syncedAt` means the gap is
          // closed. If the last sync was at T5, a page with T9 and T7 asks for the next, and a
          // page holding T5 ends the loop. Without a sync time one page is enough.
          const reachedSync = !syncedAt || items.some((m) => !isLater(m.createdAt, syncedAt));
          if (reachedSync || !token) break;
        }
        // The pages are handed over together after the loop. If a later page fails, none of them
        // is stored and no gap is left between new and old messages.
        store.caughtUp(id, fetched);
      } catch (e) {
        logger.warn('chat: catch-up failed', id, e);
      }
    },
    [store],
  );

  // Scrolls and checks again until the offset reported through `onScroll` is within 1 of the
  // target, since a list that is not laid out yet may not move. For target 300: at offset 0 it
  // scrolls, and 400 ms later a reported 299.6 ends it.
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
  // The chat whose opening is already dealt with, so that a later run of the load step does not
  // pull the member back to the saved position.
  const opened = useRef('');
  // The order of the branches decides: an unloaded chat reads its first page, a requested older
  // page comes next, then a catch-up if the connection is newer than the last fetch, and only a
  // chat needing none of these gets its scroll position back.
  useEffect(() => {
    const id = chatId;
    if (!id) return;
    const held = store.getState().entries[id];
    if (!held?.loaded) {
      void readPage(id);
      return;
    }
    if (refreshingRef.current) {
      // There is no older page to ask for, and an empty token passed to `readPage` would count as
      // a first page.
      if (held.token === NO_MORE || held.token === '') {
        setRefreshing(false);
        return;
      }
      store.scrollSaved(id, 0);
      scrollOffset.current = 0;
      void readPage(id, held.token);
      return;
    }
    if (appsyncConnectedAt > held.fetchedAt) {
      void catchUp(id, held.syncedAt);
      return;
    }
    if (opened.current !== id && held.scrollOffset !== 0) restoreScroll(held.scrollOffset);
    opened.current = id;
    // The step runs on these changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatId, shownFor, updateKey, refreshCounter, appsyncConnectedAt]);

  // The ref is set along with the state because the list can ask again before the next render. The
  // counter is what starts the load step, as `refreshing` is not among its dependencies.
  const requestOlderPage = useCallback(() => {
    if (nextToken === NO_MORE || refreshingRef.current) return;
    setRefreshing(true);
    refreshingRef.current = true;
    setRefreshCounter((c) => c + 1);
  }, [nextToken]);

  // Focus and blur; the close keeps the scroll position in the cache.
  useFocusEffect(
    useCallback(() => {
      // The blur handler reads the ref again instead of using `id`, so a chat started while the
      // screen was focused is the one recorded as last.
      const id = chatIdRef.current;
      updateCurrentChatScreenChatId(id);
      if (id) void resetUnreadMessagesCount(id);
      return () => {
        updateCurrentChatScreenChatId('');
        if (chatIdRef.current) updateLastChatScreenChatId(chatIdRef.current);
      };
    }, [resetUnreadMessagesCount, updateCurrentChatScreenChatId, updateLastChatScreenChatId]),
  );
  // Both refs are read when the cleanup runs, which gives the chat and offset at closing time, not
  // those of the first render.
  useEffect(() => () => store.scrollSaved(chatIdRef.current, scrollOffset.current), [store]);

  // Sends to the running chat, or starts one. The message enters the store only after the backend
  // has accepted it, so a failed or refused send leaves no row to take back.
  const send = useCallback(
    async (text: string) => {
      const id = chatIdRef.current;
      const request: VariablesOf<typeof createItemMessageFunction> = { text };
      if (id) request.itemChatId = id;
      else {
        request.itemId = params.itemId;
        request.receiverId = partnerId;
      }
      setBusy(true);
      let answer: RootValueOf<typeof createItemMessageFunction> | undefined;
      try {
        const data = await GraphqlClient.request(createItemMessageFunction, request);
        answer = readRoot(createItemMessageFunction, data);
        // An empty answer takes the same path as a failed request.
        if (!answer) throw new Error('no answer');
      } catch (e) {
        logger.warn('chat: send failed', id, e);
        if (mounted.current) {
          setBusy(false);
          // A new object each time, so the same text failing twice is still a change of state.
          setRestoredText({ text });
        }
        showAlert('Hata Oluştu');
        if (e instanceof GraphqlRequestError && e.errors[0]?.errorType === 'ValidationError') {
          showFlashMessage({ message: 'Mesaj gönderilemedi', description: e.message, type: 'info' });
        }
        return;
      }
      if (mounted.current) setBusy(false);
      // A refusal by status arrives as an ordinary answer, so it has to return before a chat is
      // started or a message stored.
      if (answer.status === MessageStatuses.userBlocked) {
        showFlashMessage({ message: 'Mesaj gönderilemedi', description: 'Engellediğiniz üyeye mesaj atamazsınız.', type: 'info' });
        return;
      }
      if (answer.status === MessageStatuses.notSent) {
        showFlashMessage({ message: 'Üyeye mesaj gönderilemiyor', type: 'info' });
        return;
      }
      let target = id;
      // The store learns of the chat first, because `setChatId` triggers the load step, which
      // looks up its entry. The ref is set by hand for a send or blur that comes before the next
      // render, and the current chat is reported here because the focus effect does not run again
      // for a new id.
      if (!id) {
        target = answer.itemChatId ?? '';
        store.chatStarted(target);
        chatIdRef.current = target;
        setChatId(target);
        updateCurrentChatScreenChatId(target);
        params.parentNewChatHandler?.(target);
      }
      const message: ItemChatMessage = { id: answer.id ?? '', text, createdAt: answer.dateStr ?? '', senderId: memberId };
      // By id: a catch-up that brought it while the send waited shows it once.
      store.messageSent(target, message);
      // The wait gives the new row time to render; the list may be gone by then, hence the
      // optional call.
      setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), 500);
    },
    [listRef, memberId, params, partnerId, store, updateCurrentChatScreenChatId],
  );

  // Kept in a ref so that scrolling does not render the conversation again.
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
