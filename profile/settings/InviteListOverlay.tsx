// "Davet Kodlarınız": the member's codes with their state; a tap outside closes it.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/Modal';
import type { InviteCode } from '../../api/models';
import { Text1 } from '../../ui/Text1';
import { Text3 } from '../../ui/Text3';
import { inviteCodeStateText, shownInviteCode } from './inviteCodeState';
import { colors, spacing, typeSizes } from '../../ui/tokens';

const T = 'settings.invites';

/**
 * Takes `now` from the caller so that all rows of one rendering are judged against the same
 * moment. The index stands in as key only for a code without an id.
 */
export function renderInviteListItem(code: InviteCode, index: number, now: number) {
  return (
    <Text1 key={code.id ?? index} testID={`${T}.row.${index}`} style={styles.row}>
      {`Kod: ${shownInviteCode(code.code)}   Durumu: ${inviteCodeStateText(code, now)}`}
    </Text1>
  );
}

/**
 * There is no visibility prop: the modal shows for as long as the parent renders this component,
 * so onClose has to make the parent stop rendering it. The outside Pressable is a sibling laid
 * under the panel, not its parent, so a tap on the panel does not close the list.
 */
export function InviteListOverlay({ codes, onClose }: { codes: InviteCode[]; onClose: () => void }) {
  const now = Date.now();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable testID={`${T}.outside`} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID={T} style={styles.panel}>
          <Text3 style={styles.title}>Davet Kodlarınız</Text3>
          <ScrollView>{codes.map((c, i) => renderInviteListItem(c, i, now))}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's height is capped at 70% of the backdrop; a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim25 },
  panel: { width: '90%', maxHeight: '70%', backgroundColor: colors.white, borderRadius: 12, padding: spacing[18] },
  title: { fontSize: typeSizes[17], marginBottom: spacing[10] },
  row: { paddingVertical: spacing[6] },
});
