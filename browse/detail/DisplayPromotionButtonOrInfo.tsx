// The owner's promotion widget: the offer button of an approved listing without a
// promotion, or the days left of a running one.
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { SessionUser } from '../../ui/sessionContext';
import type { AppNavigation } from '../../nav/navigation';
import { StatusesEnum } from '../../common/SharedConstants';
import { UserItemListIndexes } from '../../nav/returnToProfile';
import { Button1 } from '../../ui/Button1';
import { Text1 } from '../../ui/Text1';
import { itemDetailPartStyles as s } from './itemDetailPartStyles';
import type { DetailItem } from '../../listing/detailItem';
import { colors } from '../../ui/tokens';


/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/** "Bu ilanın/haberin parlatma bitimine N gün kaldı." or the less-than-a-day text. */
export function getPromotionEndingAtMessage(
  promotionEndingAt: string | null | undefined,
  isNews: boolean,
  now: number = Date.now(),
): string {
  const word = isNews ? 'haberin' : 'ilanın';
  // A missing or empty date becomes NaN, and so does text that `Date.parse` cannot read. Each of
  // them ends in the less-than-a-day text.
  const end = promotionEndingAt ? Date.parse(promotionEndingAt) : NaN;
  // Rounds to the nearest day instead of counting full ones: 37 hours are 1.54 days and give 2, 12
  // hours are 0.5 and give 1, 11 hours are 0.46 and give 0.
  const days = Number.isFinite(end) ? Math.round((end - now) / DAY_MS) : 0;
  // Zero and negative counts share one text, so a promotion whose end has passed is also reported
  // as having less than a day left.
  return days > 0 ? `Bu ${word} parlatma bitimine ${days} gün kaldı.` : `Bu ${word} parlatma bitimine bir günden az kaldı.`;
}

/**
 * `user` serves only as a fallback for the city; without it an item that has no city opens the
 * offer screen with an empty one.
 */
export interface DisplayPromotionButtonOrInfoProps {
  item: DetailItem;
  userItemListIndex: number;
  parentNavigation: AppNavigation;
  user?: SessionUser;
}

const testID = 'promotion';

/**
 * The offer is tested first and needs an approved item without a promotion. An item with a
 * promotion shows its remaining time whatever its status is.
 */
export function DisplayPromotionButtonOrInfo({ item, userItemListIndex, parentNavigation, user }: DisplayPromotionButtonOrInfoProps) {
  const isNews = userItemListIndex === UserItemListIndexes.news;
  // An empty `promotionId` counts as no promotion, just like null or undefined.
  if (item.currentStatus === StatusesEnum.approved.dbValue && !item.promotionId) {
    // The `||` chain also skips empty strings: an item with `cityId` '' takes the member's city,
    // and '' remains only when neither has one.
    const onPromotionOfferScreen = () =>
      parentNavigation.navigate('PromotionOffer', {
        itemId: item.id,
        listTypeIndexParam: userItemListIndex,
        isFromUpdateItem: true,
        cityIdExists: item.cityId || user?.cityId || '',
      });
    return (
      <View style={s.promotionButtonView}>
        <Button1
          testID={`${testID}.button`}
          title={isNews ? 'Haberi Parlat, Daha Çok Okunsun' : 'İlanı Parlat, Daha Çok Okunsun'}
          icon={<Ionicons name="diamond-outline" size={18} color={colors.white} />}
          containerStyle={{ width: '100%' }}
          buttonStyle={s.promotionButton}
          onPress={onPromotionOfferScreen}
        />
      </View>
    );
  }
  if (item.promotionId) {
    return (
      <View style={s.promotionButtonView}>
        <Text1 testID={`${testID}.daysLeft`} style={s.promotionText}>
          {getPromotionEndingAtMessage(item.promotionEndingAt, isNews)}
        </Text1>
      </View>
    );
  }
  // Neither approved nor promoted, for instance still waiting for approval: the widget takes up no
  // room.
  return null;
}
