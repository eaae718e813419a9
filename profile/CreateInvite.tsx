// The overlay that makes an invite code, copies it and shares it through WhatsApp.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { analyticsCreateInvite } from '../common/analyticsEvents';
import { copyToClipboard } from '../common/copyToClipboard';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { openAppUrl } from '../platform/share';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { useLatest } from '../ui/useLatest';
import { useSession } from '../ui/useSession';
import { WHATSAPP_MISSING_TEXT, requestInviteCode, whatsAppInviteUrl } from './inviteCode';
import { useMounted } from '../ui/useMounted';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * The parent owns the overlay's visibility, so the callback that reports closing is required. The
 * other two are optional and are called with optional chaining.
 */
export interface CreateInviteProps {
  setParentDisplayCreateInviteCodeMenu(shown: boolean): void;
  setParentIsLoading?(busy: boolean): void;
  setParentNewInviteCode?(code: string): void;
}

export function CreateInvite({ setParentDisplayCreateInviteCodeMenu, setParentIsLoading, setParentNewInviteCode }: CreateInviteProps) {
  const { increaseUsedInviteCount } = useSession();
  // An empty string means that no code has been made yet, and it also selects which of the two
  // forms is drawn.
  const [code, setCode] = useState('');
  const [running, setRunning] = useState(false);
  // A ref changes at once, while the running state disables the button only after the next render.
  // Without the ref, two quick presses could both start a request and use up two invitations.
  const busy = useRef(false);
  // The effect below reads the callback through this ref, so a parent that passes a new function
  // on each render does not cause the same code to be reported again.
  const reportCode = useLatest(setParentNewInviteCode);
  const mounted = useMounted();

  // Also runs on mount, so the parent first receives an empty string and then the code once it
  // exists.
  useEffect(() => {
    reportCode.current?.(code);
  }, [code, reportCode]);

  // Takes the busy lock, waits for the code, then releases the lock and the loading flags whether
  // or not a code came. An empty result means failure; this method shows no alert for it and the
  // first form stays.
  const createCodeAndCopy = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    setParentIsLoading?.(true);
    const made = await requestInviteCode();
    if (made !== '') {
      // The count goes up even if the overlay was closed during the wait, because the invitation
      // has been used by then. Just the overlay's own state depends on it still being mounted.
      increaseUsedInviteCount();
      if (mounted.current) setCode(made);
    }
    setParentIsLoading?.(false);
    busy.current = false;
    if (mounted.current) setRunning(false);
    if (made !== '') {
      // Copying and logging start after the loading flags are cleared and are not awaited, so a
      // slow clipboard or analytics call does not hold up the spinner.
      void copyToClipboard(made);
      void analyticsCreateInvite();
    }
  };

  // A false result and a thrown error both leave opened false, so either one ends in the same
  // alert; the error is logged as well.
  const initiateWhatsAppMsg = async () => {
    let opened = false;
    try {
      opened = await openAppUrl(whatsAppInviteUrl(code));
    } catch (e) {
      logger.warn('CreateInvite: WhatsApp did not open', e);
    }
    if (!opened) showAlert(WHATSAPP_MISSING_TEXT);
  };

  const close = () => setParentDisplayCreateInviteCodeMenu(false);
  const whatsApp = <FontAwesome name="whatsapp" size={22} color={colors.white} style={styles.logo} />;

  return (
    <View testID="create-invite" style={StyleSheet.absoluteFill}>
      <Pressable testID="create-invite.backdrop" accessibilityLabel="Kapat" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={close} />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID="create-invite.card" style={styles.card}>
          {code === '' ? (
            <>
              <Text1 testID="create-invite.intro" style={styles.text}>
                Davet oluşturulmak üzere
              </Text1>
              <Button1
                testID="create-invite.create"
                title="Davet Kodu Oluştur"
                icon={whatsApp}
                disabled={running}
                onPress={() => void createCodeAndCopy()}
              />
            </>
          ) : (
            <>
              <Text1 testID="create-invite.code" style={[styles.text, styles.bold]}>
                {`Davet kodu paylaşmaya hazır, panoya kopyalandı. Kod: ${code}`}
              </Text1>
              <Button1 testID="create-invite.whatsapp" title="Whatsapp ile paylaş" icon={whatsApp} onPress={() => void initiateWhatsAppMsg()} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.scrim40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: colors.white, borderRadius: 16, padding: spacing[20], gap: spacing[16] },
  text: { textAlign: 'center', fontSize: typeSizes[15] },
  bold: { fontWeight: 'bold' },
  logo: { marginRight: spacing[8] },
});
