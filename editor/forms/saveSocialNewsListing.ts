// The save of the social and news forms, once their checks passed: an optional
// step before the upload (the social form's skills), then the save steps all
// listing forms share; these forms' covers may come from the stock gallery.
import type { ItemRecordJson } from '../../api/jsonTexts';
import type { City } from '../../api/models';
import type { ResizedVariant } from '../../common/SharedConstants';
import type { PictureEntry } from '../pictures/pictureEntry';
import { finishListingSave, sendListing } from './saveListing';

export interface SocialNewsSave {
  record: ItemRecordJson;
  pictures: readonly PictureEntry[];
  initialPictures: readonly PictureEntry[];
  isUpdate: boolean;
  categoryNames: string[];
  cities: City[];
  thumb: ResizedVariant;
  beforeUpload?: () => Promise<void>;
}

export interface SavedSocialNews {
  id: string;
  /** The steps after the server's answer (toast, analytics, pre-cache); never fails. */
  finish: () => Promise<void>;
}

/** Resolves with the listing's id once the server answered; rejects when anything up to that answer failed. */
export async function saveSocialNewsListing(s: SocialNewsSave): Promise<SavedSocialNews> {
  await s.beforeUpload?.();
  const pictures = { pictures: s.pictures, initialPictures: s.initialPictures, isUpdate: s.isUpdate };
  const sent = await sendListing(s.record, pictures);
  const finish = () =>
    finishListingSave({ ...pictures, record: s.record, sent, categoryNames: s.categoryNames, cities: s.cities, thumbSize: s.thumb, galleryCovers: true });
  return { id: sent.id, finish };
}
