// A yes-or-no dialog: visible for as long as the host keeps it in its tree.
import { StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import { DialogFooter } from './DialogFooter';
import { Text2 } from './Text2';
import { colors, spacing, typeSizes } from './tokens';

/**
 * Both callbacks only report the press; the host closes the dialog by removing it from its tree.
 */
export interface ModalDialogProps {
  title?: string;
  okText?: string;
  cancelText?: string;
  /**
   * Affects the title only; the buttons stay at the right end.
   */
  centered?: boolean;
  onOk: () => void;
  onCancel: () => void;
  /** While the host's call runs. */
  okDisabled?: boolean;
  testID?: string;
}

/**
 * Holds no state. `okDisabled` goes on to the footer, where it blocks "ok" alone, so cancelling
 * stays possible while the host's call runs.
 */
export function ModalDialog({
  title = '',
  okText = 'Tamam',
  cancelText = 'İptal',
  centered = false,
  onOk,
  onCancel,
  okDisabled,
  testID = 'modal-dialog',
}: ModalDialogProps) {
  // The empty `onRequestClose` and a backdrop without a press handler leave the two buttons as the
  // only ways to answer.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.dialog}>
          <View style={styles.titleArea}>
            <Text2 testID={`${testID}.title`} style={[styles.title, { textAlign: centered ? 'center' : 'left' }]}>
              {title}
            </Text2>
          </View>
          <DialogFooter testID={testID} cancelText={cancelText} okText={okText} onCancel={onCancel} onOk={onOk} okDisabled={okDisabled} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the footer's border to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim25 },
  dialog: { width: '90%', backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  titleArea: { paddingHorizontal: spacing[20], paddingTop: spacing[20], paddingBottom: spacing[16] },
  title: { fontSize: typeSizes[15] },
});
