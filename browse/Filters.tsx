// The feed's filter bar: the handled-sale switch, the city pill and the category
// chips, which become a breadcrumb of the chosen path with a "+" chip that opens
// the sub-categories in an overlay. Only categories with `empty` 0 are offered.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Category } from '../api/models';
import { CityFilter } from '../ui/CityFilter';
import type { CityRecord } from '../ui/cityTypes';
import { useLatest } from '../ui/useLatest';
import { useSession } from '../ui/useSession';
import { FilterButton } from './FilterButton';
import { KovrelHandledFilter } from './KovrelHandledFilter';
import { ModalFilters } from './ModalFilters';
import { spacing } from '../ui/tokens';

export interface FiltersProps {
  cats: ReadonlyArray<Category>;
  /** A chosen category, or null for the top category. */
  onValueChange(category: Category | null): void;
  cities: ReadonlyArray<CityRecord>;
  setParentCity(cityId: string): void;
  displayKovrelHandledFilter: boolean;
  setParentIsKovrelHandled(value: boolean): void;
  testID?: string;
}

/**
 * A strict comparison: a category whose `empty` is missing is not offered either.
 */
const offered = (c: Category) => c.empty === 0;

/** The offered children of a category. */
export function childrenOf(categories: ReadonlyArray<Category>, parent: Category): Category[] {
  // One level only, in the order of the given list; grandchildren carry another `parentID`.
  return categories.filter((c) => c.parentID === parent.id && offered(c));
}

/**
 * `breadcrumb` holds the chosen path, uppermost entry first, and the parent hears only of its last
 * entry. Choosing a chip, choosing in the overlay and removing a crumb each update the path,
 * report the new choice and prepare the overlay's `candidates`, so these three must stay in step.
 */
