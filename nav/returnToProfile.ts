// The way finished flows (editors, unlisting, paid pages) hand the member back to
// their own profile: the profile tab comes to the front with "User" and a fresh
// update key, so the profile reloads its item list on the given tab.
import type { AppNavigation } from './navigation';

/** The tabs of a member's item lists. */
export const UserItemListIndexes = Object.freeze({ product: 0, social: 1, news: 2 } as const);
export type UserItemListIndex = (typeof UserItemListIndexes)[keyof typeof UserItemListIndexes];

/** A fresh list key: a whole number from 0 up to, not including, 10000. */
export function newUpdateKey(random: () => number = Math.random): number {
  return Math.floor(random() * 10000);
}

export interface ReturnToProfileOptions {
  listTypeIndexParam?: number;
  fromUnlistWithFoundInKovrel?: boolean;
}

/** Opens "User" in the profile tab with a new `updateKey`. */
export function returnToProfile(navigation: Pick<AppNavigation, 'navigateToTab'>, options: ReturnToProfileOptions = {}): boolean {
  const params: Record<string, unknown> = { updateKey: newUpdateKey() };
  if (options.listTypeIndexParam !== undefined) params.listTypeIndexParam = options.listTypeIndexParam;
  if (options.fromUnlistWithFoundInKovrel !== undefined) params.fromUnlistWithFoundInKovrel = options.fromUnlistWithFoundInKovrel;
  return navigation.navigateToTab('UserNavigator', 'User', params);
}
