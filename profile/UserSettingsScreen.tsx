// The member's own settings at "UserSettings": five collapsible sections over
// the stored record, the account dialogs and the way back to the profile.
// The data lives in useUserSettings; this draws it.
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation, useTabScrollToTop } from '../nav/navigation';
import { tabBarSpace } from '../ui/tabBarStyle';
import { ImageTypesEnum, OptInPermissionText, SignupTermsUriArray, type ImageType } from '../common/SharedConstants';
import { showAlert } from '../platform/alert';
import { getCameraPermission } from '../platform/cameraPermission';
import type { ImageRecord } from '../platform/images';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { logger } from '../platform/logger';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { ModalDialog } from '../ui/ModalDialog';
import { ModalizeWebView, type ModalizeHandle } from '../ui/ModalizeWebView';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { BankDeliverySection } from './settings/BankDeliverySection';
import { InviteListOverlay } from './settings/InviteListOverlay';
import { MemberDataSection } from './settings/MemberDataSection';
import { Divider, SettingsRow, SettingsSection } from './settings/SettingsSection';
import { FAILURE_TEXT, useUserSettings } from './settings/useUserSettings';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * Prefix of the testIDs set below, as in "settings.member"; the root view's "settings-screen" is
 * written out and does not follow a change made here.
 */
const T = 'settings';

export const REMOVAL_TITLE =
  'Üyelikten ayrılmak istemenize üzüldük. Üyelikten ayrılırsanız tüm ilanlarınız, mesaj ve yorumlarınız silinecek, bir daha sisteme giriş yapamayacaksınız. \n\nÜyelikten ayrılmak istediğinize emin misiniz?';
export const CAMERA_DENIED_TEXT = 'Kamera kullanımına izin vermeden fotoğraf ekleyemezsiniz.';
export const DECLINE_TITLE = 'Yeni içerikler, indirim ve fırsatları haber veremeyeceğiz. Seçeneği kaldırmayı onaylıyor musunuz?';

/**
 * Keys of the open-state record. A name added here must also get a starting value in the useState
 * call, or the Record type no longer compiles.
 */
type SectionName = 'member' | 'bank' | 'settings' | 'about' | 'account';
/**
 * One value for three dialogs, so at most one of them is up at a time. The load-failure dialog is
 * not among them: it follows s.loadState and can appear whatever this holds.
 */
type Dialog = 'decline' | 'removal' | 'signOut' | null;

/** The guided camera the settings take the avatar with. */
export interface SettingsCamera {
  /** Resolves with the saved picture, or undefined when nothing was saved. */
  open(options: { imageType: ImageType }): Promise<ImageRecord | undefined>;
  /** The camera's layer (null while closed). */
  element: ReactElement | null;
}

export interface UserSettingsScreenProps {
  /**
   * The caller owns the camera's state. The screen must keep drawing `element`, because open()
   * returns only a promise and the layer itself arrives through this field.
   */
  camera: SettingsCamera;
  /** Signs the member out, this device's push token cleared first. */
  signOutMember(memberId: string | undefined): Promise<void>;
}

/**
 * Draws what useUserSettings returns and sends each press back to it. The one object `s` is shared
 * with the member and bank sections, so they and the dialogs see the same state. Only presentation
 * state is kept here: open sections, the current dialog and the invite overlay.
 */
