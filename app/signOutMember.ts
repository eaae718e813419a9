// Sign-out from the settings, composed here from the features' parts. Pushes stop reaching this device first (the push
// module clears the stored token while it is still this device's, waiting at most
// a few seconds and never stopping the sign-out), then the identity layer signs out.
import { clearPushTokenBeforeSignOut, SIGN_OUT_TOKEN_CLEAR_MS } from '../chat/pushNotifications';
import { getIdentity } from '../platform/identity';

export const PUSH_TOKEN_CLEAR_TIMEOUT_MS = SIGN_OUT_TOKEN_CLEAR_MS;

/** Clears this device's push token (when cached), then signs out; fails only when the sign-out fails. */
export async function signOutMember(memberId: string | undefined): Promise<void> {
  if (memberId) await clearPushTokenBeforeSignOut(memberId);
  await getIdentity().signOut();
}
