// The photo just taken or picked, with "Tekrar Çek" and "Kaydet".
import { Pressable, StyleSheet, View } from 'react-native';
import { IMAGE_ASPECT_RATIO, ImageTypesEnum, type ImageType } from '../../common/SharedConstants';
import { PhotoView } from '../../platform/PhotoView';
import { Text2 } from '../../ui/Text2';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * The parent owns the photo and both actions; this view only reports the taps and never changes
 * the picture.
 */
export interface CameraPreviewProps {
  photo: { uri: string };
  retakePicture(): void;
  savePicture(): void;
  /**
   * Only decides how the photo is framed. When it is absent the photo is shown as for any kind
   * other than a cover.
   */
  imageType?: ImageType;
  /** While the picture is being prepared the buttons do nothing. */
  busy?: boolean;
}

/**
 * `busy` disables both buttons, not just "Kaydet": a second save cannot start, and the photo
 * cannot be discarded while it is still being prepared.
 */
export function CameraPreview({ photo, retakePicture, savePicture, imageType, busy = false }: CameraPreviewProps) {
  // Compared by id, so an equal copy of the type object works too, and a missing type gives false.
  // A cover gets a box of the full width in the cover's aspect ratio; other photos get the whole
  // picture area.
  const cover = imageType?.id === ImageTypesEnum.ITEM_MAIN.id;
  return (
    <View testID="camera.preview" style={styles.screen}>
      <View style={styles.pictureArea}>
        <PhotoView testID="camera.preview.photo" uri={photo.uri} style={cover ? styles.coverBox : styles.fill} />
      </View>
      <View style={styles.buttons}>
        <Pressable testID="camera.preview.retake" accessibilityRole="button" disabled={busy} onPress={retakePicture} style={styles.button}>
          <Text2 style={styles.buttonText}>Tekrar Çek</Text2>
        </Pressable>
        <Pressable testID="camera.preview.save" accessibilityRole="button" disabled={busy} onPress={savePicture} style={styles.button}>
          <Text2 style={styles.buttonText}>Kaydet</Text2>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `pictureArea` takes the height the button row leaves over, and the percentages of `fill` and
 * `coverBox` refer to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  coverBox: { width: '100%', aspectRatio: IMAGE_ASPECT_RATIO },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing[24], paddingVertical: spacing[20] },
  button: { paddingVertical: spacing[10], paddingHorizontal: spacing[18] },
  buttonText: { color: colors.white, fontSize: typeSizes[18] },
});
