// A full-size photo drawn whole inside its box (the camera's preview).
import { Image } from 'react-native';
import type { PhotoViewProps } from './PhotoView.types';

export function PhotoView({ uri, style, testID }: PhotoViewProps) {
  return <Image testID={testID} source={{ uri }} resizeMode="contain" style={style} />;
}
