// Push registration of this device for the signed-in member (the token in the
// member record and in the device cache), the clearing of this device's token on
// refusal and before sign-out, and the reading of a tapped chat push.
import { GraphqlClient, GraphqlRequestError, type GraphqlClientApi } from '../api/GraphqlClient';
import { updateUser } from '../api/graphql/memberUpdates';
import { RecurCount, expoPushTokenCacheKeyPrefix, projectId } from '../common/SharedConstants';
import { isTriggeredWithAppLaunchCount } from '../common/launchCount';
import { showChoiceAlert } from '../platform/alert';
import { CachePriority, cache } from '../platform/cache';
import { crashReporter } from '../platform/crash';
import { logger } from '../platform/logger';
import { push, type PushNotification } from '../platform/push';

export const PUSH_TOKEN_CACHE_MS = 94_176_000_000;
export const SIGN_OUT_TOKEN_CLEAR_MS = 5000;

// The record holds no token: never written, removed, or written empty.
const NO_TOKEN_YET = { or: [{ expoPushToken: { attributeExists: false } }, { expoPushToken: { eq: '' } }] };

type Client = Pick<GraphqlClientApi, 'request'>;
const clientOf = (client?: Client): Client => client ?? GraphqlClient;

const isConditionRefusal = (e: unknown) =>
  e instanceof GraphqlRequestError && e.errors.some((x) => x.errorType === 'ConditionalCheckFailedException');

/** Writes the member's push token; with `onlyIfMissing` only while the record holds none. Failures are passed on. */
export async function updateExpoTokenDBValue(id: string, expoPushToken: string | null, onlyIfMissing = false, client?: Client): Promise<void> {
  try {
    await clientOf(client).request(updateUser, { input: { id, expoPushToken }, ...(onlyIfMissing ? { condition: NO_TOKEN_YET } : {}) });
  } catch (e) {
    logger.warn('push: member token not written', id, isConditionRefusal(e) ? '(the record holds one)' : '');
    throw e;
  }
}

/** Empties the member's token only while it is still this device's; a token of another device stays. */
async function clearOwnToken(id: string, cachedToken: string, client?: Client): Promise<void> {
  try {
    await clientOf(client).request(updateUser, { input: { id, expoPushToken: null }, condition: { expoPushToken: { eq: cachedToken } } });
  } catch (e) {
    if (isConditionRefusal(e)) return;
    throw e;
  }
}

const keep = (key: string, token: string) => cache.setItem(key, token, { priority: CachePriority.LOW, expires: Date.now() + PUSH_TOKEN_CACHE_MS });

/** Writes the device's token again when it is no longer the cached one. */
export async function checkIfPushTokenModified(userId: string, cachedToken: string, cacheKey: string, client?: Client): Promise<void> {
  try {
    const token = await push.getDeviceToken(projectId);
    if (token === cachedToken) return;
    await updateExpoTokenDBValue(userId, token, false, client);
    await keep(cacheKey, token);
  } catch (e) {
    logger.warn('push: token check failed', userId);
    void crashReporter.recordError(e, 'checkIfPushTokenModified');
  }
}

/** Registers this device for the member's pushes; answers the token in use, or nothing. */
export async function registerForPushNotificationsAsync(userId: string, client?: Client): Promise<string | undefined> {
  if (!push.isPhysicalDevice()) return undefined;
  const key = expoPushTokenCacheKeyPrefix + userId;
  const [cached, current] = await Promise.all([cache.getItem(key), push.getPermissionStatus()]);
  let status = current;
  if (status === 'granted' && cached) {
    try {
      await updateExpoTokenDBValue(userId, cached, true, client);
    } catch {
      // The record holds a token already; the check keeps it current.
    }
    void checkIfPushTokenModified(userId, cached, key, client);
    return cached;
  }
  if (status !== 'granted') status = await push.requestPermission();
  if (status !== 'granted') {
    if (cached) {
      try {
        await clearOwnToken(userId, cached, client);
      } catch (e) {
        logger.warn('push: token not cleared after the refusal', userId, e instanceof Error ? e.name : '');
        await cache.removeItem(key);
        return undefined;
      }
    }
    await cache.removeItem(key);
    if (await isTriggeredWithAppLaunchCount(RecurCount.pushNotificationPermissionAsk)) {
      showChoiceAlert(
        'Bildirimler Kapalı',
        'Bildirimleriniz kapalı iken sohbet mesajları da dahil hiç bir bildirimi alamazsınız. Bildirimleri alabilmek Ayarlar içerisinden için onay vermelisiniz.',
        [
          { text: 'Tamam', style: 'cancel' },
          { text: 'Ayarlar', onPress: () => void push.openAppSettings() },
        ],
      );
    }
    return undefined;
  }
  try {
    const token = await push.getDeviceToken(projectId);
    await updateExpoTokenDBValue(userId, token, false, client);
    await keep(key, token);
    return token;
  } catch (e) {
    logger.warn('push: registration failed', userId, e instanceof Error ? e.name : '');
    await cache.removeItem(key);
    return undefined;
  }
}

/**
 * Ends pushes to this device before the member signs out: the record's token is
 * emptied while it is still this device's. Waits at most 5 s; a failure is logged
 * and never stops the sign-out.
 */
export async function clearPushTokenBeforeSignOut(userId: string, client?: Client): Promise<void> {
  if (!userId) return;
  try {
    const cached = await cache.getItem(expoPushTokenCacheKeyPrefix + userId);
    if (!cached) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timed out')), SIGN_OUT_TOKEN_CLEAR_MS);
    });
    try {
      await Promise.race([clearOwnToken(userId, cached, client), late]);
    } finally {
      clearTimeout(timer);
    }
  } catch (e) {
    logger.warn('push: token not cleared before sign-out', userId, e instanceof Error ? e.message : '');
  }
}

/** A tapped chat push as the chat state takes it. */
export interface ReceivedPush {
  id: string;
  itemChatMessageId: string;
  itemChatId: string;
  itemTitle: string;
  text: string;
  updatedAt: string;
  isPushNotification: true;
  senderId: string;
  receiverId: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The received-push record of a tapped notification, or null when it carries no data record. */
export function initNotificationFromPushNotification(notification: PushNotification | null | undefined): ReceivedPush | null {
  const content = notification?.request?.content;
  const data = content?.data;
  if (!data || typeof data !== 'object') return null;
  return {
    id: textOf(data.id),
    itemChatMessageId: textOf(data.itemChatMessageId),
    itemChatId: textOf(data.itemChatId),
    itemTitle: textOf(content?.title),
    text: textOf(content?.body),
    updatedAt: textOf(data.updatedAt),
    isPushNotification: true,
    senderId: textOf(data.senderId),
    receiverId: textOf(data.receiverId),
  };
}
