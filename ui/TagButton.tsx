/*
 * Turns one vocabulary entry into a pressable chip built on Button2. Fill and text colour follow
 * `isSelected`, while the cross follows `isRemovable`. No state is kept here: a press hands entry,
 * title and index back to the caller.
 */
import { StyleSheet } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { Button2 } from './Button2';
import { chipSidePadding } from './chipSidePadding';
import { colors, spacing, typeSizes } from './tokens';

export interface VocabularyEntry {
  id: string;
  name: string;
}

export interface TagButtonProps {
  tag: VocabularyEntry;
  title: string;
  isSelected: boolean;
  /**
   * The added cross is white, so it needs the black fill of a chosen chip to show.
   */
  isRemovable: boolean;
  callback: (tag: VocabularyEntry, title: string, index: number) => void;
  index?: number;
  testID?: string;
}

/** One pressable chip of the tag chooser: black with a cross when chosen, white when free. */
export function TagButton({ tag, title, isSelected, isRemovable, callback, index = 0, testID = 'tag-button' }: TagButtonProps) {
  const side = chipSidePadding(title);
  // With a cross, a title of five or more characters takes `spacing[7]` on the left: "Keman" does,
  // "Bas" keeps the same padding on both sides.
  return (
    <Button2
      testID={testID}
      title={title}
      onPress={() => callback(tag, title, index)}
      icon={isRemovable ? <Entypo name="cross" size={17} color={colors.white} /> : undefined}
      buttonStyle={[
        styles.chip,
        isSelected ? styles.chosen : styles.free,
        { paddingLeft: isRemovable && title.length >= 5 ? spacing[7] : side, paddingRight: side },
      ]}
      titleStyle={[styles.title, { color: isSelected ? colors.white : colors.black }]}
    />
  );
}

const styles = StyleSheet.create({
  chip: { height: 28, borderRadius: 8, borderWidth: 1, borderColor: colors.black, paddingVertical: 0 },
  chosen: { backgroundColor: colors.black },
  free: { backgroundColor: colors.white },
  title: { fontSize: typeSizes[12.5], lineHeight: 18 },
});
