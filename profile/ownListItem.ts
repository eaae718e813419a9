// The member's own listing as the cards and the detail receive it: the stored
// record with the repository row's fields over it.
import type { ListingRecord } from '../listing/listingRecord';
import { getNameWithoutMainPostfix } from '../common/imageLinks';
import { KovrelProductTypes, StatusesEnum } from '../common/SharedConstants';
import { logger } from '../platform/logger';

/** One `ItemRepo` row as the own-list queries select it. */
export interface ItemRepoRow {
  id?: string | null;
  currentStatus?: string | null;
  data?: string | null;
  createdAt?: string | null;
  promotionId?: string | null;
  promotion?: { endingAt?: string | null } | null;
  user?: ListingRecord['user'];
  viewCount?: ListingRecord['viewCount'];
  kovrelProductType?: string | null;
  sellerItemId?: string | null;
  sellerPaymentAmount?: number | null;
}

export type OwnListItem = ListingRecord & {
  sellerItemId?: string | null;
  sellerPaymentAmount?: number | null;
};

export interface OwnListRow {
  item: OwnListItem;
  /** The picture key the card shows: the main-picture rule applied to the first key. */
  thumbnailKey?: string;
}

const WAITING = new Set<string>([StatusesEnum.newWaitingApproval.dbValue, StatusesEnum.updateWaitingApproval.dbValue]);

/**
 * The row's listing, or null when its `data` is no listing record (logged by id).
 * The stored keys stay as they are, so an update or unlisting sends back the
 * "_main" mark; only the card's thumbnail of a listing waiting for approval
 * takes the name without it, the one the server has copies under by then.
 */
export function ownListRow(row: ItemRepoRow, isOperator: boolean): OwnListRow | null {
  let record: unknown;
  try {
    record = JSON.parse(row.data ?? '');
  } catch {
    logger.warn('UserItemList: unreadable listing record', row.id);
    return null;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    logger.warn('UserItemList: unreadable listing record', row.id);
    return null;
  }
  const item: OwnListItem = {
    ...(record as ListingRecord),
    user: row.user,
    currentStatus: row.currentStatus,
    createdAt: row.createdAt ?? (record as ListingRecord).createdAt,
    viewCount: row.viewCount ?? '',
    promotionId: row.promotionId ?? '',
    promotionEndingAt: row.promotion?.endingAt ?? '',
  };
  if (isOperator && row.kovrelProductType === KovrelProductTypes.kovrelHandled) {
    item.kovrelProductType = row.kovrelProductType;
    item.sellerItemId = row.sellerItemId;
    item.sellerPaymentAmount = row.sellerPaymentAmount;
  }
  const first = Array.isArray(item.imageKeys) ? item.imageKeys[0] : undefined;
  if (typeof first !== 'string' || first === '') return { item };
  return { item, thumbnailKey: WAITING.has(row.currentStatus ?? '') ? getNameWithoutMainPostfix(first) : first };
}
