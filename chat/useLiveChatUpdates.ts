// The signed-in session's live chat work, hosted by one screen that lives as long
// as the session: the subscription and connection watch, the app-state record,
// push registration, the foreground listener and tapped pushes.
import { useContext, useEffect, useRef } from 'react';
import { GraphqlClient, type GraphqlClientApi } from '../api/GraphqlClient';
import { getItemChatForChatScreen } from '../api/graphql/listingQueries';
import { updateUserAppState } from '../api/graphql/mutations';
import { readRoot } from '../api/graphql/rootFields';
import { useAppNavigation, type AppNavigation } from '../nav/navigation';
import { AppStates } from '../common/SharedConstants';
import { onAppStateChange } from '../platform/appState';
import { logger } from '../platform/logger';
import { push, type PushNotification } from '../platform/push';
import { useSession } from '../ui/useSession';
import { ItemChatContext, type ItemChatContextValue } from './ItemChatContext';
import { chatListActions } from '../common/chatStatuses';
import { initNotificationFromPushNotification, registerForPushNotificationsAsync } from './pushNotifications';
import { subscribeChatNotifications, type ChatState } from './subscribeChatNotifications';

type Client = Pick<GraphqlClientApi, 'request' | 'subscribe' | 'onConnectionStateChange'>;

/** Writes whether the app is in front: "active" -> ACTIVE, "inactive"/"background" -> NOT_ACTIVE. */
export async function handleAppStateChange(userId: string, nextAppState: string, client: Pick<GraphqlClientApi, 'request'> = GraphqlClient): Promise<void> {
  const appState = nextAppState === 'active' ? AppStates.active : nextAppState === 'inactive' || nextAppState === 'background' ? AppStates.notActive : undefined;
  if (!appState) return;
  try {
    await client.request(updateUserAppState, { input: { user_id: userId, appState } });
  } catch (e) {
    logger.warn('chat: app state not written', appState, e instanceof Error ? e.name : '');
  }
}

interface Mirror extends ChatState {
  currentChatScreenChatId: ItemChatContextValue['currentChatScreenChatId'];
  navigation: AppNavigation;
}

/**
 * A tapped push: its message into the chat state, then at once its chat (or the
 * chat list while another chat is open), each above the profile. A push addressed
 * to another member, or of a chat that is no longer there, opens nothing.
 */
export async function handleTappedNotification(notification: PushNotification, userId: string, mirror: () => Mirror, client: Pick<GraphqlClientApi, 'request'> = GraphqlClient): Promise<void> {
  const received = initNotificationFromPushNotification(notification);
  if (!received) logger.warn('push: a tapped notification without data');
  else if (received.receiverId !== userId) {
    logger.warn('push: a tapped notification of another member', received.itemChatId);
    return;
  } else {
    try {
      const data = await client.request(getItemChatForChatScreen, { id: received.itemChatId });
      if (!readRoot(getItemChatForChatScreen, data)) {
        logger.warn('push: a tapped notification of a chat that is gone', received.itemChatId);
        return;
      }
    } catch (e) {
      // Offline: the chat opens as it is known here.
      logger.debug('push: chat of the tapped notification not looked up', e instanceof Error ? e.name : '');
    }
    const message = { id: received.itemChatMessageId, text: received.text, createdAt: received.updatedAt, senderId: received.senderId, itemTitle: received.itemTitle };
    mirror().addMessageToItemChat(received.itemChatId, message, userId, false, received as never);
  }
  if (!received) return;
  const { currentChatScreenChatId, navigation } = mirror();
  if (currentChatScreenChatId.id !== '' && currentChatScreenChatId.id !== received.itemChatId) {
    // The profile stays beneath the list, so Back and the tab lead to it.
    navigation.navigateToTab('UserNavigator', 'ItemChatList', { action: chatListActions.LIST_ALL_CHATS }, { keepFirst: true });
  } else {
    navigation.navigateToTab('UserNavigator', 'ItemChatMessages', { itemChatId: received.itemChatId, itemName: received.itemTitle }, { keepFirst: true });
  }
}

export function useLiveChatUpdates(client: Client = GraphqlClient): void {
  const { user } = useSession();
  const userId = user?.attributes?.['custom:user_id'] ?? '';
  const chat = useContext(ItemChatContext);
  const navigation = useAppNavigation();
  const lastTapped = useRef<PushNotification | null>(null);
  // The long-lived callbacks read the current chat state through this record.
  const mirror = useRef<Mirror>({ ...chat, navigation });
  useEffect(() => {
    mirror.current = {
      addMessageToItemChat: chat.addMessageToItemChat,
      updateLastReceivedDeliveryNotification: chat.updateLastReceivedDeliveryNotification,
      setAppsyncConnectedAt: chat.setAppsyncConnectedAt,
      currentChatScreenChatId: chat.currentChatScreenChatId,
      navigation,
    };
  });

  useEffect(() => {
    if (!userId) return;
    const tappedMessageId = () => {
      const data = lastTapped.current?.request?.content?.data;
      return typeof data?.itemChatMessageId === 'string' ? data.itemChatMessageId : undefined;
    };
    return subscribeChatNotifications(userId, () => mirror.current, { client: client as GraphqlClientApi, lastTappedMessageId: tappedMessageId });
  }, [client, userId]);

  useEffect(() => {
    if (!userId) return;
    const stop = onAppStateChange((state) => void handleAppStateChange(userId, state, client));
    void handleAppStateChange(userId, 'active', client);
    return stop;
  }, [client, userId]);

  useEffect(() => {
    if (!userId) return;
    registerForPushNotificationsAsync(userId, client).catch((e: unknown) => logger.warn('push: registration stopped', e instanceof Error ? e.name : ''));
  }, [client, userId]);

  useEffect(() => push.onNotificationReceived((n) => logger.info('push: received while in front', n.request?.identifier ?? '')), []);

  useEffect(() => {
    if (!userId) return;
    return push.onNotificationTapped((notification) => {
      lastTapped.current = notification;
      void handleTappedNotification(notification, userId, () => mirror.current, client);
    });
  }, [client, userId]);
}
