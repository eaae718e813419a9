// The product form's state: its entries, the opening of a stored listing, the
// checks and the save, which leaves to the promotion offer after a create and
// to the own profile after an update.
import { useEffect, useRef, useState } from 'react';
import type { Category } from '../../api/models';
import { useAppNavigation } from '../../nav/navigation';
import { getImgLinkCached, getResizedImageUrl } from '../../common/imageLinks';
import { CHECK_ALERT_TITLE } from '../../common/inputChecks';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { returnToProfile, UserItemListIndexes } from '../../nav/returnToProfile';
import { productInputPlaceholders, useInputPlaceholders } from '../forms/inputPlaceholders';
import { DEFAULT_CONDITION_INDEX } from '../forms/Conditions';
import { categoryChain } from '../forms/categoryChain';
import { knownCityId } from '../forms/useListingForm';
import { finishListingSave, saveFailureText, sendListing } from '../forms/saveListing';
import type { PictureEntry } from '../pictures/pictureEntry';
import { useSession } from '../../ui/useSession';
import { checkInputValues } from './checkInputValues';
import { isAcceptedPriceText } from './priceFilter';
import type { ProductFormValues } from './productFormValues';
import { productItemRecord } from './productItemRecord';

/** The fields of a stored listing the form reads on an update. */
export interface UpdatedProduct {
  id?: string | null;
  title?: string | null;
  price?: number | null;
  description?: string | null;
  condition?: string | null;
  phone?: string | null;
  cityId?: string | null;
  youtubeLink?: string | null;
  /**
   * The three category ids open as levels A, B and C of the form.
   */
  cat3Id?: string | null;
  cat4Id?: string | null;
  cat5Id?: string | null;
  /**
   * Null or empty entries are skipped when the pictures are read.
   */
  imageKeys?: (string | null)[] | null;
  userFedId?: string | null;
  sellerItemId?: string | null;
  sellerPaymentAmount?: number | null;
  kovrelComment?: string | null;
}

/**
 * Shared by the first render and the reset after a save. The freeze doesn't reach the inner
 * `pictures` array, so changes must go through new arrays and objects, as the setters below do.
 */
const EMPTY: ProductFormValues = Object.freeze({
  title: '',
  description: '',
  priceText: '',
  cityId: '',
  conditionIndex: DEFAULT_CONDITION_INDEX,
  phoneShown: false,
  phoneText: '',
  youtubeLink: '',
  pictures: [],
  policyTicked: false,
  levelA: null,
  levelB: null,
  levelC: null,
  sellerItemId: '',
  sellerPaymentAmountText: '',
  kovrelComment: '',
}) as ProductFormValues;

