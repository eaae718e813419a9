// The data of a profile screen: which member it shows and how it loads them,
// the follow state and its action, the tab and the key that reloads the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { getOtherUser, getUser, userByFollowedAndFollower } from '../api/graphql/memberQueries';
import type { InviterUser, User } from '../api/models';
import type { ListingRecord } from '../listing/listingRecord';
import { UserStatuses, type KindCategory } from '../common/SharedConstants';
import { getUserPropsFromIds, type PropRecord } from '../common/userProps';
import { crashReporter } from '../platform/crash';
import { logger } from '../platform/logger';
import { requestStoreReview } from '../platform/storeReview';
import { useSession } from '../ui/useSession';
import { UserItemListIndexes, type UserItemListIndex } from '../nav/returnToProfile';
import { useMounted } from '../ui/useMounted';
import { useAvatarUrl } from './useAvatarUrl';
import { useFollowChange } from './followQueries';

/**
 * `notSet` means the follow check has not answered, or there is no member to follow.
 * `handleFollowAction` does nothing in that state, since it could not tell whether to start or
 * stop following.
 */
export const FollowStates = Object.freeze({ notSet: 0, following: 1, notFollowing: 2 } as const);
export type FollowState = (typeof FollowStates)[keyof typeof FollowStates];

export interface UserScreenParams {
  otherUserSub?: string | null;
  updateKey?: number;
  listTypeIndexParam?: number;
  userDataUpdateKey?: number;
  fromUnlistWithFoundInKovrel?: boolean;
}

/**
 * Loose enough for its three sources: the own record, another member's record with partial
 * listings, and a copy of the session's user.
 */
export type ProfileRecord = Partial<Omit<User, 'items' | 'fromPartner'>> & {
  items?: { items?: Array<Partial<ListingRecord> | null> | null } | null;
  fromPartner?: string | null;
};

/** Whether the shown member could be read: "missing" for an unknown id, "removed" for a removed member. */
export type ProfileFound = 'yes' | 'missing' | 'removed';

/**
 * Navigation parameters may hold any number or none. What is not one of the three tabs falls back
 * to the first tab or the product tab where this is used.
 */
const isTabIndex = (value: unknown): value is UserItemListIndex =>
  value === UserItemListIndexes.product || value === UserItemListIndexes.social || value === UserItemListIndexes.news;

