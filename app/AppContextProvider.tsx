// Owns the session context: draws its children at once and publishes each
// value as its load finishes.
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import type { BlockedUser } from '../api/models';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { effectScope } from '../common/effectScope';
import { AppContext, BLOCKED_USERS_NOT_LOADED, type AppContextValue } from '../ui/sessionContext';
import { chooseImageSizes, startSessionLoad, type SessionSink } from './AppContextLoaders';

/**
 * One frozen object serves as the empty `musicItemsCategory`; neither the sink nor the operations
 * below replace it, so its identity stays the same across drawings.
 */
const NOTHING: Record<string, never> = Object.freeze({}) as Record<string, never>;

/**
 * What is kept in state: the context value without its seven operations and without the three
 * partner fields. Those three are read from `user` when the value is built, so they cannot
 * disagree with it.
 */
type SessionData = Omit<
  AppContextValue,
  | 'setUserMusicSkillIds'
  | 'removeBlockedUser'
  | 'addBlockedUser'
  | 'increaseUsedInviteCount'
  | 'setUsedInviteCountIfNull'
  | 'increaseFollowedCount'
  | 'decreaseFollowedCount'
  | 'isPartnerUser'
  | 'fromPartner'
  | 'inviterUserData'
>;

/**
 * The starting values carry meaning: a null count is not known yet, unlike 0, and the placeholder
 * row tells blocks that are not loaded from an empty list.
 */
function initialData(): SessionData {
  return {
    categories: [],
    cities: [],
    user: {},
    userCredentials: {},
    userMusicSkillIds: [],
    musicItemsCategory: NOTHING,
    isAdmin: false,
    isOperator: false,
    // Chosen once, before the first drawing, so no screen sees it empty.
    selectedImageSizes: chooseImageSizes(Dimensions.get('window')),
    currentTopCategory: TOP_CATEGORIES.music,
    blockedUsers: [BLOCKED_USERS_NOT_LOADED],
    usedInviteCount: null,
    followedCount: null,
    isInstagramInstalled: false,
    fetchedProps: {},
  };
}

export function AppContextProvider({ children }: { children?: ReactNode }) {
  // The function itself is passed, so React runs it for the first drawing only and the window is
  // not measured again on redraws.
  const [data, setData] = useState(initialData);

  // Started before the first paint: the first answers come back while the shell is being drawn.
  useLayoutEffect(() => {
    const scope = effectScope();
    /** Publishes one field; nothing once the provider has gone. */
    const update = scope.bind(setData);
    // Merges one field into the latest state, so loads may finish in any order without undoing
    // each other. Spreading `data` here instead would bring back the initial values, as this
    // effect captures them once.
    const publish = <K extends keyof SessionData>(field: K, next: (prev: SessionData) => SessionData[K]) =>
      update((prev) => ({ ...prev, [field]: next(prev) }));
    const sink: SessionSink = {
      setCategories: (list) => publish('categories', () => list),
      setCities: (list) => publish('cities', () => list),
      setUserCredentials: (credentials) => publish('userCredentials', () => credentials),
      // Takes no argument and only raises the flag; nothing here lowers it again while the
      // provider is mounted.
      setIsAdmin: () => publish('isAdmin', () => true),
      setIsOperator: () => publish('isOperator', () => true),
      // Merges one level deeper, because the vocabularies arrive one by one: publishing
      // `musicGenres` must keep the `musicSkills` already there.
      setFetchedProp: (field, record) => publish('fetchedProps', (prev) => ({ ...prev.fetchedProps, [field]: record })),
      setFollowedCount: (count) => publish('followedCount', () => count),
      setUser: (user) => publish('user', () => user),
      setUserMusicSkillIds: (ids) => publish('userMusicSkillIds', () => ids),
      setBlockedUsers: (list) => publish('blockedUsers', () => list),
      setIsInstagramInstalled: (installed) => publish('isInstagramInstalled', () => installed),
    };
    startSessionLoad(sink);
    // Serves as the effect's cleanup; answers that arrive after unmounting then change nothing.
    return scope.end;
  }, []);

  // Every operation works on the latest value; lists are published as new lists.
  const operations = useMemo(() => {
    const change = <K extends keyof SessionData>(field: K, next: (value: SessionData[K]) => SessionData[K]) =>
      setData((prev) => ({ ...prev, [field]: next(prev[field]) }));
    return {
      setUserMusicSkillIds: (ids: string[]) => change('userMusicSkillIds', () => ids),
      removeBlockedUser: (id: string) => change('blockedUsers', (list) => list.filter((row) => row.id !== id)),
      addBlockedUser: (row: BlockedUser) => change('blockedUsers', (list) => [...list, row]),
      increaseUsedInviteCount: () => change('usedInviteCount', (n) => (n ?? 0) + 1),
      // Tests for null, not for a falsy value, so a known count of 0 is kept.
      setUsedInviteCountIfNull: (count: number) => change('usedInviteCount', (n) => (n === null ? count : n)),
      increaseFollowedCount: () => change('followedCount', (n) => (n ?? 0) + 1),
      // Null counts as 0 and the result stops at 0: null gives 0, 4 gives 3, 0 stays 0.
      decreaseFollowedCount: () => change('followedCount', (n) => Math.max(0, (n ?? 0) - 1)),
    };
  }, []);

  // Rebuilt when `data` changes, not when a parent merely redraws, which spares the consumers a
  // redraw. The fallbacks cover the time before the profile arrives, when `user` is an empty
  // object.
  const value = useMemo<AppContextValue>(
    () => ({
      ...data,
      ...operations,
      isPartnerUser: data.user.isPartnerUser ?? false,
      fromPartner: data.user.fromPartner ?? '',
      inviterUserData: data.user.inviterUserData ?? null,
    }),
    [data, operations],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
