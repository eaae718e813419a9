import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation's data: the parsed animation file of the app package. */
export type VectorAnimationSource = object;

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when the animation stops; `cancelled` is true when it stopped before its end. */
  onFinish?: (cancelled: boolean) => void;
  onFailure?: (error: unknown) => void;
}
