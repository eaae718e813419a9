// The settings screen's data: the member's stored record, loaded once per
// opening, the fields the two sections edit, the two saves, the consent write
// and the account removal. The view only draws what this holds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { GraphqlClient } from '../../api/GraphqlClient';
import { getUser } from '../../api/graphql/memberQueries';
import { removeUserFunction } from '../../api/graphql/mutations';
import { updateUser, updateUserBankDelivery } from '../../api/graphql/memberUpdates';
import type { InviteCode, UpdateUserInput } from '../../api/models';
import { useAppNavigation } from '../../nav/navigation';
import { calculateAge } from '../../common/calculateAge';
import { updateDBOptinValue, updateFirebaseOptinValue, updatePinpointOptinValue } from '../../common/optIn';
import { FirebaseConstants, OptInOptions } from '../../common/SharedConstants';
import { getUserPropsFromIds, type PropRecord } from '../../common/userProps';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { getIdentity } from '../../platform/identity';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { useSession } from '../../ui/useSession';
import { uploadAvatar } from './avatarUpload';
import { CHECK_ALERT_TITLE } from '../../common/inputChecks';
import { checkBankDelivery, checkMemberData } from './settingsChecks';
import { useMounted } from '../../ui/useMounted';
import { useAvatarUrl } from '../useAvatarUrl';

export const FAILURE_TEXT = 'Hata oluştu.';
export const SAVED_TEXT = 'Kayıt tamamlandı';

/** The fields of the member's record these sections read. */
export interface SettingsRecord {
  /**
   * Each field may be absent because the hook starts with an empty record, so the saves and the
   * consent write test `id` before they send anything.
   */
  id?: string;
  name?: string | null;
  surname?: string | null;
  info?: string | null;
  cityId?: string | null;
  mobilePhone?: string | null;
  birthdate?: string | null;
  tckn?: string | null;
  iban?: string | null;
  address?: string | null;
  instagram?: string | null;
  youtube?: string | null;
  spotify?: string | null;
  mSkillIds?: (string | null)[] | null;
  mGenreIds?: (string | null)[] | null;
  imageKey?: string | null;
  maxInviteCount?: number | null;
  inviteCodes?: { items?: (InviteCode | null)[] | null } | null;
  userOptIn?: { optIn?: string | null } | null;
}

/**
 * The save reads only `uri`, which it hands to the upload.
 */
