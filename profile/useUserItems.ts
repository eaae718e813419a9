// A member's listings of one kind: the own copies in every status, or another
// member's published listings. Every page is read to the end, then the rows of
// the kind are kept in the order received. A new `updateKey` loads again; only
// the latest request's answer lands.
import { useEffect, useRef, useState } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { itemReposByOperatorAndStatusAndUpdatedAt, itemReposByUserAndStatusAndUpdatedAt, itemsByOtherUserUpdatedAt } from '../api/graphql/listingQueries';
import type { ListingRecord } from '../listing/listingRecord';
import type { KindCategory } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import { useSession } from '../ui/useSession';
import { ownListRow, type ItemRepoRow, type OwnListRow } from './ownListItem';

export const USER_ITEMS_PAGE_SIZE = 100;

interface Page<T> {
  items?: ReadonlyArray<T | null> | null;
  nextToken?: string | null;
}

async function allPages<T>(document: string, rootField: string, variables: Record<string, unknown>): Promise<T[]> {
  const rows: T[] = [];
  let nextToken: string | null | undefined = null;
  do {
    const data: Record<string, Page<T> | null> = await GraphqlClient.request(document, { ...variables, nextToken });
    const page = data?.[rootField];
    for (const row of page?.items ?? []) if (row) rows.push(row);
    nextToken = page?.nextToken;
  } while (nextToken);
  return rows;
}

export interface UserItemsInput {
  updateKey: number;
  selectedCat2: Pick<KindCategory, 'id'>;
  otherUserSub?: string | null;
}

export interface UserItems {
  rows: OwnListRow[];
  loading: boolean;
}

export function useUserItems({ updateKey, selectedCat2, otherUserSub = null }: UserItemsInput): UserItems {
  const { user, isOperator } = useSession();
  const memberId = user.attributes?.['custom:user_id'];
  const [rows, setRows] = useState<OwnListRow[]>([]);
  const [loading, setLoading] = useState(false);
  const loadedKey = useRef<number | undefined>(undefined);
  const latest = useRef(0);
  const inputs = useRef({ selectedCat2, otherUserSub, memberId, isOperator });
  inputs.current = { selectedCat2, otherUserSub, memberId, isOperator };

  useEffect(() => () => void (latest.current += 1), []);

  useEffect(() => {
    if (updateKey === loadedKey.current) return;
    const request = ++latest.current;
    const { selectedCat2: cat2, otherUserSub: other, memberId: own, isOperator: operator } = inputs.current;
    setLoading(true);
    const load = async (): Promise<OwnListRow[]> => {
      const variables = { sortDirection: 'DESC', limit: USER_ITEMS_PAGE_SIZE };
      if (other) {
        const items = await allPages<ListingRecord>(itemsByOtherUserUpdatedAt, 'itemsByUserUpdatedAt', { ...variables, userId: other });
        return items.filter((i) => i.cat2Id === cat2.id).map((item) => ({ item }));
      }
      if (!own) return [];
      const document = operator ? itemReposByOperatorAndStatusAndUpdatedAt : itemReposByUserAndStatusAndUpdatedAt;
      const repos = await allPages<ItemRepoRow>(document, 'itemReposByUserAndStatusAndUpdatedAt', { ...variables, userId: own });
      return repos
        .map((repo) => ownListRow(repo, operator))
        .filter((row): row is OwnListRow => row !== null && row.item.cat2Id === cat2.id);
    };
    load()
      .then((loaded) => {
        if (request !== latest.current) return;
        setRows(loaded);
        loadedKey.current = updateKey;
        setLoading(false);
      })
      .catch((e: unknown) => {
        if (request !== latest.current) return;
        logger.warn('UserItemList: list load failed', e);
        setLoading(false);
      });
  }, [updateKey]);

  return { rows, loading };
}
