// The session context's loaders. Each publishes what it reaches through the
// sink; a failure is logged and leaves the value as it was, so no load blocks
// another. Independent requests are sent together.
import { GraphqlClient } from '../api/GraphqlClient';
import { readAllPages } from '../api/readAllPages';
import type { UserPropVocabularyJson } from '../api/jsonTexts';
import type { BlockedUser, Category, City } from '../api/models';
import { getSelectedUserProps } from '../api/graphql/memberQueries';
import { updateUser } from '../api/graphql/memberUpdates';
import { blockedUsersByUser, categoriesByOrder, citiesByOrder, listProps } from '../api/graphql/queries';
import { calculateAge } from '../common/calculateAge';
import { getFile, saveFile } from '../common/documentFiles';
import {
  ADMIN_GROUP,
  appVersion,
  FirebaseConstants,
  ImageSizesEnum,
  OPERATOR_GROUP,
  OptInOptions,
  type ResizedVariant,
} from '../common/SharedConstants';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crash';
import { deviceFacts } from '../platform/device';
import { isAppInstalled } from '../platform/installedApps';
import { logger } from '../platform/logger';
import type {
  FetchedProp,
  FetchedProps,
  SelectedImageSizes,
  SessionAttributes,
  SessionCredentials,
  SessionUser,
} from '../ui/sessionContext';
import { getSettings } from '../config/appSettings';
import { sessionIdentity } from './sessionIdentity';

/**
 * The write side of the session state: the loaders hand over results here and never read state
 * back through it. The two role setters take no argument, so a loader can grant a role but not
 * withdraw it. During one load setFetchedProp may run twice for the same field, first with the
 * device copy and then with a newer version.
 */
export interface SessionSink {
  setCategories(list: Category[]): void;
  setCities(list: City[]): void;
  setUserCredentials(credentials: SessionCredentials): void;
  setIsAdmin(): void;
  setIsOperator(): void;
  setFetchedProp(field: keyof FetchedProps, record: FetchedProp): void;
  setFollowedCount(count: number): void;
  setUser(user: SessionUser): void;
  setUserMusicSkillIds(ids: string[]): void;
  setBlockedUsers(list: BlockedUser[]): void;
  setIsInstagramInstalled(installed: boolean): void;
}

/**
 * The limit sent with each list request, not a cap on the result: readAllPages goes on to the next
 * page, so 505 blocks arrive as 500 and then 5.
 */
const PAGE_SIZE = 500;
const DEFAULT_PROPS_BOUND = '2024';
/**
 * Serves both as the backend record id and, with .json added, as the name of the device copy.
 * Changing it leaves existing copies unread.
 */
export const MUSIC_SKILL_PROP_ID = 'tr_m_skill';
export const MUSIC_GENRE_PROP_ID = 'tr_m_genre';
const INSTAGRAM_PACKAGE = 'com.instagram.android';

/**
 * The sink is called once, after the last page has arrived, so a failure on a later page publishes
 * nothing rather than a partial list.
 */
export async function fetchCategories(sink: SessionSink): Promise<void> {
  try {
    sink.setCategories(
      await readAllPages(categoriesByOrder, { itemType: 'Category', sortDirection: 'ASC', limit: PAGE_SIZE }, { requirePage: true }),
    );
  } catch (e) {
    logger.warn('Error in fetchCategories', e);
  }
}

export async function fetchCities(sink: SessionSink): Promise<void> {
  try {
    sink.setCities(
      await readAllPages(citiesByOrder, { itemType: 'City', sortDirection: 'ASC', limit: PAGE_SIZE }, { requirePage: true }),
    );
  } catch (e) {
    logger.warn('Error in fetchCities', e);
  }
}

/**
 * Has no catch of its own: a rejection goes to the caller, and retrieveUserData logs it after
 * settling the promise.
 */
function readBlockedUsers(userId: string): Promise<BlockedUser[]> {
  return readAllPages(blockedUsersByUser, { userId, limit: PAGE_SIZE }, { requirePage: true });
}

/** The newest vocabulary record above the bound, with its `data` parsed. */
export async function fetchProps(recordId: string, bound = DEFAULT_PROPS_BOUND): Promise<FetchedProp | undefined> {
  // The bound is exclusive and the order descending, so a caller passing the sk it already holds
  // gets either a strictly newer record or nothing.
  const data = await GraphqlClient.request(listProps, {
    id: recordId,
    sk: { gt: bound },
    sortDirection: 'DESC',
  });
  const newest = data.listProps?.items?.[0];
  if (!newest) return undefined;
  const vocabulary = JSON.parse(newest.data ?? '') as unknown;
  // Throwing here keeps a malformed record from being published or saved; checkAndFetchUserProps
  // catches it, and a copy already published stays in use.
  if (!Array.isArray(vocabulary)) throw new Error(`${recordId} holds no vocabulary`);
  return { ...newest, sk: newest.sk ?? '', data: vocabulary as UserPropVocabularyJson };
}

