// A list read page by page: the first page for a new key, the next one when the
// member scrolls near the end, the first page alone again on a pull to refresh.
// Each key is a cache entry of its own, kept only while its list is shown, so
// an answer for a list that is no longer shown never lands in the one that is.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { hashKey, useInfiniteQuery, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';

export interface ListPage<T> {
  rows: T[];
  /** null after the last page. */
  nextToken: string | null;
}

export interface PagedListOptions<T> {
  /** Names the list; a new key reads it from its first page. */
  queryKey: QueryKey;
  /** One page; `token` null for the first. */
  readPage(token: string | null): Promise<ListPage<T>>;
  enabled?: boolean;
}

export interface PagedList<T> {
  /** The rows of the shown list; after a failed first page, those of the list shown before. */
  rows: T[];
  /** A page request runs. */
  loading: boolean;
  /** The running request adds a page. */
  loadingMore: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  /** A page has landed since the list was first drawn. */
  answered: boolean;
  /** The shown list's first page: a new one each time a first page lands. */
  firstPage: ListPage<T> | undefined;
  onEndReached(): void;
  onRefresh(): void;
  /** A drag or a fling begins: the end of the list counts again. */
  onScrollStart(): void;
  /** A drag or a fling ends. */
  onScrollStop(): void;
}

type Pages<T> = InfiniteData<ListPage<T>, string | null>;

const ignore = () => undefined;

function pagedListOptions<T>({ queryKey, readPage, enabled = true }: PagedListOptions<T>) {
  return {
    queryKey,
    queryFn: ({ pageParam }: { pageParam: string | null }) => readPage(pageParam),
    initialPageParam: null as string | null,
    // "" counts as no further page.
    getNextPageParam: (last: ListPage<T>) => last.nextToken || null,
    enabled,
    // Read again only on a new key or a pull; dropped as soon as no list shows it.
    staleTime: Infinity,
    gcTime: 0,
  };
}

export function usePagedList<T>(list: PagedListOptions<T>): PagedList<T> {
  const client = useQueryClient();
  const options = pagedListOptions(list);
  const query = useInfiniteQuery(options);
  const { data, isFetching, isFetchingNextPage, isRefetching, hasNextPage, fetchNextPage } = query;

  // What a failed first page leaves on the screen: the last list that landed.
  const [landed, setLanded] = useState<Pages<T> | undefined>(undefined);
  if (data && data !== landed) setLanded(data);
  const shown = data ?? landed;
  const rows = useMemo(() => shown?.pages.flatMap((page) => page.rows) ?? [], [shown]);

  const current = useRef(options);
  useLayoutEffect(() => {
    current.current = options;
  });
  // The first page is asked for in the commit that draws the list, before the browser paints it.
  const hash = hashKey(options.queryKey);
  useLayoutEffect(() => {
    if (options.enabled) client.infiniteQuery(current.current).catch(ignore);
  }, [client, hash, options.enabled]);

  // Closed while the end of the list does not count: after an accepted end until
  // the next drag or fling begins, and during a pull to refresh.
  const endClosed = useRef(false);
  const onEndReached = useCallback(() => {
    if (endClosed.current || !hasNextPage || isRefetching) return;
    endClosed.current = true;
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isRefetching, fetchNextPage]);

  const onRefresh = useCallback(() => {
    endClosed.current = true;
    const { queryKey } = current.current;
    // A next page on its way belongs to the list being replaced.
    void client
      .cancelQueries({ queryKey, exact: true })
      .then(() => client.infiniteQuery({ ...current.current, pages: 1, staleTime: 0 }))
      .catch(ignore);
  }, [client]);

  const onScrollStart = useCallback(() => {
    endClosed.current = false;
  }, []);
  const onScrollStop = useCallback(() => {
    endClosed.current = true;
  }, []);

  return {
    rows,
    loading: isFetching,
    loadingMore: isFetchingNextPage,
    refreshing: isRefetching,
    answered: shown !== undefined,
    firstPage: shown?.pages[0],
    onEndReached,
    onRefresh,
    onScrollStart,
    onScrollStop,
  };
}
