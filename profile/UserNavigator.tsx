// The stack behind the profile tab: the member's own profile and everything
// reached from it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { ItemDetailScreen } from '../browse/ItemDetailScreen';
import { AddSuccessScreen } from '../paid/AddSuccessScreen';
import { FailureScreen } from '../paid/FailureScreen';
import { PaymentScreen } from '../paid/PaymentScreen';
import { PromotionFaqScreen } from '../paid/PromotionFaqScreen';
import { PromotionInputScreen } from '../paid/PromotionInputScreen';
import { PromotionOfferScreen } from '../paid/PromotionOfferScreen';
import { AddItemNewsMusicScreen } from '../editor/AddItemNewsMusicScreen';
import { AddItemSocialMusicScreen } from '../editor/AddItemSocialMusicScreen';
import { RemotePhotoSelectorScreen } from '../editor/RemotePhotoSelectorScreen';
import { UnlistScreen } from '../editor/UnlistScreen';
import { chatRouteId } from '../app/navigation';
import { ItemChatMessagesRoute } from '../chat/ItemChatMessagesRoute';
import { chatListOptions, chatMessagesOptions, followListOptions, ownerChatListOptions } from '../app/stackHeaders';
import { UserFollowScreen } from './UserFollowScreen';
import { UserScreen } from './UserScreen';

const Stack = createNativeStackNavigator();

export function UserNavigator() {
  const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="User"
        component={UserScreen}
        initialParams={{ userDataUpdateKey: 0, otherUserSub: null, updateKey: 0, fromUnlistWithFoundInKovrel: false }}
      />
      <Stack.Screen name="UserSettings" component={PlaceholderScreen} options={{ title: 'Üye Ayarları' }} initialParams={{ userDataUpdateKey: 0 }} />
      <Stack.Screen name="UserItemDetail" component={ItemDetailScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="ItemDetail" component={ItemDetailScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="UpdateItem" component={PlaceholderScreen} initialParams={{ categoryId: productCategory.id, item: null }} />
      <Stack.Screen name="UpdateSocialMusicItem" component={AddItemSocialMusicScreen} initialParams={{ categoryId: socialCategory.id, item: null }} />
      <Stack.Screen name="UpdateNewsMusicItem" component={AddItemNewsMusicScreen} initialParams={{ categoryId: newsCategory.id, item: null }} />
      <Stack.Screen name="ItemChatList" component={PlaceholderScreen} options={chatListOptions} />
      <Stack.Screen name="ItemDetailOwnerChatList" component={PlaceholderScreen} options={ownerChatListOptions} />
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
      <Stack.Screen name="CourrierInfo" component={PlaceholderScreen} />
      <Stack.Screen name="CourrierInput" component={PlaceholderScreen} />
      <Stack.Screen name="CourrierSuccess" component={PlaceholderScreen} />
      <Stack.Screen name="CourrierFaq" component={PlaceholderScreen} />
      <Stack.Screen name="AboutUs" component={PlaceholderScreen} />
      <Stack.Screen name="ContactUs" component={PlaceholderScreen} />
      <Stack.Screen name="Orders" component={PlaceholderScreen} />
      <Stack.Screen name="ItemOrders" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
