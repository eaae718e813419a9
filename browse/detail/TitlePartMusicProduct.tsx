// The title part of a product for sale: links, title and price, city and day,
// phone, and the handled-sale blocks.
import { Pressable, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { SessionUser } from '../../ui/sessionContext';
import { useAppNavigation } from '../../nav/navigation';
import { copyToClipboard } from '../../common/copyToClipboard';
import { currencyFormatter } from '../../common/currencyFormatter';
import { KovrelHandledService, KovrelProductTypes } from '../../common/SharedConstants';
import { showToast } from '../../platform/toast';
import { Button1 } from '../../ui/Button1';
import { Text1 } from '../../ui/Text1';
import { Text3 } from '../../ui/Text3';
import { UserSocialMediaLinks } from '../../ui/UserSocialMediaLinks';
import { itemDetailPartStyles as s } from './itemDetailPartStyles';
import { CityRow, PhoneRow } from './titleRows';
import { memberIdOf, ownerIdOf, type DetailItem } from '../../listing/detailItem';
import { colors } from '../../ui/tokens';

/**
 * Role and user come in as props instead of being read from the session here, so the caller has to
 * pass values that belong together.
 */
export interface TitlePartMusicProductProps {
  item: DetailItem;
  /**
   * Left out, it counts as false, which allows the buy block and rules out the order button.
   */
  isUserScreen?: boolean;
  user: SessionUser;
  isAdmin: boolean;
  isOperator: boolean;
}

/**
 * Also handed to CityRow and PhoneRow, whose test ids start with it.
 */
const testID = 'title-part';

/**
 * Links, title, price, city and phone are rendered for everyone; the flags computed first decide
 * only on the two blocks at the end. Those blocks pass the whole item to the next screen, not just
 * its id.
 */
export function TitlePartMusicProduct({ item, isUserScreen = false, user, isAdmin, isOperator }: TitlePartMusicProductProps) {
  const navigation = useAppNavigation();
  // A listing with no kind, or with any other kind, gives false and gets neither block.
  const isHandled = item.kovrelProductType === KovrelProductTypes.kovrelHandled;
  // Every condition must hold: a handled listing, seen outside the own list, by someone who is
  // neither administrator, operator nor owner. An operator browsing another member's handled
  // listing therefore sees no buy block.
  const showBuyBlock = isHandled && !isUserScreen && !isAdmin && !isOperator && ownerIdOf(item) !== memberIdOf(user);
  // This requires isOperator and the buy block requires its absence, so the two blocks can never
  // appear together. An operator sees the button only in the own list; being an administrator
  // alone is not enough.
  const showOperatorButton = isHandled && isOperator && isUserScreen;
  // Shared by the info link above the buy button and the delivery link below it, so both lead to
  // the same page.
  const openInfo = () => navigation.navigate('WebView', { url: KovrelHandledService.kovrelHandledInfoUrl });

  // The Pressable around the title is present for everyone, so the role check has to happen here.
  const onTitleLongPress = () => {
    // Returning before both calls means that a member, or a listing without an id, gets neither a
    // copy nor a toast claiming one.
    if (!isOperator || !item.id) return;
    void copyToClipboard(item.id);
    showToast('success', 'İlan ID kopyalandı');
  };

  return (
    <View testID={testID}>
      <UserSocialMediaLinks
        testID={`${testID}.social`}
        instagram={item.user?.instagram}
        youtube={item.user?.youtube}
        spotify={item.user?.spotify}
      />
      <View style={s.titleView}>
        <Pressable testID={`${testID}.title`} onLongPress={onTitleLongPress} style={{ flex: 1 }}>
          <Text3 style={s.title}>{item.title}</Text3>
        </Pressable>
        <Text3 testID={`${testID}.price`} style={s.price}>
          {currencyFormatter(item.price)}
        </Text3>
      </View>
      <CityRow item={item} withDate testID={testID} />
      <PhoneRow item={item} testID={testID} />
      {showBuyBlock && (
        <View testID={`${testID}.buy`} style={s.titlePartActionButton}>
          <Pressable testID={`${testID}.buy.info`} accessibilityRole="link" onPress={openInfo} style={s.infoLink}>
            <Text1 style={s.infoLinkText}>Kovrel Zemra Deneyimiyle</Text1>
            <Ionicons name="information-circle-outline" size={16} color={colors.black} />
          </Pressable>
          <Text1 style={s.infoLine}>12 aya kadar taksitli kredi kartı ile alın.</Text1>
          <Button1
            testID={`${testID}.buy.now`}
            title="Şimdi Al"
            icon={<Ionicons name="bag-handle-outline" size={18} color={colors.white} />}
            containerStyle={{ width: '100%' }}
            onPress={() => navigation.navigate('KHInput', { item })}
          />
          <Pressable testID={`${testID}.buy.delivery`} accessibilityRole="link" onPress={openInfo} style={s.infoLink}>
            <MaterialCommunityIcons name="truck-fast-outline" size={16} color={colors.black} />
            <Text1 style={s.infoLine}>Hassas kargolamayla kapınızda.</Text1>
          </Pressable>
          <View style={s.divider} />
        </View>
      )}
      {showOperatorButton && (
        <View style={s.titlePartActionButton}>
          <Button1
            testID={`${testID}.orders`}
            title="Sipariş Yönetimi"
            icon={<Feather name="shopping-bag" size={18} color={colors.white} />}
            containerStyle={{ width: '100%' }}
            onPress={() => navigation.navigate('ItemOrders', { item })}
          />
        </View>
      )}
    </View>
  );
}
