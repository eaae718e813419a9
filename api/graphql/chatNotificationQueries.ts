// Chat-notification query: a participant's delivery times of one chat.
import type { ChatNotificationQueriesDocuments as Typed } from './chatNotificationQueries.types';

/**
 * The chat id is required, while userId is an optional key condition that can narrow the rows to
 * one participant. The export name also stands in a second catalogue group, so the import path
 * decides which document is used.
 */
export const itemChatNotificationsByItemChatUser = /* GraphQL */ `query ItemChatNotificationsByItemChatUser($itemChatId: ID!, $userId: ModelIDKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemChatNotificationFilterInput, $limit: Int, $nextToken: String) {
  itemChatNotificationsByItemChatUser(itemChatId: $itemChatId, userId: $userId, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items { id otherFetchedAt otherReadAt updateType updatedAt }
    nextToken
    __typename
  }
}
` as Typed['itemChatNotificationsByItemChatUser'];
