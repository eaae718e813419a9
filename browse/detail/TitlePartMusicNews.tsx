// The title part of a news item: author line with date and views, title, city, phone.
import { View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { getDateFormatDefault } from '../../common/dateFormats';
import { Text1 } from '../../ui/Text1';
import { Text3 } from '../../ui/Text3';
import { UserAvatarComponent } from '../../ui/UserAvatarComponent';
import { itemDetailPartStyles as s } from './itemDetailPartStyles';
import { CityRow, PhoneRow } from './titleRows';
import type { DetailItem } from '../../listing/detailItem';
import { colors } from '../../ui/tokens';

/**
 * The product and social title parts use the same prefix, so a test finds the title under one id
 * whichever part is rendered.
 */
const testID = 'title-part';

/**
 * CityRow gets withDate={false} because the author line already carries the date. A view count of
 * 0 is still printed, since ?? replaces only null and undefined; without a counter the text is
 * empty but the eye icon stays.
 */
export function TitlePartMusicNews({ item }: { item: DetailItem }) {
  // May be absent. The avatar is then left out and the name text shrinks to a single space, while
  // the clock and view count are still drawn.
  const author = item.user;
  return (
    <View testID={testID}>
      <View style={s.underPhotoView}>
        <View style={s.avatarView}>
          {author ? <UserAvatarComponent testID={`${testID}.avatar`} user={author} size={35} /> : null}
          <Text1 testID={`${testID}.author`} numberOfLines={1} style={s.avatarText}>
            {`${author?.name ?? ''} ${author?.surname ?? ''}`}
          </Text1>
        </View>
        <View style={s.metaItem}>
          <Feather name="clock" size={13} color={colors.grey81} />
          <Text1 testID={`${testID}.date`} style={s.underPhotoText}>
            {getDateFormatDefault(item.createdAt)}
          </Text1>
        </View>
        <View style={s.metaItem}>
          <Ionicons name="eye-outline" size={15} color={colors.grey81} />
          <Text1 testID={`${testID}.views`} style={s.underPhotoText}>
            {item.viewCount?.count ?? ''}
          </Text1>
        </View>
      </View>
      <View style={s.newsTitleView}>
        <Text3 testID={`${testID}.title`} style={s.title}>
          {item.title}
        </Text3>
      </View>
      <CityRow item={item} withDate={false} testID={testID} />
      <PhoneRow item={item} testID={testID} />
    </View>
  );
}
