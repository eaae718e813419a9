// The conversation route's header in this stack: the chat title with the other
// member's avatar and a chevron that goes back one screen.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ChatHeaderTitle } from '../ui/ChatHeaderTitle';

interface HeaderArgs {
  route: RouteProp<ParamListBase>;
  navigation: { goBack(): void; canGoBack(): boolean };
}

export function chatMessagesHeader({ route, navigation }: HeaderArgs): NativeStackNavigationOptions {
  const params = (route.params ?? {}) as { itemName?: string | null; receiverId?: string | null };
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