/**
 * Checks just what the loader depends on: a string sk, which becomes the bound of the next query,
 * and an array in data. The entries of the array are not checked.
 */
function parsePropsFile(text: string): FetchedProp {
  const record = JSON.parse(text) as Partial<FetchedProp> | null;
  if (!record || typeof record.sk !== 'string' || !Array.isArray(record.data)) throw new Error('Not a vocabulary record');
  return record as FetchedProp;
}

/**
 * A vocabulary from its device copy, refreshed when the backend holds a newer
 * version. The copy is published first, so a failed check still leaves it.
 */
export async function checkAndFetchUserProps(
  recordId: string,
  field: keyof FetchedProps,
  sink: SessionSink,
): Promise<void> {
  const name = `${recordId}.json`;
  try {
    const text = await getFile({ name });
    let stored: FetchedProp | undefined;
    if (text !== undefined) {
      // This inner try keeps a damaged copy from ending the load. With stored left undefined, the
      // code goes on as if there were no file, and a successful fetch overwrites the damaged one.
      try {
        stored = parsePropsFile(text);
      } catch (e) {
        logger.warn('checkAndFetchUserProps: unreadable copy of', recordId, e);
      }
    }
    if (stored) sink.setFetchedProp(field, stored);
    // Without a copy the sk is undefined, so the default bound applies and the newest version is
    // fetched. With a copy at 2099-01-01, only a record above that value comes back.
    const newer = await fetchProps(recordId, stored?.sk);
    // No result beside a stored copy means the copy is current, so the file is not rewritten. No
    // result without a copy means there is nothing to publish.
    if (!newer) {
      if (!stored) logger.warn(`checkAndFetchUserProps: record ${recordId} is missing`);
      return;
    }
    // Published before it is saved, so a failed write costs the device copy but not the vocabulary
    // of this session.
    sink.setFetchedProp(field, newer);
    await saveFile({ name, value: JSON.stringify(newer) });
  } catch (e) {
    logger.warn('Error in checkAndFetchUserProps', recordId, e);
  }
}

/** The age from the birth date, stored when it changed; the stored age on failure. */
export async function checkAge(
  id: string,
  storedAge: number | null | undefined,
  birthdate: string | null | undefined,
): Promise<number | null | undefined> {
  try {
    const age = calculateAge(birthdate ?? '');
    // An unchanged age sends no request. If the update fails, the catch returns the stored age, so
    // the session shows what the backend still holds and not the newly calculated value.
    if (age !== storedAge) await GraphqlClient.request(updateUser, { input: { id, age } });
    return age;
  } catch (e) {
    logger.warn('Error in checkAge', e);
    return storedAge;
  }
}

/** Keeps the profile's `userFedId` equal to the identity-pool id of the member's private pictures. */
export async function checkUserFedId(id: string, identityId: string | undefined, stored: string | null | undefined) {
  // With no identity id there is nothing to compare, and the stored value is left alone rather
  // than cleared.
  if (!identityId || stored === identityId) return;
  try {
    await GraphqlClient.request(updateUser, { input: { id, userFedId: identityId } });
  } catch (e) {
    logger.warn('Error in checkUserFedId', e);
  }
}

/**
 * Drops null entries but passes a null or undefined list through unchanged: ['a', null] becomes
 * ['a'], while null stays null.
 */
const texts = (list: ReadonlyArray<string | null> | null | undefined) =>
  list ? list.filter((x): x is string => typeof x === 'string') : list;

