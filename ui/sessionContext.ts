// The signed-in member's session: who the member is, the member's role, the
// reference data every screen needs, the blocks, the picture sizes of this
// screen and two counters the profile screens keep in step.
import { createContext } from 'react';
import type { UserPropVocabularyJson } from '../api/jsonTexts';
import type { BlockedUser, Category, City, InviterUser, ModelInviteCodeConnection, Prop } from '../api/models';
import { TOP_CATEGORIES, type ResizedVariant } from '../common/SharedConstants';
import type { PropRecord } from '../common/userProps';

export interface SessionAttributes {
  /** The member's id ("sub" until the backend has given the account its id). */
  'custom:user_id': string;
  sub: string;
  email?: string;
  [name: string]: string | undefined;
}

/** The signed-in member: identity attributes plus the stored profile's fields. */
export interface SessionUser {
  username?: string;
  attributes?: SessionAttributes;
  mobilePhone?: string;
  cityId?: string;
  id?: string;
  inviteCodes?: ModelInviteCodeConnection | null;
  maxInviteCount?: number | null;
  imageKey?: string | null;
  name?: string | null;
  surname?: string | null;
  info?: string | null;
  instagram?: string;
  youtube?: string;
  spotify?: string;
  followerCount?: number;
  followedCount?: number;
  isPartnerUser?: boolean;
  fromPartner?: string;
  inviterUserData?: InviterUser | null;
  userOptIn?: { optIn: string };
  age?: number | null;
  mSkillIds?: string[] | null;
  mGenreIds?: string[] | null;
  /** Set by `setUserObjectPropsFromIds`. */
  musicSkills?: PropRecord[];
  musicGenres?: PropRecord[];
}

export interface SessionCredentials {
  /** The identity-pool id that owns the member's private pictures. */
  identityId?: string;
}

/** A vocabulary record with its `data` parsed. */
export type FetchedProp = Omit<Prop, 'data'> & { sk: string; data: UserPropVocabularyJson };

export interface FetchedProps {
  musicSkills?: FetchedProp;
  musicGenres?: FetchedProp;
}

export interface SelectedImageSizes {
  detailLandscape: ResizedVariant;
  detailPortrait: ResizedVariant;
  thumb: ResizedVariant;
  profileThumb: ResizedVariant;
}

export type TopCategory = (typeof TOP_CATEGORIES)['music'];

/** The marker row of a block list that is not loaded yet. */
export const BLOCKED_USERS_NOT_LOADED: BlockedUser = Object.freeze({ id: '-1' });

export interface AppContextValue {
  categories: Category[];
  cities: City[];
  user: SessionUser;
  userCredentials: SessionCredentials;
  userMusicSkillIds: string[];
  setUserMusicSkillIds: (ids: string[]) => void;
  musicItemsCategory: Record<string, never>;
  isAdmin: boolean;
  isOperator: boolean;
  selectedImageSizes: SelectedImageSizes;
  currentTopCategory: TopCategory;
  /** `[BLOCKED_USERS_NOT_LOADED]` until loaded. */
  blockedUsers: BlockedUser[];
  removeBlockedUser: (id: string) => void;
  addBlockedUser: (row: BlockedUser) => void;
  usedInviteCount: number | null;
  increaseUsedInviteCount: () => void;
  setUsedInviteCountIfNull: (count: number) => void;
  increaseFollowedCount: () => void;
  decreaseFollowedCount: () => void;
  followedCount: number | null;
  isInstagramInstalled: boolean;
  fetchedProps: FetchedProps;
  /** Copies of the member's fields of the same names, for screens that read them here. */
  isPartnerUser: boolean;
  fromPartner: string;
  inviterUserData: InviterUser | null;
}

const noop = () => undefined;

export const AppContext = createContext<AppContextValue>({
  categories: [],
  cities: [],
  user: {},
  userCredentials: {},
  userMusicSkillIds: [],
  setUserMusicSkillIds: noop,
  musicItemsCategory: {},
  isAdmin: false,
  isOperator: false,
  selectedImageSizes: {} as SelectedImageSizes,
  currentTopCategory: TOP_CATEGORIES.music,
  blockedUsers: [BLOCKED_USERS_NOT_LOADED],
  removeBlockedUser: noop,
  addBlockedUser: noop,
  usedInviteCount: null,
  increaseUsedInviteCount: noop,
  setUsedInviteCountIfNull: noop,
  increaseFollowedCount: noop,
  decreaseFollowedCount: noop,
  followedCount: null,
  isInstagramInstalled: false,
  fetchedProps: {},
  isPartnerUser: false,
  fromPartner: '',
  inviterUserData: null,
});
AppContext.displayName = 'AppContext';
