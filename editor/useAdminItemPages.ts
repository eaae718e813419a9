// The moderation list's pages: the first page for a new status or list key and
// on pull-to-refresh, the next one when the end comes near during a movement.
// Only the latest request's answer lands; an overtaken answer is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { itemReposByStatusAndUpdatedAt } from '../api/graphql/queries';
import type { VariablesOf } from '../api/graphql/typedDocument';
import type { Status } from '../api/models';
import { logger } from '../platform/logger';
import { adminListItem, type AdminListItem } from './adminListItem';
import { useMounted } from '../ui/useMounted';

/**
 * Sent as the request's limit. Fewer rows may be shown, since records without a usable list row
 * are dropped after the answer.
 */
export const ADMIN_PAGE_SIZE = 8;

export interface AdminItemPages {
  items: AdminListItem[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** A first load has completed. */
  loaded: boolean;
  /** Raised each time a first page lands, so the list goes back to its top. */
  firstPageCount: number;
  onEndReached(): void;
  onRefresh(): void;
  onScrollStart(): void;
  onScrollStop(): void;
}

export function useAdminItemPages(status: string, listKey: number): AdminItemPages {
  const [items, setItems] = useState<AdminListItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [firstPageCount, setFirstPageCount] = useState(0);
  const [refreshCounter, setRefreshCounter] = useState(0);
  const [moreCounter, setMoreCounter] = useState(0);

  // Empty before the first page and null after the last one. Both are falsy, so both block a
  // next-page request.
  const token = useRef<string | null>('');
  // Starts at 0, so a first list key of 0 counts as already loaded and, with the empty token,
  // requests nothing until a refresh.
  const lastLoadedKey = useRef(0);
  // A ref rather than state, because the effect and onEndReached must see the new value at once,
  // and changing it must not start the effect by itself.
  const refreshingNow = useRef(false);
  // Lets one next-page request through per scroll movement: onEndReached closes it and the next
  // onScrollStart opens it again.
  const guardOpen = useRef(true);
  const latest = useRef(0);
  const mounted = useMounted();

  useEffect(() => {
    if (!status) return;
    // A first page replaces the rows and sends no token; any other run continues from the stored
    // token and appends.
    const first = listKey !== lastLoadedKey.current || refreshingNow.current;
    if (!first && !token.current) return;
    // If request 1 is still out when a refresh starts request 2, answer 1 finds latest at 2 and is
    // dropped, whether it succeeded or failed. It also skips done(), so the loading flags stay up
    // for request 2.
    const request = ++latest.current;
    const variables: VariablesOf<typeof itemReposByStatusAndUpdatedAt> = { currentStatus: status as Status, sortDirection: 'DESC', limit: ADMIN_PAGE_SIZE };
    if (!first) variables.nextToken = token.current;
    // A next page still on its way belongs to the list being replaced.
    if (first && !refreshingNow.current) setLoadingMore(false);
    setLoading(true);
    const done = () => {
      refreshingNow.current = false;
      setRefreshing(false);
      setLoading(false);
      setLoadingMore(false);
    };
    GraphqlClient.request(itemReposByStatusAndUpdatedAt, variables)
      .then((data) => {
        if (!mounted.current || request !== latest.current) return;
        const page = data?.itemReposByStatusAndUpdatedAt;
        const rows = (page?.items ?? []).flatMap((repo) => {
          const row = repo ? adminListItem(repo) : null;
          return row ? [row] : [];
        });
        // The updater form appends to the rows held when the answer lands, not to those captured
        // when the effect ran.
        setItems((shown) => (first ? rows : [...shown, ...rows]));
        // An explicit null ends the paging, while an answer lacking the field leaves the earlier
        // token in place.
        if (page && 'nextToken' in page) token.current = page.nextToken ?? null;
        // Recorded only on success, so after a failed first load the next run with this key still
        // counts as a first page.
        lastLoadedKey.current = listKey;
        if (first) setFirstPageCount((n) => n + 1);
        setLoaded(true);
        done();
      })
      .catch((e: unknown) => {
        if (!mounted.current || request !== latest.current) return;
        logger.warn('AdminItems: page failed for status', status, e);
        // After a failure the rows and the token stay as they were, so a later end-reached can ask
        // for the same page again.
        done();
      });
  }, [status, listKey, moreCounter, refreshCounter, mounted]);

  const onEndReached = useCallback(() => {
    if (!token.current || !guardOpen.current || refreshingNow.current) return;
    guardOpen.current = false;
    setLoadingMore(true);
    setMoreCounter((n) => n + 1);
  }, []);

  const onRefresh = useCallback(() => {
    refreshingNow.current = true;
    // Keeps the refreshed list from loading its second page until the user starts another scroll.
    guardOpen.current = false;
    setRefreshing(true);
    setRefreshCounter((n) => n + 1);
  }, []);

  const onScrollStart = useCallback(() => {
    guardOpen.current = true;
  }, []);
  const onScrollStop = useCallback(() => {
    guardOpen.current = false;
  }, []);

  return { items, loading, loadingMore, refreshing, loaded, firstPageCount, onEndReached, onRefresh, onScrollStart, onScrollStop };
}
