// The stack behind the profile tab: the member's own profile and everything
// reached from it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TOP_CATEGORIES } from '../../common/SharedConstants';
import { ItemDetailRoute } from './lazyRoutes';
import { AddSuccessScreen } from '../../paid/lazyScreens';
import { FailureScreen } from '../../paid/lazyScreens';
import { PaymentScreen } from '../../paid/lazyScreens';
import { PromotionFaqScreen } from '../../paid/lazyScreens';
import { PromotionInputScreen } from '../../paid/lazyScreens';
import { PromotionOfferScreen } from '../../paid/lazyScreens';
import { AddItemNewsMusicScreen } from '../../editor/lazyScreens';
import { AddItemScreen } from '../../editor/lazyScreens';
import { AddItemSocialMusicScreen } from '../../editor/lazyScreens';
import { CourrierFaqScreen } from '../../paid/lazyScreens';
import { CourrierInfoScreen } from '../../paid/lazyScreens';
import { CourrierInputScreen } from '../../paid/lazyScreens';
import { CourrierSuccessScreen } from '../../paid/lazyScreens';
import { ItemOrdersScreen } from '../../paid/lazyScreens';
import { OrdersScreen } from '../../paid/lazyScreens';
import { RemotePhotoSelectorScreen } from '../../editor/lazyScreens';
import { UnlistScreen } from '../../editor/lazyScreens';
import { chatRouteId } from '../../nav/navigation';
import { ItemChatMessagesRoute } from '../../chat/ItemChatMessagesRoute';
import { ItemChatListScreen } from '../../chat/lazyScreens';
import { chatListOptions, chatMessagesOptions, followListOptions, ownerChatListOptions } from '../../nav/stackHeaders';
import { AboutUsScreen } from '../../profile/lazyScreens';
import { ContactUsScreen } from '../../profile/lazyScreens';
import { UserFollowScreen } from '../../profile/lazyScreens';
import { UserRoute } from './UserRoute';
import { UserSettingsRoute } from './UserSettingsRoute';
import type { UserStackParams } from './routes';

/**
 * One navigator object for the life of the module; making it during render would discard the open
 * profile screens each time.
 */
const Stack = createNativeStackNavigator<UserStackParams>();

/**
 * Registers its own copy of the listing, chat, courier, promotion and payment routes that also
 * appear in other stacks. A screen that navigates by one of these names is therefore answered
 * inside the profile tab, and going back returns to the profile screens. The names must match
 * those used in the other stacks, or a shared screen would no longer find its next step from here.
 */
export function UserNavigator() {
  // Each update form below starts with the id of its own category.
  const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
  // User comes first and is what the tab opens on. It shares UserRoute with OtherUser, and both
  // start with a null `otherUserSub`; a caller passes the value when opening someone else's
  // profile. The three update routes reuse the forms of the Add stack with `item` null until one
  // is passed. Initial params are merged with the caller's, so opening UpdateItem with only `item`
  // still leaves `categoryId` at the product category. ItemChatMessages gets its identity from
  // `chatRouteId`: params that yield a different id open a separate conversation screen, while the
  // same id refers to the one already open.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="User"
        component={UserRoute}
        initialParams={{ userDataUpdateKey: 0, otherUserSub: null, updateKey: 0, fromUnlistWithFoundInKovrel: false }}
      />
      <Stack.Screen name="UserSettings" component={UserSettingsRoute} options={{ title: 'Üye Ayarları' }} initialParams={{ userDataUpdateKey: 0 }} />
      <Stack.Screen name="UserItemDetail" component={ItemDetailRoute} options={{ title: 'Detay' }} />
      <Stack.Screen name="ItemDetail" component={ItemDetailRoute} options={{ title: 'Detay' }} />
      <Stack.Screen name="UpdateItem" component={AddItemScreen} initialParams={{ categoryId: productCategory.id, item: null }} />
      <Stack.Screen name="UpdateSocialMusicItem" component={AddItemSocialMusicScreen} initialParams={{ categoryId: socialCategory.id, item: null }} />
      <Stack.Screen name="UpdateNewsMusicItem" component={AddItemNewsMusicScreen} initialParams={{ categoryId: newsCategory.id, item: null }} />
      <Stack.Screen name="ItemChatList" component={ItemChatListScreen} options={chatListOptions} />
      <Stack.Screen name="ItemDetailOwnerChatList" component={ItemChatListScreen} options={ownerChatListOptions} />
      <Stack.Screen name="ItemChatMessages" component={ItemChatMessagesRoute} options={chatMessagesOptions} getId={chatRouteId} />
      <Stack.Screen name="OtherUser" component={UserRoute} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
      <Stack.Screen name="UserFollow" component={UserFollowScreen} options={followListOptions} />
      <Stack.Screen name="RemotePhotoSelector" component={RemotePhotoSelectorScreen} initialParams={{ path: '' }} />
      <Stack.Screen name="Unlist" component={UnlistScreen} />
      <Stack.Screen name="PromotionOffer" component={PromotionOfferScreen} />
      <Stack.Screen name="PromotionFaq" component={PromotionFaqScreen} />
      <Stack.Screen name="PromotionInput" component={PromotionInputScreen} />
      <Stack.Screen name="AddSuccess" component={AddSuccessScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
      <Stack.Screen name="Failure" component={FailureScreen} />
      <Stack.Screen name="CourrierInfo" component={CourrierInfoScreen} />
      <Stack.Screen name="CourrierInput" component={CourrierInputScreen} />
      <Stack.Screen name="CourrierSuccess" component={CourrierSuccessScreen} />
      <Stack.Screen name="CourrierFaq" component={CourrierFaqScreen} />
      <Stack.Screen name="AboutUs" component={AboutUsScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="Orders" component={OrdersScreen} />
      <Stack.Screen name="ItemOrders" component={ItemOrdersScreen} />
    </Stack.Navigator>
  );
}