export interface AvatarPicture {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * Only 'loaded' opens the way to the saves and the consent write. While loading or after a failed
 * first load the fields are still blank, and saving them would overwrite the stored values with
 * empty text.
 */
export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Null and undefined become '' so that the inputs, the trims and the checks can work on plain
 * strings.
 */
const text = (v: string | null | undefined) => v ?? '';
/**
 * Anything but an explicit yes counts as no consent, including a record that has no opt-in entry.
 */
const storedConsent = (r: SettingsRecord) => r.userOptIn?.optIn === OptInOptions.yes;
/** Every change of a social link is kept trimmed. */
const trimmed = (set: (v: string) => void) => (v: string) => set(v.trim());

export function useUserSettings(userDataUpdateKey: number) {
  const navigation = useAppNavigation();
  const session = useSession();
  const { user, userCredentials, selectedImageSizes, cities, fetchedProps } = session;
  // Without this id `fetchUser` returns at once and the load state stays 'loading'; when the id
  // arrives, the load effect runs again.
  const memberId = user.attributes?.['custom:user_id'];

  const [record, setRecord] = useState<SettingsRecord>({});
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [bio, setBio] = useState('');
  const [cityId, setCityId] = useState('');
  // Kept apart from `cityId` so that choosing a city does not move the picker's starting value.
  // Only `fill` and `keepChoices` change it, and `initialPhone` follows the same rule.
  const [initialCityId, setInitialCityId] = useState('');
  // Null and undefined are kept instead of turned into '', because the save sends a phone number
  // only when there is one.
  const [phone, setPhone] = useState<string | null | undefined>(undefined);
  const [initialPhone, setInitialPhone] = useState<string | null | undefined>(undefined);
  const [birthdate, setBirthdate] = useState<Date | null>(null);
  const [instagram, setInstagram] = useState('');
  const [instagramOn, setInstagramOn] = useState(false);
  const [youtube, setYoutube] = useState('');
  const [youtubeOn, setYoutubeOn] = useState(false);
  const [spotify, setSpotify] = useState('');
  const [spotifyOn, setSpotifyOn] = useState(false);
  const [skills, setSkills] = useState<PropRecord[]>([]);
  const [genres, setGenres] = useState<PropRecord[]>([]);
  const [tckn, setTckn] = useState('');
  const [iban, setIbanText] = useState('');
  const [address, setAddress] = useState('');
  // Null means the stored consent is not known yet, and `changeConsent` refuses to write in that
  // state.
  const [consent, setConsent] = useState<boolean | null>(null);
  const [consentWriting, setConsentWriting] = useState(false);
  const [newAvatar, setNewAvatar] = useState<AvatarPicture | null>(null);
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  // A ref, because it changes at once. `saving` is seen only at the next render, so two quick
  // presses would both find it false and send two saves.
  const busy = useRef(false);
  const removalRunning = useRef(false);
  const mounted = useMounted();

  // Refreshed on each render so that `fill` can read the present session without depending on it.
  // As a dependency, a session change would give a new `fill` and `fetchUser`, load the record
  // again and wipe what the member has typed.
  const latest = useRef({ session, fetchedProps });
  latest.current = { session, fetchedProps };

  // Copies a stored record into each editable field, so a reload replaces unsaved edits. A newly
  // picked avatar is not touched.
  const fill = useCallback((r: SettingsRecord) => {
    const props = latest.current.fetchedProps;
    // The whole record is kept beside the fields: the checks, the consent write and the image key
    // still need the stored values after the member has edited.
    setRecord(r);
    setName(text(r.name));
    setSurname(text(r.surname));
    setBio(text(r.info));
    setCityId(text(r.cityId));
    setInitialCityId(text(r.cityId));
    setPhone(r.mobilePhone);
    setInitialPhone(r.mobilePhone);
    // Text that cannot be parsed gives a Date whose time is NaN. It is stored as null here,
    // because `toISOString` in the save would throw on such a date.
    const born = r.birthdate ? new Date(r.birthdate) : null;
    setBirthdate(born && !Number.isNaN(born.getTime()) ? born : null);
    setTckn(text(r.tckn));
    setIbanText(text(r.iban));
    setAddress(text(r.address));
    setInstagram(text(r.instagram));
    // A link's switch starts on exactly when a link is stored: 'abc' gives on, while null and ''
    // give off.
    setInstagramOn(text(r.instagram) !== '');
    setYoutube(text(r.youtube));
    setYoutubeOn(text(r.youtube) !== '');
    setSpotify(text(r.spotify));
    setSpotifyOn(text(r.spotify) !== '');
    setConsent(storedConsent(r));
    setSkills(getUserPropsFromIds({ propArray: props.musicSkills?.data, idArray: r.mSkillIds ?? [] }));
    setGenres(getUserPropsFromIds({ propArray: props.musicGenres?.data, idArray: r.mGenreIds ?? [] }));
  }, []);

  // Reads the record and fills the form; also handed out as `reload`. It is rebuilt when
  // `memberId` changes, which is what makes the effect below load for a new member.
  const fetchUser = useCallback(async () => {
    if (!memberId) return;
    setLoadState('loading');
    try {
      const data = await GraphqlClient.request(getUser, { id: memberId });
      // An answer without an id is treated like a failed request. The throw goes to the catch
      // below, so the state becomes 'failed' and the saves stay shut.
      if (!data.getUser?.id) throw new Error('no stored record');
      // The screen may have closed while the request ran; its answer is then dropped.
      if (!mounted.current) return;
      fill(data.getUser);
      setLoadState('loaded');
    } catch (e) {
      logger.warn('Error fetching user data.', e);
      if (mounted.current) setLoadState('failed');
    }
  }, [memberId, fill, mounted]);

  useEffect(() => {
    void fetchUser();
  }, [fetchUser]);

  // The stored avatar's private resized copy, looked up anew for every record.
  const avatarUrl = useAvatarUrl(record.imageKey, selectedImageSizes?.profileThumb, userCredentials.identityId, 'private');

  // `useUserProfile` compares this key with the last one it handled. After a save 3 becomes 4 and
  // the profile is read again; leaving without a save passes 3 back and causes no read.
  const leave = useCallback(
    (saved: boolean) => navigation.navigate('User', { userDataUpdateKey: saved ? userDataUpdateKey + 1 : userDataUpdateKey }),
    [navigation, userDataUpdateKey],
  );

  // Brings the session in line with a finished save, so that the own profile does not show the old
  // skills. Assigning to the user object causes no render by itself; the skill ids therefore also
  // go through the session's setter, whose list the own profile follows.
  const updateAppContextUser = () => {
    const { session: s } = latest.current;
    const ids = skills.map((t) => t.id);
    s.user.cityId = cityId;
    s.user.mSkillIds = ids;
    s.setUserMusicSkillIds(ids);
  };

  // Handles its own failures, because it runs after the record is stored: a rejection here would
  // keep `runSave` from showing the toast and leaving. With no city list or no chosen city it sets
  // nothing.
  const updateAnalytics = async (id: string) => {
    if (!cities?.length || id === '') return;
    try {
      const city = cities.find((c) => c.id === id);
      if (!city?.cityName) throw new Error(`no city ${id}`);
      await analytics.setUserProperty(FirebaseConstants.city_name, city.cityName);
    } catch (e) {
      logger.warn('settings: city property not set', e);
    }
  };

  /** Runs one save at a time; a failure keeps what was typed and says so. */
  const runSave = async (write: () => Promise<void>, after: () => Promise<void>) => {
    // Both saves pass through this gate, so a profile save and a bank and delivery save cannot
    // overlap either. It also guarantees the id that the write callbacks cast to a string.
    if (busy.current || loadState !== 'loaded' || !record.id) return;
    busy.current = true;
    setSaving(true);
    try {
      await write();
    } catch (e) {
      logger.warn('settings: save failed', record.id, e);
      // The failure path is the only one that releases the lock, so the member can correct the
      // input and try again. After a success it stays held while the screen leaves.
      busy.current = false;
      if (mounted.current) setSaving(false);
      showAlert(FAILURE_TEXT);
      return;
    }
    // Saved: the screen leaves, so "Kaydet" stays disabled until it has gone.
    await after();
    // `after` is awaited outside the try above, so it must not reject: the toast and the
    // navigation would then be skipped although the data is stored.
    showToast('success', SAVED_TEXT);
    leave(true);
  };

  // Sends the whole profile form. The stored image key goes along when no new picture was picked,
  // and the texts are trimmed here rather than while typing, so spaces between words can be typed
  // normally.
  const updateUserData = () =>
    runSave(async () => {
      // Saving waits for the loaded record, which has its id.
      const input: UpdateUserInput = {
        id: record.id as string,
        name: name.trim(),
        surname: surname.trim(),
        info: bio.trim(),
        imageKey: record.imageKey ?? '',
        cityId,
        tckn: tckn.trim(),
        iban: iban.trim(),
        address: address.trim(),
      };
      // The upload has to finish first, since its resulting name is the key stored in the record.
      // If it rejects, the mutation is not sent and `runSave` reports the failure.
      if (newAvatar) input.imageKey = (await uploadAvatar(newAvatar.uri)).name;
      // With no phone number the field is left out of the input altogether, instead of being sent
      // as empty text.
      if (phone !== undefined && phone !== null) input.mobilePhone = phone;
      // A cleared birthdate is sent as an explicit null, unlike the phone, which is left out.
      input.birthdate = birthdate ? birthdate.toISOString() : null;
      input.age = calculateAge(birthdate);
      // A switched-off link is sent as empty text, but what was typed stays in the state and
      // returns if the switch is turned on again before saving.
      input.instagram = instagramOn ? instagram : '';
      input.youtube = youtubeOn ? youtube : '';
      input.spotify = spotifyOn ? spotify : '';
      input.mSkillIds = skills.map((t) => t.id);
      input.mGenreIds = genres.map((t) => t.id);
      await GraphqlClient.request(updateUser, { input });
    }, async () => {
      // Runs only after the mutation has succeeded, so a failed save leaves the session as it was.
      updateAppContextUser();
      await updateAnalytics(cityId);
    });

  const onSubmit = () => {
    if (loadState !== 'loaded') return;
    // The check gets the edited values and, as its second argument, the stored identity, bank and
    // address texts. A non-empty message stops the save before anything is sent.
    const message = checkMemberData(
      { name, surname, cityId, instagramOn, instagram, youtubeOn, youtube, spotifyOn, spotify, tckn, iban, address },
      { tckn: text(record.tckn), iban: text(record.iban), address: text(record.address) },
    );
    if (message) showAlert(CHECK_ALERT_TITLE, message);
    else void updateUserData();
  };

  const onSubmitBankDelivery = () => {
    if (loadState !== 'loaded') return;
    const message = checkBankDelivery({ name, surname, tckn, iban, address });
    if (message) {
      showAlert(CHECK_ALERT_TITLE, message);
      return;
    }
    // Writes only the six fields of this section; edits to the bio, city or links are not sent.
    // Nothing in the session is updated afterwards, hence the empty second step.
    void runSave(async () => {
      const input = { id: record.id as string, name: name.trim(), surname: surname.trim(), tckn: tckn.trim(), iban: iban.trim(), address: address.trim() };
      await GraphqlClient.request(updateUserBankDelivery, { input });
    }, async () => undefined);
  };

  /** The consent as the member sets it; a failed write puts the switch back. */
  const changeConsent = async (next: boolean) => {
    // A second change is ignored while a write runs, so answers cannot arrive out of order and
    // leave the switch on the wrong side.
    if (loadState !== 'loaded' || !record.id || consent === null || consentWriting) return;
    setConsent(next);
    // Taken from the record rather than from the switch, which has already moved. It decides
    // whether a write is needed and is the value restored on failure.
    const stored = storedConsent(record);
    if (next === stored) return;
    setConsentWriting(true);
    try {
      const optIn = await updateDBOptinValue(record.id, next);
      if (!mounted.current) return;
      // The returned value becomes the stored one, so the next change is compared with it. The
      // functional form keeps the other fields as they are at that moment.
      setRecord((r) => ({ ...r, userOptIn: { optIn } }));
      showToast('success', SAVED_TEXT);
      // These two follow the database write and are not awaited, so the switch does not wait for
      // them.
      void updatePinpointOptinValue(record.id, next);
      void updateFirebaseOptinValue(next);
    } catch (e) {
      logger.warn('settings: consent not stored', record.id, e);
      if (mounted.current) setConsent(stored);
      showAlert(FAILURE_TEXT);
    } finally {
      if (mounted.current) setConsentWriting(false);
    }
  };

  /** Resolves with whether the removal dialog should close. */
  const handleRemoveUser = async (): Promise<boolean> => {
    // A second press while a removal runs answers false, which keeps the dialog open for the first
    // one.
    if (removalRunning.current) return false;
    removalRunning.current = true;
    setRemoving(true);
    try {
      // The `await` matters: without it the finally block would release the lock as soon as the
      // request started, not when it ended.
      return await removeUser();
    } finally {
      removalRunning.current = false;
    }
  };

  // Turns the server's answer into a message and the dialog's fate. '0' means a listing is still
  // published: nothing is deleted and the dialog closes. '1' goes on to delete the sign-in
  // identity. Any other answer, or a failure, keeps the dialog open.
  const removeUser = async (): Promise<boolean> => {
    try {
      const data = await GraphqlClient.request(removeUserFunction);
      const answer = data.removeUserFunction;
      if (answer === '0') {
        setRemoving(false);
        showAlert('Yayında Bir İlan Var', 'İlanlarınızı yayından kaldırdıktan sonra tekrar deneyin.');
        return true;
      }
      if (answer === '1') {
        // The identity goes last, only once the server has answered '1'. If this call rejects, the
        // catch shows the failure text instead of the goodbye.
        await getIdentity().deleteUser();
        if (mounted.current) setRemoving(false);
        showAlert('Üyelikten ayrıldınız.');
        return true;
      }
      setRemoving(false);
      showAlert('Bilinmeyen bir durum kodu. Hata oluştu.');
      return false;
    } catch (e) {
      logger.warn('settings: account removal failed', e);
      if (mounted.current) setRemoving(false);
      showAlert(FAILURE_TEXT);
      return false;
    }
  };

  /** The pickers of a section shown again start from what the member chose, not from the stored record. */
  const keepChoices = () => {
    // With 'a' stored and 'b' picked, the starting value becomes 'b', so a picker mounted again
    // does not fall back to 'a'.
    setInitialCityId(cityId);
    setInitialPhone(phone);
  };

  // Removes spaces inside the text too, as in a pasted number written in groups: 'TR12 3456'
  // becomes 'TR123456'.
  const setIban = (v: string) => setIbanText(v.replace(/\s/g, '').trim());

  // Null entries are dropped before counting. With a limit of 5 and the items code, null, code,
  // two codes remain and `invitesLeft` is 3.
  const codes = (record.inviteCodes?.items ?? []).filter((c): c is InviteCode => !!c);

  return {
    memberId,
    record,
    loadState,
    reload: fetchUser,
    leave,
    cities,
    fetchedProps,
    name,
    setName,
    surname,
    setSurname,
    bio,
    setBio,
    cityId,
    setCityId,
    initialCityId,
    initialPhone,
    setPhone,
    keepChoices,
    birthdate,
    setBirthdate,
    instagram,
    setInstagram: trimmed(setInstagram),
    instagramOn,
    setInstagramOn,
    youtube,
    setYoutube: trimmed(setYoutube),
    youtubeOn,
    setYoutubeOn,
    spotify,
    setSpotify: trimmed(setSpotify),
    spotifyOn,
    setSpotifyOn,
    skills,
    setSkills,
    genres,
    setGenres,
    tckn,
    setTckn,
    iban,
    setIban,
    address,
    setAddress,
    consent,
    consentWriting,
    changeConsent,
    newAvatar,
    setNewAvatar,
    avatarUrl,
    saving,
    removing,
    onSubmit,
    onSubmitBankDelivery,
    handleRemoveUser,
    codes,
    invitesLeft: (record.maxInviteCount ?? 0) - codes.length,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the views' type without a
 * second edit.
 */
export type UserSettingsState = ReturnType<typeof useUserSettings>;
