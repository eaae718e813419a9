// The stack behind the Products and the Community tabs. The tab route's
// `topCategoryId` picks what it opens on; administrators open on the moderation
// list, which is their only "Home" on both tabs (a stack holds one route per name).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { paramsOf, type ScreenProps } from '../../nav/screenRoute';
import { TOP_CATEGORIES } from '../../common/SharedConstants';
import { followListOptions, ownerChatListOptions } from '../../nav/stackHeaders';
import { AdminHomeScreen } from '../../editor/lazyScreens';
import { useSession } from '../../ui/useSession';
import { WebViewScreen } from '../../ui/WebViewScreen';
import { UserFollowScreen } from '../../profile/lazyScreens';
import { UserRoute } from './UserRoute';
import { CommunityScreen } from '../../browse/CommunityScreen';
import { HomeScreen } from '../../browse/HomeScreen';
import { ItemDetailRoute } from './lazyRoutes';
import { FailureScreen } from '../../paid/lazyScreens';
import { PaymentScreen } from '../../paid/lazyScreens';
import { KHInputScreen } from '../../paid/lazyScreens';
import { KHSummaryScreen } from '../../paid/lazyScreens';
import { KHSuccessScreen } from '../../paid/lazyScreens';
import { CourrierFaqScreen } from '../../paid/lazyScreens';
import { CourrierInfoScreen } from '../../paid/lazyScreens';
import { CourrierInputScreen } from '../../paid/lazyScreens';
import { CourrierSuccessScreen } from '../../paid/lazyScreens';
import { chatMessagesHeader } from '../../nav/homeStackHeaders';
import { ItemChatMessagesRoute as ItemChatMessagesScreen } from '../../chat/ItemChatMessagesRoute';
import { ItemChatListScreen } from '../../chat/lazyScreens';
import type { HomeStackParams } from './routes';

/**
 * Shared by both tabs at module level. Each mounted HomeNavigator still keeps its own navigation
 * state, so moving in one tab leaves the other's screens alone.
 */
const Stack = createNativeStackNavigator<HomeStackParams>();

/**
 * Initial params of the tab route, not of a screen inside the stack.
 */
export interface HomeNavigatorParams {
  /**
   * Compared with the product category's id; a value that is missing or different leads to the
   * community layout.
   */
  topCategoryId?: string;
  selectedCat2?: object;
}

// Screens other parts of the app build; they stand here under their route names.

export function HomeNavigator({ route }: ScreenProps<HomeNavigatorParams>) {
  // Read on each render, so a change of role swaps the registered screens. The two Home variants
  // carry different navigation keys for that reason: when the key changes, the stack drops the
  // Home route it already has, and a member's Home with its params is not carried over to the
  // administrator's screen or back.
  const { isAdmin } = useSession();
  const { productCategory, socialCategory } = TOP_CATEGORIES.music;
  // For a member, the product category's id gives true and Home opens at once. The social
  // category's id gives false, so Community opens and Home is registered behind it. An
  // administrator gets the same screen whichever value this has.
  const isProductTab = paramsOf(route).topCategoryId === productCategory.id;

  // The first registered screen is the one the stack opens on, so the conditional block has to
  // stay above the shared screens, and Community above Home. In the community layout Home starts
  // with the social category, but a caller can override that: "show all" of the news passes the
  // news category and puts Home on top of Community. The branches exclude each other because a
  // stack refuses two screens with the same name. The fragment only groups its two screens; the
  // navigator reads through it.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAdmin ? (
        <Stack.Screen name="Home" navigationKey="admin" component={AdminHomeScreen} initialParams={{ updateKey: 0 }} />
      ) : isProductTab ? (
        <Stack.Screen
          name="Home"
          navigationKey="member"
          component={HomeScreen}
          initialParams={{ updateKey: 0, topCategoryId: productCategory.id, selectedCat2: productCategory }}
        />
      ) : (
        <>
          <Stack.Screen name="Community" component={CommunityScreen} initialParams={{ updateKey: 0 }} />
          <Stack.Screen
            name="Home"
            navigationKey="member"
            component={HomeScreen}
            initialParams={{ updateKey: 0, topCategoryId: socialCategory.id, selectedCat2: socialCategory }}
          />
        </>
      )}
      <Stack.Screen name="ItemDetail" component={ItemDetailRoute} options={{ title: 'Detay' }} />
      <Stack.Screen name="OtherUser" component={UserRoute} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
      <Stack.Screen name="UserFollow" component={UserFollowScreen} options={followListOptions} />
      <Stack.Screen name="ItemDetailOwnerChatList" component={ItemChatListScreen} options={ownerChatListOptions} />
      {/* One conversation screen: from a chat nothing in this stack leads to another one. */}
      <Stack.Screen name="ItemChatMessages" component={ItemChatMessagesScreen} options={chatMessagesHeader} />
      <Stack.Screen name="CourrierInfo" component={CourrierInfoScreen} />
      <Stack.Screen name="CourrierInput" component={CourrierInputScreen} />
      <Stack.Screen name="CourrierSuccess" component={CourrierSuccessScreen} />
      <Stack.Screen name="CourrierFaq" component={CourrierFaqScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
      <Stack.Screen name="Failure" component={FailureScreen} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
      <Stack.Screen name="KHInput" component={KHInputScreen} />
      <Stack.Screen name="KHSummary" component={KHSummaryScreen} />
      <Stack.Screen name="KHSuccess" component={KHSuccessScreen} />
    </Stack.Navigator>
  );
}
