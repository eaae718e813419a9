// The kit's reads of other members, shared by every component that draws them.
import { useQuery } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { getOtherUser } from '../api/graphql/memberQueries';
import { logger } from '../platform/logger';
import { loggedRead } from '../common/loggedRead';

export interface MemberCard {
  id: string;
  name?: string | null;
  userFedId?: string | null;
  imageKey?: string | null;
}

export const memberKeys = {
  card: (id: string) => ['member', id, 'card'] as const,
};

async function readMemberCard(id: string): Promise<MemberCard | null> {
  return loggedRead(async () => {
    const found = (await GraphqlClient.request(getOtherUser, { id })).getUser;
    if (!found) logger.warn('member card: no member', id);
    return found ? { id, name: found.name, userFedId: found.userFedId, imageKey: found.imageKey } : null;
  }, 'member card: profile query failed', [id]);
}

/** Name and picture key of a member: one request per member while any screen shows them. */
export function useMemberCard(id: string | null | undefined) {
  return useQuery({
    queryKey: memberKeys.card(id ?? ''),
    queryFn: () => readMemberCard(id ?? ''),
    enabled: !!id,
    staleTime: Infinity,
  });
}
