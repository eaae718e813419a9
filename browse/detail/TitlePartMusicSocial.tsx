// The title part of a social ad: links, title, city and day, keywords, phone.
import { View } from 'react-native';
import { Text3 } from '../../ui/Text3';
import { UserSocialMediaLinks } from '../../ui/UserSocialMediaLinks';
import { itemDetailPartStyles as s } from './itemDetailPartStyles';
import { CityRow, KeywordsRow, PhoneRow } from './titleRows';
import type { DetailItem } from '../../listing/detailItem';

/**
 * Same prefix as the product and news parts; two of them on one screen would share test ids.
 */
const testID = 'title-part';

/**
 * Takes no role or session, so every viewer sees the same content. The optional chaining on
 * item.user lets a listing without a loaded owner render, with the links receiving undefined.
 */
export function TitlePartMusicSocial({ item }: { item: DetailItem }) {
  return (
    <View testID={testID}>
      <UserSocialMediaLinks
        testID={`${testID}.social`}
        instagram={item.user?.instagram}
        youtube={item.user?.youtube}
        spotify={item.user?.spotify}
      />
      <View style={s.titleView}>
        <Text3 testID={`${testID}.title`} style={s.title}>
          {item.title}
        </Text3>
      </View>
      <CityRow item={item} withDate testID={testID} />
      <KeywordsRow item={item} testID={testID} />
      <PhoneRow item={item} testID={testID} />
    </View>
  );
}
