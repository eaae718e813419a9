// The save of the social and news forms, once their checks passed: an optional
// step before the upload (the social form's skills), the pictures, the server
// function, the toast, the analytics event and the cover pre-cache. Once the
// server has answered, a failure of the pre-cache is only logged.
import type { ItemRecordJson } from '../../api/jsonTexts';
import type { City } from '../../api/models';
import { GraphqlClient } from '../../api/GraphqlClient';
import { createUpdateItemFunction } from '../../api/graphql/mutations';
import { analyticsAddItem } from '../../common/analyticsEvents';
import { ItemUserActions, type ResizedVariant } from '../../common/SharedConstants';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import type { PictureEntry } from '../pictures/pictureEntry';
import { uploadImages } from '../pictures/uploadImages';
import { precacheCover } from './precacheCover';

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

/** Resolves with the listing's id; rejects when anything up to the server's answer failed. */
export async function saveSocialNewsListing(s: SocialNewsSave): Promise<string> {
  await s.beforeUpload?.();
  const mainName = await uploadImages(s.record, s.pictures, s.initialPictures, s.isUpdate);
  const answer = await GraphqlClient.request<{ createUpdateItemFunction: string }>(createUpdateItemFunction, {
    itemData: JSON.stringify(s.record),
    ...(s.isUpdate ? { userAction: ItemUserActions.update } : {}),
  });
  const id = s.isUpdate ? (s.record.id ?? '') : answer.createUpdateItemFunction;
  showToast('success', 'Kayıt tamamlandı');
  void analyticsAddItem(s.record, s.categoryNames, s.cities);
  try {
    await precacheCover(mainName, s.pictures, s.initialPictures, s.isUpdate, s.thumb, true);
  } catch (e) {
    logger.warn('The new cover was not put into the cache', id, e);
  }
  return id;
}