/** Writes the stored profile's fields onto the member record, in order; stops at the first failure. */
export async function updateUserWithSelectedDBProps(
  user: SessionUser,
  credentials: SessionCredentials,
  sink: SessionSink,
): Promise<void> {
  try {
    // The fields are written onto the caller's object, which retrieveUserData publishes
    // afterwards. Whatever was set before a failure therefore still reaches the session, and later
    // fields stay unset.
    const userId = user.attributes?.['custom:user_id'] ?? '';
    const data = await GraphqlClient.request(
      getSelectedUserProps,
      { id: userId },
    );
    const profile = data.getUser;
    if (!profile) throw new Error('No stored profile');
    // Both checks are started before either is awaited, so their updates overlap. Each catches its
    // own errors, so leaving this method early cannot cause an unhandled rejection from the age
    // check.
    const fedIdChecked = checkUserFedId(userId, credentials.identityId, profile.userFedId);
    const age = checkAge(userId, profile.age, profile.birthdate);
    await fedIdChecked;
    user.mobilePhone = profile.mobilePhone ?? '';
    user.cityId = profile.cityId ?? '';
    user.id = profile.id;
    user.inviteCodes = profile.inviteCodes;
    user.maxInviteCount = profile.maxInviteCount;
    user.imageKey = profile.imageKey;
    user.name = profile.name;
    user.surname = profile.surname;
    user.info = profile.info;
    user.instagram = profile.instagram ?? '';
    user.youtube = profile.youtube ?? '';
    user.spotify = profile.spotify ?? '';
    user.followerCount = profile.followerCount ?? 0;
    user.followedCount = profile.followedCount ?? 0;
    sink.setFollowedCount(user.followedCount);
    const inviter = data.getInviterInfoFunction;
    // The profile fields above are already set at this point, but the opt-in, age and skill lists
    // are not. The analytics steps detect this by the missing userOptIn.
    if (!inviter) throw new Error('No inviter information');
    const partner = inviter.partner ?? '';
    user.isPartnerUser = partner !== '';
    user.fromPartner = partner;
    // A partner takes precedence: the inviting user is kept only when the partner name is empty.
    user.inviterUserData = partner === '' ? (inviter.inviterUser ?? null) : null;
    user.userOptIn = { optIn: profile.userOptIn?.optIn ?? '' };
    user.age = await age;
    user.mSkillIds = texts(profile.mSkillIds);
    user.mGenreIds = texts(profile.mGenreIds);
  } catch (e) {
    logger.warn('Error in updateUserWithSelectedDBProps', e);
  }
}

async function updateAnalyticsEndpoint(user: SessionUser, userId: string): Promise<void> {
  try {
    const optIn = user.userOptIn;
    // Checked before any device or analytics call, so a profile load that broke off early sends no
    // endpoint update instead of one with a guessed opt-out.
    if (!optIn) throw new Error('The opt-in value is not known');
    const email = user.attributes?.email ?? '';
    const device = await deviceFacts();
    await analytics.updateEndpoint({
      userId,
      channelType: 'EMAIL',
      address: email,
      optOut: optIn.optIn === OptInOptions.yes ? 'NONE' : 'ALL',
      userAttributes: {
        email: [email],
        name: [user.name ?? ''],
        surname: [user.surname ?? ''],
        mobilePhone: [user.mobilePhone ?? ''],
        optIn: [optIn.optIn ?? ''],
      },
      demographic: {
        appVersion,
        make: device.manufacturer,
        model: device.modelName,
        platform: device.osName,
        platformVersion: device.osVersion,
      },
    });
  } catch (e) {
    logger.warn('Error in Analytics.updateEndpoint', e);
  }
}

async function updateEventAnalytics(user: SessionUser, userId: string, isAdmin: boolean): Promise<void> {
  try {
    // Administrators leave here, before their user id or opt-in property is handed to event
    // analytics.
    if (isAdmin) {
      await analytics.setAnalyticsCollectionEnabled(false);
      return;
    }
    await analytics.setUserId(userId);
    const optIn = user.userOptIn;
    if (!optIn) throw new Error('The opt-in value is not known');
    // Not awaited, so it needs its own catch: the surrounding try would not see a rejection that
    // comes after the method has returned.
    analytics
      .setUserProperty(FirebaseConstants.opt_in, optIn.optIn ?? '')
      .catch((e: unknown) => logger.warn('Error in FirebaseAnalytics within AppContext.', e));
  } catch (e) {
    logger.warn('Error in FirebaseAnalytics within AppContext.', e);
  }
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };
/**
 * Turns a promise into one that does not reject, with the outcome as a value. This lets a request
 * start early and be examined much later without raising an unhandled rejection in between.
 */
const settle = <T>(p: Promise<T>): Promise<Settled<T>> =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

/**
 * Loads the member. Published in order: credentials, role, vocabularies and
 * the followed count, the member with the skill ids, the blocks. Stops only
 * when the identity layer cannot tell who is signed in.
 */
