// After a save with a new cover: the cover's local file goes into the address
// cache under the key of its private thumbnail copy, before the backend has
// made that copy, so the own list shows it at once. On the forms that take
// stock-gallery pictures, such a cover is downloaded into the cache folder first.
import { getNameWithoutMainPostfix, getResizedImageUrl } from '../../common/imageLinks';
import type { ResizedVariant } from '../../common/SharedConstants';
import { cache } from '../../platform/cache';
import { sha256Hex } from '../../platform/crypto';
import { cacheFolder, createDownload, deleteFile } from '../../platform/files';
import { get } from '../../platform/storage';
import type { PictureEntry } from '../pictures/pictureEntry';

const SIGNED_SECONDS = 900;

/** Whether the saved cover is new: always on a create, else when its name is not the stored cover's. */
export function hasNewCover(mainName: string | undefined, initialPictures: readonly PictureEntry[], isUpdate: boolean): mainName is string {
  return !!mainName && (!isUpdate || mainName !== initialPictures[0]?.key);
}

/** The cache key: "private-" and the private thumbnail key of the name without "_main". */
export function coverCacheKey(mainName: string, thumb: ResizedVariant): string {
  return `private-${getResizedImageUrl(getNameWithoutMainPostfix(mainName), thumb)}`;
}

/** A local copy of a stored public picture, in the cache folder under the digest of the new name. */
async function downloadCover(key: string, mainName: string): Promise<string> {
  const url = await get(key, { level: 'public', expiresIn: SIGNED_SECONDS });
  const path = `${cacheFolder()}${await sha256Hex(mainName)}.jpg`;
  const result = await createDownload(url, path).start();
  if (result?.status !== 200) {
    await deleteFile(path);
    throw new Error(`cover download ended with ${result?.status ?? 'no answer'}`);
  }
  return result.uri;
}

export async function precacheCover(
  mainName: string | undefined,
  pictures: readonly PictureEntry[],
  initialPictures: readonly PictureEntry[],
  isUpdate: boolean,
  thumb: ResizedVariant,
  galleryCovers = false,
): Promise<void> {
  const cover = pictures[0];
  if (!cover || !hasNewCover(mainName, initialPictures, isUpdate)) return;
  const fromGallery = galleryCovers && !cover.uri.startsWith('file:') && !!cover.key;
  const value = fromGallery ? await downloadCover(cover.key as string, mainName) : cover.uri;
  await cache.setItem(coverCacheKey(mainName, thumb), value);
}
