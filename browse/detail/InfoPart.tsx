// The information part the three kinds share: the handled-sale comment, the
// description, tags, video and the owner's actions.
import { View, useWindowDimensions } from 'react-native';
import type { SessionUser } from '../../ui/sessionContext';
import { useAppNavigation } from '../../nav/navigation';
import { formatCondition } from '../../common/currencyFormatter';
import { KovrelProductTypes, StatusesEnum, TOP_CATEGORIES, type CategoryType } from '../../common/SharedConstants';
import { ButtonWhite1 } from '../../ui/ButtonWhite1';
import { LinkifiedText } from '../../ui/LinkifiedText';
import { Tag1 } from '../../ui/Tag1';
import { Text1 } from '../../ui/Text1';
import { getVideoId } from '../../ui/getVideoId';
import { YoutubeViewer } from '../../ui/YoutubeViewer';
import { UserItemListIndexes } from '../../nav/returnToProfile';
import { DisplayPromotionButtonOrInfo } from './DisplayPromotionButtonOrInfo';
import { itemDetailPartStyles as s } from './itemDetailPartStyles';
import type { DetailItem } from '../../listing/detailItem';
import { colors, fonts } from '../../ui/tokens';

/**
 * Typed as a record over `CategoryType`, so the compiler asks for a route whenever a kind is
 * added.
 */
const UPDATE_ROUTES: Record<CategoryType, string> = {
  product: 'UpdateItem',
  social: 'UpdateSocialMusicItem',
  news: 'UpdateNewsMusicItem',
};

export interface InfoPartProps {
  kind: CategoryType;
  item: DetailItem;
  isUserScreen?: boolean;
  categoryTagText: string;
  /** Handed to the promotion widget by the news part only. */
  user?: SessionUser;
}

const testID = 'info-part';

/**
 * The differences between the kinds are worked out as flags before the return, so the layout below
 * exists once. Leaving out `isUserScreen` gives the visitor's view, without promotion widget or
 * buttons.
 */
export function InfoPart({ kind, item, isUserScreen = false, categoryTagText, user }: InfoPartProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const textStyle = kind === 'news' ? s.newsDescriptionText : s.descriptionText;
  // The kind is checked too: a social ad or news item carrying this product type still gets no
  // handled-sale block.
  const isHandled = kind === 'product' && item.kovrelProductType === KovrelProductTypes.kovrelHandled;
  // The other kinds get an empty value and render no condition chip at all. A product always
  // renders the chip, with an empty title when no condition text is found.
  const condition = kind === 'product' ? formatCondition(item.condition) : '';
  // Defined by exclusion, so a status added later can be unlisted unless it is named here. Items
  // sold through `soldKH` or with an order in progress keep the button.
  const canUnlist = item.currentStatus !== StatusesEnum.passive.dbValue && item.currentStatus !== StatusesEnum.sold.dbValue;

  // Social and news updates need the id of their top category, taken from the music branch. For a
  // product the id is undefined and the key is left out of the parameters, not sent as undefined.
  const onUpdate = () => {
    const { socialCategory, newsCategory } = TOP_CATEGORIES.music;
    const categoryId = kind === 'social' ? socialCategory.id : kind === 'news' ? newsCategory.id : undefined;
    navigation.navigate(UPDATE_ROUTES[kind], categoryId ? { item, categoryId } : { item });
  };

  // The handled block ends with a heading for the description that follows it, so the two must
  // stay next to each other. The video's box follows the window at roughly 16:9: for a width of
  // 360 it is 360 / 1.777, rounded up to 203 high, and the player inside is 324 wide. An empty
  // `youtubeLink` leaves the video out, so `getVideoId` is not called without a link.
  return (
    <View testID={testID}>
      {isHandled && (
        <View testID={`${testID}.handled`}>
          <Text1 style={s.subTitleText}>{"Kovrel'ın Yerinde İnceleme Yorumu"}</Text1>
          <LinkifiedText testID={`${testID}.handled.comment`} style={[s.descriptionText, { fontFamily: fonts.regular }]}>
            {item.kovrelComment}
          </LinkifiedText>
          <Text1 style={s.subTitleText}>Öne Çıkan Özellikleri</Text1>
        </View>
      )}
      <View style={s.description}>
        <LinkifiedText testID={`${testID}.description`} style={[textStyle, { fontFamily: fonts.regular, color: colors.black }]}>
          {item.description}
        </LinkifiedText>
      </View>
      <View style={s.tags}>
        {kind === 'product' && <Tag1 testID={`${testID}.condition`} title={condition ? condition.text : ''} buttonStyle={s.tagButton} />}
        <Tag1 testID={`${testID}.category`} title={categoryTagText} buttonStyle={s.tagButton} />
      </View>
      {item.youtubeLink ? (
        <View testID={`${testID}.video`} style={[s.videoContainer, { height: Math.ceil(width / 1.777) }]}>
          <YoutubeViewer videoId={getVideoId(item.youtubeLink)} width={Math.ceil(0.9 * width)} />
        </View>
      ) : null}
      {isUserScreen && (
        <View testID={`${testID}.owner`} style={s.footer}>
          <DisplayPromotionButtonOrInfo item={item} userItemListIndex={UserItemListIndexes[kind]} parentNavigation={navigation} user={user} />
          <View style={s.footerButtons}>
            <ButtonWhite1 testID={`${testID}.update`} title="Güncelle" containerStyle={s.footerButton} onPress={onUpdate} />
            {canUnlist && (
              <ButtonWhite1
                testID={`${testID}.unlist`}
                title="Yayından Kaldır"
                containerStyle={s.footerButton}
                onPress={() => navigation.navigate('Unlist', { item, categoryType: kind })}
              />
            )}
          </View>
        </View>
      )}
    </View>
  );
}
