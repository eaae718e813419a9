// Reads of chats that feed the chat state; the state's own event logic stays in chatStore.
import { useQuery } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { getItemChatForChatScreen, unreadMessagesByItem } from '../api/graphql/listingQueries';
import { readRoot } from '../api/graphql/rootFields';
import type { ItemChat } from '../api/models';
import { crashReporter } from '../platform/crash';
import { logger } from '../platform/logger';
import { loggedRead } from '../common/loggedRead';

export const chatKeys = {
  chat: (itemChatId: string, memberId: string) => ['chats', 'chat', itemChatId, memberId] as const,
  listing: (itemId: string, memberId: string, readAgainOn: ReadonlyArray<unknown>) => ['chats', 'listing', itemId, memberId, ...readAgainOn] as const,
};

async function readListingChats(itemId: string): Promise<Array<ItemChat | null>> {
  return loggedRead(async () => {
    const data = await GraphqlClient.request(unreadMessagesByItem, { itemId, sortDirection: 'DESC' });
    return readRoot(unreadMessagesByItem, data)?.items ?? [];
  }, 'ItemChatButton: chats of the listing not read', [itemId]);
}

/**
 * The member's chats on one listing, newest first, read again whenever a value
 * of `readAgainOn` changes. Every answer is a new array, so a reader hands each
 * one on, even an unchanged one.
 */
export function useListingChats(itemId: string | undefined, memberId: string, readAgainOn: ReadonlyArray<unknown>) {
  return useQuery({
    queryKey: chatKeys.listing(itemId ?? '', memberId, readAgainOn),
    queryFn: () => readListingChats(itemId ?? ''),
    enabled: !!itemId && !!memberId,
    structuralSharing: false,
  });
}

async function readChat(itemChatId: string): Promise<ItemChat | null> {
  try {
    return readRoot(getItemChatForChatScreen, await GraphqlClient.request(getItemChatForChatScreen, { id: itemChatId })) ?? null;
  } catch (e) {
    logger.warn('chat: partner lookup failed', itemChatId, e);
    void crashReporter.recordError(e, 'chat partner lookup');
    throw e;
  }
}

/** The chat record of a conversation opened without its partner; `null` when there is no such chat. */
export function useChatRecord(itemChatId: string, memberId: string, enabled: boolean) {
  return useQuery({
    queryKey: chatKeys.chat(itemChatId, memberId),
    queryFn: () => readChat(itemChatId),
    enabled: enabled && !!itemChatId,
    structuralSharing: false,
  }).data;
}
