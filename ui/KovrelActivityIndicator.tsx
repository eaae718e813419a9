/*
 * Shows a large spinner in a transparent modal and keeps no state, so mounting starts it and
 * unmounting ends it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import { kitColors } from './kitLook';
import { colors, spacing } from './tokens';

/** A busy overlay: while the host keeps it in its tree, it takes every touch. */
export function KovrelActivityIndicator({ testID = 'activity-indicator' }: { testID?: string }) {
  // The empty `onRequestClose` leaves the overlay up on Android's back button; only the host can
  // end it, and so must also unmount it when its work fails.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View testID={testID} style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={kitColors.spinner} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  box: {
    backgroundColor: colors.transparent,
    borderWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    padding: spacing[20],
  },
});