export async function retrieveUserData(sink: SessionSink): Promise<void> {
  let info;
  let identityId;
  try {
    // Both answers are needed before anything is published; if either fails, the sink is not
    // called at all.
    [info, identityId] = await Promise.all([sessionIdentity.currentUserInfo(), sessionIdentity.identityId()]);
  } catch (e) {
    logger.error('retrieveUserData: the signed-in member is not known', e);
    return;
  }
  const credentials: SessionCredentials = { identityId };
  sink.setUserCredentials(credentials);
  // The first group alone decides the role. With no groups this is undefined and neither role is
  // set.
  const group = info.groups[0];
  const isAdmin = group === ADMIN_GROUP;
  if (isAdmin) sink.setIsAdmin();
  if (group === OPERATOR_GROUP) sink.setIsOperator();

  // Copied so that filling in the member id below does not change the object the identity layer
  // returned.
  const attributes = { ...info.attributes } as SessionAttributes;
  // Before the account has a member id, sub takes its place. The profile, the blocks, the crash
  // reporter and analytics all use the id settled here.
  if (!attributes['custom:user_id']) attributes['custom:user_id'] = attributes.sub;
  const userId = attributes['custom:user_id'];
  const user: SessionUser = { username: info.username, attributes };

  // Started now, alongside the profile and vocabularies, but their outcomes are read further down
  // so that the publishing order stays fixed.
  const crash = settle(crashReporter.setUserId(userId));
  const blocked = settle(readBlockedUsers(userId));
  await Promise.all([
    checkAndFetchUserProps(MUSIC_SKILL_PROP_ID, 'musicSkills', sink),
    checkAndFetchUserProps(MUSIC_GENRE_PROP_ID, 'musicGenres', sink),
    updateUserWithSelectedDBProps(user, credentials, sink),
  ]);
  const crashed = await crash;
  if (!crashed.ok) logger.warn('Error in crash reporter user id', crashed.error);

  // Must follow the profile load, which fills in this same object. If that load failed early, the
  // member is still published with the username and attributes, and the skill ids become an empty
  // list.
  sink.setUser(user);
  sink.setUserMusicSkillIds(user.mSkillIds ?? []);

  const blocks = await blocked;
  if (blocks.ok) sink.setBlockedUsers(blocks.value);
  else logger.warn('Error in fetchBlockedUsers', blocks.error);

  // The two analytics steps run last and one after the other because both read the opt-in value
  // set by the profile load.
  await updateAnalyticsEndpoint(user, userId);
  await updateEventAnalytics(user, userId, isAdmin);
}

function instagramScheme(): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(getSettings().instagramAppProfileUrl);
  return match ? match[1] : 'instagram';
}

export async function checkInstagram(sink: SessionSink): Promise<void> {
  try {
    sink.setIsInstagramInstalled(await isAppInstalled({ packageName: INSTAGRAM_PACKAGE, scheme: instagramScheme() }));
  } catch (e) {
    logger.warn('Error in the Instagram check', e);
  }
}

/** The first entry whose measure reaches the target; the last (largest) when none does. */
export function findCorrectSizeIndex(list: readonly ResizedVariant[], target: number, byWidth: boolean): number {
  // The list must run from small to large. With widths 100, 200 and 400, a target of 150 gives
  // index 1 and a target of 500 gives index 2. A missing measure counts as 0, and an empty list
  // gives -1.
  const index = list.findIndex((entry) => ((byWidth ? entry.width : entry.height) ?? 0) >= target);
  return index === -1 ? list.length - 1 : index;
}

/**
 * Derives the target sizes from the given width and height. For 380 by 800 they are a width of 380
 * for landscape, a height of 320 for portrait, and widths of about 160 for the thumb and 95 for
 * the profile thumb.
 */
export function chooseImageSizes({ width, height }: { width: number; height: number }): SelectedImageSizes {
  const pick = (list: readonly ResizedVariant[], target: number, byWidth = true) =>
    list[findCorrectSizeIndex(list, target, byWidth)];
  return {
    detailLandscape: pick(ImageSizesEnum.detailLandscapeList, width),
    detailPortrait: pick(ImageSizesEnum.detailPortraitList, 0.4 * height, false),
    thumb: pick(ImageSizesEnum.thumbList, (8 / 19) * width),
    profileThumb: pick(ImageSizesEnum.profileThumbList, 0.25 * width),
  };
}

/** Starts every load of a new session without waiting for any. */
export function startSessionLoad(sink: SessionSink): void {
  // The four loads run side by side and may publish in any order relative to each other; only the
  // steps inside retrieveUserData are ordered.
  void fetchCategories(sink);
  void retrieveUserData(sink);
  void fetchCities(sink);
  void checkInstagram(sink);
}
