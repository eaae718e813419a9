/*
 * Drives a vertical shift from `isDisplayed` over one second; as a transform, it leaves the
 * surrounding layout untouched.
 */
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { nativeDriver } from './nativeDriver';

export interface MovingViewProps extends ViewProps {
  isDisplayed: boolean;
  startY: number;
  style?: StyleProp<ViewStyle>;
}

/** A view that slides to its place while displayed and to `startY` while not. */
export function MovingView({ isDisplayed, startY, style, ...rest }: MovingViewProps) {
  // Starts at 0, so a view mounted while not displayed first appears in place and then slides to
  // `startY`.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: isDisplayed ? 0 : startY, duration: 1000, useNativeDriver: nativeDriver }).start();
  }, [offset, isDisplayed, startY]);
  return <Animated.View {...rest} style={[style, { transform: [{ translateY: offset }] }]} />;
}
