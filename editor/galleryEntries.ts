// Which entries of a stock-gallery folder are offered, and where their thumbnails lie.
import type { StorageObject } from '../platform/storage';

const PICTURE_KEY = /\.[A-Za-z0-9]+$/;

/** Pictures of the folder in listing order: no folder entries, no "thumbs/" copies. */
export function galleryPictures(entries: readonly StorageObject[]): StorageObject[] {
  return entries.filter((e) => typeof e.key === 'string' && PICTURE_KEY.test(e.key) && !e.key.includes('thumbs/'));
}

/** "folder/a.jpg" -> "folder/thumbs/a.jpg"; a key without a folder has its thumbnail under "thumbs/". */
export function galleryThumbKey(key: string): string {
  const cut = key.lastIndexOf('/');
  return `${key.slice(0, cut + 1)}thumbs/${key.slice(cut + 1)}`;
}
