// Full-screen pictures over the app: swipe between them, pinch or double-tap to
// zoom, drag a zoomed picture; the cross or the back gesture closes it.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../platform/Modal';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Entypo from '@expo/vector-icons/Entypo';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text1 } from '../../ui/Text1';
import { colors, typeSizes } from '../../ui/tokens';

/**
 * The caller controls visibility: the cross and the system's back request both just call
 * onRequestClose, and the viewer stays until visible changes.
 */
export interface ZoomViewerProps {
  images: { uri: string }[];
  visible: boolean;
  /**
   * Counted from zero, while the counter on screen counts from one.
   */
  imageIndex: number;
  onRequestClose: () => void;
  testID?: string;
}

/**
 * Limits the pinch only; the double tap goes to its own fixed scale below this.
 */
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

/**
 * Each value exists twice: the live one drives the picture, the saved one holds the state at the
 * end of the last gesture. Gestures report change since their own start, so every update is worked
 * out from the saved value.
 */
function ZoomableImage({ uri, width, height, onZoomChange }: { uri: string; width: number; height: number; onZoomChange: (zoomed: boolean) => void }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // The worklet directive is required because the gesture callbacks call this on the UI thread.
  // Saved values jump at once while the live ones animate, so a drag begun during the animation
  // already sees an unzoomed picture.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
    // The callback sets React state and so has to be sent over to the JS thread.
    runOnJS(onZoomChange)(false);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // From a saved scale of 2.5, a pinch of 2 gives 5 and is held at 4; from 1, a pinch of 0.5
      // is held at 0.8. The little room below 1 lasts only during the gesture, as its end brings
      // the picture back to 1.
      scale.value = Math.min(MAX_SCALE, Math.max(0.8, savedScale.value * e.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1) reset();
      else {
        savedScale.value = scale.value;
        runOnJS(onZoomChange)(true);
      }
    });
  // Averaging the touches keeps the position from jumping on Android when one of two fingers is
  // lifted.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      // At normal size the drag belongs to the pager. savedScale changes only when a pinch ends,
      // so during the first pinch the picture does not move either.
      if (savedScale.value <= 1) return;
      // The translation is the total since the drag began: with 30 saved, readings of 10 and then
      // 25 give 40 and then 55. Adding to x.value instead would count earlier movement again.
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom counts, so a double tap after pinching to 3 returns to normal size and does not
      // go to 2.5.
      if (savedScale.value > 1) reset();
      else {
        scale.value = withTiming(DOUBLE_TAP_SCALE);
        savedScale.value = DOUBLE_TAP_SCALE;
        runOnJS(onZoomChange)(true);
      }
    });

  // Translation stands before scale, so the offset is not multiplied: a 40-point drag moves the
  // picture 40 points at any zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ width, height }, styles.page]}>
        <Animated.Image source={{ uri }} resizeMode="contain" style={[{ width, height }, style]} />
      </Animated.View>
    </GestureDetector>
  );
}

export function ZoomViewer({ images, visible, imageIndex, onRequestClose, testID = 'zoom-viewer' }: ZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(imageIndex);
  // One flag for the whole pager. While it is true, scrolling is off, otherwise dragging a zoomed
  // picture would also turn the page.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);
  const [opened, setOpened] = useState({ visible, imageIndex });
  // Each opening starts on the asked picture.
  if (opened.visible !== visible || opened.imageIndex !== imageIndex) {
    setOpened({ visible, imageIndex });
    setPage(imageIndex);
    setZoomed(false);
  }

  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <View testID={testID} style={styles.root}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: imageIndex * width, y: 0 }}
            // Browsers take no starting offset.
            onLayout={() => pager.current?.scrollTo({ x: imageIndex * width, animated: false })}
            scrollEventThrottle={32}
            onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))}
          >
            {images.map((image, i) => (
              <View key={`${i}-${image.uri}`} testID={`${testID}.image.${i}`}>
                <ZoomableImage uri={image.uri} width={width} height={height} onZoomChange={setZoomed} />
              </View>
            ))}
          </ScrollView>
          <View style={[styles.bar, { top: insets.top + 10 }]}>
            <Text1 testID={`${testID}.counter`} style={styles.counter}>
              {images.length ? `${Math.min(page, images.length - 1) + 1} / ${images.length}` : ''}
            </Text1>
            <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Kapat" onPress={onRequestClose} hitSlop={10}>
              <Entypo name="cross" size={32} color={colors.white} />
            </Pressable>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Clipping on page keeps an enlarged picture from covering its neighbours. The bar is absolute and
 * so floats over the pager without taking height from it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { color: colors.white, fontSize: typeSizes[15] },
});