/**
 * A stored 0 becomes "0" and not the empty text, because just null and undefined count as missing.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function useAddItemForm(item: UpdatedProduct | null | undefined) {
  const session = useSession();
  const { user, userCredentials, isOperator, categories, cities, currentTopCategory, selectedImageSizes } = session;
  const navigation = useAppNavigation();
  // Fixed at the first render, so a later change of `item` can't turn a create into an update
  // halfway.
  const [isUpdate] = useState(() => !!item);
  const [values, setValues] = useState<ProductFormValues>(EMPTY);
  const [initialPictures, setInitialPictures] = useState<PictureEntry[]>([]);
  const [initialPhone, setInitialPhone] = useState('');
  const [initialCityId, setInitialCityId] = useState('');
  const [resetCounter, setResetCounter] = useState(0);
  const [busy, setBusy] = useState(false);
  const { parentInputPlaceholders, resetParentPlaceholder } = useInputPlaceholders(productInputPlaceholders);
  // Set from the first press until a failure; after a save the form leaves.
  const running = useRef(false);
  const productCategoryId = currentTopCategory.productCategory.id;

  // Returning the same object for an unchanged value lets React skip the update. Working from `v`
  // makes several calls in a row add up instead of overwriting one another.
  const set = <K extends keyof ProductFormValues>(key: K, value: ProductFormValues[K]) =>
    setValues((v) => (v[key] === value ? v : { ...v, [key]: value }));

  // Once: a create starts from the member's phone and city, an update from the listing.
  useEffect(() => {
    // A create fills in just the starting phone and city handed to the fields; `values` itself
    // stays empty here.
    if (!isUpdate || !item) {
      setInitialPhone(user.mobilePhone ?? '');
      setInitialCityId(user.cityId ?? '');
      return;
    }
    // An id that is missing or absent from the loaded categories gives null, leaving that level
    // unchosen.
    const found = (id: string | null | undefined): Category | null => (id ? (categories.find((c) => c.id === id) ?? null) : null);
    setValues((v) => ({
      ...v,
      title: text(item.title),
      priceText: text(item.price),
      description: text(item.description),
      phoneShown: !!item.phone,
      cityId: knownCityId(cities, item.cityId),
      youtubeLink: item.youtubeLink ?? null,
      levelA: found(item.cat3Id),
      levelB: found(item.cat4Id),
      levelC: found(item.cat5Id),
      ...(isOperator
        ? { sellerItemId: text(item.sellerItemId), sellerPaymentAmountText: text(item.sellerPaymentAmount), kovrelComment: text(item.kovrelComment) }
        : {}),
    }));
    setInitialPhone(text(item.phone));
    setInitialCityId(text(item.cityId));
    // Set on unmount, so pictures that finish loading afterwards don't write into a form that is
    // gone.
    let gone = false;
    void (async () => {
      const stored: PictureEntry[] = [];
      try {
        // Reads one link at a time, so the entries keep the listing's order and the cover stays at
        // index 0.
        for (const key of item.imageKeys ?? []) {
          if (!key) continue;
          // The resized picture is for display, with the original as the fallback. The entry keeps
          // the original `key`, by which the upload recognises a stored picture and doesn't send
          // it again.
          const detailKey = getResizedImageUrl(key, selectedImageSizes.detailPortrait, selectedImageSizes.detailLandscape) ?? key;
          stored.push({ uri: await getImgLinkCached(detailKey, item.userFedId, 'private'), key });
        }
      } catch (e) {
        // One unreadable picture drops the whole list, so no partly loaded set is shown or
        // compared against on a save.
        logger.warn('AddItemScreen: the stored pictures were not read for listing', item.id, e);
        return;
      }
      if (gone) return;
      // This copy remains as the listing had it, while the one in `values` follows the user's
      // changes; the save needs both to tell kept pictures from new ones.
      setInitialPictures(stored);
      set('pictures', stored);
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUpdate]);

  const setCityId = (id: string) => set('cityId', knownCityId(cities, id));
  const setPriceText = (next: string) => {
    // A refused text leaves the old one standing: going from "12" to "12," keeps "12".
    if (isAcceptedPriceText(next)) set('priceText', next);
  };
  const setSellerPaymentAmountText = (next: string) => {
    if (isAcceptedPriceText(next)) set('sellerPaymentAmountText', next);
  };
  // Deeper levels belong to the old choice, so they are cleared in the same update; otherwise a
  // save could combine levels from different branches.
  const chooseLevelA = (c: Category) => setValues((v) => ({ ...v, levelA: c, levelB: null, levelC: null }));
  const chooseLevelB = (c: Category) => setValues((v) => ({ ...v, levelB: c, levelC: null }));
  const chooseLevelC = (c: Category) => set('levelC', c);

  const leave = (itemId: string, cityId: string) => {
    // An empty city id falls back to the member's own city, then to "".
    const cityIdExists = cityId || user.cityId || '';
    setValues(EMPTY);
    // Emptying `values` doesn't reach lists that child components hold in their own state, such as
    // the photo strip; the raised counter tells them to clear.
    setResetCounter((n) => n + 1);
    navigation.popToTop();
    if (isUpdate) returnToProfile(navigation, { listTypeIndexParam: UserItemListIndexes.product });
    else navigation.navigate('PromotionOffer', { itemId, listTypeIndexParam: UserItemListIndexes.product, cityIdExists });
  };

  const save = async () => {
    // A ref is needed because state changes with the next render: a second quick press would still
    // see `busy` as false and send the listing twice.
    if (running.current) return;
    const checks = checkInputValues(values, categories, isOperator);
    if (checks) {
      showAlert(CHECK_ALERT_TITLE, checks);
      return;
    }
    // Supplies the category path for the record and the names for the work after the save, and can
    // still stop the save with its own alert.
    const chain = categoryChain(categories, productCategoryId, values);
    if (!chain.ok) {
      showAlert(chain.alert);
      return;
    }
    const owner = { userId: user.attributes?.['custom:user_id'] ?? '', userFedId: userCredentials.identityId ?? '' };
    // On a create the id is undefined and the record gets no `id` key at all.
    const record = productItemRecord(values, owner, chain.path, { isOperator, id: isUpdate ? text(item?.id) : undefined });
    const pictures = { pictures: values.pictures, initialPictures, isUpdate };
    // Set after the checks, so a press that ends in an alert leaves the button usable.
    running.current = true;
    setBusy(true);
    let sent;
    try {
      sent = await sendListing(record, pictures);
    } catch (e) {
      logger.warn('AddItemScreen: the listing was not saved', record.id ?? 'new', e);
      setBusy(false);
      // Releases the lock so the user can try again; the entries are untouched because the reset
      // happens in `leave`.
      running.current = false;
      showAlert(saveFailureText(e, isOperator));
      return;
    }
    // `running` stays set, so a press during the finishing work below is ignored even though the
    // form no longer shows as busy.
    setBusy(false);
    await finishListingSave({ ...pictures, record, sent, categoryNames: chain.names, cities, thumbSize: selectedImageSizes.thumb });
    // Uses the city id captured when save was pressed, since `leave` empties the form's entries.
    leave(sent.id, values.cityId);
  };

  return {
    isUpdate,
    isOperator,
    values,
    initialPictures,
    initialPhone,
    initialCityId,
    resetCounter,
    busy,
    categories,
    cities,
    productCategoryId,
    conditionOfItem: item?.condition ?? null,
    parentInputPlaceholders,
    resetParentPlaceholder,
    set,
    setCityId,
    setPriceText,
    setSellerPaymentAmountText,
    chooseLevelA,
    chooseLevelB,
    chooseLevelC,
    save,
  };
}

/**
 * Derived from the hook, so a member added to the returned object reaches its users without a
 * second declaration.
 */
export type AddItemForm = ReturnType<typeof useAddItemForm>;
