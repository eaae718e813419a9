// Choice of up to `maxSelectionCount` entries of a vocabulary; the first choice is the primary one.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import { DialogFooter } from './DialogFooter';
import { PrimaryStar } from './PrimaryStar';
import { TagButton, type VocabularyEntry } from './TagButton';
import { Text1 } from './Text1';
import { useLatest } from './useLatest';
import { colors, spacing, typeSizes } from './tokens';

/**
 * The host hears of the choice only through `setParentTags`, and `handleClose` follows on every
 * way out.
 */
export interface TagMultiSelectProps {
  tagList: ReadonlyArray<VocabularyEntry>;
  initialTags?: ReadonlyArray<VocabularyEntry>;
  setParentTags: (tags: VocabularyEntry[]) => void;
  handleClose: () => void;
  title?: string;
  explanation?: string;
  maxSelectionCount?: number;
  testID?: string;
}

/**
 * One shared array, so a left-out `initialTags` is the same reference on every render. A fresh
 * `[]` would run the effect below after each render, and as it sets state, rendering would never
 * settle.
 */
const NONE: ReadonlyArray<VocabularyEntry> = [];

/**
 * Compares by the rules of the locale; a plain `<` would put Ç after Z.
 */
const byName = (a: VocabularyEntry, b: VocabularyEntry) => a.name.localeCompare(b.name);

/** The vocabulary without the chosen entries, sorted by name. */
const freeEntries = (tagList: ReadonlyArray<VocabularyEntry>, chosen: ReadonlyArray<VocabularyEntry>) => {
  // Matching goes by id, so a chosen entry that is another object than the one in the vocabulary
  // is left out too.
  const ids = new Set(chosen.map((t) => t.id));
  // `filter` makes a new array, so the sort in place does not reorder the host's list.
  return tagList.filter((t) => !ids.has(t.id)).sort(byName);
};

/**
 * Keeps two local lists, chosen in order of choice and free in order of name. A press moves an
 * entry from one to the other, and nothing leaves the component until `confirm`.
 */
export function TagMultiSelect({
  tagList,
  initialTags = NONE,
  setParentTags,
  handleClose,
  title = '',
  explanation = '',
  maxSelectionCount = 5,
  testID = 'tag-select',
}: TagMultiSelectProps) {
  const [selection, setSelection] = useState<VocabularyEntry[]>(() => [...initialTags]);
  const [free, setFree] = useState<VocabularyEntry[]>(() => freeEntries(tagList, initialTags));
  // Nothing sets this back to true, so to show the dialog again the host has to mount it anew.
  const [visible, setVisible] = useState(true);

  // A new selection from the host resets the free list, read against the current vocabulary.
  const vocabulary = useLatest(tagList);
  // Runs after mount as well, where it works out the same list as the initial state.
  useEffect(() => {
    setFree(freeEntries(vocabulary.current, initialTags));
  }, [initialTags, vocabulary]);

  const choose = (tag: VocabularyEntry) => {
    // At the limit the press is ignored and the entry stays among the free ones.
    if (selection.length >= maxSelectionCount) return;
    // Appending keeps the first choice in first place, where the star is drawn.
    setSelection([...selection, tag]);
    setFree(free.filter((t) => t.id !== tag.id));
  };
  // Removing the first choice makes the next one primary, since that rests on position alone. The
  // entry returns to its sorted place: Keman added to Davul and Piyano lands between them.
  const unchoose = (tag: VocabularyEntry) => {
    setSelection(selection.filter((t) => t.id !== tag.id));
    setFree([...free, tag].sort(byName));
  };
  // Shared by cancel, a press outside and the system's close request, such as Android's back
  // button. The selection is dropped, as it was never reported.
  const close = () => {
    setVisible(false);
    handleClose();
  };
  // The report comes before closing, so the host has the choice by the time `handleClose` lets it
  // take the dialog away. An empty selection is reported as an empty list.
  const confirm = () => {
    setParentTags(selection);
    close();
  };

  // The outside Pressable fills the backdrop and comes before the panel, so the panel lies over it
  // and touches there don't close the dialog.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable testID={`${testID}.outside`} style={StyleSheet.absoluteFill} onPress={close} />
        <View testID={testID} style={styles.panel}>
          <Text1 testID={`${testID}.title`} style={styles.title}>
            {title}
          </Text1>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text1 style={styles.explanation}>{explanation}</Text1>
            <View style={styles.chips}>
              {selection.map((tag, index) => (
                <View key={tag.id}>
                  <TagButton
                    testID={`${testID}.chosen.${tag.id}`}
                    tag={tag}
                    title={tag.name}
                    index={index}
                    isSelected
                    isRemovable
                    callback={unchoose}
                  />
                  {index === 0 && <PrimaryStar testID={`${testID}.star`} />}
                </View>
              ))}
            </View>
            <View style={styles.divider} />
            <View style={styles.chips}>
              {free.map((tag, index) => (
                <TagButton
                  key={tag.id}
                  testID={`${testID}.free.${tag.id}`}
                  tag={tag}
                  title={tag.name}
                  index={index}
                  isSelected={false}
                  isRemovable={false}
                  callback={choose}
                />
              ))}
            </View>
          </ScrollView>
          <DialogFooter testID={testID} cancelText="İptal" okText="Tamam" onCancel={close} onOk={confirm} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * A panel of 92% by 90%, held at the bottom, leaves 4% on each side and the top tenth for pressing
 * outside.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', backgroundColor: colors.scrim25 },
  panel: { width: '92%', height: '90%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: spacing[16] },
  title: { color: colors.black, fontSize: typeSizes[18], paddingHorizontal: spacing[16], paddingBottom: spacing[8] },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing[16], paddingBottom: spacing[16] },
  explanation: { marginBottom: spacing[12] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[8], paddingTop: spacing[10] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.spinner, alignSelf: 'stretch', marginVertical: spacing[14] },
});
