// The stack behind the Add tab: the listing-kind choice, the three forms, the
// stock gallery and the promotion screens that follow a new listing.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddItemCatSelectionScreen } from './AddItemCatSelectionScreen';
import { AddItemNewsMusicScreen } from './AddItemNewsMusicScreen';
import { AddItemScreen } from './AddItemScreen';
import { AddItemSocialMusicScreen } from './AddItemSocialMusicScreen';
import { AddSuccessScreen } from '../paid/AddSuccessScreen';
import { FailureScreen } from '../paid/FailureScreen';
import { PaymentScreen } from '../paid/PaymentScreen';
import { PromotionFaqScreen } from '../paid/PromotionFaqScreen';
import { PromotionInputScreen } from '../paid/PromotionInputScreen';
import { PromotionOfferScreen } from '../paid/PromotionOfferScreen';
import { RemotePhotoSelectorScreen } from './RemotePhotoSelectorScreen';

const Stack = createNativeStackNavigator();

export function AddItemNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddItemCatSelectionScreen" component={AddItemCatSelectionScreen} />
      <Stack.Screen name="AddProductMusic" component={AddItemScreen} />
      <Stack.Screen name="AddSocialMusic" component={AddItemSocialMusicScreen} />
      <Stack.Screen name="AddNewsMusic" component={AddItemNewsMusicScreen} />
      <Stack.Screen name="PromotionOffer" component={PromotionOfferScreen} />
      <Stack.Screen name="PromotionInput" component={PromotionInputScreen} />
      <Stack.Screen name="AddSuccess" component={AddSuccessScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
      <Stack.Screen name="Failure" component={FailureScreen} />
      <Stack.Screen name="RemotePhotoSelector" component={RemotePhotoSelectorScreen} initialParams={{ path: '' }} />
      <Stack.Screen name="PromotionFaq" component={PromotionFaqScreen} />
    </Stack.Navigator>
  );
}
