// The 80 by 80 picture box of the handled-sale pages: the picture fitted whole on
// the background colour, over the default thumbnail until it has loaded.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Default_Image_Thumbnail } from '../listing/listingAssets';
import { logger } from '../platform/logger';
import { colors } from '../ui/tokens';

export interface OrderThumbnailProps {
  uri?: string;
  bgColor?: string | null;
  testID: string;
}

/**
 * Sizes the box and both pictures, so the two layers cover each other exactly.
 */
export const THUMBNAIL_SIZE = 80;

export function OrderThumbnail({ uri, bgColor, testID }: OrderThumbnailProps) {
  // Holds the address that has loaded, not a flag. When uri changes from A to B, loaded is still
  // A, so the default picture returns at once without a reset.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // The picture is mounted at opacity 0 while it loads, since onLoad cannot fire for an image that
  // is not rendered. If loading fails, loaded stays unequal to uri and the default remains.
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: bgColor || colors.greyE5 }]}>
      {(!uri || loaded !== uri) && (
        <Image testID={`${testID}.default`} source={Default_Image_Thumbnail} style={styles.fill} resizeMode="contain" />
      )}
      {uri ? (
        <Image
          testID={`${testID}.picture`}
          source={{ uri }}
          style={[styles.fill, { opacity: loaded === uri ? 1 : 0 }]}
          resizeMode="contain"
          onLoad={() => setLoaded(uri)}
          onError={() => logger.warn('order picture did not load')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
});
