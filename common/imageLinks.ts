// Addresses of stored pictures, the address cache and the keys of resized copies.
import { getBackendConfig } from '../config/deploymentConfig';
import { cache } from '../platform/cache';
import { deleteFile } from '../platform/files';
import { logger } from '../platform/logger';
import { localImagePath } from './localImagePath';
import { signPrivateUrl } from './privateImageSigner';
import { defaultImageCacheDuration, type ResizedVariant } from './SharedConstants';
import { encodeStorageKey, isSafeStorageKey } from './storageKeys';

export type StorageLevel = 'public' | 'private';

/** Private addresses are kept 15 minutes. */
export const PRIVATE_LINK_CACHE_MS = 900_000;

const levelOf = (level: string | undefined): StorageLevel => (level === 'public' ? 'public' : 'private');

/** The plain public address of a key, or "" for a key that is refused. */
export function publicImageUrl(key: string): string {
  if (!isSafeStorageKey(key)) {
    logger.warn('publicImageUrl: refused key', key);
    return '';
  }
  const config = getBackendConfig();
  const bucket = config.aws_user_files_s3_bucket;
  const path = `public/${encodeStorageKey(key)}`;
  const local = config.endpoints.storageEndpoint;
  if (local) return `${local.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}/${path}`;
  return `https://${bucket}.s3.${config.aws_user_files_s3_bucket_region}.amazonaws.com/${path}`;
}

async function buildLink(path: string, identityId: string | undefined, level: StorageLevel): Promise<string> {
  if (level === 'public') return publicImageUrl(path);
  if (!isSafeStorageKey(path)) {
    logger.warn('getImgLink: refused key', path);
    return '';
  }
  return (await signPrivateUrl(path, identityId || undefined)) ?? '';
}

/** The address of a stored picture: public and plain, or private and signed. */
export async function getImgLink(
  path: string,
  identityId?: string | null,
  level: string = 'private',
): Promise<string> {
  const link = await buildLink(path, identityId ?? undefined, levelOf(level));
  if (!link) logger.warn('getImgLink: no address for', path);
  return link;
}

/** Like `getImgLink`, through the address cache (public: `lifetime` seconds; private: 15 minutes). */
export async function getImgLinkCached(
  path: string,
  identityId?: string | null,
  level: string = 'private',
  lifetime: number = defaultImageCacheDuration,
  reset = false,
): Promise<string> {
  const lvl = levelOf(level);
  const cacheKey = `${lvl}-${path}`;
  if (reset) await deleteImageFromCache(cacheKey);
  else {
    const cached = await cache.getItem(cacheKey);
    if (cached) return cached;
  }
  const link = await buildLink(path, identityId ?? undefined, lvl);
  if (!link) {
    logger.warn('getImgLinkCached: no address for', path);
    return link;
  }
  const expires = Date.now() + (lvl === 'public' ? lifetime * 1000 : PRIVATE_LINK_CACHE_MS);
  await cache.setItem(cacheKey, link, { expires });
  return link;
}

/**
 * Drops an address cache entry and the downloaded copy of the address it held,
 * so the picture is fetched anew. Failures are logged only.
 */
export async function deleteImageFromCache(cacheKey: string): Promise<void> {
  try {
    const address = await cache.getItem(cacheKey);
    cache.removeItem(cacheKey).catch((e: unknown) => logger.warn('deleteImageFromCache: cache entry', e));
    if (address && !address.startsWith('file:')) await deleteFile(await localImagePath(address));
  } catch (e) {
    logger.warn('deleteImageFromCache failed', e);
  }
}

/**
 * The key of a picture's resized copy: "resized/", the size prefix, "_" and the
 * picture's own name. A base ending in "_l" takes the landscape entry when one
 * is given. Keys already in the folder come back unchanged.
 */
export function getResizedImageUrl(
  key: string | null | undefined,
  size: ResizedVariant,
  landscapeSize?: ResizedVariant,
  folder = 'resized',
): string | undefined {
  if (!key) return undefined;
  const parts = key.split('/');
  const name = parts[parts.length - 1];
  if (parts.length > 1 && parts[parts.length - 2] === folder) return key;
  const [base, extension] = name.split('.');
  const prefix = landscapeSize && base.endsWith('_l') ? landscapeSize.prefix : size.prefix;
  return `${folder}/${prefix}_${base}${extension === undefined ? '' : `.${extension}`}`;
}

/** The key of the full-size picture at a level. */
export function getOriginalImageUrl(key: string, level: string): string {
  if (level === 'private') return key;
  if (level === 'public') return `resized/${key}`;
  logger.warn('getOriginalImageUrl: unknown level', level);
  return key;
}

/** The name the backend gives a first picture: without "_main", as ".jpg". */
export function getNameWithoutMainPostfix(name: string): string {
  const base = name.split('.')[0];
  if (!base.endsWith('_main')) return name;
  const result = `${base.slice(0, -'_main'.length)}.jpg`;
  logger.debug('getNameWithoutMainPostfix:', name, '->', result);
  return result;
}

export interface PictureSize {
  width?: number | null;
  height?: number | null;
}

/** Portrait when the width is not larger than the height; no size is not portrait. */
export function isImagePortrait(picture: PictureSize): boolean {
  return typeof picture.width === 'number' && typeof picture.height === 'number' && picture.width <= picture.height;
}