export function Filters({
  cats,
  onValueChange,
  cities,
  setParentCity,
  displayKovrelHandledFilter,
  setParentIsKovrelHandled,
  testID = 'filters',
}: FiltersProps) {
  const { categories } = useSession();
  const insets = useSafeAreaInsets();
  const [breadcrumb, setBreadcrumb] = useState<Category[]>([]);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [candidates, setCandidates] = useState<Category[]>([]);
  const [switchValue, setSwitchValue] = useState(false);
  const [overlayTop, setOverlayTop] = useState(0);
  const rowLayout = useRef({ top: 0, height: 0 });
  const row = useRef<View>(null);
  // Lets the switch effect depend on `switchValue` alone. With the callbacks as dependencies, a
  // parent passing new functions on a render would run it again and, with the switch on, empty the
  // path again.
  const callbacks = useRef({ onValueChange, setParentIsKovrelHandled });
  // Without a dependency list this runs after every render, and it stands before the switch effect
  // so that the latter finds the current callbacks.
  useEffect(() => {
    callbacks.current = { onValueChange, setParentIsKovrelHandled };
  });

  // Runs on mount too, reporting `false` to the parent. Switching on first drops the path and
  // reports the top category, then the switch; switching off reports the switch alone.
  useEffect(() => {
    if (switchValue) {
      setBreadcrumb([]);
      callbacks.current.onValueChange(null);
    }
    callbacks.current.setParentIsKovrelHandled(switchValue);
  }, [switchValue]);

  useEffect(() => {
    // Handing back the same empty array lets React skip a needless redraw, notably on mount.
    setBreadcrumb((path) => (path.length === 0 ? path : []));
  }, [cats]);

  const chooseTop = useCallback(
    (category: Category) => {
      setBreadcrumb([category]);
      setCandidates(childrenOf(categories, category));
      onValueChange(category);
    },
    [categories, onValueChange],
  );

  // Removes the entry at `at` and everything after it; the entry before becomes the choice. With
  // guitar, electric, strat, `at` 1 keeps guitar and reports it, while `at` 0 keeps nothing and
  // reports null.
  const removeFrom = (at: number) => {
    const kept = breadcrumb.slice(0, at);
    const previous = kept[kept.length - 1];
    setBreadcrumb(kept);
    onValueChange(previous ?? null);
    // With an empty path the old candidates may stay: no "+" is drawn then, and the next top chip
    // replaces them.
    if (previous) setCandidates(childrenOf(categories, previous));
  };

  // The overlay closes after one level; going deeper takes another press on "+", for which the
  // next candidates are set here.
  const chooseInOverlay = (category: Category) => {
    setBreadcrumb((path) => [...path, category]);
    setCandidates(childrenOf(categories, category));
    onValueChange(category);
    setOverlayVisible(false);
  };

  const openOverlay = () => {
    // A first estimate from the last layout, as the measurement below answers through a callback
    // and may bring no usable value: top 0, height 28 and inset 47 give 75.
    const fallback = rowLayout.current.top + rowLayout.current.height + insets.top;
    setOverlayTop(fallback);
    row.current?.measureInWindow?.((_x, y, _w, h) => {
      // A measured position replaces the estimate only if it is a real number with some height: y
      // 60 and height 28 put the overlay at 88.
      if (Number.isFinite(y) && Number.isFinite(h) && h > 0) setOverlayTop(y + h);
    });
    setOverlayVisible(true);
  };

  // Kept in a ref because only `openOverlay` reads it; state would redraw the bar on every layout.
  const onRowLayout = (e: LayoutChangeEvent) => {
    rowLayout.current = { top: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
  };

  const last = breadcrumb[breadcrumb.length - 1];
  // False for an empty path and for a last entry without offered children, so "+" never opens an
  // empty overlay.
  const hasMore = useMemo(() => (last ? childrenOf(categories, last).length > 0 : false), [categories, last]);
  // Needs the switch to be displayed as well, so a feed without it keeps its pill and chips.
  // Hiding the pill unmounts it, and with it the state it holds.
  const switchOnly = breadcrumb.length === 0 && displayKovrelHandledFilter && switchValue;

  // The chips are kept as elements and made again only when what they show changes: an
  // animated chip measures itself on every drawing, and the session's other values change
  // often while the feed opens. Presses go to the latest handlers.
  const actions = useLatest({ chooseTop, removeFrom, openOverlay });
  const kovrelHandled = useMemo(
    () => (displayKovrelHandledFilter ? <KovrelHandledFilter key="kh" testID={`${testID}.kh`} onValueChange={setSwitchValue} /> : null),
    [displayKovrelHandledFilter, testID],
  );
  // `setParentCity` is passed directly, not through `actions`, so the parent should keep it stable
  // or the pill element is made again.
  const cityPill = useMemo(
    () => <CityFilter key="city" testID={`${testID}.city`} cities={cities} setParentCity={setParentCity} />,
    [cities, setParentCity, testID],
  );
  const topChips = useMemo(
    () =>
      cats
        .filter(offered)
        .map((c) => (
          <FilterButton
            key={`cat-${c.id}`}
            testID={`${testID}.chip.${c.id}`}
            title={c.name ?? ''}
            onPress={() => actions.current.chooseTop(c)}
          />
        )),
    [cats, testID, actions],
  );
  // Keys follow the category, so existing crumbs stay mounted as the path grows; test ids and
  // `removeFrom` follow the position.
  const pathChips = useMemo(
    () => [
      ...breadcrumb.map((c, i) => (
        <FilterButton
          key={`crumb-${c.id}`}
          testID={`${testID}.crumb.${i}`}
          title={c.name ?? ''}
          isRemovable
          onPress={() => actions.current.removeFrom(i)}
        />
      )),
      hasMore ? <FilterButton key="plus" testID={`${testID}.plus`} isPlus onPress={() => actions.current.openOverlay()} /> : null,
    ],
    [breadcrumb, hasMore, testID, actions],
  );

  return (
    <View ref={row} testID={testID} style={styles.row} onLayout={onRowLayout}>
      {kovrelHandled}
      {switchOnly ? null : cityPill}
      {switchOnly ? null : breadcrumb.length === 0 ? topChips : pathChips}
      <ModalFilters
        testID={`${testID}.overlay`}
        visible={overlayVisible}
        top={overlayTop}
        candidates={candidates}
        onChoose={chooseInOverlay}
        onDismiss={() => setOverlayVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[5], paddingHorizontal: spacing[12] },
});
