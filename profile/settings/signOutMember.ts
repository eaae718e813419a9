// Sign-out from the settings. Pushes stop reaching this device first: when a push
// token is cached, the stored one is cleared, but only while it is still this
// device's token. That write waits at most PUSH_TOKEN_CLEAR_TIMEOUT_MS, and its
// failure never stops the sign-out.
import { GraphqlClient } from '../../api/GraphqlClient';
import { updateUser } from '../../api/graphql/memberUpdates';
import { expoPushTokenCacheKeyPrefix } from '../../common/SharedConstants';
import { cache } from '../../platform/cache';
import { getIdentity } from '../../platform/identity';
import { logger } from '../../platform/logger';

export const PUSH_TOKEN_CLEAR_TIMEOUT_MS = 5000;

async function clearPushToken(memberId: string): Promise<void> {
  const token = await cache.getItem(expoPushTokenCacheKeyPrefix + memberId);
  if (!token) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('push token clear timed out')), PUSH_TOKEN_CLEAR_TIMEOUT_MS);
  });
  try {
    await Promise.race([
      GraphqlClient.request(updateUser, { input: { id: memberId, expoPushToken: null }, condition: { expoPushToken: { eq: token } } }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Clears this device's push token (when cached), then signs out; fails only when the sign-out fails. */
export async function signOutMember(memberId: string | undefined): Promise<void> {
  if (memberId) {
    try {
      await clearPushToken(memberId);
    } catch (e) {
      logger.warn('sign-out: push token not cleared', memberId, e);
    }
  }
  await getIdentity().signOut();
}
