// Stands on the product form's route until the form is built: the photo slots
// and the upload the form runs before its save, so the pictures can be tried
// end to end.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { Text1 } from '../ui/Text1';
import { Text4 } from '../ui/Text4';
import { PhotoButtons } from './pictures/PhotoButtons';
import type { PictureEntry } from './pictures/pictureEntry';
import { uploadImages } from './pictures/uploadImages';

export function ProductPhotosHost() {
  const insets = useSafeAreaInsets();
  // `PhotoButtons` gets this state's setter directly, so whatever list it hands over becomes the
  // one that is counted and uploaded here.
  const [pictures, setPictures] = useState<PictureEntry[]>([]);
  // Null means no template was reported. Index 0 is a real template, so the render compares with
  // null; a plain truth test would hide "Şablon: 0".
  const [templateIndex, setTemplateIndex] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [keys, setKeys] = useState<string[]>([]);

  const upload = async () => {
    // The same condition as the button's `disabled`, so an empty list or a running upload never
    // reaches `uploadImages`.
    if (busy || pictures.length === 0) return;
    setBusy(true);
    // Keys of an earlier upload go first; after a failed attempt the list then stays empty instead
    // of showing old keys as if they were new.
    setKeys([]);
    // `uploadImages` reports its result through this object: the keys are read from
    // `record.imageKeys` once the call has finished. A new record for each press keeps the keys of
    // two uploads apart.
    const record = { imageKeys: [] as string[] };
    try {
      await uploadImages(record, pictures, [], false);
      setKeys(record.imageKeys);
    } catch (e) {
      logger.warn('The pictures were not uploaded', e);
      showAlert('Hata oluştu.');
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave the button
      // disabled and the pictures could not be sent again.
      setBusy(false);
    }
  };

  return (
    <ScrollView testID="photo-host" style={styles.screen} contentContainerStyle={[styles.body, { paddingTop: insets.top + 8 }]}>
      <BackButton testID="photo-host.back" />
      <Text4 style={styles.title}>Ürün Fotoğrafları</Text4>
      <PhotoButtons setParentImages={setPictures} setMainImageItemTemplateIndex={setTemplateIndex} />
      <Text1 testID="photo-host.count" style={styles.line}>{`${pictures.length} fotoğraf`}</Text1>
      {templateIndex !== null && <Text1 testID="photo-host.template">{`Şablon: ${templateIndex}`}</Text1>}
      <Button1 testID="photo-host.upload" title="Fotoğrafları Yükle" disabled={busy || pictures.length === 0} onPress={upload} />
      <View testID="photo-host.keys">
        {keys.map((key, i) => (
          <Text1 key={key} testID={`photo-host.key.${i}`} style={styles.line}>
            {key}
          </Text1>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 16, paddingBottom: 120 },
  title: { fontSize: 22, lineHeight: 30, marginVertical: 12 },
  line: { fontSize: 13, marginVertical: 6 },
});
