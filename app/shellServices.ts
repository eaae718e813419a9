// What the shell takes from the session, analytics, identity and image-cache
// modules, behind one small interface.
import { useContext } from 'react';
import { AppContext, type TopCategory } from '../ui/sessionContext';
import { analytics } from '../platform/analytics';
import { getIdentity, type AuthEventName } from '../platform/identity';
export { cleanupImageCache } from '../common/imageCacheCleanup';

export interface ShellSession {
  isAdmin: boolean;
  /** The account groups have been read: the session publishes them with the identity id. */
  roleKnown: boolean;
  currentTopCategory: TopCategory;
}

/** `isAdmin` and `currentTopCategory` of the session context, and whether the role is known yet. */
export function useShellSession(): ShellSession {
  const { isAdmin, userCredentials, currentTopCategory } = useContext(AppContext);
  return { isAdmin, roleKnown: !!userCredentials.identityId, currentTopCategory };
}

/** Logs one screen view to analytics. */
export function logScreenView(screenName: string, screenClass: string): Promise<void> {
  return analytics.logScreenView({ screen_name: screenName, screen_class: screenClass });
}

/** Sets the analytics user id. */
export function setAnalyticsUserId(memberId: string): Promise<void> {
  return analytics.setUserId(memberId);
}

/** Switches on analytics session tracking. */
export function startSessionTracking(): Promise<void> {
  return analytics.startSessionTracking();
}

export type { AuthEventName };

export interface AuthEvent {
  name: AuthEventName;
  /** The member id ("custom:user_id") the event's user data carries, if any. */
  memberId?: string;
}

/** Subscribes to the identity library's authentication events; returns the unsubscribe. */
export function listenToAuthEvents(listener: (event: AuthEvent) => void): () => void {
  return getIdentity().onAuthEvent(({ name, user }) => {
    const memberId = user?.attributes['custom:user_id'];
    listener(memberId ? { name, memberId } : { name });
  });
}
