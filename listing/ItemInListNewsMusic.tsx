// The card of a news item: a full-width row with the picture at the left and the author below.
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import Ionicons from '@expo/vector-icons/Ionicons';
import { getDateFormatDefault } from '../common/dateFormats';
import { ITEM_HIGHLIGHT_TYPES, TOP_CATEGORIES } from '../common/SharedConstants';
import { Text1 } from '../ui/Text1';
import { Text4 } from '../ui/Text4';
import { UserAvatarComponent } from '../ui/UserAvatarComponent';
import { CardPicture, Sparkle, StatusBand, VideoMark, cardEntering } from './cardParts';
import type { CardProps } from './cardProps';
import { hasVideoLink, type ListingRecord } from './listingRecord';
import { useOpenListing } from './useOpenListing';
import { rowCardStyles } from './ItemInListSocialMusic';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Highest position that still adds delay in `cardEntering`, at 30 ms each: row 3 waits 90 ms,
 * while row 6 and row 20 both wait 180 ms.
 */
const ENTRANCE_CAP = 6;

export const viewCountOf = (item: ListingRecord): string => {
  // `viewCount` can be absent or an empty string as well as an object, so it is tested before
  // `count` is read.
  const count = item.viewCount ? item.viewCount.count : undefined;
  // The type is tested, not the truth of the value, so a count of 0 shows as `0` and only a
  // missing one gives an empty text.
  return typeof count === 'number' ? String(count) : '';
};

/**
 * Missing and empty parts are dropped before joining, so a name without a surname gets no trailing
 * space and a null user gives an empty string.
 */
export const ownerNameOf = (item: ListingRecord): string =>
  [item.user?.name, item.user?.surname].filter((part) => typeof part === 'string' && part !== '').join(' ');

/**
 * Sparkle, video mark and band wait for `uri` here, while the product and social cards draw them
 * without it. `uri` is set once the address is known, which can be before the picture itself has
 * loaded.
 */
export function ItemInListNewsMusic({ item, index, imageWidth, imageUrls, isUserScreen, testID }: CardProps) {
  const open = useOpenListing(item, isUserScreen);
  // The ratio is width over height, so dividing gives the height. The result is not rounded,
  // unlike the social card's.
  const pictureHeight = imageWidth / TOP_CATEGORIES.music.newsCategory.imageAspectRatio;
  // Undefined while `imageUrls` is empty; `CardPicture` then shows the default thumbnail alone.
  const uri = imageUrls[0];
  return (
    <Animated.View entering={cardEntering(index, ENTRANCE_CAP)}>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={rowCardStyles.box}>
        <View style={{ width: imageWidth, height: pictureHeight }}>
          <CardPicture testID={`${testID}.picture`} uri={uri} width={imageWidth} height={pictureHeight} />
          {uri && item.highlightType === ITEM_HIGHLIGHT_TYPES.promoted ? (
            <Sparkle testID={`${testID}.sparkle`} size={imageWidth} />
          ) : null}
          {uri && hasVideoLink(item) ? (
            <VideoMark testID={`${testID}.video`} size={17} color={colors.greyEC} bottom={5} right={10} />
          ) : null}
          {uri && isUserScreen ? (
            <StatusBand testID={`${testID}.band`} status={item.currentStatus} card="row" width={imageWidth} />
          ) : null}
        </View>
        <View style={rowCardStyles.info}>
          <View style={styles.facts}>
            <Ionicons name="time-outline" size={11} color={colors.grey66} />
            <Text1 testID={`${testID}.date`} style={styles.fact}>
              {item.createdAt ? getDateFormatDefault(item.createdAt) : ''}
            </Text1>
            <Ionicons name="eye-outline" size={11} color={colors.grey66} style={styles.eye} />
            <Text1 testID={`${testID}.views`} style={styles.fact}>
              {viewCountOf(item)}
            </Text1>
          </View>
          <Text4 testID={`${testID}.title`} style={rowCardStyles.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text4>
          <View style={styles.spring} />
          <View style={styles.owner}>
            <UserAvatarComponent testID={`${testID}.avatar`} size={30} isUserScreen={isUserScreen} user={item.user ?? null} />
            <Text1 testID={`${testID}.owner`} style={styles.ownerName} numberOfLines={1}>
              {ownerNameOf(item)}
            </Text1>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `spring` takes up the free height of the text column and so pushes the owner line to the bottom,
 * level with the picture's lower part when the title is short. `ownerName` flexes so that a long
 * name is cut to the width left beside the avatar.
 */
const styles = StyleSheet.create({
  facts: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[4] },
  fact: { color: colors.grey66, fontSize: typeSizes[9.5], lineHeight: 13, marginLeft: spacing[3] },
  eye: { marginLeft: spacing[10] },
  spring: { flex: 1 },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[6] },
  ownerName: { flex: 1, fontSize: typeSizes[12], lineHeight: 16, marginLeft: spacing[8] },
});
