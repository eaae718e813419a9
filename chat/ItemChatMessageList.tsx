// The conversation's scrolling list, newest message at the bottom: day chips,
// sender spacing, ticks, a spinner at either end, and the request for older pages.
import { memo, useCallback, type RefObject } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ItemChatMessage as Message } from '../api/models';
import { CHAT_MESSAGES_FETCH_LIMIT } from '../common/SharedConstants';
import { Text1 } from '../ui/Text1';
import { useSession } from '../ui/useSession';
import { ItemChatMessage } from './ItemChatMessage';
import { dayChipAt, deliveryStatusOf, marginAt, type DeliveryTimes } from './messageRows';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * itemChatMessages has to be newest first, because the list is inverted. parentLoading shows the
 * spinner below the newest message and parentRefreshing the one above the oldest. The parent owns
 * the data and the loading; this component just reports scrolling and the reached end.
 */
export interface ItemChatMessageListProps {
  itemChatMessages: Message[];
  deliveryNotification: DeliveryTimes;
  parentLoading: boolean;
  parentRefreshing: boolean;
  parentOnRefresh: () => void;
  parentScrollEventHandler: (offset: number) => void;
  parentFlatListRef: RefObject<FlatList<Message> | null>;
  testID?: string;
}

const rowKey = (m: Message) => m.id ?? '';

function MessageList({
  itemChatMessages,
  deliveryNotification,
  parentLoading,
  parentRefreshing,
  parentOnRefresh,
  parentScrollEventHandler,
  parentFlatListRef,
  testID = 'chat.list',
}: ItemChatMessageListProps) {
  const { user } = useSession();
  const memberId = user?.attributes?.['custom:user_id'] ?? '';

  // Chip and margin depend on neighbouring messages, so the callback needs the whole array and is
  // made anew when it changes. The bubbles are memoised, so those whose props come out the same
  // are not drawn again.
  const renderItem = useCallback(
    ({ item, index }: { item: Message; index: number }) => {
      const chip = dayChipAt(itemChatMessages, index);
      // The last six characters of the id name the row, so 'msg-0029' becomes 'chat.list.g-0029'.
      // This is for test ids alone; the row's key is the full id.
      const key = `${testID}.${(item.id ?? '').slice(-6)}`;
      return (
        <View>
          {/* The list is inverted: what comes first here is drawn above the bubble. */}
          {chip ? (
            <View style={styles.chipRow}>
              <View style={styles.chip}>
                <Text1 testID={`${key}.day`} style={styles.chipText}>
                  {chip}
                </Text1>
              </View>
            </View>
          ) : null}
          <ItemChatMessage
            testID={key}
            itemChatMessage={item}
            margin={marginAt(itemChatMessages, index)}
            deliveryStatus={deliveryStatusOf(item, memberId, deliveryNotification)}
          />
        </View>
      );
    },
    [deliveryNotification, itemChatMessages, memberId, testID],
  );

  // FlatList can report the end straight away when the content is short, so a list below the fetch
  // limit asks for nothing. Whether an older page exists is left to the parent.
  const onEndReached = useCallback(() => {
    if (itemChatMessages.length >= CHAT_MESSAGES_FETCH_LIMIT) parentOnRefresh();
  }, [itemChatMessages.length, parentOnRefresh]);

  // In an inverted list the offset is 0 at the newest message and grows towards older ones, so the
  // parent receives the distance from the bottom.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => parentScrollEventHandler(e.nativeEvent.contentOffset.y),
    [parentScrollEventHandler],
  );

  // Being inverted, the list draws its header at the bottom and its footer at the top. extraData
  // makes it redraw when ticks change but the messages do not. maintainVisibleContentPosition
  // holds the reader's place when a message is inserted at index 0, and scrolls to the new one if
  // the reader was within 500 of the bottom.
  return (
    <FlatList
      testID={testID}
      ref={parentFlatListRef}
      inverted
      data={itemChatMessages}
      extraData={deliveryNotification}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      scrollEventThrottle={10}
      keyboardDismissMode="interactive"
      showsVerticalScrollIndicator={false}
      maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 500 }}
      initialNumToRender={15}
      windowSize={7}
      removeClippedSubviews
      ListHeaderComponent={parentLoading ? <ActivityIndicator testID={`${testID}.sending`} size="large" /> : <View style={styles.end} />}
      ListFooterComponent={parentRefreshing ? <ActivityIndicator testID={`${testID}.older`} size="large" /> : <View style={styles.end} />}
    />
  );
}

/**
 * The memo helps as long as the parent passes stable callbacks, and it requires a new array for
 * each change: a message pushed into the same array would not be drawn.
 */
export const ItemChatMessageList = memo(MessageList);

const styles = StyleSheet.create({
  end: { height: 15 },
  chipRow: { alignItems: 'center', marginVertical: spacing[8] },
  chip: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: spacing[10], paddingVertical: spacing[3] },
  chipText: { fontSize: typeSizes[11], color: colors.grey8A },
});
