// Header options the stacks share for the routes that show a header.
import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ChatHeaderTitle } from '../ui/ChatHeaderTitle';
import { colors } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from './screenRoute';

/** `followType` of the list of members that a member follows. */
const LIST_FOLLOWEDS = 0;

type HeaderArgs<Params extends object = object> = {
  route: ScreenRoute<Params>;
  navigation: { goBack(): void; canGoBack(): boolean };
};

/** What the conversation routes' headers read. */
interface ChatTitleParams {
  itemName?: string | null;
  receiverId?: string | null;
}

function BackChevron({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Geri" onPress={onPress} hitSlop={8}>
      <Ionicons name="chevron-back" size={32} color={colors.black} />
    </Pressable>
  );
}

function withBackChevron(navigation: HeaderArgs['navigation'], testID: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerBackVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => (
      <BackChevron
        testID={testID}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    ),
  };
}

/** "UserFollow": titled by the list's kind. */
export function followListOptions({ route, navigation }: HeaderArgs<{ followType?: number }>): NativeStackNavigationOptions {
  return {
    ...withBackChevron(navigation, 'header.back'),
    title: paramsOf(route).followType === LIST_FOLLOWEDS ? 'Takip Ettikleri' : 'Takipçiler',
  };
}

/** "ItemDetailOwnerChatList": the chats of one listing. */
export function ownerChatListOptions({ route, navigation }: HeaderArgs<ChatTitleParams>): NativeStackNavigationOptions {
  return { ...withBackChevron(navigation, 'header.back'), title: `Sohbetler: ${String(paramsOf(route).itemName ?? '')}` };
}

/** "ItemChatList": all of the member's chats. */
export function chatListOptions({ navigation }: HeaderArgs): NativeStackNavigationOptions {
  return { ...withBackChevron(navigation, 'header.back'), title: 'Sohbetler' };
}

/**
 * "ItemChatMessages": the chat header in the title area, whose chevron closes the
 * chat; the conversation screen replaces it with its own once it knows the member.
 */
export function chatMessagesOptions({ route, navigation }: HeaderArgs<ChatTitleParams>): NativeStackNavigationOptions {
  const { itemName, receiverId } = paramsOf(route);
  return {
    headerShown: true,
    headerBackVisible: false,
    headerTitle: () => (
      <ChatHeaderTitle
        navigation={navigation}
        titleText={typeof itemName === 'string' ? itemName : ''}
        userId={typeof receiverId === 'string' ? receiverId : undefined}
      />
    ),
  };
}
