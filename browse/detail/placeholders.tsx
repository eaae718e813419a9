// A stand-in for the chat button until its screen exists.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSession } from '../../ui/useSession';
import { PlatformButton } from '../../ui/PlatformButton';
import { memberIdOf, ownerIdOf, type DetailItem } from './types';

export interface ChatRouteParams {
  itemId?: string;
  receiverId?: string | null;
  itemName?: string | null;
  itemChatMessagesUpdateKeyParam: number;
  action: number;
  itemChatId: string;
  [key: string]: unknown;
}

export interface ItemChatButtonProps {
  item: DetailItem;
  /**
   * The button only names the route and its parameters; the caller decides how to navigate.
   */
  parentChatNavigationHandler: (routeName: string, params: ChatRouteParams) => void;
  newItemChatId?: string | null;
}

/**
 * The action goes with the route: the owner opens ItemDetailOwnerChatList with action 1, anyone
 * else opens ItemChatMessages with action 3.
 */
const LIST_ITEM_OWNER_CHATS = 1;
const START_CHAT = 3;

/** "Mesaj": the owner goes to the listing's chats, anyone else starts a chat. */
export function ItemChatButton({ item, parentChatNavigationHandler }: ItemChatButtonProps) {
  const { user } = useSession();
  const isOwner = ownerIdOf(item) === memberIdOf(user);
  // useRef keeps the object built on the first render, so every press hands over the same one,
  // with the item and the role as they were at mount.
  const params = useRef<ChatRouteParams>({
    itemId: item.id,
    receiverId: ownerIdOf(item),
    itemName: item.title,
    itemChatMessagesUpdateKeyParam: 0,
    action: isOwner ? LIST_ITEM_OWNER_CHATS : START_CHAT,
    itemChatId: '',
  });
  return (
    <PlatformButton
      testID="chat-button"
      title="Mesaj"
      icon={<Ionicons name="chatbox-ellipses-outline" size={18} color="white" />}
      buttonStyle={styles.chat}
      titleStyle={styles.chatTitle}
      onPress={() => parentChatNavigationHandler(isOwner ? 'ItemDetailOwnerChatList' : 'ItemChatMessages', params.current)}
    />
  );
}

/**
 * The component above can use this constant although it is declared later, because its body runs
 * at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  chat: { height: 36, paddingHorizontal: 12 },
  chatTitle: { fontSize: 14 },
});
