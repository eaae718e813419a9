// Dialogs, sheets and full-screen viewers drawn over the app. The browser draws
// them over the whole page; they are kept in the app's column.
import { Modal as WindowModal, StyleSheet, View, useWindowDimensions, type ModalProps } from 'react-native';
import { colors } from '../ui/tokens';

export function Modal({ children, transparent, ...props }: ModalProps) {
  const { width } = useWindowDimensions();
  return (
    <WindowModal {...props} transparent>
      <View style={[styles.column, { width }, transparent ? null : styles.opaque]}>{children}</View>
    </WindowModal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
  opaque: { backgroundColor: colors.white },
});
