// The moderation list's pages: one list per status and list key, eight repos a
// page, newest change first; the next page when the end comes near during a movement.
import { GraphqlClient } from '../api/GraphqlClient';
import { itemReposByStatusAndUpdatedAt } from '../api/graphql/queries';
import { readRoot } from '../api/graphql/rootFields';
import type { VariablesOf } from '../api/graphql/typedDocument';
import type { Status } from '../api/models';
import { usePagedList, type ListPage, type PagedList } from '../listing/usePagedList';
import { adminListItem, type AdminListItem } from './adminListItem';
import { loggedRead } from '../common/loggedRead';

export const ADMIN_PAGE_SIZE = 8;

export const moderationKeys = {
  all: ['moderation'] as const,
  pages: (status: string, listKey: number) => ['moderation', status, listKey] as const,
};

async function readReposPage(status: string, nextToken: string | null): Promise<ListPage<AdminListItem>> {
  // The first page goes without a token.
  const variables: VariablesOf<typeof itemReposByStatusAndUpdatedAt> = { currentStatus: status as Status, sortDirection: 'DESC', limit: ADMIN_PAGE_SIZE };
  if (nextToken) variables.nextToken = nextToken;
  return loggedRead(async () => {
    const data = await GraphqlClient.request(itemReposByStatusAndUpdatedAt, variables);
    const page = readRoot(itemReposByStatusAndUpdatedAt, data);
    const rows = (page?.items ?? []).flatMap((repo) => {
      const row = repo ? adminListItem(repo) : null;
      return row ? [row] : [];
    });
    return { rows, nextToken: page?.nextToken ?? null };
  }, 'AdminItems: page failed for status', [status]);
}

export function useAdminItemPages(status: string, listKey: number): PagedList<AdminListItem> {
  return usePagedList({
    queryKey: moderationKeys.pages(status, listKey),
    enabled: status !== '',
    readPage: (token) => readReposPage(status, token),
  });
}
