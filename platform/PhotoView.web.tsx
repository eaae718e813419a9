// In the browser a photo of many megapixels is drawn by an <img> that decodes
// off the page's main thread; the kit's image (a background picture) would be
// decoded on it, blocking the page for a tenth of a second or more.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PhotoViewProps } from './PhotoView.types';

export function PhotoView({ uri, style, testID }: PhotoViewProps) {
  return (
    <View testID={testID} style={StyleSheet.flatten(style) as ViewStyle}>
      <img src={uri} decoding="async" alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </View>
  );
}
