// Owns the session context: draws its children at once and publishes each
// value as its load finishes.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import type { BlockedUser, Category, City } from '../api/models';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import {
  AppContext,
  BLOCKED_USERS_NOT_LOADED,
  type AppContextValue,
  type FetchedProps,
  type SessionCredentials,
  type SessionUser,
} from './AppContext';
import { chooseImageSizes, startSessionLoad, type SessionSink } from './AppContextLoaders';

const NOTHING: Record<string, never> = Object.freeze({}) as Record<string, never>;

export function AppContextProvider({ children }: { children?: ReactNode }) {
  const [categories, setCategories] = useState<Category[]>([]);
  const [cities, setCities] = useState<City[]>([]);
  const [user, setUser] = useState<SessionUser>({});
  const [userCredentials, setUserCredentials] = useState<SessionCredentials>({});
  const [userMusicSkillIds, setUserMusicSkillIdsState] = useState<string[]>([]);
  const [isAdmin, setIsAdmin] = useState(false);
  const [isOperator, setIsOperator] = useState(false);
  // Chosen once, before the first drawing, so no screen sees it empty.
  const [selectedImageSizes] = useState(() => chooseImageSizes(Dimensions.get('window')));
  const [blockedUsers, setBlockedUsers] = useState<BlockedUser[]>([BLOCKED_USERS_NOT_LOADED]);
  const [usedInviteCount, setUsedInviteCount] = useState<number | null>(null);
  const [followedCount, setFollowedCount] = useState<number | null>(null);
  const [isInstagramInstalled, setIsInstagramInstalled] = useState(false);
  const [fetchedProps, setFetchedProps] = useState<FetchedProps>({});

  useEffect(() => {
    let live = true;
    const whileLive =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (live) fn(...args);
      };
    const sink: SessionSink = {
      setCategories: whileLive(setCategories),
      setCities: whileLive(setCities),
      setUserCredentials: whileLive(setUserCredentials),
      setIsAdmin: whileLive(() => setIsAdmin(true)),
      setIsOperator: whileLive(() => setIsOperator(true)),
      setFetchedProp: whileLive((field, record) => setFetchedProps((prev) => ({ ...prev, [field]: record }))),
      setFollowedCount: whileLive(setFollowedCount),
      setUser: whileLive(setUser),
      setUserMusicSkillIds: whileLive(setUserMusicSkillIdsState),
      setBlockedUsers: whileLive(setBlockedUsers),
      setIsInstagramInstalled: whileLive(setIsInstagramInstalled),
    };
    startSessionLoad(sink);
    return () => {
      live = false;
    };
  }, []);

  const setUserMusicSkillIds = useCallback((ids: string[]) => setUserMusicSkillIdsState(ids), []);
  const removeBlockedUser = useCallback(
    (id: string) => setBlockedUsers((list) => list.filter((row) => row.id !== id)),
    [],
  );
  const addBlockedUser = useCallback((row: BlockedUser) => setBlockedUsers((list) => [...list, row]), []);
  const increaseUsedInviteCount = useCallback(() => setUsedInviteCount((n) => (n ?? 0) + 1), []);
  const setUsedInviteCountIfNull = useCallback(
    (count: number) => setUsedInviteCount((n) => (n === null ? count : n)),
    [],
  );
  const increaseFollowedCount = useCallback(() => setFollowedCount((n) => (n ?? 0) + 1), []);
  const decreaseFollowedCount = useCallback(() => setFollowedCount((n) => Math.max(0, (n ?? 0) - 1)), []);

  const value = useMemo<AppContextValue>(
    () => ({
      categories,
      cities,
      user,
      userCredentials,
      userMusicSkillIds,
      setUserMusicSkillIds,
      musicItemsCategory: NOTHING,
      isAdmin,
      isOperator,
      selectedImageSizes,
      currentTopCategory: TOP_CATEGORIES.music,
      blockedUsers,
      removeBlockedUser,
      addBlockedUser,
      usedInviteCount,
      increaseUsedInviteCount,
      setUsedInviteCountIfNull,
      increaseFollowedCount,
      decreaseFollowedCount,
      followedCount,
      isInstagramInstalled,
      fetchedProps,
      isPartnerUser: user.isPartnerUser ?? false,
      fromPartner: user.fromPartner ?? '',
      inviterUserData: user.inviterUserData ?? null,
    }),
    [
      categories,
      cities,
      user,
      userCredentials,
      userMusicSkillIds,
      setUserMusicSkillIds,
      isAdmin,
      isOperator,
      selectedImageSizes,
      blockedUsers,
      removeBlockedUser,
      addBlockedUser,
      usedInviteCount,
      increaseUsedInviteCount,
      setUsedInviteCountIfNull,
      increaseFollowedCount,
      decreaseFollowedCount,
      followedCount,
      isInstagramInstalled,
      fetchedProps,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
