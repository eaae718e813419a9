// What the shell takes from the session, analytics, identity and image-cache
// modules, behind one small interface. Each entry points at its module once that
// module is in; until then it holds the neutral behaviour noted beside it.
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { logger } from '../platform/logger';

export interface ShellSession {
  isAdmin: boolean;
  currentTopCategory: typeof TOP_CATEGORIES.music;
}

const memberSession: ShellSession = Object.freeze({ isAdmin: false, currentTopCategory: TOP_CATEGORIES.music });

/** `isAdmin` and `currentTopCategory` of the session context (a member's, until it is in). */
export function useShellSession(): ShellSession {
  return memberSession;
}

/** Logs one screen view to analytics (a debug line, until analytics is in). */
export async function logScreenView(screenName: string, screenClass: string): Promise<void> {
  logger.debug('analytics: screen view', screenName, screenClass);
}

/** Sets the analytics user id (nothing, until analytics is in). */
export async function setAnalyticsUserId(_memberId: string): Promise<void> {}

/** Switches on analytics session tracking (nothing, until analytics is in). */
export function startSessionTracking(): void {}

/** Removes stale downloaded pictures (nothing, until the image cache is in). */
export async function cleanupImageCache(): Promise<void> {}

export type AuthEventName = 'signIn' | 'signUp' | 'signOut';

export interface AuthEvent {
  name: AuthEventName;
  /** The member id ("custom:user_id") the event's user data carries, if any. */
  memberId?: string;
}

/** Subscribes to the identity library's authentication events (none, until identity events are in). */
export function listenToAuthEvents(_listener: (event: AuthEvent) => void): () => void {
  return () => {};
}
