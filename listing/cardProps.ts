import type { ListingRecord } from './listingRecord';

/** What `ItemInList` hands each card. */
export interface CardProps {
  item: ListingRecord;
  index?: number;
  imageWidth: number;
  /** The picture addresses: empty until the thumbnail's address is loaded. */
  imageUrls: string[];
  isUserScreen: boolean;
  testID: string;
}
