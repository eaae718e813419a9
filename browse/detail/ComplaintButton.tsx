// "Şikayet bildir" under the detail, with the dialog that sends the report.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/Modal';
import Ionicons from '@expo/vector-icons/Ionicons';
import { showFlashMessage } from '../../platform/flashMessage';
import { logger } from '../../platform/logger';
import { Text1 } from '../../ui/Text1';
import { Text2 } from '../../ui/Text2';
import { Text3 } from '../../ui/Text3';
import { TextInput1 } from '../../ui/TextInput1';
import { showAlert } from '../../platform/alert';
import { colors, spacing, typeSizes } from '../../ui/tokens';
import { useSendComplaint } from './detailMutations';

/**
 * Root of the test ids; the dialog's parts append their own name to it, as in `complaint.send`.
 */
const testID = 'complaint';
const RED = colors.danger;

/**
 * The link toggles `visible`, and the dialog edits `note`. Cancel, the backdrop and the system's
 * close request merely hide the dialog, so a half-written note is still there when it is opened
 * again.
 */
export function ComplaintButton({ itemId }: { itemId: string }) {
  const [visible, setVisible] = useState(false);
  // Kept for the screen's lifetime: a later report carries it unless retyped.
  const [note, setNote] = useState('');
  // `mutateAsync` returns a promise that rejects when the mutation fails, which is what lets
  // `onSendComplaint` handle both outcomes in one try block.
  const sendComplaint = useSendComplaint().mutateAsync;

  // The dialog closes only after the report has gone through. On failure `visible` is not touched,
  // so the user stays in the dialog with the note intact and can press "Tamam" again.
  const onSendComplaint = async () => {
    try {
      // The note is sent as it stands, without trimming or a check for emptiness; an untouched one
      // goes out as an empty string.
      await sendComplaint({ itemId, note });
      setVisible(false);
      showFlashMessage({ message: 'Şikayet gönderildi.', type: 'info', duration: 2800, backgroundColor: colors.brandYellow, color: colors.black });
    } catch (e) {
      // The log gets the item id and the error, while the user sees a general message that the
      // sending failed.
      logger.warn('complaintFunction failed', itemId, e);
      showAlert('Şikayet gönderimi sırasında hata oluştu.');
    }
  };

  // The order of the modal's children matters: the backdrop comes first and the frame is laid over
  // it. The frame fills the screen too, so it needs `box-none`, which lets touches beside the
  // dialog fall through to the backdrop. Without it, a press outside the dialog would no longer
  // close it. `onRequestClose` does the same for the Android back button.
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setVisible((v) => !v)} style={styles.link}>
        <Ionicons name="flag" size={16} color={RED} />
        <Text1 style={styles.linkText}>Şikayet bildir</Text1>
      </Pressable>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
        <Pressable testID={`${testID}.backdrop`} accessibilityLabel="Kapat" style={styles.backdrop} onPress={() => setVisible(false)} />
        <View style={styles.frame} pointerEvents="box-none">
          <View testID={`${testID}.dialog`} style={styles.dialog}>
            <Text3 style={styles.title}>İlanı Şikayet Et</Text3>
            <Text1 style={styles.label}>Açıklama:</Text1>
            <TextInput1 testID={`${testID}.note`} multiline value={note} onChangeText={setNote} style={styles.input} />
            <View style={styles.footer}>
              <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={() => setVisible(false)} style={styles.button}>
                <Text2 style={styles.buttonText}>İptal</Text2>
              </Pressable>
              <Pressable testID={`${testID}.send`} accessibilityRole="button" onPress={() => void onSendComplaint()} style={styles.button}>
                <Text2 style={styles.buttonText}>Tamam</Text2>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `backdrop` and `frame` both fill the modal, one to dim it and one to centre the dialog. The
 * dialog's `overflow: 'hidden'` cuts its content at the rounded corners, and its 90% width leaves
 * a strip of backdrop to press at either side.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing[6], paddingVertical: spacing[16] },
  linkText: { color: RED, fontSize: typeSizes[13] },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim25 },
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '90%', backgroundColor: colors.white, borderRadius: 12, paddingTop: spacing[18], overflow: 'hidden' },
  title: { fontSize: typeSizes[17], paddingHorizontal: spacing[20] },
  label: { fontSize: typeSizes[14], paddingHorizontal: spacing[20], marginTop: spacing[12] },
  input: { marginHorizontal: spacing[20], marginTop: spacing[6], minHeight: 70, padding: spacing[8], textAlignVertical: 'top' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing[16],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyDD,
  },
  button: { paddingVertical: spacing[14], paddingHorizontal: spacing[20] },
  buttonText: { color: colors.black, fontSize: typeSizes[16] },
});
