// The member's live chat updates: new messages and delivery notices from the
// real-time channel into the chat state, and each reconnection's time.
import { GraphqlClient, type ConnectionState, type GraphqlClientApi } from '../api/GraphqlClient';
import type { ItemChatNotification } from '../api/models';
import { onUpdateItemChatNotification } from '../api/graphql/subscriptions';
import { NotificationUpdateTypes } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import type { ItemChatContextValue } from './ItemChatContext';

export type ChatState = Pick<ItemChatContextValue, 'addMessageToItemChat' | 'updateLastReceivedDeliveryNotification' | 'setAppsyncConnectedAt'>;

export interface ChatSubscriptionOptions {
  /** The message id of the last tapped push, whose subscription event is skipped. */
  lastTappedMessageId?: () => string | undefined;
  client?: GraphqlClientApi;
  now?: () => number;
}

const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** An event this client can take: a chat id, and texts where texts belong. */
function isWellFormed(event: unknown): event is ItemChatNotification & { itemChatId: string } {
  if (!event || typeof event !== 'object') return false;
  const e = event as Record<string, unknown>;
  if (typeof e.itemChatId !== 'string' || e.itemChatId === '') return false;
  if (!['id', 'itemChatMessageId', 'text', 'itemTitle', 'otherUserId', 'otherFetchedAt', 'otherReadAt', 'updateType', 'updatedAt'].every((k) => optionalText(e[k]))) return false;
  if (e.updateType === NotificationUpdateTypes.newMessage) return typeof e.itemChatMessageId === 'string' && typeof e.updatedAt === 'string';
  return true;
}

/**
 * Opens the subscription with its connection watch; returns the closer. The chat
 * state is read through `chat` each time an event comes, so it is always the current one.
 */
export function subscribeChatNotifications(userId: string, chat: ChatState | (() => ChatState), options: ChatSubscriptionOptions = {}): () => void {
  const client = options.client ?? GraphqlClient;
  const now = options.now ?? Date.now;
  const current = typeof chat === 'function' ? chat : () => chat;
  let previous: ConnectionState | undefined;
  // Registered before the first connection, so that one counts as well.
  const stopWatching = client.onConnectionStateChange((state) => {
    if (state === 'Connected' && previous === 'Connecting') current().setAppsyncConnectedAt(now());
    previous = state;
  });
  const handle = client.subscribe(
    onUpdateItemChatNotification,
    { userId },
    ({ data }) => {
      const event = data?.onUpdateItemChatNotification;
      if (!isWellFormed(event)) {
        // Never its text: ids only.
        const id = (event as { id?: unknown } | null | undefined)?.id;
        logger.warn('chat: a malformed event was ignored', typeof id === 'string' ? id : '');
        return;
      }
      const state = current();
      if (event.updateType === NotificationUpdateTypes.newMessage) {
        if (event.itemChatMessageId && event.itemChatMessageId === options.lastTappedMessageId?.()) return;
        const message = {
          id: event.itemChatMessageId ?? undefined,
          text: event.text,
          createdAt: event.updatedAt,
          senderId: event.otherUserId,
          itemTitle: event.itemTitle ?? undefined,
        };
        state.addMessageToItemChat(event.itemChatId, message, userId, false, event);
        return;
      }
      // The chat state keeps the times in the chat's cache entry as well.
      state.updateLastReceivedDeliveryNotification(event.itemChatId, event.otherFetchedAt, event.otherReadAt);
    },
    (failure) => logger.warn('chat: subscription error', failure.message),
  );
  return () => {
    handle.unsubscribe();
    stopWatching();
  };
}
