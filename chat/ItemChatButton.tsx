// "Mesaj" on a listing's detail: the member's unread count on that listing, and the
// way in: the owner to the listing's chats, an interested member to his chat with
// the owner, or to a new one.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ItemChat } from '../api/models';
import { PlatformButton } from '../ui/PlatformButton';
import { useSession } from '../ui/useSession';
import { memberIdOf, ownerIdOf, type DetailItem } from '../listing/detailItem';
import type { ChatRouteParams, ListingChatButtonProps } from '../listing/detailParts';
import { ItemChatContext, useChatStoreSelector } from './ItemChatContext';
import type { ChatStoreState } from './chatStore';
import { chatListActions } from '../common/chatStatuses';
import { colors, fonts, spacing, typeSizes } from '../ui/tokens';
import { useListingChats } from './chatQueries';

export type { ChatRouteParams };

/** The route the press opens, with its target written into `params` the way the press hands them on. */
export function chooseChatTarget(chats: ReadonlyArray<ItemChat | null>, item: DetailItem, memberId: string, params: ChatRouteParams): string {
  const owner = ownerIdOf(item);
  if (owner === memberId) {
    params.action = chatListActions.LIST_ITEM_OWNER_CHATS;
    return 'ItemDetailOwnerChatList';
  }
  const newest = chats.find((c) => c?.id);
  if (newest?.id) {
    params.action = chatListActions.CONTINUE_CHAT;
    params.itemChatId = newest.id;
    params.itemName = item.title;
  } else {
    params.action = chatListActions.START_CHAT;
    params.itemChatId = '';
    params.receiverId = owner;
    params.itemName = item.title;
  }
  return 'ItemChatMessages';
}

const NO_CHATS: ReadonlySet<string> = new Set();

/** The member's unread messages over the given chats, as the chat state holds them. */
function unreadOf(state: ChatStoreState, ids: ReadonlySet<string>, memberId: string): number {
  let unread = 0;
  for (const chat of state.chats) {
    if (!chat.id || !ids.has(chat.id)) continue;
    for (const n of chat.itemChatNotification?.items ?? []) if (n?.userId === memberId) unread += Math.max(0, n.unreadMessagesCount ?? 0);
  }
  return unread;
}

const paramsFor = (item: DetailItem): ChatRouteParams => ({
  itemId: item.id,
  receiverId: ownerIdOf(item),
  itemName: item.title,
  itemChatMessagesUpdateKeyParam: 0,
  action: 0,
});

export function ItemChatButton({ item, parentChatNavigationHandler, newItemChatId }: ListingChatButtonProps) {
  const { user } = useSession();
  const memberId = memberIdOf(user) ?? '';
  const { unreadMessagesCount, chatStore } = useContext(ItemChatContext);
  const [chatIds, setChatIds] = useState<ReadonlySet<string>>(NO_CHATS);
  // The count is the chat state's, the one the tab badge and the chat list show.
  const unread = useChatStoreSelector(useCallback((state: ChatStoreState) => unreadOf(state, chatIds, memberId), [chatIds, memberId]));
  const [routeName, setRouteName] = useState('');
  // One record per listing: the detail raises its counter between presses.
  const params = useRef<{ itemId?: string; record: ChatRouteParams }>({ itemId: item.id, record: paramsFor(item) });
  if (params.current.itemId !== item.id) params.current = { itemId: item.id, record: paramsFor(item) };

  useEffect(() => {
    // A reused detail starts from nothing on another listing.
    setRouteName('');
    setChatIds(NO_CHATS);
  }, [item.id]);

  const { data: chats } = useListingChats(item.id, memberId, [item.userId, item.user?.id, item.title, unreadMessagesCount, newItemChatId]);
  useEffect(() => {
    if (!chats) return;
    const target = chooseChatTarget(chats, item, memberId, params.current.record);
    chatStore.listingChatsRead(chats.filter((c): c is ItemChat => Boolean(c?.id)));
    setChatIds(new Set(chats.map((c) => c?.id ?? '').filter(Boolean)));
    setRouteName(target);
    // Each answer is handed on once; the listing is read as it is at answer time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chats, chatStore]);

  return (
    <View testID="chat-button.box">
      <PlatformButton
        testID="chat-button"
        title={
          <Text testID="chat-button.title" style={styles.chatTitle} maxFontSizeMultiplier={1.2}>
            Mesaj
          </Text>
        }
        icon={<Ionicons name="chatbox-ellipses-outline" size={16} color={colors.white} />}
        buttonStyle={styles.chat}
        onPress={() => {
          if (routeName) parentChatNavigationHandler(routeName, params.current.record);
        }}
      />
      {unread > 0 ? (
        <View testID="chat-button.badge" pointerEvents="none" style={styles.badge}>
          <Text testID="chat-button.badge.count" style={styles.count} maxFontSizeMultiplier={1.2}>
            {unread}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { height: 36, width: 100, paddingHorizontal: spacing[8] },
  chatTitle: { fontSize: typeSizes[13], color: colors.white, fontFamily: fonts.regular },
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: spacing[4],
    borderRadius: 10,
    backgroundColor: colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: typeSizes[11], fontWeight: 'bold' },
});
