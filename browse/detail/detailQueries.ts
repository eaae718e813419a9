// The detail's reads: the listing by id, its picture addresses and its comments,
// each keyed by what it is read from, so an answer for another listing never lands.
import { useQuery } from '@tanstack/react-query';
import type { SelectedImageSizes } from '../../ui/sessionContext';
import { logger } from '../../platform/logger';
import { fetchComments, fetchImageUrls, fetchListing } from './detailPreparation';
import type { DetailItem } from './types';

/** Runs a read, logging its failure under the detail's name before it reaches the query. */
async function logged<T>(what: string, id: string | undefined, read: () => Promise<T>, level: 'warn' | 'error' = 'warn'): Promise<T> {
  try {
    return await read();
  } catch (e) {
    logger[level](`ItemDetailScreen: ${what}`, id, e);
    throw e;
  }
}

export const detailKeys = {
  listing: (id: string) => ['listing', id] as const,
  comments: (id: string) => ['listing', id, 'comments'] as const,
  pictures: (item: DetailItem, sizes: SelectedImageSizes, privateLevel: boolean) =>
    ['listing', item.id ?? '', 'pictures', item.imageKeys ?? [], privateLevel ? (item.user?.userFedId ?? '') : null, sizes] as const,
};

/** The listing of an id alone; `null` when there is none. */
export function useListingById(id: string | undefined) {
  return useQuery({
    queryKey: detailKeys.listing(id ?? ''),
    queryFn: () => logged('listing fetch failed', id, () => fetchListing(id ?? '')),
    enabled: !!id,
  });
}

export function useListingPictures(item: DetailItem, sizes: SelectedImageSizes, privateLevel: boolean, enabled: boolean) {
  return useQuery({
    queryKey: detailKeys.pictures(item, sizes, privateLevel),
    queryFn: () => logged('picture addresses failed', item.id ?? undefined, () => fetchImageUrls(item, sizes, privateLevel), 'error'),
    enabled,
  });
}

export function useListingComments(id: string | undefined) {
  return useQuery({
    queryKey: detailKeys.comments(id ?? ''),
    queryFn: () => logged('comments fetch failed', id, () => fetchComments(id ?? '')),
    enabled: !!id,
  });
}
