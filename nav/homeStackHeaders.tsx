// The conversation route's header in this stack: the chat title with the other
// member's avatar and a chevron that goes back one screen.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ChatHeaderTitle } from '../ui/ChatHeaderTitle';
import { paramsOf, type ScreenRoute } from './screenRoute';

interface HeaderArgs {
  route: ScreenRoute<{ itemName?: string | null; receiverId?: string | null }>;
  navigation: { goBack(): void; canGoBack(): boolean };
}

export function chatMessagesHeader({ route, navigation }: HeaderArgs): NativeStackNavigationOptions {
  const params = paramsOf(route);
  return {
    headerShown: true,
    headerBackVisible: false,
    headerTitleAlign: 'left',
    headerTitle: () => (
      <ChatHeaderTitle
        testID="header.chat"
        titleText={params.itemName ?? ''}
        userId={params.receiverId ?? null}
        navigation={{ goBack: () => navigation.canGoBack() && navigation.goBack() }}
      />
    ),
  };
}
