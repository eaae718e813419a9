/*
 * Lays out entries in the order given as a wrapping row of read-only chips and puts the star on
 * the first. A null or missing list gives an empty row. Entry ids serve as keys, so they must be
 * unique within the list.
 */
import { StyleSheet, View, type FlexStyle } from 'react-native';
import { PrimaryStar } from './PrimaryStar';
import { Tag } from './Tag';
import type { VocabularyEntry } from './TagButton';
import { spacing } from './tokens';

export interface TagListProps {
  tags?: ReadonlyArray<VocabularyEntry> | null;
  justifyContent?: FlexStyle['justifyContent'];
  testID?: string;
}

/** The chosen entries as read-only chips, the first one starred. */
export function TagList({ tags, justifyContent = 'center', testID = 'tag-list' }: TagListProps) {
  return (
    <View testID={testID} style={[styles.row, { justifyContent }]}>
      {(tags ?? []).map((tag, index) => (
        <View key={tag.id}>
          <Tag testID={`${testID}.${index}`} title={tag.name} />
          {index === 0 && <PrimaryStar testID={`${testID}.star`} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The star reaches 10 above its chip, into this top padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[8], paddingTop: spacing[10] },
});
