// The administrators' moderation panel on a listing's detail: approve (with an
// edited title), send back with a comment that also reaches the owner in the
// chat, mail the cover's full-size copy, and replace the cover.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { isServiceRefusal, memberFailureText } from '../app/memberFailureText';
import { useAppNavigation } from '../nav/navigation';
import { copyToClipboard } from '../common/copyToClipboard';
import { ImageTypesEnum } from '../common/SharedConstants';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { Button1 } from '../ui/Button1';
import { ButtonWhite1 } from '../ui/ButtonWhite1';
import { DialogFooter } from '../ui/DialogFooter';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { Text1 } from '../ui/Text1';
import { Text2 } from '../ui/Text2';
import { TextInput1 } from '../ui/TextInput1';
import { useSession } from '../ui/useSession';
import { CameraPreview } from './camera/CameraPreview';
import { capitalizeTitleWords } from './capitalizeTitleWords';
import { sendEmailAsync, FAILED_TEXT, type MailedListing } from './mailMainPicture';
import { createItemMessage, sendBackMessage } from './moderationChat';
import { pickLibraryCover } from './pickLibraryCover';
import { useModerationDecision } from './moderationMutations';
import { reloadModerationListBelow } from './reloadModerationList';
import { replaceCover, type PickedPicture } from './replaceCover';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Compared with `title.length` as typed, blanks included: 7 is refused, 8 passes.
 */
export const MIN_TITLE_LENGTH = 8;
export const LIBRARY_REFUSED_TEXT = "You've refused to allow this app to access your photos!";

/**
 * An approval or send-back hands the whole record on, not just its id, so fields added here travel
 * with the decision.
 */
export interface ModeratedItem extends MailedListing {
  userId?: string | null;
  currentStatus?: string | null;
}

/**
 * `testID` is the prefix from which the ids of the panel's controls and dialog are built.
 */
export interface AdminItemProcessProps {
  item: ModeratedItem;
  testID?: string;
}

/** The failure in Turkish behind the panel's prefix. */
const failureText = (e: unknown): string => `Hata oluştu: ${memberFailureText(e, 'bağlantı kurulamadı.')}`;

/**
 * Deciding, mailing and picking each have their own ref and state pair, so one does not block
 * another. The ref stops a repeated start, the state draws the button disabled.
 */
