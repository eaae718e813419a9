// Reads of chats that feed the chat state; the state's own event logic stays in chatStore.
import { useQuery } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { unreadMessagesByItem } from '../api/graphql/listingQueries';
import { readRootField } from '../api/graphql/rootFields';
import type { ItemChat } from '../api/models';
import { logger } from '../platform/logger';

export const chatKeys = {
  listing: (itemId: string, memberId: string, readAgainOn: ReadonlyArray<unknown>) => ['chats', 'listing', itemId, memberId, ...readAgainOn] as const,
};

async function readListingChats(itemId: string): Promise<Array<ItemChat | null>> {
  try {
    const data = await GraphqlClient.request(unreadMessagesByItem, { itemId, sortDirection: 'DESC' });
    return readRootField<{ items?: Array<ItemChat | null> | null }>(data, unreadMessagesByItem)?.items ?? [];
  } catch (e) {
    logger.warn('ItemChatButton: chats of the listing not read', itemId, e);
    throw e;
  }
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
