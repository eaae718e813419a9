// The feed's pages, one list per filter and reload key: a new filter, a new
// reload key or a pull to refresh reads from the first page, the end of the
// list coming near adds the next one. The list on the screen is the one of the
// latest filters alone, whatever order the answers come back in.
import { useEffect, useLayoutEffect } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { readRoot } from '../api/graphql/rootFields';
import { chooseFeedQuery, type FeedCategory, type FeedQuery, type FeedTab } from '../api/feedQuery';
import { logger } from '../platform/logger';
import type { ListingRecord } from '../listing/listingRecord';
import { usePagedList, type ListPage, type PagedList } from '../listing/usePagedList';
import { loggedRead } from '../common/loggedRead';

export const FEED_PAGE_SIZE = 8;

export interface FeedFilters {
  category: FeedCategory;
  cityId: string;
  isKovrelHandled: boolean;
  /** A new value reads the feed again from its first page. */
  updateKey: number;
  selectedCat2: FeedTab;
}

export const feedKeys = {
  all: ['feed'] as const,
  pages: ({ category, cityId, isKovrelHandled, selectedCat2, updateKey }: FeedFilters) =>
    ['feed', { kind: selectedCat2.id, categoryId: category.id ?? null, level: category.level ?? null, cityId, isKovrelHandled }, updateKey] as const,
};

const isRecord = <T>(row: T | null | undefined): row is T => typeof row === 'object' && row !== null;

async function readFeedPage(query: FeedQuery, nextToken: string | null): Promise<ListPage<ListingRecord>> {
  return loggedRead(async () => {
    const data = await GraphqlClient.request(query.document, { ...query.variables, nextToken });
    const page = readRoot(query.document, data);
    return { rows: (page?.items ?? []).filter(isRecord), nextToken: page?.nextToken ?? null };
  }, 'Items: feed page failed', [query.rootField]);
}

export function useFeedPages(filters: FeedFilters): PagedList<ListingRecord> {
  const { category, cityId, isKovrelHandled, selectedCat2 } = filters;
  const query = chooseFeedQuery({ category, cityId, isKovrelHandled, selectedCat2, limit: FEED_PAGE_SIZE, nextToken: null });
  const readable = query !== null;
  const pages = usePagedList({
    queryKey: feedKeys.pages(filters),
    enabled: readable,
    readPage: (token) => (query ? readFeedPage(query, token) : Promise.reject(new Error('no feed query'))),
  });

  const categoryId = category.id;
  const level = category.level;
  useEffect(() => {
    if (categoryId && !readable) logger.warn('Items: no feed query for the category level', level);
  }, [categoryId, level, readable]);

  // Until the first scroll, the end of a newly filtered list counts.
  const { onScrollStart } = pages;
  useLayoutEffect(onScrollStart, [categoryId, cityId, isKovrelHandled, onScrollStart]);
  return pages;
}
