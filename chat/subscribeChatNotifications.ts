// The member's live chat updates: new messages and delivery notices from the
// real-time channel into the chat state, and each reconnection's time.
import { useContext, useEffect } from 'react';
import { GraphqlClient, type ConnectionState, type GraphqlClientApi } from '../api/GraphqlClient';
import type { ItemChatNotification } from '../api/models';
import { onUpdateItemChatNotification } from '../api/graphql/subscriptions';
import { NotificationUpdateTypes } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import { useSession } from '../ui/useSession';
import { ItemChatContext, type ItemChatContextValue } from './ItemChatContext';

type ChatState = Pick<ItemChatContextValue, 'addMessageToItemChat' | 'itemChatMessagesDict' | 'updateLastReceivedDeliveryNotification' | 'setAppsyncConnectedAt'>;

export interface ChatSubscriptionOptions {
  /** The message id of the last tapped push, whose subscription event is skipped. */
  lastTappedMessageId?: () => string | undefined;
  client?: GraphqlClientApi;
  now?: () => number;
}

/** Opens the subscription with its connection watch; returns the closer. */
export function subscribeChatNotifications(userId: string, chat: ChatState, options: ChatSubscriptionOptions = {}): () => void {
  const client = options.client ?? GraphqlClient;
  const now = options.now ?? Date.now;
  let previous: ConnectionState | undefined;
  // Registered before the first connection, so that one counts as well.
  const stopWatching = client.onConnectionStateChange((state) => {
    if (state === 'Connected' && previous === 'Connecting') chat.setAppsyncConnectedAt(now());
    previous = state;
  });
  const handle = client.subscribe<{ onUpdateItemChatNotification?: ItemChatNotification | null }>(
    onUpdateItemChatNotification,
    { userId },
    ({ data }) => {
      const event = data?.onUpdateItemChatNotification;
      if (!event?.itemChatId) return;
      if (event.updateType === NotificationUpdateTypes.newMessage) {
        if (event.itemChatMessageId && event.itemChatMessageId === options.lastTappedMessageId?.()) return;
        const message = {
          id: event.itemChatMessageId ?? undefined,
          text: event.text,
          createdAt: event.updatedAt,
          senderId: event.otherUserId,
          itemTitle: event.itemTitle ?? undefined,
        };
        chat.addMessageToItemChat(event.itemChatId, message, userId, false, event);
        return;
      }
      const entry = chat.itemChatMessagesDict[event.itemChatId];
      if (entry) {
        if (event.otherFetchedAt) entry.otherFetchedAt = event.otherFetchedAt;
        if (event.otherReadAt) entry.otherReadAt = event.otherReadAt;
      }
      chat.updateLastReceivedDeliveryNotification(event.itemChatId, event.otherFetchedAt, event.otherReadAt);
    },
    (failure) => logger.warn('chat: subscription error', failure.message),
  );
  return () => {
    handle.unsubscribe();
    stopWatching();
  };
}

/** Keeps the subscription open while the member is loaded; the host is the content tab. */
export function useChatNotifications(): void {
  const { user } = useSession();
  const userId = user?.attributes?.['custom:user_id'] ?? '';
  const { addMessageToItemChat, itemChatMessagesDict, updateLastReceivedDeliveryNotification, setAppsyncConnectedAt } = useContext(ItemChatContext);
  useEffect(() => {
    if (!userId) return;
    return subscribeChatNotifications(userId, {
      addMessageToItemChat,
      itemChatMessagesDict,
      updateLastReceivedDeliveryNotification,
      setAppsyncConnectedAt,
    });
  }, [addMessageToItemChat, itemChatMessagesDict, setAppsyncConnectedAt, updateLastReceivedDeliveryNotification, userId]);
}
