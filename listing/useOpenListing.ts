import { useCallback } from 'react';
import { useAppNavigation } from '../nav/navigation';
import type { ListingRecord } from './listingRecord';

/** Opens the listing's detail: the own-list detail route for the member's own list. */
export function useOpenListing(item: ListingRecord, isUserScreen: boolean): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => {
    navigation.navigate(isUserScreen ? 'UserItemDetail' : 'ItemDetail', { item, isUserScreen });
  }, [navigation, item, isUserScreen]);
}
