// The stack behind the Add tab: the listing-kind choice, the three forms, the
// stock gallery and the promotion screens that follow a new listing.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { AddItemCatSelectionScreen } from './AddItemCatSelectionScreen';
import { ProductPhotosHost } from './ProductPhotosHost';

const Stack = createNativeStackNavigator();

export function AddItemNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddItemCatSelectionScreen" component={AddItemCatSelectionScreen} />
      <Stack.Screen name="AddProductMusic" component={ProductPhotosHost} />
      <Stack.Screen name="AddSocialMusic" component={PlaceholderScreen} />
      <Stack.Screen name="AddNewsMusic" component={PlaceholderScreen} />
      <Stack.Screen name="PromotionOffer" component={PlaceholderScreen} />
      <Stack.Screen name="PromotionInput" component={PlaceholderScreen} />
      <Stack.Screen name="AddSuccess" component={PlaceholderScreen} />
      <Stack.Screen name="Payment" component={PlaceholderScreen} />
      <Stack.Screen name="Failure" component={PlaceholderScreen} />
      <Stack.Screen name="RemotePhotoSelector" component={PlaceholderScreen} initialParams={{ path: '' }} />
      <Stack.Screen name="PromotionFaq" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
