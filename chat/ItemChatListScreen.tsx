// The member's chats, or one listing's chats for its owner, newest conversation
// first; a row opens the conversation.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ItemChat as ItemChatRecord } from '../api/models';
import { useAppNavigation } from '../nav/navigation';
import { tabBarSpace } from '../ui/tabBarStyle';
import { effectScope } from '../common/effectScope';
import { logger } from '../platform/logger';
import { push, type PushPermissionStatus } from '../platform/push';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { Text1 } from '../ui/Text1';
import { Text2 } from '../ui/Text2';
import { ItemChat } from './ItemChat';
import { useItemChatList } from './useItemChatList';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { useScreenParams } from '../nav/screenRoute';

export { chatListActions } from '../common/chatStatuses';

export const NO_CHATS_TEXT = 'Şimdilik hiç bir sohbet yok...';
export const NOTIFICATIONS_OFF_TEXT =
  "Bildirimleriniz kapalı 🤷♀️ Gelen mesajlardan anında haberdar olabilmek için telefonunuzun ayarlar menüsünden Kovrel'a onay verip, uygulamayı tekrar başlatın.";

/**
 * Reads the permission once per mount. The empty string means there is no answer yet, and it stays
 * when the read fails, since a failure is just logged.
 */
function usePermissionStatus(): PushPermissionStatus | '' {
  const [status, setStatus] = useState<PushPermissionStatus | ''>('');
  useEffect(() => {
    // Each run of the effect has its own scope, and returning its end as the cleanup closes it at
    // unmount. The setter is bound to the scope so that it is tied to the life of this effect.
    const scope = effectScope();
    push
      .getPermissionStatus()
      .then(scope.bind(setStatus))
      .catch((e: unknown) => logger.warn('ItemChatListScreen: permission not read', e));
    return scope.end;
  }, []);
  return status;
}

/**
 * action and itemId are handed unchanged to useItemChatList, which decides what to list; the
 * screen does not branch on them. All fields are optional, as route parameters may be absent.
 */
export interface ItemChatListParams {
  action?: number;
  itemId?: string | null;
  /** The listing's title, which the header of one listing's chats shows. */
  itemName?: string | null;
}

/**
 * chats has three states: missing before a list is known, which gives an empty FlatList without
 * text; an empty array, which gives the text in place of the list; and rows. The spinner is drawn
 * independently of these, so chats already known stay visible while a read runs.
 */
export function ItemChatListScreen() {
  const { action, itemId } = useScreenParams<ItemChatListParams>();
  const navigation = useAppNavigation();
  const { busy, chats, memberId } = useItemChatList(action, itemId);
  const permission = usePermissionStatus();

  // The receiver is whichever side the member is not: with owner 'me' and interested user 'you',
  // member 'me' gets 'you', and member 'you' gets 'me'. The title is taken from the chat and not
  // from its listing, which can be null. The callback stays the same until the member or the
  // navigation object changes.
  const open = useCallback(
    (chat: ItemChatRecord) =>
      navigation.navigate('ItemChatMessages', {
        itemChatId: chat.id,
        itemName: chat.itemTitle,
        receiverId: chat.itemOwnerId === memberId ? chat.interestedUserId : chat.itemOwnerId,
      }),
    [memberId, navigation],
  );

  return (
    <View testID="chat-list" style={styles.screen}>
      {busy ? <KovrelActivityIndicator testID="chat-list.busy" /> : null}
      {chats && chats.length === 0 ? (
        <Text2 testID="chat-list.empty" style={styles.empty}>
          {NO_CHATS_TEXT}
        </Text2>
      ) : (
        <FlatList
          testID="chat-list.rows"
          data={chats ?? []}
          keyExtractor={(chat, i) => chat.id ?? String(i)}
          ListHeaderComponent={
            permission !== 'granted' ? (
              <View testID="chat-list.notificationsOff" style={styles.banner}>
                <Text1 style={styles.bannerText}>{NOTIFICATIONS_OFF_TEXT}</Text1>
              </View>
            ) : null
          }
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => {
            // The two entries are passed on in the order of the record, which does not say whose
            // they are, so memberId goes along with them. A missing record or entry gives
            // undefined texts and counts. Texts and counts travel as plain values beside the chat
            // object.
            const [n1, n2] = item.itemChatNotification?.items ?? [];
            return (
              <ItemChat
                itemChat={item}
                memberId={memberId}
                notificationText1={n1?.text}
                notificationText2={n2?.text}
                unreadMessagesCount1={n1?.unreadMessagesCount}
                unreadMessagesCount2={n2?.unreadMessagesCount}
                onPress={open}
              />
            );
          }}
          ListFooterComponent={<View style={{ height: tabBarSpace }} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { textAlign: 'center', marginTop: spacing[48], color: colors.grey },
  banner: { backgroundColor: colors.brandYellow, padding: spacing[12], margin: spacing[8], borderRadius: 8 },
  bannerText: { fontSize: typeSizes[13] },
  separator: { height: 1, backgroundColor: colors.greyEE, marginHorizontal: spacing[12] },
});