export function useUserProfile(params: UserScreenParams) {
  const session = useSession();
  const { user, fetchedProps, userMusicSkillIds, currentTopCategory, selectedImageSizes } = session;
  const { setUsedInviteCountIfNull } = session;
  const changeFollow = useFollowChange().mutateAsync;
  const otherUserSub = params.otherUserSub ?? null;
  const memberId = user.attributes?.['custom:user_id'];
  const kinds: Record<UserItemListIndex, KindCategory> = {
    [UserItemListIndexes.product]: currentTopCategory.productCategory,
    [UserItemListIndexes.social]: currentTopCategory.socialCategory,
    [UserItemListIndexes.news]: currentTopCategory.newsCategory,
  };
  // Lets `fetchUser` compare listings with the present categories without being rebuilt, and so
  // run again, whenever they change.
  const kindsRef = useRef(kinds);
  kindsRef.current = kinds;

  const [profile, setProfile] = useState<ProfileRecord>({});
  const [found, setFound] = useState<ProfileFound>('yes');
  const [inviter, setInviter] = useState<InviterUser>({});
  const [partnerName, setPartnerName] = useState('');
  const [followState, setFollowState] = useState<FollowState>(FollowStates.notSet);
  const [followRunning, setFollowRunning] = useState(false);
  // Null until a record has been read, which keeps "not known" apart from a real count of 0.
  const [followerCount, setFollowerCount] = useState<number | null>(null);
  const [newInviteCode, setNewInviteCode] = useState('');
  const [skillTags, setSkillTags] = useState<PropRecord[]>([]);
  const [genreTags, setGenreTags] = useState<PropRecord[]>([]);
  const [listKey, setListKey] = useState(0);
  const [selectedTab, setSelectedTab] = useState<UserItemListIndex>(isTabIndex(params.listTypeIndexParam) ? params.listTypeIndexParam : 0);
  // The last update key acted upon. It starts at 0, the same value a missing parameter gets, so a
  // first opening without a key uses the session's user instead of a request.
  const localUserDataUpdateKey = useRef(0);
  const followBusy = useRef(false);
  const mounted = useMounted();
  const latest = useRef({ selectedTab, fetchedProps, session });
  latest.current = { selectedTab, fetchedProps, session };

  const raiseListKey = useCallback(() => setListKey((k) => k + 1), []);

  // Raises the list key even when the same tab is chosen, so pressing the current tab reloads its
  // list.
  const selectTab = useCallback(
    (index: UserItemListIndex) => {
      setSelectedTab(index);
      raiseListKey();
    },
    [raiseListKey],
  );

  // Own skills follow the session's list.
  useEffect(() => {
    if (otherUserSub) return;
    // The functional form replaces the skills and keeps the other fields, whichever load filled
    // them.
    setProfile((p) => ({ ...p, mSkillIds: userMusicSkillIds }));
    setSkillTags(getUserPropsFromIds({ propArray: latest.current.fetchedProps.musicSkills?.data, idArray: userMusicSkillIds }));
  }, [otherUserSub, userMusicSkillIds]);

  // The review prompt, each time the return from unlisting says so.
  const askReview = params.fromUnlistWithFoundInKovrel === true;
  useEffect(() => {
    if (!askReview) return;
    requestStoreReview().catch((e: unknown) => {
      logger.warn('UserScreen: review request failed', e);
      void crashReporter.recordError(e, 'askReview');
    });
  }, [askReview]);

  const listTypeIndexParam = params.listTypeIndexParam;
  // Runs on opening as well as on a changed parameter, so returning to the profile with a tab
  // index selects that tab and reloads the list.
  useEffect(() => {
    selectTab(isTabIndex(listTypeIndexParam) ? listTypeIndexParam : UserItemListIndexes.product);
  }, [listTypeIndexParam, selectTab]);

  const fetchUser = useCallback(async () => {
    const { session: s, fetchedProps: props } = latest.current;
    const own = s.user.attributes?.['custom:user_id'];
    // Another member's id wins over the own one. With neither there is nothing to ask for yet.
    const id = otherUserSub ?? own;
    if (!id) return;
    try {
      const data = await GraphqlClient.request(otherUserSub ? getOtherUser : getUser, { id });
      if (!mounted.current) return;
      // Either document: the own profile has no status, another member's no invite codes.
      const record: ProfileRecord | null | undefined = data.getUser;
      if (!record) {
        // Follow state is reset with it, so no follow action can be sent for a member who does not
        // exist.
        setFound('missing');
        setFollowState(FollowStates.notSet);
        return;
      }
      if (record.status === UserStatuses.removed) {
        setFound('removed');
        setFollowState(FollowStates.notSet);
        // Only the id is kept, so the fields of the removed member do not reach the screen.
        setProfile({ id: record.id });
        return;
      }
      setFound('yes');
      if (otherUserSub) {
        const published = (record.items?.items ?? []).filter((i): i is Partial<ListingRecord> => !!i);
        const order: UserItemListIndex[] = [UserItemListIndexes.product, UserItemListIndexes.social, UserItemListIndexes.news];
        // Picks the first kind, in the order above, that has a listing. With no products, two
        // social listings and one news listing it selects social. With no listings at all the
        // result is undefined and the tab stays.
        const tab = order.find((index) => published.some((i) => i.cat2Id === kindsRef.current[index].id));
        // Skipped for the tab already selected, because `selectTab` would raise the list key for
        // nothing.
        if (tab !== undefined && tab !== latest.current.selectedTab) selectTab(tab);
      } else {
        s.setUsedInviteCountIfNull(record.inviteCodes?.items?.length ?? 0);
      }
      const partner = data.getInviterInfoFunction?.partner;
      setSkillTags(getUserPropsFromIds({ propArray: props.musicSkills?.data, idArray: record.mSkillIds }));
      setGenreTags(getUserPropsFromIds({ propArray: props.musicGenres?.data, idArray: record.mGenreIds }));
      // The partner comes from the separate inviter answer and replaces any value the record
      // itself carries. The new object also makes the list reload through the effect on `profile`.
      setProfile({ ...record, fromPartner: partner });
      setFollowerCount(record.followerCount ?? 0);
      // A member shows either a partner or an inviter, so only one of the two is set.
      if (!partner) setInviter(data.getInviterInfoFunction?.inviterUser ?? {});
      else setPartnerName(partner);
    } catch (e) {
      // A failed read keeps what is already on screen, `found` included.
      logger.warn('Error during user data fetch...', e);
    }
  }, [otherUserSub, selectTab, mounted]);

  // Asks for a follow entry that links the two members; one or more rows mean following. If the
  // request fails the state is left alone, so before a first answer the follow action remains
  // inactive.
  const fetchUserFollow = useCallback(async () => {
    const own = latest.current.session.user.attributes?.['custom:user_id'];
    if (!otherUserSub || !own) return;
    try {
      const data = await GraphqlClient.request(userByFollowedAndFollower, {
        followedId: otherUserSub,
        followerId: { eq: own },
      });
      if (!mounted.current) return;
      setFollowState((data.userByFollowedAndFollower?.items ?? []).length > 0 ? FollowStates.following : FollowStates.notFollowing);
    } catch (e) {
      logger.warn('UserScreen: follow check failed', e);
    }
  }, [otherUserSub, mounted]);

  // The load decision.
  const userDataUpdateKey = params.userDataUpdateKey ?? 0;
  // The order of the cases matters. Another member is read from the server; the own profile is
  // read after a new invite code or a new update key, and otherwise copied from the session.
  useEffect(() => {
    if (otherUserSub) {
      void fetchUser();
      // The follow check also needs the signed-in member, so it waits for the session's user; the
      // effect runs again when that arrives.
      if (user.id) void fetchUserFollow();
      return;
    }
    if (newInviteCode !== '') {
      void fetchUser();
      return;
    }
    if (userDataUpdateKey !== localUserDataUpdateKey.current) {
      // Noted before the request starts, so a run caused by another dependency does not fetch
      // again for the same key.
      localUserDataUpdateKey.current = userDataUpdateKey;
      void fetchUser();
      return;
    }
    // Once a key has been handled this copy no longer happens. After key 1 the ref holds 1, so a
    // later change of `user` cannot put the session's older data over the record that was fetched.
    if (localUserDataUpdateKey.current === 0) {
      if (!user.id) return;
      // A copy, so the state does not share its object with the session and `profile` changes
      // identity, which reloads the list.
      const record = { ...user } as ProfileRecord;
      setGenreTags(getUserPropsFromIds({ propArray: latest.current.fetchedProps.musicGenres?.data, idArray: user.mGenreIds }));
      setProfile(record);
      setFollowerCount(user.followerCount ?? 0);
      setUsedInviteCountIfNull(user.inviteCodes?.items?.length ?? 0);
      if (user.isPartnerUser === true) setPartnerName(user.fromPartner ?? '');
      else setInviter(user.inviterUserData ?? {});
    }
  }, [user, newInviteCode, userDataUpdateKey, otherUserSub, fetchUser, fetchUserFollow, setUsedInviteCountIfNull]);

  // The avatar's address, cleared before every lookup.
  const avatarUrl = useAvatarUrl(profile.imageKey, selectedImageSizes?.profileThumb, '', 'public');

  // Every new record and every new update key reload the list.
  const updateKey = params.updateKey;
  // Compares `profile` by identity, so each `setProfile` with a new object counts, even if its
  // contents are equal.
  useEffect(() => {
    raiseListKey();
  }, [updateKey, profile, raiseListKey]);

  // One call at a time: a second press while the first runs sends nothing.
  const handleFollowAction = useCallback(async () => {
    if (followBusy.current || !otherUserSub || !memberId) return;
    if (followState === FollowStates.notSet) return;
    // The action is the opposite of the present state: not following starts a follow, following
    // ends it.
    const start = followState === FollowStates.notFollowing;
    followBusy.current = true;
    setFollowRunning(true);
    try {
      const changed = await changeFollow({ followedId: otherUserSub, followerId: memberId, start });
      if (mounted.current) {
        // Moves only after the call has succeeded; a failure leaves both the state and the count
        // as they were.
        setFollowState(start ? FollowStates.following : FollowStates.notFollowing);
        // The count follows only when the call reports a change, so a follow that already existed
        // is not counted twice. It does not drop below 0: ending a follow at 0 gives max(0, -1),
        // which is 0.
        if (changed) setFollowerCount((c) => (start ? (c ?? 0) + 1 : Math.max(0, (c ?? 0) - 1)));
      }
    } catch (e) {
      logger.warn('UserScreen: follow action failed', e);
    } finally {
      // Released on success and failure alike, even when the screen has closed; only the state
      // update needs it mounted.
      followBusy.current = false;
      if (mounted.current) setFollowRunning(false);
    }
  }, [followState, otherUserSub, memberId, changeFollow, mounted]);

  return {
    isOwn: !otherUserSub,
    memberId,
    signedInId: user.id,
    profile,
    found,
    inviter,
    partnerName,
    followState,
    followRunning,
    followerCount,
    skillTags,
    genreTags,
    avatarUrl,
    listKey,
    selectedTab,
    selectedCat2: kinds[selectedTab],
    newInviteCode,
    setNewInviteCode,
    selectTab,
    handleFollowAction,
  };
}
