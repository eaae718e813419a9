// The moderation list: two columns of product-style cards of the chosen status,
// shifted with the collapsing header.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, RefreshControl, StyleSheet, View, type FlatList, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { ItemInList } from '../listing/ItemInList';
import { useScrollDriver, useShiftStyle } from '../listing/collapsingHeader';
import { listingKey } from '../listing/listingRecord';
import { scrollStartProps } from '../listing/scrollStartProps';
import { kitColors } from '../ui/kitLook';
import { Text1 } from '../ui/Text1';
import type { AdminListItem } from './adminListItem';
import { useAdminItemPages } from './moderationQueries';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Shown only once the query has answered with no rows, not while it is still waiting.
 */
export const EMPTY_ADMIN_LIST_TEXT = 'Kayıt bulunamadı...';
/**
 * Share of the list's width given to one card. Two cards take 84 percent, and `space-around`
 * spreads the remaining 16 around them.
 */
const TILE_RATIO = 0.42;

/**
 * `statusDBValueParam` and `updateKey` together select the pages to load, so a new `updateKey` is
 * how another screen asks for a reload of the same status.
 */
export interface AdminItemsProps {
  statusDBValueParam: string;
  updateKey: number;
  scrolling: SharedValue<number>;
  translation: SharedValue<number>;
  headerHeight: number;
  testID?: string;
}

/**
 * The pages hook owns the data and the loading flags; this component picks one of four views from
 * them: spinner, nothing, empty text or the list.
 */
export function AdminItems({ statusDBValueParam, updateKey, scrolling, translation, testID = 'admin-items' }: AdminItemsProps) {
  const pages = useAdminItemPages(statusDBValueParam, updateKey);
  // Measured once at mount and not followed later; it supplies the first card width and the
  // minimum height.
  const [window] = useState(() => Dimensions.get('window'));
  // The window's width until the list reports its own.
  const [tileWidth, setTileWidth] = useState(() => Math.floor(window.width * TILE_RATIO));
  const list = useRef<FlatList<AdminListItem>>(null);
  const onScroll = useScrollDriver(scrolling);
  const shift = useShiftStyle(translation);

  // A list loaded from its first page is shown from its top.
  const { firstPage } = pages;
  // Depends on `firstPage` alone, so pages appended at the end do not move the reader. While the
  // spinner or empty text is shown there is no list, hence the optional call.
  useEffect(() => {
    if (firstPage) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [firstPage]);

  // Rounded down to whole units: a list 390 wide gives 163.8, so cards are 163.
  const onLayout = useCallback((e: LayoutChangeEvent) => setTileWidth(Math.floor(e.nativeEvent.layout.width * TILE_RATIO)), []);

  // `tileWidth` must stay in the dependencies, or the cards would keep the width guessed from the
  // window.
  const renderItem: ListRenderItem<AdminListItem> = useCallback(
    ({ item, index }) => (
      <ItemInList item={item} imageWidth={tileWidth} isAdmin testID={`${testID}.card.${listingKey(item, index)}`} />
    ),
    [tileWidth, testID],
  );

  // Loading more and refreshing keep the list mounted with their own indicators. Showing the large
  // spinner for them would unmount it and lose the scroll position.
  if (pages.loading && !pages.loadingMore && !pages.refreshing) {
    return (
      <View testID={`${testID}.loading`} style={styles.center}>
        <ActivityIndicator size="large" color={kitColors.spinner} />
      </View>
    );
  }
  // Tested after loading. Without an answer nothing is drawn, so that a failed load is not
  // presented as an empty status.
  if (pages.rows.length === 0) {
    return pages.answered ? (
      <View style={styles.center}>
        <Text1 testID={`${testID}.empty`} style={styles.empty}>
          {EMPTY_ADMIN_LIST_TEXT}
        </Text1>
      </View>
    ) : null;
  }

  return (
    <Animated.View style={[styles.list, { minHeight: window.height }, shift]} onLayout={onLayout}>
      <Animated.FlatList
        ref={list}
        testID={`${testID}.list`}
        data={pages.rows}
        renderItem={renderItem}
        keyExtractor={listingKey}
        numColumns={2}
        columnWrapperStyle={styles.row}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={pages.onScrollStart}
        onMomentumScrollBegin={pages.onScrollStart}
        onScrollEndDrag={pages.onScrollStop}
        onMomentumScrollEnd={pages.onScrollStop}
        {...scrollStartProps(pages.onScrollStart)}
        onEndReached={pages.onEndReached}
        onEndReachedThreshold={0.7}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.onRefresh} />}
        ListFooterComponent={
          pages.loadingMore ? (
            <ActivityIndicator testID={`${testID}.loading-more`} size="small" color={colors.black} />
          ) : (
            <View style={styles.footerSpace} />
          )
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', paddingTop: spacing[40] },
  empty: { fontSize: typeSizes[14], lineHeight: 20, color: colors.grey55 },
  list: { flex: 1 },
  row: { justifyContent: 'space-around' },
  footerSpace: { height: 80 },
});
