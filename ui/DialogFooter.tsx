// The button row at the foot of a dialog: "cancel" then "ok", at its right end.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text2 } from './Text2';
import { colors, spacing, typeSizes } from './tokens';

export interface DialogFooterProps {
  /** Their testIDs are `.cancel` and `.ok` below it. */
  testID: string;
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
  /** While the host's call runs: "ok" is drawn disabled and takes no press. */
  okDisabled?: boolean;
}

export function DialogFooter({ testID, cancelText, okText, onCancel, onOk, okDisabled = false }: DialogFooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text2 style={styles.buttonText}>{cancelText}</Text2>
      </Pressable>
      <Pressable
        testID={`${testID}.ok`}
        accessibilityRole="button"
        accessibilityState={{ disabled: okDisabled }}
        disabled={okDisabled}
        onPress={onOk}
        style={styles.button}
      >
        <Text2 style={[styles.buttonText, okDisabled && styles.disabledText]}>{okText}</Text2>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyDD,
  },
  button: { paddingVertical: spacing[14], paddingHorizontal: spacing[20] },
  buttonText: { color: colors.black, fontSize: typeSizes[16] },
  disabledText: { color: colors.spinner },
});
