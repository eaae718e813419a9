// The stack behind the first tab: the content screen and what it leads to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ItemDetailRoute } from './lazyRoutes';
import { followListOptions } from '../../nav/stackHeaders';
import { UserFollowScreen } from '../../profile/lazyScreens';
import { UserRoute } from './UserRoute';
import { ContentRoute } from './ContentRoute';
import { FeaturedDetailScreen } from '../../profile/lazyScreens';
import { WebViewScreen } from '../../ui/WebViewScreen';
import type { ContentStackParams } from './routes';
/**
 * Kept outside the component so that the navigator keeps its identity, and with it the open
 * screens, between renders.
 */
const Stack = createNativeStackNavigator<ContentStackParams>();

/**
 * Content is listed first and is therefore the route the tab opens on. The stack hides headers for
 * its screens, so a `title` alone does not bring one up; a screen's own options have to switch the
 * header on. OtherUser starts with a null `otherUserSub` until the caller passes one.
 */
export function ContentNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Content" component={ContentRoute} />
      <Stack.Screen name="FeaturedDetail" component={FeaturedDetailScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="ItemDetail" component={ItemDetailRoute} options={{ title: 'Detay' }} />
      <Stack.Screen name="OtherUser" component={UserRoute} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
      <Stack.Screen name="UserFollow" component={UserFollowScreen} options={followListOptions} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
    </Stack.Navigator>
  );
}
