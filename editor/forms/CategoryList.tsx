// A fold-out list of the children of one category; the forms stack three for
// the levels 3 to 5. A category without children takes no room.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Category } from '../../api/models';
import { Text1 } from '../../ui/Text1';
import { colors, spacing, typeSizes } from '../../ui/tokens';

export interface CategoryListProps {
  /**
   * The category whose children are listed. Null, undefined or an empty id gives no children, and
   * the picker draws nothing.
   */
  topCategoryId: string | null | undefined;
  categories: readonly Category[];
  selectedCategory?: Category | null;
  /**
   * Receives the whole category, not just its id. The caller must pass it back as
   * `selectedCategory`, or the header keeps its old text.
   */
  setSelectedCategory(category: Category): void;
  /**
   * Affects the look only: the header gets rounded top corners, for the topmost picker of a stack.
   */
  firstSelection?: boolean;
  testID?: string;
}

export function CategoryList({
  topCategoryId,
  categories,
  selectedCategory,
  setSelectedCategory,
  firstSelection = false,
  testID = 'category-list',
}: CategoryListProps) {
  // This hook has to stay above the early return, since React needs the same hooks on each render.
  // The fold state also outlives a render that shows nothing: a list left open is still open when
  // a new parent brings other children.
  const [expanded, setExpanded] = useState(false);
  // The check on the id matters: root categories can have a null `parentID`, so comparing against
  // a null id would list the roots as children.
  const children = topCategoryId ? categories.filter((c) => c.parentID === topCategoryId) : [];
  if (children.length === 0) return null;
  // Rows are matched by name. Without a choice the right side is undefined, so each named child
  // stays. When the only child is the chosen one, the opened list has no rows.
  const offered = children.filter((c) => c.name !== selectedCategory?.name);
  return (
    <View testID={testID} style={styles.box}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={[styles.header, firstSelection && styles.firstHeader]}
      >
        <Text1 testID={`${testID}.header.text`} style={styles.headerText}>
          {selectedCategory ? selectedCategory.name : 'Kategori seçiniz...'}
        </Text1>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.black} />
      </Pressable>
      {expanded &&
        offered.map((c) => (
          <Pressable
            key={c.id}
            testID={`${testID}.row.${c.id}`}
            accessibilityRole="button"
            onPress={() => {
              // The choice goes to the parent and the fold is local state, so the list closes even
              // if the parent keeps its old selection.
              setSelectedCategory(c);
              setExpanded(false);
            }}
            style={styles.row}
          >
            <Text1 style={styles.rowText}>{c.name}</Text1>
            <Ionicons name="chevron-forward" size={16} color={colors.grey55} />
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.greyF4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[14],
    paddingVertical: spacing[12],
    borderBottomWidth: 1,
    borderBottomColor: colors.greyDD,
  },
  firstHeader: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  headerText: { fontSize: typeSizes[15], lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[22],
    paddingVertical: spacing[10],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyCC,
    backgroundColor: colors.white,
  },
  rowText: { fontSize: typeSizes[14], lineHeight: 19 },
});
