// The item feed: a title and a filter bar in a header that slides away while the
// member scrolls down, over the paged list of the chosen category.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Category } from '../api/models';
import { MUSIC_ITEMS_CAT_ID, type KindCategory } from '../common/SharedConstants';
import { Text3 } from '../ui/Text3';
import { useReloadKey } from '../ui/useReloadKey';
import { useSession } from '../ui/useSession';
import { Filters } from './Filters';
import { Items } from './Items';
import { logCategoryFilter } from './categoryFilterEvent';
import { useCollapsingHeader, useShiftStyle } from '../listing/collapsingHeader';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenProps } from '../nav/screenRoute';

/**
 * The feed is drawn only once selectedCat2 is set and the key made from updateKey is above zero,
 * so a route lacking selectedCat2 shows the header alone. A topCategoryId that matches no category
 * is tolerated: the title falls back to PRODUCTS_TITLE.
 */
export interface HomeParams {
  topCategoryId?: string;
  selectedCat2?: KindCategory;
  updateKey?: number;
}

/**
 * Used twice, as the header's fixed style height and, with the top inset added, as the distance
 * given to the collapsing header. Change the height here rather than in the styles, or the two
 * drift apart.
 */
export const HEADER_BLOCK_HEIGHT = 120;
export const PRODUCTS_TITLE = 'Ürünler';

/**
 * Stands in while no category matches. It has no id, so nothing is logged for it, and no name, so
 * the title falls back.
 */
const NO_CATEGORY: Category = Object.freeze({});

/** The title: the title category's name, except for the product category. */
export function feedTitle(titleCategory: Category): string {
  // A category named "Haberler" with another id gives "Haberler"; the same name under
  // MUSIC_ITEMS_CAT_ID gives "Ürünler", as does a missing or empty name.
  return titleCategory.name && titleCategory.id !== MUSIC_ITEMS_CAT_ID ? titleCategory.name : PRODUCTS_TITLE;
}

export function HomeScreen({ route }: ScreenProps<HomeParams>) {
  const params = paramsOf(route);
  const { topCategoryId, selectedCat2, updateKey } = params;
  const { categories, cities } = useSession();
  const insets = useSafeAreaInsets();
  // With a top inset of 47 the distance is 120 + 47 = 167, which covers the block and the padding
  // above it.
  const header = useCollapsingHeader(HEADER_BLOCK_HEIGHT + insets.top);
  const headerShift = useShiftStyle(header.translation);
  const filterRow = useRef<ScrollView>(null);

  // Drawn with the session's categories from the first frame, so the first page is asked for at once.
  const topCategory = () => categories.find((c) => c.id === topCategoryId) ?? NO_CATEGORY;
  // The function itself is passed, not its result, so React runs the search for the first state
  // only and not on later draws.
  const [category, setCategory] = useState<Category>(topCategory);
  const cats = useMemo(() => categories.filter((c) => c.parentID === topCategoryId), [categories, topCategoryId]);
  const [titleCategory, setTitleCategory] = useState<Category>(topCategory);
  const [feedKey] = useReloadKey(updateKey);
  const [cityId, setCityId] = useState('');
  const [isKovrelHandled, setIsKovrelHandled] = useState(false);

  // Taken while drawing, so the feed asks for its first page in the commit that brings the categories.
  const [seen, setSeen] = useState({ categories, topCategoryId });
  // Both parts are compared by identity, and setSeen has to run or the condition would stay true
  // and the screen would draw without end. A subcategory chosen earlier gives way to the top
  // category here; when no top category is found, the current one stays.
  if (seen.categories !== categories || seen.topCategoryId !== topCategoryId) {
    setSeen({ categories, topCategoryId });
    const top = categories.find((c) => c.id === topCategoryId);
    if (top) {
      setCategory(top);
      setTitleCategory(top);
    }
  }

  // Lets the callback and the logging effect read the latest list without depending on it. The
  // effect that refreshes it has no dependency list and stands before the logging effect, so in
  // the same commit the log already sees the new list.
  const categoriesNow = useRef(categories);
  useEffect(() => {
    categoriesNow.current = categories;
  });
  // Triggered by a new category object, not by a new list alone.
  useEffect(() => {
    if (category.id) logCategoryFilter(category, categoriesNow.current);
  }, [category]);

  // Taken out of the header object so that the callbacks below depend on this function and not on
  // the whole object.
  const { reset } = header;
  // Null means the filter was cleared, which leads back to the top category. In either case the
  // header is reset at the end, since the list under it changes.
  const onValueChange = useCallback(
    (chosen: Category | null) => {
      if (chosen) {
        setCategory(chosen);
        // Only a direct child of MUSIC_ITEMS_CAT_ID renames the title; choosing something deeper
        // keeps the name already shown.
        if (chosen.parentID === MUSIC_ITEMS_CAT_ID) setTitleCategory(chosen);
        filterRow.current?.scrollTo({ x: 0, animated: false });
      } else {
        const top = categoriesNow.current.find((c) => c.id === topCategoryId);
        if (top) {
          setCategory(top);
          setTitleCategory(top);
        }
      }
      reset();
    },
    [topCategoryId, reset],
  );

  const handleCityIdChange = useCallback(
    (id: string) => {
      setCityId(id);
      reset();
    },
    [reset],
  );

  const handleIsKovrelHandledChange = useCallback(
    (value: boolean) => {
      setIsKovrelHandled(value);
      reset();
    },
    [reset],
  );

  return (
    <View testID="home" style={styles.screen}>
      <StatusBar style="dark" />
      <View style={[styles.body, { paddingTop: insets.top }]}>
        <Animated.View style={[styles.header, headerShift]}>
          <Text3 testID="home.title" style={styles.title} numberOfLines={1}>
            {feedTitle(titleCategory)}
          </Text3>
          <ScrollView ref={filterRow} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filterRow}>
            <Filters
              testID="home.filters"
              cats={cats}
              onValueChange={onValueChange}
              cities={cities}
              setParentCity={handleCityIdChange}
              displayKovrelHandledFilter={selectedCat2?.isKovrelHandledEnabled ?? false}
              setParentIsKovrelHandled={handleIsKovrelHandledChange}
            />
          </ScrollView>
        </Animated.View>
        {feedKey > 0 && selectedCat2 ? (
          <Items
            testID="home.feed"
            category={category}
            updateKey={feedKey}
            scrolling={header.scrolling}
            translation={header.translation}
            selectedCat2={selectedCat2}
            cityId={cityId}
            isKovrelHandled={isKovrelHandled}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header's content is aligned to its lower edge, and its zIndex keeps it above the list, which
 * comes later in the tree and would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  body: { flex: 1 },
  header: { height: HEADER_BLOCK_HEIGHT, justifyContent: 'flex-end', paddingBottom: spacing[12], backgroundColor: colors.white, zIndex: 1 },
  title: { fontSize: typeSizes[32], lineHeight: 44, paddingHorizontal: spacing[14], marginBottom: spacing[8] },
  filterRow: { alignItems: 'center', paddingVertical: spacing[2] },
});
