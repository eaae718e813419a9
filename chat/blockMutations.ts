// Blocking the conversation's partner and lifting the block.
import { useMutation } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { createBlockedUser, deleteBlockedUser } from '../api/graphql/mutations';
import { readRoot } from '../api/graphql/rootFields';
import type { BlockedUser } from '../api/models';

export function useBlockMember() {
  return useMutation({
    mutationFn: async (input: { userId: string; blockedUserId: string }): Promise<BlockedUser> => {
      const row = readRoot(createBlockedUser, await GraphqlClient.request(createBlockedUser, { input }));
      // An answer without a row counts as a failure, so the caller's `catch` runs and no empty
      // entry reaches the list of blocked members.
      if (!row) throw new Error('no row');
      return row;
    },
  });
}

export function useUnblockMember() {
  // The variable is the block row's id alone; `useBlockMember` returns the row that carries it.
  return useMutation({
    mutationFn: (id: string) => GraphqlClient.request(deleteBlockedUser, { input: { id } }),
  });
}
