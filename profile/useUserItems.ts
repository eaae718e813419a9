// A member's listings of one kind: the own copies in every status, or another
// member's published listings. Every page is read to the end, then the rows of
// the kind are kept in the order received. A new `updateKey` loads again; only
// the latest request's answer lands.
import { useId, useRef } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { readAllPages } from '../api/readAllPages';
import { itemReposByOperatorAndStatusAndUpdatedAt, itemReposByUserAndStatusAndUpdatedAt, itemsByOtherUserUpdatedAt } from '../api/graphql/listingQueries';
import type { KindCategory } from '../common/SharedConstants';
import { useSession } from '../ui/useSession';
import { ownListRow, type OwnListRow } from './ownListItem';
import { loggedRead } from '../common/loggedRead';

export const USER_ITEMS_PAGE_SIZE = 100;
const NO_ROWS: OwnListRow[] = [];

export interface UserItemsInput {
  updateKey: number;
  selectedCat2: Pick<KindCategory, 'id'>;
  otherUserSub?: string | null;
}

export interface UserItems {
  rows: OwnListRow[];
  loading: boolean;
}

export const userItemKeys = {
  list: (listId: string, updateKey: number) => ['member', 'items', listId, updateKey] as const,
};

export function useUserItems({ updateKey, selectedCat2, otherUserSub = null }: UserItemsInput): UserItems {
  const { user, isOperator } = useSession();
  const memberId = user.attributes?.['custom:user_id'];
  // Read again only for a new `updateKey`, the other inputs as they are then; each list keeps its own entry.
  const listId = useId();
  const inputs = useRef({ selectedCat2, otherUserSub, memberId, isOperator });
  inputs.current = { selectedCat2, otherUserSub, memberId, isOperator };
  const query = useQuery({
    queryKey: userItemKeys.list(listId, updateKey),
    queryFn: async (): Promise<OwnListRow[]> => {
      const { selectedCat2: cat2, otherUserSub: other, memberId: own, isOperator: operator } = inputs.current;
      return loggedRead(async () => {
        const variables = { sortDirection: 'DESC' as const, limit: USER_ITEMS_PAGE_SIZE };
        if (other) {
          const items = await readAllPages(itemsByOtherUserUpdatedAt, { ...variables, userId: other });
          return items.filter((i) => i.cat2Id === cat2.id).map((item) => ({ item }));
        }
        if (!own) return [];
        const document = operator ? itemReposByOperatorAndStatusAndUpdatedAt : itemReposByUserAndStatusAndUpdatedAt;
        const repos = await readAllPages(document, { ...variables, userId: own });
        return repos.map((repo) => ownListRow(repo, operator)).filter((row): row is OwnListRow => row !== null && row.item.cat2Id === cat2.id);
      }, 'UserItemList: list load failed');
    },
    // A list shown stays while the next key loads, and after that load fails.
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  });
  const last = useRef<OwnListRow[]>(NO_ROWS);
  if (query.data) last.current = query.data;
  return { rows: last.current, loading: query.isFetching };
}
