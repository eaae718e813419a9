// One news card of the community overview's horizontal strip.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation } from '../nav/navigation';
import { getDateFormatDefault } from '../common/dateFormats';
import { getImgLink, getResizedImageUrl } from '../common/imageLinks';
import { ITEM_HIGHLIGHT_TYPES, TOP_CATEGORIES } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import { Text1 } from '../ui/Text1';
import { Text4 } from '../ui/Text4';
import { UserAvatarComponent } from '../ui/UserAvatarComponent';
import { useSession } from '../ui/useSession';
import { CardPicture, Sparkle, VideoMark, stripEntering } from '../listing/cardParts';
import { firstImageKey, hasVideoLink, type ListingRecord } from '../listing/listingRecord';
import { ownerNameOf, viewCountOf } from '../listing/ItemInListNewsMusic';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface NewsInCommunityProps {
  item: ListingRecord;
  /**
   * Width of the picture and title; the card's box is drawn 16 wider.
   */
  imageWidth: number;
  /** The card's position in the strip, from 0. */
  index: number;
  testID?: string;
}

/**
 * Draws at once with whatever the record holds, then fills in the picture when its address
 * arrives. Pressing the card passes the whole record to the detail screen.
 */
export function NewsInCommunity({ item, imageWidth, index, testID = 'news-card' }: NewsInCommunityProps) {
  const { selectedImageSizes } = useSession();
  const navigation = useAppNavigation();
  // Holds no address or exactly one. While it is empty, `CardPicture` receives an undefined `uri`.
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  // May be undefined when the session has no image sizes; the effect below then requests nothing
  // and runs again once a size appears.
  const thumb = selectedImageSizes?.thumb;

  // Looks up the address of the record's first picture, again for each new record or thumb size. A
  // failed lookup is logged with the record's id and leaves the card without an address.
  useEffect(() => {
    // Cleared first, so a card given another record does not show the previous picture while the
    // new address loads.
    setImageUrls([]);
    const key = firstImageKey(item);
    const resized = key && thumb ? getResizedImageUrl(key, thumb) : undefined;
    if (!resized) return;
    // Belongs to this run of the effect alone. The cleanup sets it to false when the record or
    // size changes or the card unmounts, so a late address for an earlier record is ignored.
    let current = true;
    getImgLink(resized, undefined, 'public')
      .then((url) => {
        if (current && url) setImageUrls([url]);
      })
      .catch((e: unknown) => logger.warn('NewsInCommunity: no picture address for', item.id, e));
    return () => {
      current = false;
    };
  }, [item, thumb]);

  // The ratio is width over height: a width of 160 at a ratio of 1.6 gives a height of 100.
  const pictureHeight = imageWidth / TOP_CATEGORIES.music.newsCategory.imageAspectRatio;
  return (
    <Animated.View entering={stripEntering(index)}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => navigation.navigate('ItemDetail', { item, isUserScreen: false })}
        style={[styles.box, { width: imageWidth + 16 }]}
      >
        <View style={{ width: imageWidth, height: pictureHeight }}>
          <CardPicture testID={`${testID}.picture`} uri={imageUrls[0]} width={imageWidth} height={pictureHeight} />
          {item.highlightType === ITEM_HIGHLIGHT_TYPES.promoted ? <Sparkle testID={`${testID}.sparkle`} size={imageWidth} /> : null}
          {hasVideoLink(item) ? <VideoMark testID={`${testID}.video`} size={19} color={colors.greyEC} bottom={5} right={11} /> : null}
        </View>
        <View style={styles.facts}>
          <Text1 testID={`${testID}.date`} style={styles.fact}>
            {item.createdAt ? getDateFormatDefault(item.createdAt) : ''}
          </Text1>
          <Ionicons name="eye-outline" size={11} color={colors.grey66} style={styles.eye} />
          <Text1 testID={`${testID}.views`} style={styles.fact}>
            {viewCountOf(item)}
          </Text1>
        </View>
        <Text4 testID={`${testID}.title`} style={[styles.title, { width: imageWidth }]}>
          {item.title ?? ''}
        </Text4>
        <View style={styles.spring} />
        <View style={styles.owner}>
          <UserAvatarComponent testID={`${testID}.avatar`} size={30} isUserScreen={false} user={item.user ?? null} />
          <Text1 testID={`${testID}.owner`} style={styles.ownerName} numberOfLines={1}>
            {ownerNameOf(item)}
          </Text1>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `spring` takes up the spare height between title and owner, which keeps the owner row at the
 * bottom of the card when titles differ in length.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.greyF4, borderRadius: 12, padding: spacing[8], marginRight: spacing[10], flex: 1 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[6] },
  fact: { color: colors.grey66, fontSize: typeSizes[9.5], lineHeight: 13 },
  eye: { marginLeft: spacing[8], marginRight: spacing[3] },
  title: { fontSize: typeSizes[14], lineHeight: 19, marginTop: spacing[2] },
  spring: { flex: 1 },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[6] },
  ownerName: { flex: 1, fontSize: typeSizes[12], lineHeight: 16, marginLeft: spacing[6] },
});
