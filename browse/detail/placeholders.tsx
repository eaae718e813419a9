// Stand-ins for the moderation panel and the chat button until their screens exist.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSession } from '../../ui/useSession';
import { PlatformButton } from '../../ui/PlatformButton';
import { Text1 } from '../../ui/Text1';
import { memberIdOf, ownerIdOf, type DetailItem } from './types';

export function AdminItemProcess({ item }: { item: DetailItem }) {
  return (
    <View testID="admin-item-process" style={styles.admin}>
      <Text1 style={styles.adminText}>{`Moderasyon: ${item.currentStatus ?? ''}`}</Text1>
    </View>
  );
}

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
  parentChatNavigationHandler: (routeName: string, params: ChatRouteParams) => void;
  newItemChatId?: string | null;
}

const LIST_ITEM_OWNER_CHATS = 1;
const START_CHAT = 3;

/** "Mesaj": the owner goes to the listing's chats, anyone else starts a chat. */
export function ItemChatButton({ item, parentChatNavigationHandler }: ItemChatButtonProps) {
  const { user } = useSession();
  const isOwner = ownerIdOf(item) === memberIdOf(user);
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

const styles = StyleSheet.create({
  admin: { marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: '#F4F4F4' },
  adminText: { fontSize: 13, color: '#666666' },
  chat: { height: 36, paddingHorizontal: 12 },
  chatTitle: { fontSize: 14 },
});
