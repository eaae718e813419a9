// The card of an item for sale: half a row of the two-column grid.
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { currencyFormatter } from '../common/currencyFormatter';
import { ITEM_HIGHLIGHT_TYPES, KovrelProductTypes, TOP_CATEGORIES } from '../common/SharedConstants';
import { KovrelHandledTag } from '../ui/KovrelHandledTag';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { CardPicture, Sparkle, StatusBand, VideoMark, cardEntering } from './cardParts';
import type { CardProps } from './cardProps';
import { hasVideoLink } from './listingRecord';
import { useOpenListing } from './useOpenListing';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * The delay stops growing at position 5, so no product card waits longer than 150 ms (5 × 30).
 */
const ENTRANCE_CAP = 5;

/**
 * The marks come after the picture and texts, so they are painted over them, and they are placed
 * against the whole card, not the picture. That is why the video mark sits 45 from the bottom: it
 * has to clear the title and price lines, 18 and 17 high. Sparkle, video mark and band do not wait
 * for the picture's address.
 */
export function ItemInListProduct({ item, index, imageWidth, imageUrls, isUserScreen, testID }: CardProps) {
  const open = useOpenListing(item, isUserScreen);
  // Width divided by the width-to-height ratio; the same height goes to the picture and its
  // default, so the card keeps its picture size when the address arrives.
  const pictureHeight = imageWidth / TOP_CATEGORIES.music.productCategory.imageAspectRatio;
  const uri = imageUrls[0];
  return (
    <Animated.View entering={cardEntering(index, ENTRANCE_CAP)} style={styles.cell}>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.card}>
        <CardPicture
          testID={`${testID}.picture`}
          uri={uri}
          width={imageWidth}
          height={pictureHeight}
          style={uri ? undefined : styles.noPicture}
        />
        <Text1 testID={`${testID}.title`} style={[styles.title, { maxWidth: imageWidth }]} numberOfLines={1}>
          {item.title ?? ''}
        </Text1>
        <Text3 testID={`${testID}.price`} style={styles.price}>
          {currencyFormatter(item.price)}
        </Text3>
        {item.highlightType === ITEM_HIGHLIGHT_TYPES.promoted ? (
          <Sparkle testID={`${testID}.sparkle`} size={imageWidth} offset={5} />
        ) : null}
        {hasVideoLink(item) ? <VideoMark testID={`${testID}.video`} size={18.5} color={colors.grey78} bottom={45} right={10} /> : null}
        {isUserScreen ? <StatusBand testID={`${testID}.band`} status={item.currentStatus} card="product" width={imageWidth} /> : null}
        {item.kovrelProductType === KovrelProductTypes.kovrelHandled ? (
          <View testID={`${testID}.kh`} style={[styles.tag, { top: isUserScreen ? 25 : 6 }]}>
            <KovrelHandledTag testID={`${testID}.kh.tag`} />
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `cell` centres the card in its grid column. `noPicture` applies only while there is no address,
 * so its bottom margin goes away once one arrives. `tag` has no `top` because the card sets it
 * while drawing, depending on the list.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: spacing[25] },
  card: { position: 'relative' },
  noPicture: { alignSelf: 'center', marginBottom: spacing[20] },
  title: { fontSize: typeSizes[12.8], lineHeight: 18, marginTop: spacing[6] },
  price: { fontSize: typeSizes[11.8], lineHeight: 17 },
  tag: { position: 'absolute', left: 7 },
});
