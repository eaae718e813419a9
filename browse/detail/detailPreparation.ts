// The jobs that prepare a shown listing: category text, picture addresses,
// comments, the city name and the view count.
import { GraphqlClient } from '../../api/GraphqlClient';
import { getItem, getItemComments } from '../../api/graphql/listingQueries';
import { updateViewCount } from '../../api/graphql/mutations';
import type { Category, City } from '../../api/models';
import type { SelectedImageSizes } from '../../ui/sessionContext';
import { getImgLinkCached, getOriginalImageUrl, getResizedImageUrl, type StorageLevel } from '../../common/imageLinks';
import { logger } from '../../platform/logger';
import { sortComments } from './sortComments';
import type { DetailComment, DetailItem } from '../../listing/detailItem';

/** The level-3 category name, then " - " and the level-4 and level-5 names where set and known. */
export function categoryTagText(item: DetailItem, categories: ReadonlyArray<Category>): string {
  const nameOf = (id: string | null | undefined) => (id ? categories.find((c) => c.id === id)?.name : undefined);
  const names: string[] = [];
  const level3 = nameOf(item.cat3Id);
  if (level3) names.push(level3);
  if (item.cat4Id) {
    const level4 = nameOf(item.cat4Id);
    if (level4) names.push(level4);
    const level5 = nameOf(item.cat5Id);
    if (level5) names.push(level5);
  }
  return names.join(' - ');
}

export interface PictureAddresses {
  slider: string[];
  zoom: { uri: string }[];
}

/**
 * One detail-size and one full-size address per picture key, resolved one after
 * the other. Private level (owner's originals) for administrators and the owner's
 * own list, else the public resized copies.
 */
export async function fetchImageUrls(
  item: DetailItem,
  sizes: SelectedImageSizes,
  privateLevel: boolean,
): Promise<PictureAddresses> {
  const level: StorageLevel = privateLevel ? 'private' : 'public';
  const identity = privateLevel ? (item.user?.userFedId ?? '') : '';
  const slider: string[] = [];
  const zoom: { uri: string }[] = [];
  for (const key of item.imageKeys ?? []) {
    if (!key) continue;
    const detailKey = getResizedImageUrl(key, sizes.detailPortrait, sizes.detailLandscape) ?? key;
    slider.push(await getImgLinkCached(detailKey, identity, level));
    zoom.push({ uri: await getImgLinkCached(getOriginalImageUrl(key, level), identity, level) });
  }
  return { slider, zoom };
}

/** The first page of a listing's comments, in display order. */
export async function fetchComments(itemId: string): Promise<DetailComment[]> {
  const data = await GraphqlClient.request(getItemComments, { id: itemId });
  const items = (data.getItem?.comments?.items ?? []).filter((c) => c !== null);
  return sortComments(items);
}

/** The listing by its id, or null when there is none. */
export async function fetchListing(id: string): Promise<DetailItem | null> {
  const data = await GraphqlClient.request(getItem, { id });
  return data.getItem ?? null;
}

/** Counts one view of a listing that has a counter; failures are logged only. */
export async function increaseViewCount(item: DetailItem): Promise<void> {
  const id = item.viewCount?.id;
  if (!id) return;
  try {
    await GraphqlClient.request(updateViewCount, { input: { id } });
  } catch (e) {
    logger.error('increaseViewCount failed', item.id, e);
  }
}

/** The name of the listing's city, when it is not set yet and the city is known. */
export function cityNameFor(item: DetailItem, cities: ReadonlyArray<City>): string | undefined {
  if (!item.id || !cities.length || !item.cityId || item.cityName) return undefined;
  return cities.find((c) => c.id === item.cityId)?.cityName ?? undefined;
}
