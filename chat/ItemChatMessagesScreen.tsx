// The conversation of one listing's chat: the messages over the chat background,
// the input box, and a header menu that blocks or unblocks the other member.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ItemChatMessage } from '../api/models';
import { BLOCKED_USERS_NOT_LOADED } from '../ui/sessionContext';
import { tabBarSpace } from '../ui/tabBarStyle';
import { ImageAssets } from '../common/SharedConstants';
import { showFlashMessage } from '../platform/flashMessage';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { logger } from '../platform/logger';
import { PopupMenu, type PopupMenuOption } from '../platform/popupMenu';
import { ChatHeaderTitle } from '../ui/ChatHeaderTitle';
import { Text2 } from '../ui/Text2';
import { useSession } from '../ui/useSession';
import { useBlockMember, useUnblockMember } from './blockMutations';
import { InputBox } from './InputBox';
import { ItemChatMessageList } from './ItemChatMessageList';
import { useItemChatMessages, type ItemChatMessagesParams } from './useItemChatMessages';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, useSetScreenParams, type ScreenRoute } from '../nav/screenRoute';

export { MessageStatuses } from '../common/chatStatuses';

export const CHAT_NOT_FOUND_TEXT = 'Bu sohbet bulunamadı ya da bu sohbete katılmıyorsunuz.';

export function ItemChatMessagesScreen() {
  const route = useRoute<ScreenRoute<ItemChatMessagesParams>>();
  const navigation = useNavigation();
  const setParams = useSetScreenParams<ItemChatMessagesParams>();
  const params = paramsOf(route);
  // The same ref goes to the hook and to the message list, so the hook can act on the list this
  // screen renders.
  const listRef = useRef<FlatList<ItemChatMessage>>(null);
  const chat = useItemChatMessages(params, listRef);
  const { user, blockedUsers, addBlockedUser, removeBlockedUser } = useSession();
  // Without a signed-in user this is an empty string; the screen uses it only as the `userId` of a
  // new block.
  const memberId = user?.attributes?.['custom:user_id'] ?? '';
  const keyboardHeight = useKeyboardHeight();
  const { partnerId } = chat;
  const blockMember = useBlockMember().mutateAsync;
  const unblockMember = useUnblockMember().mutateAsync;

  // A chat started here is this screen's chat from now on (its address names it).
  useEffect(() => {
    // The second test keeps this from looping: setting the parameter changes a dependency, and the
    // rerun then finds an id and stops. An id the screen was opened with is never overwritten.
    if (chat.chatId && !params.itemChatId) setParams({ itemChatId: chat.chatId });
  }, [chat.chatId, setParams, params.itemChatId]);

  const block = useCallback(async () => {
    try {
      // The list gets the row the backend returned, because lifting the block later needs that
      // row's own id. Once the session's list changes, the header effect below reruns and swaps
      // the menu entry. A rejected request skips both the list change and the flash message.
      addBlockedUser(await blockMember({ userId: memberId, blockedUserId: partnerId }));
      showFlashMessage({ message: 'Üye engellendi', type: 'info' });
    } catch (e) {
      logger.warn('chat: block failed', e);
    }
  }, [addBlockedUser, blockMember, memberId, partnerId]);

  // `id` is the id of the block row, not of the blocked member; the header effect takes it from
  // `blockedUsers`.
  const unblock = useCallback(
    async (id: string) => {
      try {
        await unblockMember(id);
        // Runs only after the backend has answered, so a failed request leaves the row in place
        // and the menu keeps offering to lift the block.
        removeBlockedUser(id);
        showFlashMessage({ message: 'Üye engeli kaldırıldı', type: 'info' });
      } catch (e) {
        logger.warn('chat: unblock failed', e);
      }
    },
    [removeBlockedUser, unblockMember],
  );

  // A single row with the marker id means the list is still to come. An empty list counts as
  // loaded and means nobody is blocked.
  const loaded = !(blockedUsers.length === 1 && blockedUsers[0]?.id === BLOCKED_USERS_NOT_LOADED.id);
  useLayoutEffect(() => {
    // Until then the header options stay untouched, so the menu can't offer to block a partner who
    // is blocked already.
    if (!loaded) return;
    // An unknown partner must match no row; without the `partnerId &&` test an empty id could
    // equal an equally empty `blockedUserId`.
    const row = blockedUsers.find((b) => partnerId && b.blockedUserId === partnerId);
    const options: PopupMenuOption[] = [];
    // The menu waits for the partner to be known.
    if (row?.id) options.push({ text: 'Üyenin engelini kaldır', testID: 'chat.menu.unblock', onSelect: () => void unblock(row.id as string) });
    else if (partnerId) options.push({ text: 'Üyeyi engelle', testID: 'chat.menu.block', onSelect: () => void block() });
    navigation.setOptions({
      headerShown: true,
      headerBackVisible: false,
      // The chevron in the title goes back; the browser's stack header would add its own arrow.
      headerLeft: () => null,
      // The function closes over the values of this run, so whatever they are built from has to
      // stay in the dependency list, or the header would keep showing old ones. With no option to
      // offer, an empty padded view takes the menu's place.
      headerTitle: () => (
        <ChatHeaderTitle
          testID="chat.header"
          navigation={{ goBack: () => navigation.canGoBack() && navigation.goBack() }}
          titleText={params.itemName ?? ''}
          userId={partnerId}
          rightComponent={
            options.length ? (
              <PopupMenu testID="chat.menu" options={options}>
                <View style={styles.more}>
                  <Entypo name="dots-three-vertical" size={20} color={colors.black} />
                </View>
              </PopupMenu>
            ) : (
              <View style={styles.more} />
            )
          }
        />
      ),
    });
  }, [block, blockedUsers, loaded, navigation, params.itemName, partnerId, unblock]);

  // The larger of the two, not their sum: with a tab bar space of 80, an open keyboard of 300
  // gives 300, and a closed one at 0 gives 80.
  const spacer = Math.max(keyboardHeight, tabBarSpace);

  return (
    <View testID="chat" style={styles.screen}>
      <ImageBackground source={ImageAssets.chatBackground} style={styles.fill} resizeMode="cover">
        {chat.missing ? (
          <View style={styles.missing}>
            <Text2 testID="chat.notFound" style={styles.missingText}>
              {CHAT_NOT_FOUND_TEXT}
            </Text2>
          </View>
        ) : (
          <View style={styles.fill}>
            <ItemChatMessageList
              itemChatMessages={chat.messages}
              deliveryNotification={chat.deliveryTimes}
              parentLoading={chat.busy}
              parentRefreshing={chat.refreshing}
              parentOnRefresh={chat.requestOlderPage}
              parentScrollEventHandler={chat.onScroll}
              parentFlatListRef={listRef}
            />
            <InputBox parentSendHandler={(text) => void chat.send(text)} isDisabled={chat.busy} restoredText={chat.restoredText} />
          </View>
        )}
        <View style={{ height: spacer }} />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  more: { padding: spacing[6] },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[24] },
  missingText: { fontSize: typeSizes[15], textAlign: 'center', color: colors.black, backgroundColor: colors.white, padding: spacing[12], borderRadius: 8 },
});
