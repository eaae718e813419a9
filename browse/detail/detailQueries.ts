// The detail's reads: the listing by id, its picture addresses and its comments,
// each keyed by what it is read from, so an answer for another listing never lands.
import { useQuery } from '@tanstack/react-query';
import type { SelectedImageSizes } from '../../ui/sessionContext';
import { loggedRead } from '../../common/loggedRead';
import { fetchComments, fetchImageUrls, fetchListing } from './detailPreparation';
import type { DetailItem } from '../../listing/detailItem';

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
    queryFn: () => loggedRead(() => fetchListing(id ?? ''), 'ItemDetailScreen: listing fetch failed', [id]),
    enabled: !!id,
  });
}

export function useListingPictures(item: DetailItem, sizes: SelectedImageSizes, privateLevel: boolean, enabled: boolean) {
  return useQuery({
    queryKey: detailKeys.pictures(item, sizes, privateLevel),
    queryFn: () => loggedRead(() => fetchImageUrls(item, sizes, privateLevel), 'ItemDetailScreen: picture addresses failed', [item.id], 'error'),
    enabled,
  });
}

export function useListingComments(id: string | undefined) {
  return useQuery({
    queryKey: detailKeys.comments(id ?? ''),
    queryFn: () => loggedRead(() => fetchComments(id ?? ''), 'ItemDetailScreen: comments fetch failed', [id]),
    enabled: !!id,
  });
}