export function AdminItemProcess({ item, testID = 'admin-item-process' }: AdminItemProcessProps) {
  const { user } = useSession();
  const navigation = useAppNavigation();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  // Doubles as the preview's open flag: a picture shows the preview, null closes it.
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  // Read from the listing at mount only. A later change of `item` does not overwrite what the
  // administrator is typing, and approval sends this value rather than `item.title`.
  const [title, setTitle] = useState(item.title ?? '');
  const [sending, setSending] = useState(false);
  const [mailing, setMailing] = useState(false);
  const [picking, setPicking] = useState(false);
  // Handed to the list reload, which has to reach the route below this one; `navigation` serves
  // for going back.
  const stackNavigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taken before each call, so a second press in the same moment starts nothing.
  const sendingNow = useRef(false);
  const mailingNow = useRef(false);
  const pickingNow = useRef(false);

  // The promise form is needed because `decide` must await the answer and catch a rejection.
  const sendDecision = useModerationDecision().mutateAsync;
  // 1 approves and 0 sends back. Without a `record` the stored listing is sent, which keeps title
  // edits out of a send-back.
  const callCreateUpdateItem = (approval: 1 | 0, text = '', record: ModeratedItem = item) => sendDecision({ approval, comment: text, record });

  /**
   * Runs one approval or send-back at a time, then goes back. Once the service
   * has answered (done, or refused since the listing was processed meanwhile)
   * the list below reloads; after a transport failure nothing changed.
   */
  const decide = async (call: () => Promise<unknown>, doneText: string, what: string) => {
    // A handler sees the `sending` value of the render it was created in, so two quick presses
    // could both read false. The ref changes at once.
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await call();
      // Done while this screen is still on top, because the list is looked up as the route below;
      // after `goBack` that position would be wrong.
      reloadModerationListBelow(stackNavigation);
      showAlert(doneText);
    } catch (e) {
      logger.warn(`AdminItemProcess: ${what} failed for listing`, item.id, e);
      // A refusal means the service has its own view of the listing, so the row below may be out
      // of date. For other failures the list keeps its pages.
      if (isServiceRefusal(e)) reloadModerationListBelow(stackNavigation);
      showAlert(failureText(e));
    }
    // Reached after success and failure alike, since the `catch` above does not rethrow. A rethrow
    // added there would leave both decision buttons locked.
    sendingNow.current = false;
    setSending(false);
    // Only a send-back has the dialog open; for an approval this changes nothing.
    setDialogOpen(false);
    navigation.goBack();
  };

  const approve = async () => {
    // Returns before `decide`, so a short title neither takes the guard nor leaves the screen.
    if (title.length < MIN_TITLE_LENGTH) {
      showAlert('Başlık en az 8 harfli olmalı.');
      return;
    }
    // The edited title goes into a copy; `item` itself is not changed.
    await decide(() => callCreateUpdateItem(1, '', { ...item, title }), 'İlan onaylandı.', 'approval');
  };

  // Uses the stored title both in the record and in the chat text, so the owner reads the name the
  // listing really has, even if the title field was edited.
  const sendBack = () =>
    decide(
      async () => {
        // Awaited first: if the service refuses, the throw skips the chat message, and the owner
        // is not told of a send-back that did not happen.
        await callCreateUpdateItem(0, comment);
        // Deliberately not awaited. The decision is already stored, so the panel can report it and
        // go back while the message is sent; problems with the chat are reported separately and do
        // not turn the send-back into a failure.
        void createItemMessage(item, sendBackMessage(item.title ?? '', comment));
      },
      'İlan geri gönderildi.',
      'send-back',
    );

  /** Runs `task` unless it is already running, with its button drawn disabled meanwhile. */
  const once = async (running: { current: boolean }, setShown: (on: boolean) => void, task: () => Promise<void>) => {
    // `running` is one of the refs above and `setShown` its matching state setter; passing a
    // mismatched pair would lock one button and grey out another.
    if (running.current) return;
    running.current = true;
    setShown(true);
    try {
      await task();
    } finally {
      // In `finally`, so a throwing task cannot leave its button disabled for good. The error
      // still reaches the caller.
      running.current = false;
      setShown(false);
    }
  };

  // The guard spans the whole job, from fetching the address to the composer's answer.
  const mail = () => once(mailingNow, setMailing, () => sendEmailAsync(item, user?.attributes?.email ?? ''));

  const pickCover = () =>
    once(pickingNow, setPicking, async () => {
      // Caught inside the task because the button does not await the result; a rejection would
      // otherwise go unhandled and show nothing.
      try {
        const pick = await pickLibraryCover();
        // A cancelled pick matches neither branch, so nothing is shown and no preview opens.
        if (pick.status === 'refused') showAlert(LIBRARY_REFUSED_TEXT);
        else if (pick.status === 'picked') setPicked(pick.picture);
      } catch (e) {
        logger.warn('AdminItemProcess: picture pick failed for', item.id, e);
        showAlert(FAILED_TEXT);
      }
    });

  // Nothing is uploaded unless the preview is saved.
  const saveCover = async () => {
    // The picture is kept locally because the preview is closed before the upload starts; from
    // then on `busy` shows the indicator and disables the cover button.
    const picture = picked;
    setPicked(null);
    if (!picture) return;
    setBusy(true);
    try {
      await replaceCover(item, picture);
    } catch (e) {
      logger.warn('AdminItemProcess: cover replacement failed for listing', item.id, e);
      showAlert(FAILED_TEXT);
    }
    // Runs after a failure too, since the `catch` above swallows it, so the cover can be tried
    // again.
    setBusy(false);
  };

  return (
    <View testID={testID} style={styles.panel}>
      <Pressable
        testID={`${testID}.id`}
        onPress={() => {
          void copyToClipboard(item.id ?? '');
          showAlert('İlan no kopyalandı.');
        }}
      >
        <Text1 style={styles.line}>{`İlan No: ${item.id ?? ''}`}</Text1>
      </Pressable>
      <Text1 testID={`${testID}.status`} style={styles.line}>{`İlanın Durumu: ${item.currentStatus ?? ''}`}</Text1>
      <View style={styles.row}>
        <Button1 testID={`${testID}.approve`} title="Onayla" disabled={sending} onPress={approve} containerStyle={styles.grow} buttonStyle={styles.approve} />
        <Button1
          testID={`${testID}.sendBack`}
          title="Geri Gönder"
          disabled={sending}
          onPress={() => setDialogOpen(true)}
          containerStyle={styles.grow}
          buttonStyle={styles.sendBack}
        />
      </View>
      <View style={styles.row}>
        <Text2 style={styles.label}>Ana Resim: </Text2>
        <ButtonWhite1 testID={`${testID}.mail`} title="E-mail At" disabled={mailing} onPress={() => void mail()} buttonStyle={styles.small} />
        <ButtonWhite1 testID={`${testID}.cover`} title="Güncelle" disabled={picking || busy} onPress={() => void pickCover()} buttonStyle={styles.small} />
      </View>
      <Text2 style={styles.label}>Başlık:</Text2>
      <TextInput1 testID={`${testID}.title`} value={title} onChangeText={setTitle} numberOfLines={1} style={styles.titleField} />
      <ButtonWhite1 testID={`${testID}.capitalize`} title="İlk Harfleri Büyüt" onPress={() => setTitle(capitalizeTitleWords)} buttonStyle={styles.small} />

      {dialogOpen ? (
        <Modal visible transparent animationType="slide" onRequestClose={() => setDialogOpen(false)}>
          <View style={styles.backdrop}>
            <View testID={`${testID}.dialog`} style={styles.dialog}>
              <View style={styles.dialogBody}>
                <Text2 style={styles.dialogTitle}>Geri Gönder</Text2>
                <Text1 style={styles.line}>Açıklama:</Text1>
                <TextInput1 testID={`${testID}.dialog.comment`} value={comment} onChangeText={setComment} multiline style={styles.comment} />
              </View>
              <DialogFooter
                testID={`${testID}.dialog`}
                cancelText="İptal"
                okText="Tamam"
                onCancel={() => setDialogOpen(false)}
                okDisabled={sending}
                onOk={() => void sendBack()}
              />
            </View>
          </View>
        </Modal>
      ) : null}
      {picked ? (
        <Modal visible animationType="fade" onRequestClose={() => setPicked(null)}>
          <CameraPreview photo={picked} imageType={ImageTypesEnum.ITEM_MAIN} retakePicture={() => setPicked(null)} savePicture={saveCover} />
        </Modal>
      ) : null}
      {busy ? <KovrelActivityIndicator testID={`${testID}.busy`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing[12], padding: spacing[12], borderRadius: 8, backgroundColor: colors.greyF4, gap: spacing[8] },
  line: { fontSize: typeSizes[13] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[8] },
  grow: { flex: 1 },
  approve: { height: 40, backgroundColor: colors.black, borderColor: colors.black },
  sendBack: { height: 40, backgroundColor: colors.errorRed, borderColor: colors.errorRed },
  label: { fontSize: typeSizes[13] },
  small: { height: 34, paddingHorizontal: spacing[10] },
  titleField: { height: 40, paddingHorizontal: spacing[10], fontSize: typeSizes[14] },
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.scrim25 },
  dialog: { width: '90%', backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', marginBottom: spacing[40] },
  dialogBody: { paddingHorizontal: spacing[20], paddingTop: spacing[20], paddingBottom: spacing[12], gap: spacing[8] },
  dialogTitle: { fontSize: typeSizes[16] },
  comment: { minHeight: 80, padding: spacing[10], textAlignVertical: 'top' },
});
