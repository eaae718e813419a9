// The administrator's replacement of a listing's cover: the picked file is put
// under the cover's own key, the backend remakes its copies, and the cached
// picture addresses go so that every picture is fetched anew.
import { GraphqlClient } from '../api/GraphqlClient';
import { handleAdminMainImageFunction } from '../api/graphql/mutations';
import { cache } from '../platform/cache';
import { put } from '../platform/storage';

export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

/** What a picture source answers: access refused, the pick cancelled, or a picture. */
export type CoverPick = { status: 'refused' } | { status: 'cancelled' } | { status: 'picked'; picture: PickedPicture };

/** The camera or the photo library, as the caller wires it. */
export type CoverPictureSource = () => Promise<CoverPick>;

export interface CoverListing {
  id?: string | null;
  imageKeys?: ReadonlyArray<string | null> | null;
  user?: { userFedId?: string | null } | null;
}

/** The picked file unchanged, under "uploads/" and the given key. */
export async function uploadImage(picture: PickedPicture, key: string): Promise<void> {
  await put(key, picture.uri, { prefix: 'uploads/', contentType: 'image/jpeg' });
}

/** Removes the cached picture addresses (public and private) and nothing else. */
export async function clearPictureAddresses(): Promise<void> {
  const keys = await cache.getAllKeys();
  for (const key of keys) if (key.startsWith('public-') || key.startsWith('private-')) await cache.removeItem(key);
}

/** Upload, then the server function, then the address clean-up; a failed step stops the ones after it. */
export async function replaceCover(listing: CoverListing, picture: PickedPicture): Promise<void> {
  const mainKey = listing.imageKeys?.[0];
  if (!mainKey) throw new Error('the listing has no cover key');
  await uploadImage(picture, mainKey);
  await GraphqlClient.request(handleAdminMainImageFunction, { mainImageName: mainKey, userFedId: listing.user?.userFedId ?? '' });
  await clearPictureAddresses();
}
