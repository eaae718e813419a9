// The stack behind the profile tab: the member's own profile and everything
// reached from it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { ItemDetailScreen } from '../browse/lazyScreens';
import { AddSuccessScreen } from '../paid/AddSuccessScreen';
import { FailureScreen } from '../paid/FailureScreen';
import { PaymentScreen } from '../paid/PaymentScreen';
import { PromotionFaqScreen } from '../paid/PromotionFaqScreen';
import { PromotionInputScreen } from '../paid/PromotionInputScreen';
import { PromotionOfferScreen } from '../paid/PromotionOfferScreen';
import { AddItemNewsMusicScreen } from '../editor/AddItemNewsMusicScreen';
import { AddItemScreen } from '../editor/AddItemScreen';
import { AddItemSocialMusicScreen } from '../editor/AddItemSocialMusicScreen';
import { CourrierFaqScreen } from '../paid/CourrierFaqScreen';
import { CourrierInfoScreen } from '../paid/CourrierInfoScreen';
import { CourrierInputScreen } from '../paid/CourrierInputScreen';
import { CourrierSuccessScreen } from '../paid/CourrierSuccessScreen';
import { ItemOrdersScreen } from '../paid/ItemOrdersScreen';
import { OrdersScreen } from '../paid/OrdersScreen';
import { RemotePhotoSelectorScreen } from '../editor/RemotePhotoSelectorScreen';
import { UnlistScreen } from '../editor/UnlistScreen';
import { chatRouteId } from '../app/navigation';
import { ItemChatMessagesRoute } from '../chat/ItemChatMessagesRoute';
import { ItemChatListScreen } from '../chat/ItemChatListScreen';
import { chatListOptions, chatMessagesOptions, followListOptions, ownerChatListOptions } from '../app/stackHeaders';
import { AboutUsScreen } from './AboutUsScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { UserFollowScreen } from './UserFollowScreen';
import { UserScreen } from './UserScreen';
import { UserSettingsScreen } from './UserSettingsScreen';

/**
 * Created once, outside the component. Calling createNativeStackNavigator during a render would
 * give new Navigator and Screen types each time, and React would then unmount the whole stack and
 * lose the open screens with their state.
 */
const Stack = createNativeStackNavigator();

/**
 * The route names are a contract with the screens: UserScreen, for one, opens UserSettings,
 * Orders, ItemChatList and UserFollow by these strings, so a renamed route must be renamed at its
 * callers too. Some components stand under two names. UserScreen serves both User and OtherUser,
 * and ItemChatListScreen serves two chat lists that differ here in their header options. User is
 * declared first and no initialRouteName is set, so the stack starts there.
 */
export function UserNavigator() {
  // Each kind's id goes into the initialParams of its own editor route, so an editor opened
  // without a categoryId still knows its kind. Params given at navigation are merged over the
  // initial ones, which is how a real item takes the place of the null.
  const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
  // The header is hidden for the whole stack, and a screen gets one only where its own options
  // switch it on. getId on ItemChatMessages ties a screen to one chat, so that going to another
  // chat opens a screen for it instead of changing the params of the one in view. OtherUser has no
  // getId, and pushing it stacks one profile upon another, each with its own params. The zero keys
  // on User are starting values: a later change of userDataUpdateKey makes the profile load again.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="User"
        component={UserScreen}
        initialParams={{ userDataUpdateKey: 0, otherUserSub: null, updateKey: 0, fromUnlistWithFoundInKovrel: false }}
      />
      <Stack.Screen name="UserSettings" component={UserSettingsScreen} options={{ title: 'Üye Ayarları' }} initialParams={{ userDataUpdateKey: 0 }} />
      <Stack.Screen name="UserItemDetail" component={ItemDetailScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="ItemDetail" component={ItemDetailScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="UpdateItem" component={AddItemScreen} initialParams={{ categoryId: productCategory.id, item: null }} />
      <Stack.Screen name="UpdateSocialMusicItem" component={AddItemSocialMusicScreen} initialParams={{ categoryId: socialCategory.id, item: null }} />
      <Stack.Screen name="UpdateNewsMusicItem" component={AddItemNewsMusicScreen} initialParams={{ categoryId: newsCategory.id, item: null }} />
      <Stack.Screen name="ItemChatList" component={ItemChatListScreen} options={chatListOptions} />
      <Stack.Screen name="ItemDetailOwnerChatList" component={ItemChatListScreen} options={ownerChatListOptions} />
      <Stack.Screen name="ItemChatMessages" component={ItemChatMessagesRoute} options={chatMessagesOptions} getId={chatRouteId} />
      <Stack.Screen name="OtherUser" component={UserScreen} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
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
