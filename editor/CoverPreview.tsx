// The picked cover over the screen with "Tekrar Çek" (close) and "Kaydet" (save).
import { Image, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IMAGE_ASPECT_RATIO } from '../common/SharedConstants';
import { Button1 } from '../ui/Button1';
import { ButtonWhite1 } from '../ui/ButtonWhite1';
import type { PickedPicture } from './replaceCover';

export interface CoverPreviewProps {
  picture: PickedPicture;
  onRetake: () => void;
  onSave: () => void;
  testID?: string;
}

/**
 * `visible` is constant, so the parent shows and hides this by mounting and unmounting it.
 * Android's back button goes through `onRequestClose` to `onRetake`, so leaving that way is the
 * same as tapping "Tekrar Çek" and saves nothing.
 */
export function CoverPreview({ picture, onRetake, onSave, testID = 'cover-preview' }: CoverPreviewProps) {
  // The hook follows rotation and window resizes. The picture box is as wide as the window and
  // `width / IMAGE_ASPECT_RATIO` high, and "contain" fits a picture of another shape whole inside
  // it instead of cropping it.
  const { width } = useWindowDimensions();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRetake}>
      <View testID={testID} style={styles.backdrop}>
        <Image
          testID={`${testID}.picture`}
          source={{ uri: picture.uri }}
          resizeMode="contain"
          style={{ width, height: width / IMAGE_ASPECT_RATIO }}
        />
        <View style={styles.buttons}>
          <ButtonWhite1 testID={`${testID}.retake`} title="Tekrar Çek" onPress={onRetake} buttonStyle={styles.button} />
          <Button1 testID={`${testID}.save`} title="Kaydet" onPress={onSave} buttonStyle={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24 },
  button: { height: 44, paddingHorizontal: 24 },
});
