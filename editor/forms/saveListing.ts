// The save steps the listing forms share: the pictures' upload and the server
// function, then the toast, the analytics event and the new cover's pre-cache.
import { GraphqlClient } from '../../api/GraphqlClient';
import { isServiceRefusal, memberFailureText } from '../../app/memberFailureText';
import { createUpdateItemFunction } from '../../api/graphql/mutations';
import type { ItemRecordJson } from '../../api/jsonTexts';
import type { City } from '../../api/models';
import { analyticsAddItem } from '../../common/analyticsEvents';
import { ItemUserActions, type ResizedVariant } from '../../common/SharedConstants';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import type { PictureEntry } from '../pictures/pictureEntry';
import { uploadImages } from '../pictures/uploadImages';
import { precacheCover } from './precacheCover';

export const SAVED_TEXT = 'Kayıt tamamlandı';
export const SAVE_FAILED_TEXT = 'Hata oluştu.';

export interface ListingPictures {
  pictures: readonly PictureEntry[];
  initialPictures: readonly PictureEntry[];
  isUpdate: boolean;
}

export interface SentListing {
  /** The listing's id as the server answered it. */
  id: string;
  /** The cover's stored name, when the listing has pictures. */
  mainName?: string;
}

/**
 * Uploads the pictures into `record.imageKeys`, then sends the record; an
 * update goes with the action "UPDATE". Fails with the upload's text or the
 * request's error.
 */
export async function sendListing(record: ItemRecordJson, { pictures, initialPictures, isUpdate }: ListingPictures): Promise<SentListing> {
  const mainName = await uploadImages(record, pictures, initialPictures, isUpdate);
  const itemData = JSON.stringify(record);
  const answer = await GraphqlClient.request(
    createUpdateItemFunction,
    isUpdate ? { itemData, userAction: ItemUserActions.update } : { itemData },
  );
  // An update keeps the listing's own id.
  const id = (isUpdate ? record.id : undefined) || answer.createUpdateItemFunction || record.id || '';
  return { id, mainName };
}

/** The alert of a failed save: operators read the service's refusal, members a short text. */
export function saveFailureText(e: unknown, isOperator: boolean): string {
  if (isOperator && isServiceRefusal(e)) return `Hata: ${memberFailureText(e, SAVE_FAILED_TEXT)}`;
  return SAVE_FAILED_TEXT;
}

export interface SavedListing extends ListingPictures {
  record: ItemRecordJson;
  sent: SentListing;
  categoryNames: string[];
  cities: City[];
  thumbSize: ResizedVariant;
  /** Whether the cover may be a stock-gallery picture, downloaded for the cache. */
  galleryCovers?: boolean;
}

/**
 * What follows the server's answer: the toast, the analytics event (not
 * awaited) and the pre-cache. The listing is saved by now, so a failure here
 * is only logged and the form still leaves.
 */
export async function finishListingSave(saved: SavedListing): Promise<void> {
  showToast('success', SAVED_TEXT);
  void analyticsAddItem(saved.record, saved.categoryNames, saved.cities);
  try {
    await precacheCover(saved.sent.mainName, saved.pictures, saved.initialPictures, saved.isUpdate, saved.thumbSize, saved.galleryCovers);
  } catch (e) {
    logger.warn('The saved cover was not pre-cached for listing', saved.sent.id, e);
  }
}
