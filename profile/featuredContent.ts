// The featured stories file of the content tab: its shape, the checks an entry
// passes before any address is built from it, and the paths of its pictures.
import { publicImageUrl } from '../common/imageLinks';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { download } from '../platform/storage';
import { logger } from '../platform/logger';

export interface FeaturedPicture {
  file: string;
  /** Width divided by height. */
  ratio: number;
}

export interface FeaturedAuthor {
  id?: string | null;
  name?: string | null;
  userFedId?: string | null;
  imageKey?: string | null;
}

export interface FeaturedProduct {
  id?: string;
  image?: string;
  price?: string;
  name?: string;
  info?: string;
}

export interface FeaturedContent {
  folder?: string;
  promoImage: FeaturedPicture;
  detailImage?: FeaturedPicture;
  headline?: string;
  date?: string;
  articleParts?: string[];
  user?: FeaturedAuthor;
  product?: FeaturedProduct;
}

export interface FeaturedContentFile {
  contents?: FeaturedContent[];
}

export const FEATURED_FILE_NAME = 'featured.json';

/** One key segment: no separator, no "." or "..", no control characters. */
export function isStorageSegment(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !/[\u0000-\u001f\u007f]/.test(name)
  );
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether an entry may be shown: a promo picture, and every name that goes into a key is one segment. */
export function isValidEntry(entry: unknown): entry is FeaturedContent {
  if (!isObject(entry)) return false;
  const { folder, promoImage, detailImage, product } = entry;
  if (folder !== undefined && folder !== null && folder !== '' && !isStorageSegment(folder)) return false;
  if (!isObject(promoImage) || !isStorageSegment(promoImage.file)) return false;
  if (detailImage !== undefined && detailImage !== null && (!isObject(detailImage) || !isStorageSegment(detailImage.file))) return false;
  if (product !== undefined && product !== null) {
    if (!isObject(product)) return false;
    if (product.image !== undefined && product.image !== null && product.image !== '' && !isStorageSegment(product.image)) return false;
  }
  return true;
}

/** The parsed file with the entries that fail the checks taken out (and logged by position). */
export function checkedFeaturedFile(parsed: unknown): FeaturedContentFile {
  if (!isObject(parsed)) return {};
  const contents = Array.isArray(parsed.contents) ? parsed.contents : [];
  const kept: FeaturedContent[] = [];
  contents.forEach((entry, position) => {
    if (isValidEntry(entry)) kept.push(entry);
    else logger.warn('featured: entry skipped', position);
  });
  return { ...parsed, contents: kept };
}

/** The storage path of a file of the content folder: the folder between, when there is one. */
export function getPath(file: string, folder?: string | null, contentServerPath: string = TOP_CATEGORIES.music.contentServerPath): string {
  return folder ? `${contentServerPath}/${folder}/${file}` : `${contentServerPath}/${file}`;
}

/** The public address of a story picture. */
export function getImageUrl(file: string, folder?: string | null, contentServerPath?: string): string {
  return publicImageUrl(getPath(file, folder, contentServerPath));
}

/** Reads the featured file afresh (no cached copy); null when it is missing or unreadable. */
export async function fetchFeaturedFile(contentServerPath: string): Promise<FeaturedContentFile | null> {
  try {
    const text = await download(`${contentServerPath}/${FEATURED_FILE_NAME}`, { level: 'public' });
    return checkedFeaturedFile(JSON.parse(text));
  } catch (e) {
    logger.warn('featured: file not read', e);
    return null;
  }
}

/** Height of a picture shown at `width`; a ratio that is no positive number shows it square. */
export function pictureHeight(width: number, ratio: unknown): number {
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? width / ratio : width;
}
