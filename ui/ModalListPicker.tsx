// A modal list of keyed entries with a search over their labels and a close button.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Modal } from '../platform/Modal';
import { Text1 } from './Text1';
import { Text2 } from './Text2';
import { kitColors, kitFonts } from './kitLook';
import { colors, spacing, typeSizes } from './tokens';

/**
 * `key` identifies the row in the list and is compared with `selectedKey`, so it must be unique
 * among the entries.
 */
export interface PickerEntry {
  key: string;
  label: string;
}

/**
 * Generic over the entry, so `onClose` hands back the host's own type with its extra fields.
 */
export interface ModalListPickerProps<E extends PickerEntry> {
  visible: boolean;
  entries: ReadonlyArray<E>;
  /** The entry shown as chosen; reported again when the list is closed with "Kapat". */
  selectedKey?: string;
  /** The list closed: with the chosen entry, or none. */
  onClose: (entry: E | undefined) => void;
  searchPlaceholder?: string;
  closeText?: string;
  testID?: string;
}

/**
 * Turkish rules turn "I" into "ı" and "İ" into "i". Plain lowercasing would leave a combining dot
 * after the "i" of "İstanbul", and a search for "istanbul" would miss it.
 */
const fold = (text: string) => text.toLocaleLowerCase('tr');

export function ModalListPicker<E extends PickerEntry>({
  visible,
  entries,
  selectedKey,
  onClose,
  searchPlaceholder = 'Ara...',
  closeText = 'Kapat',
  testID = 'list-picker',
}: ModalListPickerProps<E>) {
  const [query, setQuery] = useState('');
  // Both the query and the labels are folded, then matched anywhere in the label. A blank query
  // gives back `entries` itself.
  const shown = useMemo(() => {
    const q = fold(query.trim());
    return q === '' ? entries : entries.filter((e) => fold(e.label).includes(q));
  }, [entries, query]);

  // Every way out passes here. The component can stay mounted while `visible` is false, so without
  // the reset the old search would still filter the list at the next opening.
  const close = (entry: E | undefined) => {
    setQuery('');
    onClose(entry);
  };
  // Looks in `entries` and not in `shown`, so a chosen entry hidden by the search is still
  // reported. Without a matching key the result is undefined.
  const cancel = () => close(entries.find((e) => e.key === selectedKey));

  // The back button acts like the close button. `keyboardShouldPersistTaps` lets the first tap
  // choose a row while the search keyboard is up; by default that tap would only put the keyboard
  // away.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View testID={testID} style={styles.backdrop}>
        <View style={styles.panel}>
          <TextInput
            testID={`${testID}.search`}
            value={query}
            onChangeText={setQuery}
            placeholder={searchPlaceholder}
            placeholderTextColor={kitColors.placeholder}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(e) => e.key}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable testID={`${testID}.row.${item.key}`} onPress={() => close(item)} style={styles.row}>
                <Text1 style={[styles.rowText, item.key === selectedKey && styles.rowTextChosen]}>{item.label}</Text1>
              </Pressable>
            )}
          />
          <Pressable testID={`${testID}.close`} accessibilityRole="button" onPress={cancel} style={styles.close}>
            <Text2 style={styles.closeText}>{closeText}</Text2>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel is pinned on all four sides, and the list takes the height left between the search
 * field and the close button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim70 },
  panel: { position: 'absolute', left: '5%', right: '5%', top: '15%', bottom: '15%' },
  search: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[8],
    marginBottom: spacing[10],
    fontFamily: kitFonts.regular,
    fontSize: typeSizes[16],
    color: colors.black,
  },
  list: { flex: 1, backgroundColor: colors.white, borderRadius: 10 },
  row: { paddingVertical: spacing[12], paddingHorizontal: spacing[16], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyDD, backgroundColor: colors.white },
  rowText: { fontSize: typeSizes[16] },
  rowTextChosen: { color: kitColors.brandBlue },
  close: { marginTop: spacing[10], backgroundColor: colors.white, borderRadius: 10, paddingVertical: spacing[12], alignItems: 'center' },
  closeText: { fontSize: typeSizes[16] },
});
