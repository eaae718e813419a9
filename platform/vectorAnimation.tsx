// Vector animations on phones: the native player.
import type { ComponentProps } from 'react';
import LottieView from 'lottie-react-native';
import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

/** Plays a vector animation as soon as it is drawn. */
export function VectorAnimation({ source, loop = false, style, testID, onFinish, onFailure }: VectorAnimationProps) {
  return (
    <LottieView
      source={source as ComponentProps<typeof LottieView>['source']}
      autoPlay
      loop={loop}
      style={style}
      testID={testID}
      onAnimationFinish={(isCancelled) => onFinish?.(isCancelled)}
      onAnimationFailure={(error) => onFailure?.(error)}
    />
  );
}
