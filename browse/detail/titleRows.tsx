// Rows the three title parts share: city and day, phone, keywords.
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { getMessageDateFormatForItem } from '../../common/dateFormats';
import { phoneCountrySeparator } from '../../common/SharedConstants';
import { openUrl } from '../../platform/openUrl';
import { Text1 } from '../../ui/Text1';
import { itemDetailPartStyles as s } from './itemDetailPartStyles';
import type { DetailItem } from '../../listing/detailItem';
import { colors } from '../../ui/tokens';

/** "tel:+" and the stored phone ("code-number") without its first separator. */
export function dialAddress(phone: string): string {
  // With "-" as the separator, '90-5321234567' becomes 'tel:+905321234567'. The plus is added
  // here, so the stored phone must begin with the country code and carry no plus of its own.
  return `tel:+${phone.replace(phoneCountrySeparator, '')}`;
}

/**
 * The date depends on the city: without a city name the whole row is absent, even when withDate is
 * true. The caller's testID prefixes the inner ones, which keeps the rows of different parts apart
 * in tests.
 */
export function CityRow({ item, withDate, testID }: { item: DetailItem; withDate: boolean; testID: string }) {
  if (!item.cityName) return null;
  return (
    <View testID={`${testID}.city`} style={s.cityView}>
      <Ionicons name="location-outline" size={16} color={colors.grey81} />
      <Text1 testID={`${testID}.city.name`} style={s.city}>
        {item.cityName}
      </Text1>
      {withDate && (
        <>
          <Ionicons name="calendar-outline" size={15} color={colors.grey81} />
          <Text1 testID={`${testID}.city.date`} style={s.date}>
            {getMessageDateFormatForItem(item.createdAt)}
          </Text1>
        </>
      )}
    </View>
  );
}

export function PhoneRow({ item, testID }: { item: DetailItem; testID: string }) {
  // Held in a constant so that the check below also narrows it to a string inside the press
  // handler; TypeScript would not carry that over for item.phone.
  const phone = item.phone;
  if (typeof phone !== 'string' || phone === '') return null;
  return (
    <Pressable
      testID={`${testID}.phone`}
      accessibilityRole="link"
      onPress={() => void openUrl(dialAddress(phone))}
      style={s.phoneView}
    >
      <Ionicons name="call-outline" size={15} color={colors.grey81} />
      <Text1 style={s.phone}>{phone}</Text1>
    </Pressable>
  );
}

export function KeywordsRow({ item, testID }: { item: DetailItem; testID: string }) {
  // Empty entries go before the join: ['rock', null, 'jazz'] shows as 'rock, jazz', not 'rock, ,
  // jazz'. A list of nothing but empty entries therefore hides the row too.
  const words = (item.keywords ?? []).filter((k): k is string => !!k);
  if (words.length === 0) return null;
  return (
    <View testID={`${testID}.keywords`} style={s.keywordsView}>
      <MaterialCommunityIcons name="calendar-star" size={16} color={colors.grey81} />
      <Text1 style={s.keywords}>{words.join(', ')}</Text1>
    </View>
  );
}
