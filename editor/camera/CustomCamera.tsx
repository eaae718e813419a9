// The app's full-screen camera: live view with flash and lens switches, the
// cover templates, the shutter, "Galeri", and the preview; "Kaydet" hands back
// the picture shrunk for its kind.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IMAGE_ASPECT_RATIO, ImageTypesEnum } from '../../common/SharedConstants';
import { resizeImage } from '../../common/resizeImage';
import { showAlert } from '../../platform/alert';
import type { CameraLens, CameraPhoto, FlashMode, LiveCameraHandle } from '../../platform/camera.types';
import { getCameraPermission, requestCameraPermission } from '../../platform/cameraPermission';
import { flipImage, type ImageRecord } from '../../platform/images';
import { pickOnePicture, requestLibraryPermission } from '../../platform/imagePicker';
import { LiveCameraView } from '../../platform/LiveCameraView';
import { logger } from '../../platform/logger';
import { Text1 } from '../../ui/Text1';
import { CameraPreview } from './CameraPreview';
import {
  LIBRARY_PERMISSION_TEXT,
  NOT_A_PICTURE_TEXT,
  PREPARE_FAILED_TEXT,
  TAKE_FAILED_TEXT,
  type CameraTemplate,
  type CustomCameraProps,
} from './cameraTypes';
import { TemplateButtonsAndMarkers } from './TemplateButtonsAndMarkers';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * Also enters the bar's offset in `onLayout`, so the drawn height and the centring change
 * together.
 */
const BAR_HEIGHT = 50;

// The EXIF orientation of a picture whose pixels stand upside down.
const UPSIDE_DOWN = 3;
/**
 * `Number` lets the tag arrive as 3 or "3"; a photo without the tag gives NaN, which equals
 * nothing and counts as upright.
 */
const isUpsideDown = (photo: CameraPhoto) => Number(photo.exif?.Orientation) === UPSIDE_DOWN;

/**
 * The photo as the preview gets it: a listing photo wider than high whose sensor
 * delivered it upside down is turned by 180°; an avatar is mirrored, unless the
 * photo already is, as its live view showed it.
 */
async function orientTaken(photo: CameraPhoto, kind: CustomCameraProps['imageType']): Promise<ImageRecord> {
  // A 4000 × 3000 listing photo with orientation 3 is turned; a 3000 × 4000 one with the same tag
  // falls through to the last return.
  if (kind.id === ImageTypesEnum.ITEM.id && photo.width > photo.height && isUpsideDown(photo)) {
    // Flipping along both axes equals a 180° turn.
    const turned = await flipImage(photo.uri, ['vertical', 'horizontal']);
    // Neither a half turn nor a mirror swaps the sides, so the photo's own width and height stay
    // valid and replace whatever sizes the flip reports.
    return { ...turned, width: photo.width, height: photo.height };
  }
  if (kind.id === ImageTypesEnum.AVATAR.id && !photo.mirrored) {
    const mirrored = await flipImage(photo.uri, ['horizontal']);
    return { ...mirrored, width: photo.width, height: photo.height };
  }
  // Covers, upright or portrait listing photos and avatars that are already mirrored pass through
  // without being rewritten.
  return photo;
}

/**
 * Shares `barPart` with the shutter's slot: three parts of equal flex keep the shutter in the
 * middle, whatever the labels' widths.
 */
function BarButton({ testID, icon, label, onPress }: { testID: string; icon: 'close' | 'grid'; label: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.barPart}>
      <Ionicons name={icon} size={24} color={colors.white} />
      <Text1 style={styles.barLabel}>{label}</Text1>
    </Pressable>
  );
}

/**
 * Draws one of three screens: plain black until the permission is granted, then the live view,
 * then the preview once a photo is set. A taken or picked picture goes through `showPreview`; from
 * there `retakePicture` leads back to the live view and `savePicture` hands the result to the
 * caller. Closing is left to the caller, which learns of it through `parentImageUpdater`.
 */
