// The listing's pictures side by side, one page each, with page dots; a tap on
// the shown picture asks for the zoom viewer at its position.
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, spacing } from '../../ui/tokens';

export interface PictureSliderProps {
  images: string[];
  height: number;
  /** "cover" fills the box (news); "contain" shows the picture whole. */
  resizeMode: 'contain' | 'cover';
  /**
   * Gets the position of the tapped picture in images, counted from 0.
   */
  onPressImage: (index: number) => void;
  testID?: string;
}

export function PictureSlider({ images, height, resizeMode, onPressImage, testID = 'slider' }: PictureSliderProps) {
  const { width } = useWindowDimensions();
  // The page the dots mark. Taps don't depend on it, since each picture passes its own position.
  const [index, setIndex] = useState(0);

  // Turns the scroll offset into the nearest page: at a width of 390, an offset of 600 gives 1.54
  // and so page 2. The dot thus moves once a swipe is past the halfway point, before the page
  // settles.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The lower bound of 1 avoids dividing by a width of 0.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Bouncing past either end can round to -1 or to images.length, which have no dot and are
    // ignored. Skipping the current page saves a state update on most scroll events.
    if (page !== index && page >= 0 && page < images.length) setIndex(page);
  };

  return (
    <View testID={testID} style={[styles.box, { height }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        testID={`${testID}.pages`}
      >
        {images.map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            testID={`${testID}.image.${i}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Resim ${i + 1}`}
            onPress={() => onPressImage(i)}
          >
            <Image source={{ uri }} resizeMode={resizeMode} style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {images.map((uri, i) => (
            <View key={`${i}-${uri}`} testID={`${testID}.dot.${i}`} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dots lie over the picture, and the view holding them lets touches through, so a tap there
 * still reaches the picture.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.greyE5, width: '100%' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: spacing[6] },
  dot: { width: 11, height: 11, borderRadius: 5.5, borderWidth: 1.5, borderColor: colors.white },
  dotActive: { backgroundColor: colors.white },
});
