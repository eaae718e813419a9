// The feed's header slides away while the list scrolls down and comes back as
// soon as it scrolls up: a difference clamp of the scroll offset mapped onto
// the header's height, worked out on the UI thread.
import { useCallback } from 'react';
import {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

export const CLAMP_MIN = -150;
export const CLAMP_MAX = 350;
const SLIDE_RANGE = 200;

/** The clamp after one change of its input: it moves by the change, within its bounds. */
export function diffClampStep(clamped: number, previousInput: number, input: number): number {
  'worklet';
  return Math.min(Math.max(clamped + (input - previousInput), CLAMP_MIN), CLAMP_MAX);
}

/** The header's offset for a clamp value: 0 to 200 onto 0 to minus the header's height. */
export function headerOffsetFor(clamped: number, headerHeight: number): number {
  'worklet';
  return interpolate(clamped, [0, SLIDE_RANGE], [0, -headerHeight], Extrapolation.CLAMP);
}

export interface CollapsingHeader {
  /** The list's vertical scroll offset. */
  scrolling: SharedValue<number>;
  /** The offset by which the header and the list are shifted up. */
  translation: SharedValue<number>;
  /** Shows the header in full (the scroll value back to 0). */
  reset(): void;
}

export function useCollapsingHeader(headerHeight: number): CollapsingHeader {
  const scrolling = useSharedValue(0);
  const clamped = useSharedValue(0);
  useAnimatedReaction(
    () => scrolling.value,
    (input, previous) => {
      clamped.value = diffClampStep(clamped.value, previous ?? 0, input);
    },
  );
  const translation = useDerivedValue(() => headerOffsetFor(clamped.value, headerHeight));
  const reset = useCallback(() => {
    scrolling.value = 0;
  }, [scrolling]);
  return { scrolling, translation, reset };
}

/** The style that shifts a block by the header offset. */
export function useShiftStyle(translation: SharedValue<number>) {
  return useAnimatedStyle(() => ({ transform: [{ translateY: translation.value }] }));
}

/** A scroll handler that drives the scroll value. */
export function useScrollDriver(scrolling: SharedValue<number>) {
  return useAnimatedScrollHandler({
    onScroll: (event) => {
      scrolling.value = event.contentOffset.y;
    },
  });
}
