// The feed's pages: the first page on a new filter, a new reload key or a pull
// to refresh, the next page when the end of the list comes near. Only the
// newest request's answer lands: an answer that a later request has overtaken
// is dropped, so rows never mix the listings of two filters.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { chooseFeedQuery, type FeedCategory, type FeedTab } from '../api/feedQuery';
import { readRoot } from '../api/graphql/rootFields';
import { logger } from '../platform/logger';
import type { ListingRecord } from '../listing/listingRecord';

export const FEED_PAGE_SIZE = 8;

export interface FeedFilters {
  category: FeedCategory;
  cityId: string;
  isKovrelHandled: boolean;
  updateKey: number;
  selectedCat2: FeedTab;
}

export interface FeedPages {
  rows: ListingRecord[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** The reload key of the last request that succeeded; 0 before any. */
  updateKeyValue: number;
  onEndReached(): void;
  onRefresh(): void;
  /** A drag or a fling begins: the end of the list counts again. */
  onScrollStart(): void;
  /** A drag or a fling ends. */
  onScrollStop(): void;
}

const isRecord = <T>(row: T | null | undefined): row is T => typeof row === 'object' && row !== null;

export function useFeedPages({ category, cityId, isKovrelHandled, updateKey, selectedCat2 }: FeedFilters): FeedPages {
  const [rows, setRows] = useState<ListingRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [updateKeyValue, setUpdateKeyValue] = useState(0);
  const [refreshCounter, setRefreshCounter] = useState(0);
  const [scrolledToEndCounter, setScrolledToEndCounter] = useState(0);

  // What the last page request was made for, and the paging flags the handlers read.
  const last = useRef<{ categoryId?: string | null; cityId: string; isKovrelHandled: boolean }>({ cityId: '', isKovrelHandled: false });
  const succeededKey = useRef(0);
  const nextToken = useRef<string | null>('');
  const refreshingNow = useRef(false);
  const endIgnored = useRef(false);
  const latestRequest = useRef(0);
  const mounted = useRef(true);
  const filters = useRef({ category, cityId, isKovrelHandled, selectedCat2 });
  filters.current = { category, cityId, isKovrelHandled, selectedCat2 };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchItems = useCallback((token: string | null, forKey: number) => {
    const request = ++latestRequest.current;
    const current = filters.current;
    const query = chooseFeedQuery({ ...current, limit: FEED_PAGE_SIZE, nextToken: token });
    setLoading(true);
    if (!query) {
      logger.warn('Items: no feed query for the category level', current.category.level);
      setLoading(false);
      setLoadingMore(false);
      setRefreshing(false);
      refreshingNow.current = false;
      return;
    }
    const stillLatest = () => mounted.current && request === latestRequest.current;
    GraphqlClient.request(query.document, query.variables)
      .then((data) => {
        if (!stillLatest()) return;
        const page = readRoot(query.document, data);
        const items = (page?.items ?? []).filter(isRecord);
        setRows((shown) => (token === null ? items : [...shown, ...items]));
        nextToken.current = page?.nextToken ?? null;
        refreshingNow.current = false;
        setRefreshing(false);
        setLoading(false);
        setLoadingMore(false);
        succeededKey.current = forKey;
        setUpdateKeyValue(forKey);
      })
      .catch((e: unknown) => {
        if (!stillLatest()) return;
        logger.warn('Items: feed page failed', query.rootField, e);
        refreshingNow.current = false;
        setRefreshing(false);
        setLoading(false);
        setLoadingMore(false);
      });
  }, []);

  const categoryId = category.id;
  const categoryLevel = category.level;
  // Asked for in the commit itself, before the browser draws it.
  useLayoutEffect(() => {
    if (!categoryId) return;
    const before = last.current;
    const filterChanged =
      categoryId !== before.categoryId || cityId !== before.cityId || isKovrelHandled !== before.isKovrelHandled;
    const restart = filterChanged || updateKey !== succeededKey.current || refreshingNow.current;
    if (filterChanged) {
      last.current = { categoryId, cityId, isKovrelHandled };
      endIgnored.current = false;
    }
    if (restart) {
      // A next page still on its way belongs to the old list.
      if (!refreshingNow.current) setLoadingMore(false);
      fetchItems(null, updateKey);
    } else if (nextToken.current) {
      fetchItems(nextToken.current, updateKey);
    }
  }, [categoryId, categoryLevel, cityId, isKovrelHandled, updateKey, scrolledToEndCounter, refreshCounter, fetchItems]);

  const onEndReached = useCallback(() => {
    if (!nextToken.current || endIgnored.current || refreshingNow.current) return;
    endIgnored.current = true;
    setLoadingMore(true);
    setScrolledToEndCounter((n) => n + 1);
  }, []);

  const onRefresh = useCallback(() => {
    refreshingNow.current = true;
    endIgnored.current = true;
    setRefreshing(true);
    setLoadingMore(false);
    setRefreshCounter((n) => n + 1);
  }, []);

  const onScrollStart = useCallback(() => {
    endIgnored.current = false;
  }, []);
  const onScrollStop = useCallback(() => {
    endIgnored.current = true;
  }, []);

  return { rows, loading, loadingMore, refreshing, updateKeyValue, onEndReached, onRefresh, onScrollStart, onScrollStop };
}
