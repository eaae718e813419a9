// The chat list's data: the member's chats from the backend when the chat state
// asks for a fresh read, else the chats it keeps up to date; newest first, and
// only one listing's chats for its owner.
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { GraphqlClient, type GraphqlClientApi } from '../api/GraphqlClient';
import { itemChatsByInterestedUserUpdatedAt, itemChatsByOwnerUpdatedAt } from '../api/graphql/listingQueries';
import { readRoot } from '../api/graphql/rootFields';
import type { ItemChat } from '../api/models';
import { effectScope } from '../common/effectScope';
import { logger } from '../platform/logger';
import { useSession } from '../ui/useSession';
import { memberIdOf } from '../listing/detailItem';
import { ItemChatContext, useChatStoreSelector } from './ItemChatContext';
import type { ChatStoreState } from './chatStore';
import { chatListActions } from '../common/chatStatuses';
import { lastTimeOf } from './chatTimes';

export const CHAT_LIST_LIMIT = 200;

const selectChats = (state: ChatStoreState) => state.chats;
const selectListedIds = (state: ChatStoreState) => state.listedIds;

/** The later of a chat's two notification items' times. */
export function chatLastTime(chat: ItemChat): string {
  const [a, b] = chat.itemChatNotification?.items ?? [];
  const ta = lastTimeOf(a) ?? '';
  const tb = lastTimeOf(b) ?? '';
  return ta > tb ? ta : tb;
}

/** Newest first; for the owner's list of one listing, only that listing's chats. */
export function shownChats(list: ReadonlyArray<ItemChat>, action: unknown, itemId: unknown): ItemChat[] {
  const sorted = [...list].sort((x, y) => {
    const tx = chatLastTime(x);
    const ty = chatLastTime(y);
    return tx === ty ? 0 : tx > ty ? -1 : 1;
  });
  if (action !== chatListActions.LIST_ITEM_OWNER_CHATS) return sorted;
  return sorted.filter((c) => c.itemId === (itemId ?? null));
}

export function useItemChatList(action: unknown, itemId: unknown, client: GraphqlClientApi = GraphqlClient) {
  const { user } = useSession();
  const memberId = memberIdOf(user) ?? '';
  const { updateItemChatsState, forceItemChatsDBFetch, setForceItemChatsDBFetch, itemChatListScreenUpdateKey } = useContext(ItemChatContext);
  const allChats = useChatStoreSelector(selectChats);
  const listedIds = useChatStoreSelector(selectListedIds);
  const [busy, setBusy] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The rows are the chat state's chats, so they and the badges count alike.
  const chats = useMemo(
    () => (loaded ? shownChats(allChats.filter((c) => c.id && listedIds.has(c.id)), action, itemId) : null),
    [action, allChats, itemId, listedIds, loaded],
  );
  // Read at load time: the key is what makes the list load.
  const latest = useRef({ forceItemChatsDBFetch });
  latest.current = { forceItemChatsDBFetch };

  useEffect(() => {
    if (!memberId) return;
    if (!latest.current.forceItemChatsDBFetch) {
      setLoaded(true);
      return;
    }
    const scope = effectScope();
    const land = scope.bind((list: Parameters<typeof updateItemChatsState>[0]) => {
      updateItemChatsState(list);
      setForceItemChatsDBFetch(false);
      setLoaded(true);
    });
    const settle = scope.bind(() => setBusy(false));
    setBusy(true);
    (async () => {
      try {
        const owner = await client.request(itemChatsByOwnerUpdatedAt, { itemOwnerId: memberId, limit: CHAT_LIST_LIMIT });
        const interested = await client.request(itemChatsByInterestedUserUpdatedAt, { interestedUserId: memberId, limit: CHAT_LIST_LIMIT });
        land(
          [
            ...(readRoot(itemChatsByOwnerUpdatedAt, owner)?.items ?? []),
            ...(readRoot(itemChatsByInterestedUserUpdatedAt, interested)?.items ?? []),
          ].filter((c): c is NonNullable<typeof c> => Boolean(c?.id)),
        );
      } catch (e) {
        logger.warn('ItemChatListScreen: chats not read', e);
      } finally {
        settle();
      }
    })();
    return scope.end;
  }, [action, client, itemChatListScreenUpdateKey, itemId, memberId, setForceItemChatsDBFetch, updateItemChatsState]);

  return { busy, chats, memberId };
}
