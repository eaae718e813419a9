import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/Modal';
import { colors, spacing, typeSizes } from '../../ui/tokens';

const CHECK_MAILBOX = "E-posta kutunuzu kontrol edin ve Kovrel'dan gelen doğrulama bağlantısını tıklayın 📭";

interface OverlayCardProps {
  testID: string;
  visible: boolean;
  title: string;
  /** "Tamam". */
  onOk: () => void;
  /** A tap outside the card. */
  onBackdropPress: () => void;
}

function OverlayCard({ testID, visible, title, onOk, onBackdropPress }: OverlayCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <View style={styles.frame}>
        <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onBackdropPress} />
        <View testID={testID} style={styles.card}>
          <Text testID={`${testID}.title`} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.text}>{CHECK_MAILBOX}</Text>
          <Pressable testID={`${testID}.ok`} accessibilityRole="button" style={styles.button} onPress={onOk}>
            <Text style={styles.buttonTitle}>Tamam</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export interface SignUpOverlayProps {
  visible: boolean;
  onOk: () => void;
  onBackdropPress: () => void;
}

/** Shown once the account is created: confirm it through the e-mailed link. */
export function SignupOverlay(props: SignUpOverlayProps) {
  return (
    <OverlayCard testID="signUp.overlay" title="Aramıza hoşgeldiniz🎉 Şimdi e-postanızı doğrulamayı unutmayın." {...props} />
  );
}

/** Shown once the confirmation link was sent again. */
export function CodeResendOverlay(props: SignUpOverlayProps) {
  return <OverlayCard testID="signUp.resendOverlay" title="Doğrulama kodu posta kutunuza tekrar gönderildi." {...props} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[24] },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim40 },
  card: { width: '100%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 10, padding: spacing[20] },
  title: { fontSize: typeSizes[17], fontWeight: '600', color: colors.black, marginBottom: spacing[12] },
  text: { fontSize: typeSizes[15], color: colors.black, marginBottom: spacing[20] },
  button: { backgroundColor: colors.black, borderRadius: 10, height: 38, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: colors.white, fontSize: typeSizes[17] },
});