export function UserSettingsScreen({ camera, signOutMember }: UserSettingsScreenProps) {
  const route = useRoute<ScreenRoute<{ userDataUpdateKey?: number }>>();
  // The key the screen opened with; it never changes while the screen lives.
  const [userDataUpdateKey] = useState(() => Number(paramsOf(route).userDataUpdateKey ?? 0));
  const navigation = useAppNavigation();
  const s = useUserSettings(userDataUpdateKey);
  // Each section has its own flag, so several can be open together; all five start closed.
  const [open, setOpen] = useState<Record<SectionName, boolean>>({ member: false, bank: false, settings: false, about: false, account: false });
  const [dialog, setDialog] = useState<Dialog>(null);
  const [invitesShown, setInvitesShown] = useState(false);
  // The document sheet is opened through this handle, not through state: it stays mounted below,
  // and the agreement row calls open() on it.
  const documentSheet = useRef<ModalizeHandle>(null);
  // One ref with two users: the ScrollView fills it, and useTabScrollToTop gets the same ref to
  // reach the list.
  const scroll = useRef<ScrollView>(null);
  useTabScrollToTop(scroll);
  // Added to the bottom padding of the scrolled content, so the last rows can still be scrolled
  // clear of the keyboard and the tab bar.
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();

  // Works from the previous record, so two toggles before a redraw both count and the other four
  // flags are carried over: toggle('bank') with all closed gives bank true and the rest false.
  const toggle = (name: SectionName) => setOpen((o) => ({ ...o, [name]: !o[name] }));

  // Consent is asymmetrical: giving it writes at once, withdrawing it goes through the decline
  // dialog. The Switch inside the Pressable takes no touches and only mirrors s.consent, so it
  // does not flip until the hook's value changes.
  const pressConsent = () => {
    // A null consent is drawn as "off" but means unknown. Without this guard it would fall to the
    // else branch below and write true for a member whose choice was not read. A press during a
    // running write is dropped too.
    if (s.loadState !== 'loaded' || s.consent === null || s.consentWriting) return;
    // Nothing is written yet; changeConsent(false) runs from the dialog's OK, and cancelling
    // leaves the consent as it was.
    if (s.consent) setDialog('decline');
    else void s.changeConsent(true);
  };

  // Sets no state itself. After a failure the error is logged and the question stays on screen, so
  // the member can press again or cancel.
  const signOut = async () => {
    try {
      await signOutMember(s.memberId);
    } catch (e) {
      logger.warn('error signing out: ', e);
    }
  };

  // The dialog closes only on a truthy result; otherwise it stays for another try or a cancel.
  // While s.removing is set its OK button is disabled, which keeps a second removal from starting.
  const remove = async () => {
    if (await s.handleRemoveUser()) setDialog(null);
  };

  // The guided camera's avatar mode: front lens, a resized JPEG or nothing back.
  const openCamera = async () => {
    // Only an explicit "denied" stops here. A permission check that rejects becomes null and goes
    // on to the camera like any other answer.
    const permission = await getCameraPermission().catch(() => null);
    if (permission === 'denied') {
      showAlert(CAMERA_DENIED_TEXT);
      return;
    }
    // Stays pending while the member uses the camera, which is drawn through camera.element below.
    // An undefined result means nothing was saved, and the current avatar is left alone.
    const picture = await camera.open({ imageType: ImageTypesEnum.AVATAR });
    if (picture) s.setNewAvatar(picture);
  };

  // Order matters within this view: later siblings are drawn over earlier ones, so the camera
  // layer follows the page, and the busy indicator comes last to cover them while saving or
  // removing. After a failed load the member can only retry or leave through that dialog's two
  // buttons.
  return (
    <View testID="settings-screen" style={styles.screen}>
      <View style={[styles.header, { marginTop: insets.top }]}>
        <Pressable testID={`${T}.back`} accessibilityRole="button" accessibilityLabel="Geri" onPress={() => s.leave(false)} hitSlop={8}>
          <Ionicons name="chevron-back" size={28} color={colors.black} />
        </Pressable>
        <Text3 style={styles.title}>Tercihler ve Ayarlar</Text3>
        <Pressable testID={`${T}.sign-out`} accessibilityRole="button" accessibilityLabel="Çıkış" onPress={() => setDialog('signOut')} hitSlop={8}>
          <Ionicons name="log-out-outline" size={28} color={colors.black} />
        </Pressable>
      </View>

      <ScrollView
        ref={scroll}
        testID={`${T}.scroll`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.body, { paddingBottom: tabBarSpace + keyboardHeight + spacing[70] }]}
      >
        <SettingsSection
          testID={`${T}.member`}
          title="Üye Bilgileri"
          open={open.member}
          onToggle={() => {
            // Runs on the press that closes the section, not on the one that opens it: open.member
            // still holds the value from before the toggle on the next line.
            if (open.member) s.keepChoices();
            toggle('member');
          }}
        >
          <MemberDataSection s={s} onAvatarPress={() => void openCamera()} />
        </SettingsSection>
        <SettingsSection testID={`${T}.bank`} title="Banka ve Gönderim Bilgileri" open={open.bank} onToggle={() => toggle('bank')}>
          <BankDeliverySection s={s} />
        </SettingsSection>
        <SettingsSection testID={`${T}.settings`} title="Ayarlar" open={open.settings} onToggle={() => toggle('settings')}>
          <View style={styles.row}>
            <Text3 style={styles.rowText}>Kalan davet</Text3>
            <Text3 testID={`${T}.invites-left`}>{`${s.invitesLeft} / ${s.record.maxInviteCount ?? 0}`}</Text3>
          </View>
          <Divider />
          {s.codes.length > 0 ? (
            <>
              <SettingsRow testID={`${T}.invites`} label="Davetleri Listele" onPress={() => setInvitesShown(true)} />
              <Divider />
            </>
          ) : null}
          <View style={styles.row}>
            <Text1 style={styles.consentText}>{OptInPermissionText}</Text1>
            <Pressable testID={`${T}.consent`} accessibilityRole="switch" accessibilityState={{ checked: s.consent === true }} onPress={pressConsent}>
              <View pointerEvents="none">
                <Switch testID={`${T}.consent.switch`} value={s.consent === true} disabled={s.consentWriting} />
              </View>
            </Pressable>
          </View>
          <Divider />
        </SettingsSection>
        <SettingsSection testID={`${T}.about`} title="Hakkında" open={open.about} onToggle={() => toggle('about')}>
          <SettingsRow testID={`${T}.about-us`} label="Hakkımızda" onPress={() => navigation.navigate('AboutUs')} />
          <SettingsRow testID={`${T}.contact-us`} label="İletişim" onPress={() => navigation.navigate('ContactUs')} />
          <SettingsRow testID={`${T}.agreement`} label="Kullanıcı Sözleşmeleri" onPress={() => documentSheet.current?.open()} />
          <Divider />
        </SettingsSection>
        <SettingsSection testID={`${T}.account`} title="Üyelik" open={open.account} onToggle={() => toggle('account')}>
          <SettingsRow testID={`${T}.remove`} label="Üyelikten Ayrıl" color={colors.darkRed} onPress={() => setDialog('removal')} />
        </SettingsSection>
      </ScrollView>

      <ModalizeWebView modalizeRef={documentSheet} uriParam={SignupTermsUriArray[0]} testID={`${T}.document`} />
      {invitesShown ? <InviteListOverlay codes={s.codes} onClose={() => setInvitesShown(false)} /> : null}
      {dialog === 'decline' ? (
        <ModalDialog
          testID={`${T}.decline`}
          title={DECLINE_TITLE}
          onOk={() => {
            // Closed before the write starts, unlike the removal dialog, which waits for success.
            // From here s.consentWriting disables the switch and blocks further presses.
            setDialog(null);
            void s.changeConsent(false);
          }}
          onCancel={() => setDialog(null)}
        />
      ) : null}
      {dialog === 'removal' ? (
        <ModalDialog
          testID={`${T}.removal`}
          title={REMOVAL_TITLE}
          okText="Evet, hemen ayrıl"
          cancelText="Hayır, ayrılma"
          okDisabled={s.removing}
          onOk={() => void remove()}
          onCancel={() => setDialog(null)}
        />
      ) : null}
      {dialog === 'signOut' ? (
        <ModalDialog
          testID={`${T}.sign-out-dialog`}
          title="Çıkmak istediğinize emin misiniz?"
          okText="Evet, çıkış yap"
          cancelText="Hayır, çıkma"
          onOk={() => void signOut()}
          onCancel={() => setDialog(null)}
        />
      ) : null}
      {s.loadState === 'failed' ? (
        <ModalDialog
          testID={`${T}.load-failed`}
          title={FAILURE_TEXT}
          okText="Tekrar Dene"
          cancelText="Tamam"
          centered
          onOk={() => void s.reload()}
          onCancel={() => s.leave(false)}
        />
      ) : null}
      {camera.element}
      {s.saving || s.removing ? <KovrelActivityIndicator testID={`${T}.busy`} /> : null}
    </View>
  );
}

/**
 * The header's 56 includes its top padding, while insets.top is added as a margin outside it, so
 * the bar keeps its height under any status bar. In the consent row flex: 1 makes the long text
 * wrap instead of pushing the switch off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing[12], paddingTop: spacing[12], height: 56 },
  title: { fontSize: typeSizes[18] },
  body: { paddingHorizontal: spacing[16] },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing[10], gap: spacing[10] },
  rowText: { fontSize: typeSizes[15] },
  consentText: { flex: 1, fontSize: typeSizes[13] },
});
