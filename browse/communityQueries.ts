// The community overview's two lists: the news first, then the social ads once
// the news has answered. A failed read keeps what the screen showed.
import { useEffect, useRef } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { itemsByCat2SortOrderCreatedAt } from '../api/graphql/listingQueries';
import { readRoot } from '../api/graphql/rootFields';
import { logger } from '../platform/logger';
import type { ListingRecord } from '../listing/listingRecord';

/**
 * Sent as the `limit` of each request. Rows that the filter below drops are not fetched again, so
 * a list can hold fewer than five.
 */
export const COMMUNITY_LIMIT = 5;

export interface CommunityLists {
  news: ListingRecord[];
  social: ListingRecord[];
}

/**
 * Both ids are in the key, so another pair of categories gets a cache entry of its own. A reload
 * is not part of the key and therefore refreshes the same entry.
 */
export const communityKeys = {
  lists: (newsId: string, socialId: string) => ['community', newsId, socialId] as const,
};

/**
 * A missing root or missing `items` becomes an empty list, and entries that are null are dropped,
 * so callers can read fields of each row without a check.
 */
async function firstListings(cat2Id: string): Promise<ListingRecord[]> {
  const data = await GraphqlClient.request(itemsByCat2SortOrderCreatedAt, { cat2Id, sortDirection: 'DESC', limit: COMMUNITY_LIMIT, nextToken: null });
  const rows = readRoot(itemsByCat2SortOrderCreatedAt, data)?.items ?? [];
  return rows.filter((row) => typeof row === 'object' && row !== null);
}

/** Both lists, read on mount, on new categories and again whenever `reloadKey` changes. */
export function useCommunityLists(newsId: string, socialId: string, reloadKey: unknown) {
  const client = useQueryClient();
  const queryKey = communityKeys.lists(newsId, socialId);
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<CommunityLists> => {
      // Read before the requests, so that a failed social read can fall back on the social list
      // from the last success, or on an empty one at first load.
      const previous = client.getQueryData<CommunityLists>(queryKey);
      try {
        // Awaited first: when the news fails, the social request is never sent and the whole read
        // counts as failed.
        const news = await firstListings(newsId);
        const social = await firstListings(socialId).catch((e: unknown) => {
          logger.warn('CommunityScreen: lists not loaded', e);
          return previous?.social ?? [];
        });
        return { news, social };
      } catch (e) {
        logger.warn('CommunityScreen: lists not loaded', e);
        // Rethrown so that the query fails: React Query then keeps the data of its last success,
        // while a returned value would replace it.
        throw e;
      }
    },
  });
  const { refetch } = query;
  // Remembers the last key acted on. At mount it equals `reloadKey`, so the effect adds no second
  // read to the one `useQuery` starts itself.
  const firstKey = useRef(reloadKey);
  useEffect(() => {
    if (Object.is(firstKey.current, reloadKey)) return;
    firstKey.current = reloadKey;
    void refetch();
  }, [reloadKey, refetch]);
  // Until a first read has succeeded there is no data, and callers get two empty lists instead of
  // undefined.
  return query.data ?? { news: [], social: [] };
}
