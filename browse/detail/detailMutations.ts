// The detail's writes: a complaint about the listing, and a comment added, edited or removed.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { GraphqlClient } from '../../api/GraphqlClient';
import { complaintFunction, itemCommentMutationFunction } from '../../api/graphql/mutations';
import { detailKeys } from './detailQueries';

export function useSendComplaint() {
  return useMutation({
    mutationFn: (variables: { itemId: string; note: string }) => GraphqlClient.request(complaintFunction, variables),
  });
}

export type CommentChange = { itemId: string } & Record<string, unknown>;

/** A saved change reads the listing's comments again wherever they are shown (the list and the tab's count). */
export function useCommentMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (variables: CommentChange) => GraphqlClient.request(itemCommentMutationFunction, variables),
    onSuccess: (_data, { itemId }) => {
      void client.invalidateQueries({ queryKey: detailKeys.comments(itemId) });
    },
  });
}
