// The listing object that lists hand to their cards and to the detail route.
import type { Item, User, ViewCount } from '../api/models';

export interface ListingRecord extends Omit<Item, 'user' | 'viewCount'> {
  user?: Partial<User> | null;
  /** "" on the member's own list when the listing has no counter yet. */
  viewCount?: Partial<ViewCount> | null | '';
  /** Set by the social card from the city list. */
  cityName?: string;
  currentStatus?: string | null;
  promotionId?: string | null;
  promotionEndingAt?: string | null;
}

/** A row's identity in its list: the last six characters of the record's id. */
export function listingKey(item: Pick<ListingRecord, 'id'> | null | undefined, index: number): string {
  const id = typeof item?.id === 'string' ? item.id : '';
  return id ? id.slice(-6) : `row-${index}`;
}

/** The first picture key, if the record has one. */
export function firstImageKey(item: Pick<ListingRecord, 'imageKeys'>): string | undefined {
  const first = Array.isArray(item.imageKeys) ? item.imageKeys[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** Whether the record carries a video link. */
export const hasVideoLink = (item: Pick<ListingRecord, 'youtubeLink'>): boolean =>
  typeof item.youtubeLink === 'string' && item.youtubeLink !== '';
