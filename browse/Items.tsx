// The feed's paged list of listing cards, shifted with the collapsing header.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import type { KindCategory } from '../common/SharedConstants';
import { kitColors } from '../ui/kitLook';
import { Text1 } from '../ui/Text1';
import { ItemInList } from '../listing/ItemInList';
import { useScrollDriver, useShiftStyle } from '../listing/collapsingHeader';
import { listingKey, type ListingRecord } from '../listing/listingRecord';
import { scrollStartProps } from '../listing/scrollStartProps';
import { useFeedPages, type FeedFilters } from './feedQueries';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Exported so that the tests compare against the same text the screen shows.
 */
export const EMPTY_FEED_TEXT = 'Kayıt bulunamadı...';

export interface ItemsProps {
  category: FeedFilters['category'];
  updateKey: number;
  scrolling: SharedValue<number>;
  translation: SharedValue<number>;
  selectedCat2: KindCategory;
  cityId: string;
  isKovrelHandled: boolean;
  testID?: string;
}

/**
 * Turns the filters into pages through `useFeedPages` and picks one of four views: spinner, empty
 * text, nothing, or the list. Paging, refreshing and restarting all live in that hook; this
 * component only forwards list events to it.
 */
export function Items({ category, updateKey, scrolling, translation, selectedCat2, cityId, isKovrelHandled, testID = 'feed' }: ItemsProps) {
  const pages = useFeedPages({ category, cityId, isKovrelHandled, updateKey, selectedCat2 });
  // The window is measured once, on the first render, so later size changes do not alter the image
  // width or the minimum height.
  const [window] = useState(() => Dimensions.get('window'));
  // Rounded down to whole units: a window of 390 and a ratio of 0.45 give 175.5, which becomes
  // 175.
  const imageWidth = Math.floor(window.width * selectedCat2.imageWidthRatio);
  // A missing or zero column count falls back to one, which also keeps the cell width from
  // dividing by zero.
  const columns = selectedCat2.numberOfColumns || 1;
  const onScroll = useScrollDriver(scrolling);
  const shift = useShiftStyle(translation);

  // Cells get a percentage width, so with two columns each takes 50% and a lone last card does not
  // stretch over the row. The callback stays the same between renders until the columns, image
  // width or test id change.
  const renderItem: ListRenderItem<ListingRecord> = useCallback(
    ({ item, index }) => (
      <View style={columns > 1 ? { width: `${100 / columns}%` } : undefined}>
        <ItemInList item={item} imageWidth={imageWidth} index={index} testID={`${testID}.card.${listingKey(item, index)}`} />
      </View>
    ),
    [columns, imageWidth, testID],
  );

  // The full spinner is for first loads and restarts. During a next page or a pull to refresh the
  // list must stay mounted, or its scroll position and refresh control would vanish.
  if (pages.loading && !pages.loadingMore && !pages.refreshing) {
    return (
      <View testID={`${testID}.loading`} style={styles.center}>
        <ActivityIndicator size="large" color={kitColors.spinner} />
      </View>
    );
  }
  if (pages.rows.length === 0 || imageWidth <= 0) {
    // Without an answer, as after a failed first request, nothing is drawn, so a failure is not
    // presented as an empty feed.
    return pages.answered ? (
      <View style={styles.center}>
        <Text1 testID={`${testID}.empty`} style={styles.empty}>
          {EMPTY_FEED_TEXT}
        </Text1>
      </View>
    ) : null;
  }

  // `FlatList` cannot change `numColumns` while mounted, so the column count is part of its key
  // and a change mounts a new list. `columnWrapperStyle` is likewise passed only for several
  // columns, since a single-column list rejects it. Drag and fling starts both go to
  // `onScrollStart`, which lets the end of the list count again.
  return (
    <Animated.View style={[styles.list, { minHeight: window.height }, shift]}>
      <Animated.FlatList
        testID={`${testID}.list`}
        key={`columns-${columns}`}
        data={pages.rows}
        renderItem={renderItem}
        keyExtractor={listingKey}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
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
        onEndReachedThreshold={0.6}
        initialNumToRender={8}
        windowSize={9}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.onRefresh} />}
        ListFooterComponent={
          <View style={{ paddingBottom: selectedCat2.itemListFooterPadding }}>
            {pages.loadingMore ? (
              <ActivityIndicator testID={`${testID}.loading-more`} size="small" color={colors.black} />
            ) : (
              <View style={styles.footerSpace} />
            )}
          </View>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', paddingTop: spacing[40] },
  empty: { fontSize: typeSizes[14], lineHeight: 20, color: colors.grey55 },
  list: { flex: 1 },
  gridRow: { justifyContent: 'flex-start' },
  footerSpace: { height: 80 },
});
