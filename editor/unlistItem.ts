// Takes a member's listing off the air: the server decides the new status from the reason.
import { GraphqlClient } from '../api/GraphqlClient';
import { createUpdateItemFunction } from '../api/graphql/mutations';
import { ItemUserActions } from '../common/SharedConstants';

/** Sends the listing as the owner's list holds it, with the action "UNLIST" and a reason code. */
export async function unlistItem(item: object, reason: string): Promise<void> {
  await GraphqlClient.request(createUpdateItemFunction, {
    itemData: JSON.stringify(item),
    userAction: ItemUserActions.unlist,
    unlistReason: reason,
  });
}
