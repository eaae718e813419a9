// The order card's dialogs: sliding in from the bottom, closed by a touch outside.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { Modal } from '../platform/Modal';
import { colors, spacing } from '../ui/tokens';

export interface OrderDialogProps {
  testID: string;
  /** The dialog's share of the screen's width. */
  width: DimensionValue;
  /**
   * Called for a touch outside and for the Android back button. The owner must stop rendering the
   * dialog in response, because the Modal is visible for as long as it is mounted.
   */
  onClose: () => void;
  children: ReactNode;
}

export function OrderDialog({ testID, width, onClose, children }: OrderDialogProps) {
  // The inner Pressable's empty handler takes touches on the dialog itself. Without it, a tap
  // between the buttons would reach the backdrop and close the dialog.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID={`${testID}.outside`} style={styles.backdrop} onPress={onClose}>
        <Pressable testID={testID} style={[styles.dialog, { width }]} onPress={() => undefined}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', backgroundColor: colors.scrim25, paddingBottom: spacing[40] },
  dialog: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
});
