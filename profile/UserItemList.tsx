// A member's listings of the selected kind under the profile's tabs, in the
// kind's columns; it grows with its rows inside the profile's scroll area.
import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ItemInList } from '../listing/ItemInList';
import { listingKey } from '../listing/listingRecord';
import type { KindCategory } from '../common/SharedConstants';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { NoItemFound } from './NoItemFound';
import { useUserItems } from './useUserItems';

export interface UserItemListProps {
  /**
   * A new value makes the list load again; a change of kind alone sends no request.
   */
  updateKey: number;
  selectedCat2: KindCategory;
  /**
   * Null or left out means the signed-in member's own list.
   */
  otherUserSub?: string | null;
}

function UserItemListView({ updateKey, selectedCat2, otherUserSub = null }: UserItemListProps) {
  const { rows, loading } = useUserItems({ updateKey, selectedCat2, otherUserSub });
  // Measured once at mount, so a later change of window size leaves the picture width as it was.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const imageWidth = Math.floor(windowWidth * selectedCat2.imageWidthRatio);
  // At least 1, since a cell's width is 100 / columns percent: 2 columns give 50% each, and 0
  // would give no usable width.
  const columns = Math.max(1, selectedCat2.numberOfColumns);
  const own = !otherUserSub;
  // Has to come before the empty check, or the "nothing added yet" text would show while the first
  // rows are still on their way.
  if (loading) return <KovrelActivityIndicator testID="user-item-list.loading" />;
  if (rows.length === 0) return <NoItemFound categoryType={selectedCat2.categoryType} isOwnList={own} testID="user-item-list.empty" />;
  return (
    <View testID="user-item-list" style={styles.grid}>
      {rows.map(({ item, thumbnailKey }, index) => (
        <View key={listingKey(item, index)} style={columns > 1 ? { width: `${100 / columns}%` } : styles.full}>
          <ItemInList item={item} imageWidth={imageWidth} isUserScreen={own} thumbnailKey={thumbnailKey} />
        </View>
      ))}
    </View>
  );
}

/** Redraws only when one of its three inputs changes. */
export const UserItemList = memo(UserItemListView);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  full: { width: '100%' },
});
