// Puts a listing form's pictures into storage under "uploads/" before the save
// and fills the record's `imageKeys` in picture order; kept pictures of an
// update keep their keys and are not sent again.
import { ImageOrientationPostfix, ImageTypesEnum } from '../../common/SharedConstants';
import { isImagePortrait } from '../../common/imageLinks';
import { randomKeyChars } from '../../platform/crypto';
import { logger } from '../../platform/logger';
import { put } from '../../platform/storage';
import type { PictureEntry } from './pictureEntry';

export const UPLOAD_PREFIX = 'uploads/';
export const IMAGE_UPLOAD_EXCEPTION = 'Image Upload exception.';
const NAME_CHARS = 16;

/** A fresh stored name: 16 random characters, the orientation mark, "_main" for the cover, ".jpg". */
export function uploadName(picture: PictureEntry, isCover: boolean): string {
  const orientation = isImagePortrait(picture) ? ImageOrientationPostfix.PORTRAIT : ImageOrientationPostfix.LANDSCAPE;
  return `${randomKeyChars(NAME_CHARS)}${orientation}${isCover ? ImageTypesEnum.ITEM_MAIN.filePostfix : ''}.jpg`;
}

async function uploadOne(picture: PictureEntry, position: number): Promise<string> {
  const name = uploadName(picture, position === 0);
  const { key } = await put(name, picture.uri, { level: 'public', prefix: UPLOAD_PREFIX, contentType: 'image/jpeg' });
  return key;
}

/**
 * Fills `record.imageKeys` (empty on entry) with one key per picture and
 * resolves with the cover's key, or undefined without pictures. Any failure
 * rejects with the text "Image Upload exception." and leaves `imageKeys`
 * empty, so no half-uploaded list is referenced.
 */
export async function uploadImages(
  record: { imageKeys: string[] },
  pictures: readonly PictureEntry[],
  storedPictures: readonly PictureEntry[] = [],
  isUpdate = false,
): Promise<string | undefined> {
  if (pictures.length === 0) return undefined;
  const storedKeys = new Set(storedPictures.map((p) => p.key).filter((k): k is string => !!k));
  const keys: string[] = [];
  const uploads: Promise<void>[] = [];
  try {
    pictures.forEach((picture, i) => {
      keys.push('');
      if (isUpdate && picture.key && storedKeys.has(picture.key)) {
        keys[i] = picture.key;
        return;
      }
      uploads.push(
        uploadOne(picture, i).then((key) => {
          keys[i] = key;
        }),
      );
    });
    await Promise.all(uploads);
  } catch (e) {
    logger.warn('Image upload failed:', pictures.length, 'pictures,', uploads.length, 'uploads started', e);
    record.imageKeys.length = 0;
    throw IMAGE_UPLOAD_EXCEPTION;
  }
  record.imageKeys.push(...keys);
  return record.imageKeys[0];
}
