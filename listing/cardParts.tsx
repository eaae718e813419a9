// Pieces the listing cards share: the picture over the default thumbnail, the
// promotion sparkle, the video mark, the status band and the entrance.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FadeInDown, FadeInLeft } from 'react-native-reanimated';
import { VectorAnimation } from '../platform/vectorAnimation';
import { logger } from '../platform/logger';
import { Text1 } from '../ui/Text1';
import { Default_Image_Thumbnail, promotedSparkleAnimation } from './listingAssets';
import { statusBannerStyle, statusBannerText, type BandCard } from './statusBanner';
import { colors, spacing, typeSizes } from '../ui/tokens';

const ENTRANCE_MS = 400;
const SPRING_DAMPING = 20;

/** Fades in while rising from below, 30 ms later per position up to `cap`. */
export function cardEntering(index: number | undefined, cap: number) {
  const position = Math.min(Math.max(index ?? 0, 0), cap);
  return FadeInDown.springify().damping(SPRING_DAMPING).duration(ENTRANCE_MS).delay(30 * position);
}

/** Fades in while moving in from the left, 100 ms later per position. */
export function stripEntering(index: number) {
  return FadeInLeft.springify().damping(SPRING_DAMPING).duration(ENTRANCE_MS).delay(100 * Math.max(index, 0));
}

export interface CardPictureProps {
  uri?: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID: string;
}

/** The remote picture, with the default thumbnail beneath it until it has loaded. */
export function CardPicture({ uri, width, height, style, testID }: CardPictureProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const size = { width, height };
  const showsDefault = !uri || loaded !== uri;
  return (
    <View style={[styles.frame, size, style]}>
      {showsDefault ? (
        <Image testID={`${testID}.default`} source={Default_Image_Thumbnail} style={[styles.fill, size]} resizeMode="cover" />
      ) : null}
      {uri ? (
        <Image
          testID={testID}
          source={{ uri }}
          style={[styles.fill, size, { opacity: loaded === uri ? 1 : 0 }]}
          resizeMode="cover"
          onLoad={() => setLoaded(uri)}
          onError={() => logger.warn('card picture did not load')}
        />
      ) : null}
    </View>
  );
}

/** The looping sparkle of a promoted listing, over the picture's top left corner. */
export function Sparkle({ size, offset = 0, testID }: { size: number; offset?: number; testID: string }) {
  return (
    <View pointerEvents="none" style={[styles.sparkle, { width: size, height: size, left: offset, top: offset }]}>
      <VectorAnimation testID={testID} source={promotedSparkleAnimation} loop style={styles.fillAll} />
    </View>
  );
}

export interface VideoMarkProps {
  size: number;
  color: string;
  bottom: number;
  right: number;
  testID: string;
}

export function VideoMark({ size, color, bottom, right, testID }: VideoMarkProps) {
  return (
    <View pointerEvents="none" style={[styles.mark, { bottom, right }]}>
      <FontAwesome testID={testID} name="youtube-play" size={size} color={color} />
    </View>
  );
}

/** The status band across the top of the picture. */
export function StatusBand({ status, card, width, testID }: { status?: string | null; card: BandCard; width: number; testID: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.band, { width }, statusBannerStyle(status, card)]}>
      <Text1 testID={`${testID}.text`} style={styles.bandText} numberOfLines={1}>
        {statusBannerText(status)}
      </Text1>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
  fillAll: { width: '100%', height: '100%' },
  sparkle: { position: 'absolute', backgroundColor: colors.transparent },
  mark: { position: 'absolute' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingVertical: spacing[3],
    alignItems: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  bandText: { color: colors.white, fontSize: typeSizes[12], lineHeight: 16, textAlign: 'center' },
});
