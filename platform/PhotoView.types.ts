/*
 * Declares what a caller passes to a photo view: only the address is required.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export interface PhotoViewProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
