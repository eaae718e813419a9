// The card of a social ad: a full-width row with the picture at the left.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { City } from '../api/models';
import { ITEM_HIGHLIGHT_TYPES, TOP_CATEGORIES } from '../common/SharedConstants';
import { Text1 } from '../ui/Text1';
import { Text4 } from '../ui/Text4';
import { useSession } from '../ui/useSession';
import { CardPicture, Sparkle, StatusBand, VideoMark, cardEntering } from './cardParts';
import type { CardProps } from './cardProps';
import { hasVideoLink, type ListingRecord } from './listingRecord';
import { useOpenListing } from './useOpenListing';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Rows after position 6 share its delay of 180 ms, so cards far down a long list do not come in
 * ever later.
 */
const ENTRANCE_CAP = 6;

/**
 * Writes the city's name onto the listing record (the detail reads it there) when
 * the record has a city but no name yet and the city is in the list.
 */
export function fillCityName(item: ListingRecord, cities: ReadonlyArray<City>): string | undefined {
  // A name already on the record is kept, even if the list has another one for the same id.
  if (item.id && typeof item.cityId === 'string' && item.cityId !== '' && !item.cityName) {
    // A list that is still empty, or lacks the id, gives undefined; the record then stays as it
    // was and a later call can try again.
    const name = cities.find((c) => c.id === item.cityId)?.cityName;
    if (name) item.cityName = name;
  }
  // An empty name is turned into undefined, so callers have one value to test for.
  return item.cityName || undefined;
}

export function ItemInListSocialMusic({ item, index, imageWidth, imageUrls, isUserScreen, testID }: CardProps) {
  const { cities } = useSession();
  const open = useOpenListing(item, isUserScreen);
  // This writes to the record while rendering, so the name is there before a tap can hand the
  // record on. `cities` must stay a dependency: a card drawn before the list arrives would
  // otherwise keep its missing city.
  const cityName = useMemo(() => fillCityName(item, cities), [item, cities]);
  // A null or absent list counts as empty, and anything but a non-empty string is dropped:
  // `['rock', null, '']` becomes `['rock']`. If nothing remains, the whole row is left out.
  const keywords = (item.keywords ?? []).filter((k): k is string => typeof k === 'string' && k !== '');
  // Rounded up to a whole number: with a ratio of 1.5, a width of 110 would give 73.3 and so a
  // height of 74.
  const pictureHeight = Math.ceil(imageWidth / TOP_CATEGORIES.music.socialCategory.imageAspectRatio);

  return (
    <Animated.View entering={cardEntering(index, ENTRANCE_CAP)}>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.box}>
        <View style={{ width: imageWidth, height: pictureHeight }}>
          <CardPicture testID={`${testID}.picture`} uri={imageUrls[0]} width={imageWidth} height={pictureHeight} />
          {item.highlightType === ITEM_HIGHLIGHT_TYPES.promoted ? <Sparkle testID={`${testID}.sparkle`} size={imageWidth} /> : null}
          {hasVideoLink(item) ? <VideoMark testID={`${testID}.video`} size={17} color={colors.greyEC} bottom={5} right={10} /> : null}
          {isUserScreen ? <StatusBand testID={`${testID}.band`} status={item.currentStatus} card="row" width={imageWidth} /> : null}
        </View>
        <View style={styles.info}>
          <Text4 testID={`${testID}.title`} style={styles.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text4>
          {cityName ? (
            <View testID={`${testID}.city`} style={styles.row}>
              <Ionicons name="location-outline" size={14} color={colors.grey81} />
              <Text1 testID={`${testID}.city.name`} style={styles.city}>
                {cityName}
              </Text1>
            </View>
          ) : null}
          {keywords.length > 0 ? (
            <View testID={`${testID}.keywords`} style={styles.row}>
              <MaterialCommunityIcons name="calendar-star" size={14} color={colors.grey81} />
              <Text1 testID={`${testID}.keywords.text`} style={styles.keywords} numberOfLines={1}>
                {keywords.join(', ')}
              </Text1>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Exported because the news card uses `box`, `info` and `title` too, so a change here moves both
 * cards. `info` flexes to take the width left beside the fixed-width picture, which lets long
 * titles wrap instead of running out of the box.
 */
export const rowCardStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: colors.greyF4,
    borderRadius: 12,
    padding: spacing[8],
    marginHorizontal: spacing[14],
    marginBottom: spacing[10],
  },
  info: { flex: 1, marginLeft: spacing[12] },
  title: { fontSize: typeSizes[14], lineHeight: 19 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[6] },
});

/**
 * The shared styles are spread first, so an entry of the same name added below would change this
 * card alone and leave the news card as it is.
 */
const styles = StyleSheet.create({
  ...rowCardStyles,
  city: { color: colors.grey81, fontSize: typeSizes[12], lineHeight: 16, marginLeft: spacing[4] },
  keywords: { flex: 1, color: colors.grey81, fontSize: typeSizes[12], lineHeight: 16, marginLeft: spacing[4] },
});
