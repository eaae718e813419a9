// The stack behind the Add tab: the listing-kind choice, the three forms, the
// stock gallery and the promotion screens that follow a new listing.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddItemCatSelectionScreen } from '../../editor/lazyScreens';
import { AddItemNewsMusicScreen } from '../../editor/lazyScreens';
import { AddItemScreen } from '../../editor/lazyScreens';
import { AddItemSocialMusicScreen } from '../../editor/lazyScreens';
import { AddSuccessScreen } from '../../paid/lazyScreens';
import { FailureScreen } from '../../paid/lazyScreens';
import { PaymentScreen } from '../../paid/lazyScreens';
import { PromotionFaqScreen } from '../../paid/lazyScreens';
import { PromotionInputScreen } from '../../paid/lazyScreens';
import { PromotionOfferScreen } from '../../paid/lazyScreens';
import { RemotePhotoSelectorScreen } from '../../editor/lazyScreens';
import type { AddItemStackParams } from './routes';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * every render, which would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AddItemStackParams>();

/**
 * Route names, not component names, are what callers navigate to, and the two differ here:
 * "AddProductMusic" shows AddItemScreen. A renamed route has to change in AddItemStackParams as
 * well, since that table types the `name` props.
 */
export function AddItemNavigator() {
  // No initial route is named, so the first screen listed is the one the tab opens on; keep the
  // category selection at the top. Initial params are merged under the ones a caller passes, so
  // RemotePhotoSelector has a `path` even when opened without params.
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
