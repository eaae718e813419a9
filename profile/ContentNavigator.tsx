// The stack behind the first tab: the content screen and what it leads to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { ItemDetailScreen } from '../browse/lazyScreens';
import { followListOptions } from '../app/stackHeaders';

/**
 * Created once, at module level. Made inside the component, it would be a new type on every
 * render, and its screens would be mounted again and lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * "Content" is listed first, so the stack starts there. Params given when navigating to
 * "OtherUser" are merged over its initial ones.
 */
export function ContentNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Content" component={PlaceholderScreen} />
      <Stack.Screen name="FeaturedDetail" component={PlaceholderScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="ItemDetail" component={ItemDetailScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="OtherUser" component={PlaceholderScreen} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
      <Stack.Screen name="UserFollow" component={PlaceholderScreen} options={followListOptions} />
      <Stack.Screen name="WebView" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
