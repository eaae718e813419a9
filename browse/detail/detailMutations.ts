// The detail's writes: a complaint about the listing, and a comment added, edited or removed.
import { useMutation } from '@tanstack/react-query';
import { GraphqlClient } from '../../api/GraphqlClient';
import { complaintFunction, itemCommentMutationFunction } from '../../api/graphql/mutations';

export function useSendComplaint() {
  return useMutation({
    mutationFn: (variables: { itemId: string; note: string }) => GraphqlClient.request(complaintFunction, variables),
  });
}

export function useCommentMutation() {
  return useMutation({
    mutationFn: (variables: Record<string, unknown>) => GraphqlClient.request(itemCommentMutationFunction, variables),
  });
}
