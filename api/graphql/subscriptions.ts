// Chat subscription: every change of the member's own side of a chat.
// `updateType` "0" is a new message, any other value a delivery change.
import type { SubscriptionsDocuments as Typed } from './subscriptions.types';

export const onUpdateItemChatNotification = /* GraphQL */ `subscription OnUpdateItemChatNotification($userId: String) {
  onUpdateItemChatNotification(userId: $userId) {
    id itemChatMessageId itemChatId userId otherUserId text itemTitle unreadMessagesCount
    otherFetchedAt otherReadAt updateType updatedAt lastMessageAt
  }
}
` as Typed['onUpdateItemChatNotification'];
