// What the social and news forms share: the mode, the texts, the category
// choices, phone, city, video link, the picture, the policy tick, busy and the
// leaving after a save. Each form adds its own fields and save on top.
import { useContext, useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { AppContext } from '../../ui/sessionContext';
import { useAppNavigation } from '../../nav/navigation';
import type { ItemRecordJson } from '../../api/jsonTexts';
import type { Category, City } from '../../api/models';
import { getImgLinkCached, getResizedImageUrl } from '../../common/imageLinks';
import { CHECK_ALERT_TITLE } from '../../common/inputChecks';
import { loggedRead } from '../../common/loggedRead';
import type { CategoryType } from '../../common/SharedConstants';
import { showAlert, showTitledAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { returnToProfile, UserItemListIndexes } from '../../nav/returnToProfile';
import type { InputPlaceholders } from '../../ui/YoutubeLinkInput';
import type { PictureEntry } from '../pictures/pictureEntry';
import { useInputPlaceholders } from './inputPlaceholders';
import { categoryChain, type CategoryChain } from './categoryChain';
import { pickListingPicture } from './pickListingPicture';
import { SAVE_FAILED_TEXT } from './saveListing';
import { saveSocialNewsListing, type SavedSocialNews } from './saveSocialNewsListing';
import { storedYoutubeLink } from './youtubeLinkCheck';

/** The listing being updated, as the owner's detail hands it over. */
export interface FormItem {
  id?: string;
  title?: string | null;
  description?: string | null;
  keywords?: string[] | null;
  phone?: string | null;
  cityId?: string | null;
  youtubeLink?: string | null;
  /**
   * The first key is the cover's; the form keeps this order when it loads the pictures.
   */
  imageKeys?: string[] | null;
  userFedId?: string | null;
  /**
   * The third to fifth category ids fill the form's levels A, B and C.
   */
  cat3Id?: string | null;
  cat4Id?: string | null;
  cat5Id?: string | null;
}

export interface ListingFormParams {
  /**
   * Absent or null means a new listing; any object puts the form into update mode.
   */
  item?: FormItem | null;
  /**
   * When missing or empty, the current top category of the form's kind is used.
   */
  categoryId?: string;
}

/** A city id the loaded list does not hold counts as none, as the picker shows it. */
export function knownCityId(cities: readonly City[], id: string | null | undefined): string {
  if (!id) return '';
  return cities.length === 0 || cities.some((c) => c.id === id) ? id : '';
}

/**
 * A form passes runSave a callback that builds its record from recordFields and the category
 * chain, then returns saveRecord's promise. The checks' text is worked out by the form beforehand
 * and handed in.
 */
export function useListingForm(kind: Exclude<CategoryType, 'product'>, params: ListingFormParams, placeholders: Readonly<InputPlaceholders>) {
  const session = useContext(AppContext);
  const { categories, cities, user, selectedImageSizes, currentTopCategory } = session;
  const navigation = useAppNavigation();
  // Held in state so that later changes of the route's params cannot switch the form between
  // create and update.
  const [item] = useState(params.item ?? null);
  const isUpdate = item !== null;
  const kindCategoryId = params.categoryId || currentTopCategory[kind === 'social' ? 'socialCategory' : 'newsCategory'].id;
  // Gives null both for a missing id and for one the category list does not hold.
  const find = (id?: string | null) => (id ? categories.find((c) => c.id === id) : undefined) ?? null;

  // The lookup runs on the first render only; a category absent from the list at that moment
  // leaves its level unchosen.
  const [levelA, setLevelA] = useState<Category | null>(() => find(item?.cat3Id));
  const [levelB, setLevelB] = useState<Category | null>(() => find(item?.cat4Id));
  const [levelC, setLevelC] = useState<Category | null>(() => find(item?.cat5Id));
  const [title, setTitle] = useState(item?.title ?? '');
  const [description, setDescription] = useState(item?.description ?? '');
  const [phoneShown, setPhoneShown] = useState(!!item?.phone);
  // Starts empty even on an update; the number to begin with is handed out separately as
  // initialPhone.
  const [phone, setPhone] = useState('');
  // An update offers the listing's own number, even if that is empty; only a new listing falls
  // back to the member's.
  const [initialPhone] = useState(isUpdate ? (item?.phone ?? '') : (user.mobilePhone ?? ''));
  // On a create this stays empty until a city is set, while the member's own city is offered
  // through initialCityId.
  const [cityId, setCityIdState] = useState(isUpdate ? (item?.cityId ?? '') : '');
  const [initialCityId] = useState(isUpdate ? (item?.cityId ?? '') : (user.cityId ?? ''));
  const [youtubeLink, setYoutubeLink] = useState<string | null>(item?.youtubeLink ?? '');
  const [pictures, setPictures] = useState<PictureEntry[]>([]);
  // The baseline for the save: the upload receives it, and its first key decides whether the cover
  // is new.
  const [initialPictures, setInitialPictures] = useState<PictureEntry[]>([]);
  const [policyTicked, setPolicyTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render, so a second tap in between
  // is still stopped.
  const saving = useRef(false);
  const { parentInputPlaceholders, resetParentPlaceholder } = useInputPlaceholders(placeholders);

  // The stored picture, from its detail-size copy, once its address is known.
  const [storedKeys] = useState(() => item?.imageKeys ?? []);
  const stored = useQuery({
    queryKey: ['listing', item?.id ?? '', 'form-pictures', storedKeys] as const,
    queryFn: () => loggedRead(async () => {
      const loaded: PictureEntry[] = [];
      // Loaded one after another, which keeps the stored order and so the cover in first place.
      for (const key of storedKeys) {
        const resized = getResizedImageUrl(key, selectedImageSizes.detailPortrait, selectedImageSizes.detailLandscape) ?? key;
        // The address points to the resized copy, but the key stays the stored name, since saving
        // compares names by it.
        loaded.push({ uri: await getImgLinkCached(resized, item?.userFedId, 'private'), key });
      }
      return loaded;
    }, 'The listing picture was not loaded', [item?.id]),
    enabled: storedKeys.length > 0,
    // Once per screen: the mode and the listing are fixed.
    staleTime: Infinity,
    gcTime: 0,
  }).data;
  // Runs when the query's data arrives. That data is never stale and keeps its identity across
  // renders, so a picture chosen afterwards is not overwritten.
  useEffect(() => {
    if (!stored) return;
    setInitialPictures(stored);
    setPictures(stored);
  }, [stored]);

  // A new choice clears the levels below it, because they belonged to the previous branch and
  // would make a false chain.
  const chooseLevelA = (c: Category) => {
    setLevelA(c);
    setLevelB(null);
    setLevelC(null);
  };
  const chooseLevelB = (c: Category) => {
    setLevelB(c);
    setLevelC(null);
  };

  const pickFromPhone = async () => {
    try {
      const picture = await pickListingPicture();
      // The picked picture replaces the whole list; a cancelled or refused pick leaves the current
      // one in place.
      if (picture) setPictures([picture]);
    } catch (e) {
      logger.warn('The picked picture was not prepared', e);
      showAlert(SAVE_FAILED_TEXT);
    }
  };
  const openGallery = () => {
    const path = currentTopCategory[kind === 'social' ? 'socialCategory' : 'newsCategory'].imageSelectionPath;
    // The selector gets the state setter itself, so its choice lands directly in this form's
    // pictures.
    navigation.navigate('RemotePhotoSelector', { path, setParentImages: setPictures });
  };

  /** The record's fields that every listing form takes from the shared entries and the member. */
  const recordFields = () => ({
    title,
    description,
    phone: phoneShown ? phone : '',
    userId: user.attributes?.['custom:user_id'] ?? '',
    userFedId: session.userCredentials.identityId ?? '',
    youtubeLink: storedYoutubeLink(youtubeLink),
    id: item?.id,
  });

  /** The save of a built record: the optional step before the upload, the pictures, the server call and what follows. */
  const saveRecord = (record: ItemRecordJson, categoryNames: string[], beforeUpload?: () => Promise<void>) =>
    saveSocialNewsListing({ record, pictures, initialPictures, isUpdate, categoryNames, cities, thumb: selectedImageSizes.thumb, beforeUpload });

  /** Runs one save at a time with the busy overlay until the server answered; leaves after a successful one. */
  const runSave = async (checks: string, save: (chain: CategoryChain & { ok: true }) => Promise<SavedSocialNews>, cityForOffer: string) => {
    if (saving.current) return;
    // The checks come as one text of messages, and an empty text means that all passed.
    if (checks) {
      showTitledAlert(CHECK_ALERT_TITLE, checks);
      return;
    }
    const chain = categoryChain(categories, kindCategoryId, { levelA, levelB, levelC });
    if (!chain.ok) {
      showAlert(chain.alert);
      return;
    }
    // Set only after the checks and the chain have passed, so a rejected form can be submitted
    // again straight away.
    saving.current = true;
    setBusy(true);
    let saved: SavedSocialNews;
    try {
      saved = await save(chain);
    } catch (e) {
      logger.warn('The listing was not saved', item?.id, e);
      // Both locks are released, and the entries stay as they are, so the member can try again.
      setBusy(false);
      saving.current = false;
      showAlert(SAVE_FAILED_TEXT);
      return;
    }
    // Only the overlay ends here. The saving ref stays set after a success, so another tap cannot
    // send the listing twice while the last steps run.
    setBusy(false);
    // Logs a failed pre-cache instead of rejecting, so the navigation below is still reached.
    await saved.finish();
    const itemId = saved.id;
    const listTypeIndexParam = UserItemListIndexes[kind];
    navigation.popToTop();
    // An update returns to the member's own list, a new listing goes on to the promotion offer.
    // Despite its name, cityIdExists carries a city id: the form's, else the member's, else an
    // empty string.
    if (isUpdate) returnToProfile(navigation, { listTypeIndexParam });
    else navigation.navigate('PromotionOffer', { itemId, listTypeIndexParam, cityIdExists: cityForOffer || (user.cityId ?? '') });
  };

  return {
    session,
    item,
    isUpdate,
    kindCategoryId,
    categories,
    cities,
    levelA,
    levelB,
    levelC,
    chooseLevelA,
    chooseLevelB,
    setLevelC,
    title,
    setTitle,
    description,
    setDescription,
    phoneShown,
    setPhoneShown,
    phone,
    setPhone,
    initialPhone,
    cityId,
    // Filtered on the way in: with cities loaded, an unknown id clears the choice instead of being
    // stored.
    setCityId: (id: string) => setCityIdState(knownCityId(cities, id)),
    initialCityId,
    youtubeLink,
    setYoutubeLink,
    pictures,
    initialPictures,
    pickFromPhone,
    openGallery,
    policyTicked,
    togglePolicy: () => setPolicyTicked((t) => !t),
    busy,
    setBusy,
    parentInputPlaceholders,
    resetParentPlaceholder,
    recordFields,
    saveRecord,
    runSave,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the forms' types without a
 * second declaration.
 */
export type ListingForm = ReturnType<typeof useListingForm>;
