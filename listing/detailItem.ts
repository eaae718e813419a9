// The listing record the detail shows, and the comment rows it lists.
import type { Item, ItemComment, User } from '../api/models';

/** A listing as the detail receives it: a feed row, an own-list row, a moderation row or an id alone. */
export interface DetailItem extends Omit<Item, 'user'> {
  user?: (User & { age?: number | null }) | null;
  /** Only the id is known; the detail fetches the listing. */
  onlyId?: boolean;
  /** Written onto the record by the detail (or a card) once the city is known. */
  cityName?: string;
  /** Own-list rows only. */
  currentStatus?: string;
  promotionId?: string | null;
  promotionEndingAt?: string | null;
  sellerItemId?: string | null;
  sellerPaymentAmount?: number | null;
}

export type DetailComment = ItemComment;

/** The owner's member id: the listing user's `id`, or `userId` on rows whose user carries none. */
export function ownerIdOf(item: DetailItem): string | null | undefined {
  return item.user?.id ?? item.userId;
}

/** The signed-in member's id: the stored profile's `id`, else the identity attribute. */
export function memberIdOf(user: { id?: string; attributes?: { 'custom:user_id'?: string } } | null | undefined): string | undefined {
  return user?.id || user?.attributes?.['custom:user_id'] || undefined;
}
