// The moderator's write: approve a listing or send it back with a comment.
import { useMutation } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { createUpdateItemFunction } from '../api/graphql/mutations';

export interface ModerationDecision {
  approval: 1 | 0;
  comment: string;
  record: unknown;
}

export function useModerationDecision() {
  return useMutation({
    mutationFn: ({ approval, comment, record }: ModerationDecision) =>
      GraphqlClient.request(createUpdateItemFunction, { approval, comment, itemData: JSON.stringify(record) }),
  });
}
