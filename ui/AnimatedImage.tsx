/*
 * Pulses an image by driving one animated opacity from 0 to 1 and back in a loop tied to the
 * component's life. With a fadeTime of 500, a full cycle takes one second.
 */
import { useEffect, useRef } from 'react';
import { Animated, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { nativeDriver } from './nativeDriver';

export interface AnimatedImageProps extends Omit<ImageProps, 'style'> {
  styleParam?: StyleProp<ImageStyle>;
  /** Milliseconds of each fade. */
  fadeTime: number;
}

/** An image that fades in and out without end. */
export function AnimatedImage({ styleParam, fadeTime, ...rest }: AnimatedImageProps) {
  // Kept in a ref so that re-renders go on with the same value.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: fadeTime, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: fadeTime, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // Stops the old loop on unmount and before a new fadeTime starts another.
    return () => loop.stop();
  }, [opacity, fadeTime]);
  // styleParam comes last, so an opacity in it would replace the animated one.
  return <Animated.Image {...rest} style={[{ opacity }, styleParam]} />;
}