export function CustomCamera({
  parentImageUpdater,
  imageType,
  itemTemplate1,
  itemTemplate2,
  setMainImageItemTemplateIndex,
}: CustomCameraProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // 'reading' and 'refused' look the same on screen; only 'granted' mounts the live view.
  const [permission, setPermission] = useState<'reading' | 'granted' | 'refused'>('reading');
  const [previewShown, setPreviewShown] = useState(false);
  const [photo, setPhoto] = useState<ImageRecord | null>(null);
  const [taking, setTaking] = useState(false);
  // True only between the live view's `onReady` and the move to the preview. Each new live view
  // has to report again before the shutter works.
  const [ready, setReady] = useState(false);
  const [saving, setSaving] = useState(false);
  const [flash, setFlash] = useState<FlashMode>('off');
  const [lens, setLens] = useState<CameraLens>(imageType.id === ImageTypesEnum.AVATAR.id ? 'front' : 'back');
  // Undefined until the live view has been laid out, which keeps the bar from being drawn in a
  // wrong place first.
  const [barOffset, setBarOffset] = useState<number | undefined>(undefined);
  // A ref, because the choice is read only on saving and needs no redraw here.
  const template = useRef<CameraTemplate | undefined>(itemTemplate2);
  const camera = useRef<LiveCameraHandle>(null);
  // Lets the async steps below notice that the camera was closed while they waited, so that they
  // neither set state nor call the caller back.
  const mounted = useRef(true);
  const isCover = imageType.id === ImageTypesEnum.ITEM_MAIN.id;

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, while the ref keeps its value.
    mounted.current = true;
    (async () => {
      let status = await getCameraPermission();
      // Any status but 'granted' leads to one request, and the answer to that request decides.
      if (status !== 'granted') status = await requestCameraPermission();
      if (!mounted.current) return;
      if (status === 'granted') setPermission('granted');
      else {
        setPermission('refused');
        // A refusal ends the camera the same way as a cancel: the caller gets undefined.
        parentImageUpdater(undefined);
      }
    })().catch((e) => {
      logger.warn('Camera permission could not be read', e);
      if (mounted.current) parentImageUpdater(undefined);
    });
    return () => {
      mounted.current = false;
    };
    // Read once, when the camera opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const viewWidth = window.width;
  // The ratio is width over height: with a ratio of 2/3, a window 390 wide would give a view 585
  // high.
  const viewHeight = window.width / IMAGE_ASPECT_RATIO;
  // Keeps one identity across renders, since `TemplateButtonsAndMarkers` reports the selection
  // again whenever its `onSelect` changes.
  const onTemplate = useCallback((t: CameraTemplate) => {
    template.current = t;
  }, []);

  const showPreview = (picture: ImageRecord) => {
    setPhoto(picture);
    setPreviewShown(true);
  };

  const cancelCamera = () => {
    setPhoto(null);
    parentImageUpdater(undefined);
  };

  const takePicture = async () => {
    // Ignores presses made before the live view is ready, during a running shot, or while no
    // camera handle is attached.
    if (!ready || taking || !camera.current) return;
    setTaking(true);
    try {
      const taken = await camera.current.takePhoto();
      // Orienting belongs to the shot: the spinner stays until it is done, and a failed flip ends
      // in the same alert as a failed shot.
      const oriented = await orientTaken(taken, imageType);
      if (!mounted.current) return;
      setTaking(false);
      // The preview replaces the live view, so its readiness ends here.
      setReady(false);
      showPreview(oriented);
    } catch (e) {
      logger.warn('Taking a photo failed', e);
      if (!mounted.current) return;
      setTaking(false);
      showAlert(TAKE_FAILED_TEXT);
    }
  };

  const showImagePicker = async () => {
    try {
      if (!(await requestLibraryPermission())) {
        showAlert(LIBRARY_PERMISSION_TEXT);
        return;
      }
      const picked = await pickOnePicture(1);
      // Backing out of the picker is not an error, so the live view simply stays, without an
      // alert.
      if (!picked || !mounted.current) return;
      // A missing MIME type is accepted and the size decides; "video/mp4" or a width of 0 is
      // turned down.
      const isPicture = (picked.mimeType === undefined || picked.mimeType.startsWith('image/')) && picked.width > 0 && picked.height > 0;
      if (!isPicture) {
        showAlert(NOT_A_PICTURE_TEXT);
        return;
      }
      setReady(false);
      // Only these three fields are passed on, and `orientTaken` is skipped: library pictures are
      // neither turned nor mirrored here.
      showPreview({ uri: picked.uri, width: picked.width, height: picked.height });
    } catch (e) {
      logger.warn('The library pick failed', e);
      showAlert(NOT_A_PICTURE_TEXT);
    }
  };

  const retakePicture = () => {
    setPhoto(null);
    setPreviewShown(false);
    // The template switch is mounted afresh with the live view and starts on its second template,
    // so the ref goes back to the same one.
    template.current = itemTemplate2;
  };

  const savePicture = async () => {
    if (!photo || saving) return;
    setSaving(true);
    try {
      // `photo` itself stays as it is, so after a failure the preview still shows it and saving
      // can be tried again.
      const resized = await resizeImage(photo, imageType);
      if (!mounted.current) return;
      setSaving(false);
      // Sends an empty result into the catch below, giving it the same log entry and alert as a
      // thrown error.
      if (!resized) throw new Error('No resized picture');
      parentImageUpdater(resized);
      // Runs in the same synchronous stretch as the hand-over above, so code awaiting the picture
      // from `useGuidedCamera` resumes only after the index has been delivered. Other kinds of
      // picture send no index.
      if (isCover && template.current) setMainImageItemTemplateIndex?.(template.current.index);
    } catch (e) {
      logger.warn('Preparing the picture failed', e);
      if (!mounted.current) return;
      setSaving(false);
      showAlert(PREPARE_FAILED_TEXT);
    }
  };

  if (permission !== 'granted') return <View testID="camera" style={styles.screen} />;

  // Returning here unmounts the live view and the template switch; both start anew after a retake.
  if (previewShown && photo) {
    return (
      <View testID="camera" style={[styles.screen, { paddingTop: insets.top }]}>
        <CameraPreview photo={photo} retakePicture={retakePicture} savePicture={savePicture} imageType={imageType} busy={saving} />
        {saving && <ActivityIndicator testID="camera.saving" style={StyleSheet.absoluteFill} size="large" color={colors.white} />}
      </View>
    );
  }

  // The bar's offset is half the height left over by the view and the bar, rounded up: a window
  // 844 high with a view of 585 gives (844 - 585 - 50) / 2 = 104.5, so 105. The top inset does not
  // enter this sum.
  return (
    <View testID="camera" style={[styles.screen, { paddingTop: insets.top }]}>
      <View
        testID="camera.live"
        style={{ width: viewWidth, height: viewHeight }}
        onLayout={(e) => setBarOffset(Math.ceil((window.height - e.nativeEvent.layout.height - BAR_HEIGHT) / 2))}
      >
        <LiveCameraView
          ref={camera}
          testID="camera.view"
          style={StyleSheet.absoluteFill}
          flash={flash}
          lens={lens}
          onReady={() => setReady(true)}
          onMountError={(message) => logger.warn('The camera could not start:', message)}
        />
        {isCover && itemTemplate1 && itemTemplate2 && (
          <TemplateButtonsAndMarkers first={itemTemplate1} second={itemTemplate2} viewWidth={viewWidth} viewHeight={viewHeight} onSelect={onTemplate} />
        )}
        <View style={styles.switches}>
          <Pressable testID={`camera.flash.${flash}`} accessibilityRole="button" onPress={() => setFlash(flash === 'off' ? 'on' : 'off')} style={styles.switch}>
            <Ionicons name={flash === 'off' ? 'flash-off' : 'flash'} size={26} color={colors.white} />
          </Pressable>
          <Pressable testID={`camera.lens.${lens}`} accessibilityRole="button" onPress={() => setLens(lens === 'back' ? 'front' : 'back')} style={styles.switch}>
            <Ionicons name="camera-reverse" size={28} color={colors.white} />
          </Pressable>
        </View>
      </View>
      {barOffset !== undefined && (
        <View testID="camera.bar" style={[styles.bar, { bottom: barOffset }]}>
          <BarButton testID="camera.cancel" icon="close" label="İptal" onPress={cancelCamera} />
          <View style={styles.barPart}>
            {taking ? (
              <ActivityIndicator testID="camera.taking" size="large" color={colors.white} />
            ) : (
              <Pressable testID="camera.shutter" accessibilityRole="button" accessibilityState={{ disabled: !ready }} onPress={takePicture} style={styles.shutter}>
                <View style={styles.shutterDot} />
              </Pressable>
            )}
          </View>
          <BarButton testID="camera.gallery" icon="grid" label="Galeri" onPress={showImagePicker} />
        </View>
      )}
    </View>
  );
}

/**
 * `lazy` in `useGuidedCamera` takes the component from the module's default export, so this line
 * must stay beside the named one.
 */
export default CustomCamera;

/**
 * The shutter is as high as the bar, and the radii are half the sides, which makes both the button
 * and its dot round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  switches: { position: 'absolute', top: 12, left: 12 },
  switch: { padding: spacing[6], marginBottom: spacing[8] },
  bar: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barLabel: { color: colors.white, fontSize: typeSizes[12] },
  shutter: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  shutterDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.red },
});
