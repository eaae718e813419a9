/*
 * Fades a view in once after it mounts, by animating its opacity from 0 to 1 over fadeTime
 * milliseconds.
 */
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { nativeDriver } from './nativeDriver';

export interface AppearingViewProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  fadeTime?: number;
}

/** A view that fades in when it shows. */
export function AppearingView({ style, fadeTime = 2000, ...rest }: AppearingViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeTime, useNativeDriver: nativeDriver }).start();
  }, [opacity, fadeTime]);
  // The animated opacity comes last, so it wins over an opacity in the caller's style.
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
