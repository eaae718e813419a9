// The follow lists of a member: read on every opening and again when the
// session's follow count changes; the rows shown stay until the new answer.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { usersByFollowedUpdatedAt, usersByFollowerUpdatedAt } from '../api/graphql/memberQueries';
import { readRoot } from '../api/graphql/rootFields';
import type { UserFollow } from '../api/models';
import { logger } from '../platform/logger';
import { FollowTypes, type FollowType } from './FollowTypes';

export const FOLLOW_LIST_LIMIT = 200;

export const followKeys = {
  list: (userId: string, followType: FollowType, followedCount: unknown) => ['follows', userId, followType, followedCount] as const,
};

async function readFollows(userId: string, followType: FollowType): Promise<Array<UserFollow | null>> {
  const followeds = followType === FollowTypes.listFolloweds;
  const document = followeds ? usersByFollowerUpdatedAt : usersByFollowedUpdatedAt;
  try {
    const data = await GraphqlClient.request(
      document,
      followeds ? { followerId: userId, limit: FOLLOW_LIST_LIMIT } : { followedId: userId, limit: FOLLOW_LIST_LIMIT },
    );
    return readRoot(document, data)?.items ?? [];
  } catch (e) {
    logger.warn('UserFollowScreen: list load failed', e);
    throw e;
  }
}

export function useFollows(userId: string | undefined, followType: FollowType, followedCount: unknown) {
  return useQuery({
    queryKey: followKeys.list(userId ?? '', followType, followedCount),
    queryFn: () => readFollows(userId ?? '', followType),
    enabled: !!userId,
    placeholderData: keepPreviousData,
  });
}
