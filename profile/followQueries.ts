// The follow lists of a member: read on every opening and again when the
// session's follow count changes; the rows shown stay until the new answer.
// Following or unfollowing changes that count, so every shown list reads again.
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { usersByFollowedUpdatedAt, usersByFollowerUpdatedAt } from '../api/graphql/memberQueries';
import { userFolloWMutationFunction } from '../api/graphql/mutations';
import { readRoot } from '../api/graphql/rootFields';
import { FOLLOW_UNCHANGED } from '../api/jsonTexts';
import type { UserFollow } from '../api/models';
import { useSession } from '../ui/useSession';
import { FollowTypes, type FollowType } from './FollowTypes';
import { loggedRead } from '../common/loggedRead';

export const FOLLOW_LIST_LIMIT = 200;

export const followKeys = {
  list: (userId: string, followType: FollowType, followedCount: unknown) => ['follows', userId, followType, followedCount] as const,
};

async function readFollows(userId: string, followType: FollowType): Promise<Array<UserFollow | null>> {
  const followeds = followType === FollowTypes.listFolloweds;
  const document = followeds ? usersByFollowerUpdatedAt : usersByFollowedUpdatedAt;
  return loggedRead(async () => {
    const data = await GraphqlClient.request(
      document,
      followeds ? { followerId: userId, limit: FOLLOW_LIST_LIMIT } : { followedId: userId, limit: FOLLOW_LIST_LIMIT },
    );
    return readRoot(document, data)?.items ?? [];
  }, 'UserFollowScreen: list load failed');
}

export function useFollows(userId: string | undefined, followType: FollowType, followedCount: unknown) {
  return useQuery({
    queryKey: followKeys.list(userId ?? '', followType, followedCount),
    queryFn: () => readFollows(userId ?? '', followType),
    enabled: !!userId,
    placeholderData: keepPreviousData,
  });
}

export const FollowActionTypes = Object.freeze({ startFollowing: '1', stopFollowing: '2' } as const);

export interface FollowChange {
  followedId: string;
  followerId: string;
  /** true to follow, false to stop following. */
  start: boolean;
}

/** Follows or unfollows; resolves with whether the relation changed (the session's count follows it). */
export function useFollowChange() {
  const { increaseFollowedCount, decreaseFollowedCount } = useSession();
  return useMutation({
    mutationFn: async ({ followedId, followerId, start }: FollowChange) => {
      const data = await GraphqlClient.request(userFolloWMutationFunction, {
        followedId,
        followerId,
        actionType: start ? FollowActionTypes.startFollowing : FollowActionTypes.stopFollowing,
      });
      return data.userFolloWMutationFunction !== FOLLOW_UNCHANGED;
    },
    onSuccess: (changed, { start }) => {
      if (changed) (start ? increaseFollowedCount : decreaseFollowedCount)();
    },
  });
}
