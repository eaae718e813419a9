// The strip of fifteen photo slots of the product form. Slot 0 is the cover;
// each slot opens the guided camera and places the saved picture.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { cameraItemTemplates, ImageTypesEnum } from '../../common/SharedConstants';
import { Text1 } from '../../ui/Text1';
import { useGuidedCamera } from '../camera/useGuidedCamera';
import type { PictureEntry } from './pictureEntry';
import { placePicture, removePicture } from './placePicture';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * Once the strip holds 15 pictures, every slot index is below the list length, so a new photo
 * replaces one and the list can't grow past this through the camera. A longer list handed in keeps
 * its extra entries, but no slot draws them.
 */
export const PHOTO_SLOT_COUNT = 15;
const SLOT = 72;

export interface PhotoButtonsProps {
  setParentImages(pictures: PictureEntry[]): void;
  setMainImageItemTemplateIndex(index: number): void;
  /** A change to a value above 0 empties the strip. */
  resetCounter?: number;
  /** A change to a non-empty list shows it. */
  initialImages?: PictureEntry[];
  testID?: string;
}

export function PhotoButtons({
  setParentImages,
  setMainImageItemTemplateIndex,
  resetCounter = 0,
  initialImages,
  testID = 'photo-buttons',
}: PhotoButtonsProps) {
  // Drives the drawing, while the ref below holds the same list for code that resumes after an
  // await. Change both together, or a later placement would start from an outdated list.
  const [images, setImages] = useState<PictureEntry[]>([]);
  // The list as last shown, read after the camera closes.
  const shown = useRef<PictureEntry[]>([]);
  const camera = useGuidedCamera();

  // The ref changes at once and the state with the next render, so a handler that runs in between
  // already reads the new list.
  const show = (next: PictureEntry[]) => {
    shown.current = next;
    setImages(next);
  };
  // The initial 0 does nothing on mount. The parent isn't called here, so whoever raises the
  // counter clears its own list too.
  useEffect(() => {
    if (resetCounter > 0) {
      shown.current = [];
      setImages([]);
    }
  }, [resetCounter]);
  // Runs when the array's identity changes, so the caller must keep the same array between renders
  // or the user's changes would be overwritten. An empty list is ignored; clearing goes through
  // the counter.
  useEffect(() => {
    if (initialImages && initialImages.length > 0) {
      shown.current = initialImages;
      setImages(initialImages);
    }
  }, [initialImages]);

  // The path for the user's own changes, which the parent must hear about. The two effects above
  // skip it because their lists come from the parent.
  const update = (next: PictureEntry[]) => {
    show(next);
    setParentImages(next);
  };

  const openSlot = async (slot: number) => {
    // On an empty strip any slot counts as the cover, matching placePicture: a press on slot 4
    // with no pictures asks for the main image type, and the photo lands at index 0.
    const picture = await camera.open({
      imageType: slot === 0 || images.length === 0 ? ImageTypesEnum.ITEM_MAIN : ImageTypesEnum.ITEM,
      itemTemplate1: cameraItemTemplates.OTHER,
      itemTemplate2: cameraItemTemplates.GUITAR,
      setMainImageItemTemplateIndex,
    });
    // Closing the camera without a picture leaves both the strip and the parent's list as they
    // were.
    if (!picture) return;
    // Reads the ref because `images` here still belongs to the render in which the slot was
    // pressed. With three pictures, slot 1 is replaced, while slot 9 appends at index 3, leaving
    // no gap.
    update(placePicture(shown.current, slot, { uri: picture.uri, width: picture.width, height: picture.height }));
  };

  return (
    <View testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {Array.from({ length: PHOTO_SLOT_COUNT }, (_, slot) => {
          // Slots past the end of the list give undefined, which draws the add icon and no remove
          // button.
          const uri = images[slot]?.uri;
          const id = `${testID}.slot.${slot}`;
          return (
            <View key={slot} style={styles.column}>
              <Pressable testID={id} accessibilityRole="button" onPress={() => void openSlot(slot)} style={styles.slot}>
                {uri ? (
                  <Image testID={`${id}.picture`} source={{ uri }} resizeMode="cover" style={styles.picture} />
                ) : (
                  <Ionicons testID={`${id}.empty`} name="add" size={30} color={colors.grey77} />
                )}
              </Pressable>
              {uri && slot > 0 && (
                <Pressable testID={`${id}.remove`} accessibilityRole="button" accessibilityLabel="Kaldır" hitSlop={6} onPress={() => update(removePicture(shown.current, slot))} style={styles.remove}>
                  <Ionicons name="close-circle" size={22} color={colors.black} />
                </Pressable>
              )}
              <Text1 style={styles.caption}>{slot === 0 ? 'Kapak' : ' '}</Text1>
            </View>
          );
        })}
      </ScrollView>
      {camera.element}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: spacing[6], paddingHorizontal: spacing[4] },
  column: { marginRight: spacing[10], alignItems: 'center' },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: 10,
    backgroundColor: colors.greyEE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: SLOT, height: SLOT },
  remove: { position: 'absolute', top: -6, left: -6, backgroundColor: colors.white, borderRadius: 11 },
  caption: { fontSize: typeSizes[12], lineHeight: 16, marginTop: spacing[3] },
});
