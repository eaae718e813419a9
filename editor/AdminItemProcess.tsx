// The administrators' moderation panel on a listing's detail: approve (with an
// edited title), send back with a comment that also reaches the owner in the
// chat, mail the cover's full-size copy, and replace the cover.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/Modal';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import { createUpdateItemFunction } from '../api/graphql/mutations';
import { useAppNavigation } from '../app/navigation';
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
import { replaceCover, type PickedPicture } from './replaceCover';

export const MIN_TITLE_LENGTH = 8;
export const LIBRARY_REFUSED_TEXT = "You've refused to allow this app to access your photos!";

export interface ModeratedItem extends MailedListing {
  userId?: string | null;
  currentStatus?: string | null;
}

export interface AdminItemProcessProps {
  item: ModeratedItem;
  testID?: string;
}

/** The first error's message behind the panel's prefix. */
function failureText(e: unknown): string {
  const message = e instanceof GraphqlRequestError ? e.errors[0]?.message : e instanceof Error ? e.message : '';
  return `Hata oluştu: ${message || 'bağlantı kurulamadı.'}`;
}

export function AdminItemProcess({ item, testID = 'admin-item-process' }: AdminItemProcessProps) {
  const { user } = useSession();
  const navigation = useAppNavigation();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [title, setTitle] = useState(item.title ?? '');
  const [sending, setSending] = useState(false);

  const callCreateUpdateItem = (approval: 1 | 0, text = '', record: ModeratedItem = item) =>
    GraphqlClient.request(createUpdateItemFunction, { approval, comment: text, itemData: JSON.stringify(record) });

  const approve = async () => {
    if (title.length < MIN_TITLE_LENGTH) {
      showAlert('Başlık en az 8 harfli olmalı.');
      return;
    }
    setSending(true);
    try {
      await callCreateUpdateItem(1, '', { ...item, title });
      showAlert('İlan onaylandı.');
    } catch (e) {
      logger.warn('AdminItemProcess: approval failed for listing', item.id, e);
      showAlert(failureText(e));
    }
    setSending(false);
    navigation.goBack();
  };

  const sendBack = async () => {
    setSending(true);
    try {
      await callCreateUpdateItem(0, comment);
      void createItemMessage(item, sendBackMessage(item.title ?? '', comment));
      showAlert('İlan geri gönderildi.');
    } catch (e) {
      logger.warn('AdminItemProcess: send-back failed for listing', item.id, e);
      showAlert(failureText(e));
    }
    setSending(false);
    setDialogOpen(false);
    navigation.goBack();
  };

  const pickCover = async () => {
    try {
      const pick = await pickLibraryCover();
      if (pick.status === 'refused') showAlert(LIBRARY_REFUSED_TEXT);
      else if (pick.status === 'picked') setPicked(pick.picture);
    } catch (e) {
      logger.warn('AdminItemProcess: picture pick failed for', item.id, e);
      showAlert(FAILED_TEXT);
    }
  };

  // Nothing is uploaded unless the preview is saved.
  const saveCover = async () => {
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
        <ButtonWhite1 testID={`${testID}.mail`} title="E-mail At" onPress={() => void sendEmailAsync(item, user?.attributes?.email ?? '')} buttonStyle={styles.small} />
        <ButtonWhite1 testID={`${testID}.cover`} title="Güncelle" onPress={pickCover} buttonStyle={styles.small} />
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
                onOk={() => {
                  if (!sending) void sendBack();
                }}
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
  panel: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#F4F4F4', gap: 8 },
  line: { fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  approve: { height: 40, backgroundColor: 'black', borderColor: 'black' },
  sendBack: { height: 40, backgroundColor: '#D32F2F', borderColor: '#D32F2F' },
  label: { fontSize: 13 },
  small: { height: 34, paddingHorizontal: 10 },
  titleField: { height: 40, paddingHorizontal: 10, fontSize: 14 },
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  dialog: { width: '90%', backgroundColor: 'white', borderRadius: 12, overflow: 'hidden', marginBottom: 40 },
  dialogBody: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12, gap: 8 },
  dialogTitle: { fontSize: 16 },
  comment: { minHeight: 80, padding: 10, textAlignVertical: 'top' },
});
