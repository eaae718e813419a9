// The invitation to let the handled-sale service sell the member's guitar: a dark
// box with a cross, a confirmation, the request and its received overlay.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import Ionicons from '@expo/vector-icons/Ionicons';
import Animated, { FadeInUp, FadeOutDown } from 'react-native-reanimated';
import { Button1 } from '../ui/Button1';
import { kitColors } from '../ui/kitLook';
import { ModalDialog } from '../ui/ModalDialog';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { useKHParticipation } from './useKHParticipation';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Shared by the entering and the leaving animation.
 */
const ANIMATION_MS = 400;
const SPRING_DAMPING = 20;
const testID = 'kh-participation';

/**
 * Used as the dialog's title, so the blank line made by the two line breaks is part of the title.
 */
export const KH_PARTICIPATION_QUESTION =
  "Gitarın kontrollerini yapmak ve ilana hazırlamak için seninle bağlantıya geçeceğiz.\n\nZemra'ye başvurmak istiyor musun?";

/**
 * The hook holds the state, and this component picks one view from it. The order of the checks
 * matters: a running request wins over the received overlay, and that wins over the banner. The
 * dialog lives inside the banner's view, so it disappears as soon as the sending view takes over.
 */
export function KHParticipationBanner() {
  const p = useKHParticipation();

  // The window is fixed to visible and its close handler does nothing, so the Android back button
  // cannot dismiss it; it goes when the sending flag drops.
  if (p.sending) {
    return (
      <Modal visible transparent animationType="none" onRequestClose={() => {}}>
        <View testID={`${testID}.sending`} style={styles.overlay}>
          <ActivityIndicator size="large" color={kitColors.spinner} />
        </View>
      </Modal>
    );
  }
  // The backdrop, the button and the back button share one close handler. The inner Pressable has
  // an empty handler so that it takes the touches on the card; without it a tap on the text would
  // reach the backdrop and close the overlay.
  if (p.receivedShown) {
    return (
      <Modal visible transparent animationType="fade" onRequestClose={p.closeReceived}>
        <Pressable testID={`${testID}.received.backdrop`} style={styles.dimmed} onPress={p.closeReceived}>
          <Pressable testID={`${testID}.received`} style={styles.received} onPress={() => undefined}>
            <Text3 style={styles.receivedTitle}>Zemra Başvurunu Aldık!</Text3>
            <Text1 style={styles.receivedText}>En kısa sürede iletişime geçiyoruz.</Text1>
            <Button1 testID={`${testID}.received.ok`} title="Tamam" buttonStyle={styles.ok} onPress={p.closeReceived} />
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
  // Covers whatever reason the hook has for hiding the banner, such as a stored flag or no
  // qualifying listing.
  if (!p.shown) return null;
  // The cross is a Pressable inside the banner's Pressable. The inner one takes the touch, so
  // closing does not also open the dialog. Its hit slop of 10 on each side widens the 20 by 20
  // icon to a touch area of 40 by 40.
  return (
    <Animated.View
      entering={FadeInUp.springify().damping(SPRING_DAMPING).duration(ANIMATION_MS)}
      exiting={FadeOutDown.springify().damping(SPRING_DAMPING).duration(ANIMATION_MS)}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={p.openDialog} style={styles.banner}>
        <Text1 testID={`${testID}.text`} style={styles.text}>
          {`Merhaba ${p.name},\nGitarını Kovrel Zemra rahatlığıyla, senin adına satmamızı ister misin?`}
        </Text1>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={10}
          onPress={p.onUserOptout}
          style={({ pressed }) => [styles.close, { opacity: pressed ? 0.4 : 1 }]}
        >
          <Ionicons name="close" size={20} color={colors.white} />
        </Pressable>
      </Pressable>
      {p.dialogShown && (
        <ModalDialog
          testID={`${testID}.dialog`}
          title={KH_PARTICIPATION_QUESTION}
          centered
          okText="Başvur"
          cancelText="İptal"
          onOk={p.handleParticipationRequest}
          onCancel={p.closeDialog}
        />
      )}
    </Animated.View>
  );
}

/**
 * The cross is placed absolutely and takes no room in the layout. It reaches 8 + 20 = 28 in from
 * the right edge, and the banner's own right padding keeps the text out from under it.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: colors.grey1E, borderRadius: 12, padding: spacing[16], paddingRight: spacing[36], marginHorizontal: spacing[16], marginVertical: spacing[10] },
  text: { color: colors.white, fontSize: typeSizes[15], lineHeight: 21 },
  close: { position: 'absolute', top: 8, right: 8 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  dimmed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim35 },
  received: { width: '85%', backgroundColor: colors.white, borderRadius: 12, padding: spacing[20], alignItems: 'center' },
  receivedTitle: { fontSize: typeSizes[19], textAlign: 'center', marginBottom: spacing[8] },
  receivedText: { fontSize: typeSizes[15], textAlign: 'center', marginBottom: spacing[16] },
  ok: { backgroundColor: colors.black, borderRadius: 10, height: 44, width: 160 },
});
