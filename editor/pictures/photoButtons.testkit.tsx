// Stands for the photo slots in the forms' tests: "add" places a new photo at
// the end, "newCover" replaces the cover; "shown" lists the keys or addresses.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PhotoButtonsProps } from './PhotoButtons';
import type { PictureEntry } from './pictureEntry';

const photo = (name: string): PictureEntry => ({ uri: `file:///${name}.jpg`, width: 900, height: 1200 });

export function PhotoButtons({ setParentImages, resetCounter = 0, initialImages }: PhotoButtonsProps) {
  const [list, setList] = useState<PictureEntry[]>([]);
  useEffect(() => {
    if (initialImages?.length) setList(initialImages);
  }, [initialImages]);
  useEffect(() => {
    if (resetCounter > 0) setList([]);
  }, [resetCounter]);
  const update = (next: PictureEntry[]) => {
    setList(next);
    setParentImages(next);
  };
  return (
    <View testID="photo-buttons">
      <Text testID="photo-buttons.shown">{list.map((p) => p.key ?? p.uri).join(' ')}</Text>
      <Pressable testID="photo-buttons.add" onPress={() => update([...list, photo(`p${list.length + 1}`)])} />
      <Pressable testID="photo-buttons.newCover" onPress={() => update([photo('cover'), ...list.slice(1)])} />
    </View>
  );
}
