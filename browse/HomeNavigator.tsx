// The stack behind the Products and the Community tabs. The tab route's
// `topCategoryId` picks what it opens on; administrators open on the moderation list.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { chatRouteId } from '../app/navigation';
import { chatMessagesOptions, followListOptions, ownerChatListOptions } from '../app/stackHeaders';
import { useShellSession } from '../app/shellServices';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time and lose its routes.
 */
const Stack = createNativeStackNavigator();

/**
 * Both are optional, since the tab route can be opened without params.
 */
export interface HomeNavigatorParams {
  topCategoryId?: string;
  selectedCat2?: object;
}

/**
 * The role and the tab decide which first screens exist; the routes after them are shared by all
 * three cases. The two `navigationKey` values matter when `isAdmin` changes while the stack is
 * open: both branches have a route named "Home", and the changed key makes React Navigation drop
 * the old one rather than carry it over with its params.
 */
export function HomeNavigator({ route }: { route: RouteProp<ParamListBase> }) {
  const { isAdmin } = useShellSession();
  const { productCategory, socialCategory } = TOP_CATEGORIES.music;
  // Missing params or another id count as the community tab, so only an exact match opens the
  // product feed.
  const isProductTab = (route.params as HomeNavigatorParams | undefined)?.topCategoryId === productCategory.id;

  // No initial route is named, so the stack opens on the first screen declared, which is why
  // "Community" stands before "Home". Initial params are merged beneath those of a `navigate`
  // call: "Home" starts as the social feed, but a call with the news category replaces both
  // category params and keeps `updateKey` 0.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAdmin ? (
        // The moderation list is the administrators' "Home" on both tabs: a stack holds one route per name.
        <Stack.Screen name="Home" navigationKey="admin" component={PlaceholderScreen} initialParams={{ updateKey: 0 }} />
      ) : isProductTab ? (
        <Stack.Screen
          name="Home"
          navigationKey="member"
          component={PlaceholderScreen}
          initialParams={{ updateKey: 0, topCategoryId: productCategory.id, selectedCat2: productCategory }}
        />
      ) : (
        <>
          <Stack.Screen name="Community" component={PlaceholderScreen} initialParams={{ updateKey: 0 }} />
          <Stack.Screen
            name="Home"
            navigationKey="member"
            component={PlaceholderScreen}
            initialParams={{ updateKey: 0, topCategoryId: socialCategory.id, selectedCat2: socialCategory }}
          />
        </>
      )}
      <Stack.Screen name="ItemDetail" component={PlaceholderScreen} options={{ title: 'Detay' }} />
      <Stack.Screen name="OtherUser" component={PlaceholderScreen} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
      <Stack.Screen name="UserFollow" component={PlaceholderScreen} options={followListOptions} />
      <Stack.Screen name="ItemDetailOwnerChatList" component={PlaceholderScreen} options={ownerChatListOptions} />
      <Stack.Screen name="ItemChatMessages" component={PlaceholderScreen} options={chatMessagesOptions} getId={chatRouteId} />
      <Stack.Screen name="CourrierInfo" component={PlaceholderScreen} />
      <Stack.Screen name="CourrierInput" component={PlaceholderScreen} />
      <Stack.Screen name="CourrierSuccess" component={PlaceholderScreen} />
      <Stack.Screen name="CourrierFaq" component={PlaceholderScreen} />
      <Stack.Screen name="Payment" component={PlaceholderScreen} />
      <Stack.Screen name="Failure" component={PlaceholderScreen} />
      <Stack.Screen name="WebView" component={PlaceholderScreen} />
      <Stack.Screen name="KHInput" component={PlaceholderScreen} />
      <Stack.Screen name="KHSummary" component={PlaceholderScreen} />
      <Stack.Screen name="KHSuccess" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
