// One row of the chat list: the listing's thumbnail, its title, the partner, the
// last message and its day, and the member's unread count.
import { memo, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ItemChat as ItemChatRecord } from '../api/models';
import { IMAGE_ASPECT_RATIO, RemovedUserNamePlaceholder, UserStatuses } from '../common/SharedConstants';
import { getMessageDateFormat } from '../common/dateFormats';
import { effectScope } from '../common/effectScope';
import { getImgLinkCached, getResizedImageUrl } from '../common/imageLinks';
import { logger } from '../platform/logger';
import { CachedImage } from '../ui/CachedImage';
import { Text1 } from '../ui/Text1';
import { Text2 } from '../ui/Text2';
import { Text3 } from '../ui/Text3';
import { useSession } from '../ui/useSession';
import { isLater, lastTimeOf } from './chatTimes';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface ItemChatProps {
  itemChat: ItemChatRecord;
  memberId: string;
  /**
   * The row draws none of these four itself. A change in one gets past `memo` and reruns the
   * effect that rebuilds the texts, even when `itemChat` is still the same object.
   */
  notificationText1?: string | null;
  notificationText2?: string | null;
  unreadMessagesCount1?: number | null;
  unreadMessagesCount2?: number | null;
  onPress(chat: ItemChatRecord): void;
}

/** What a row shows of its two notification items. */
export function chatRowTexts(chat: ItemChatRecord, memberId: string): { unread: number; dateLabel: string; lastText: string } {
  // A chat without notifications leaves both sides undefined, which ends in 0 unread and an empty
  // last text.
  const [first, second] = chat.itemChatNotification?.items ?? [];
  // Only the first side is compared with the member; when it is not his, the second is taken as
  // his.
  const own = first?.userId === memberId ? first : second;
  // Text and day come from the later side, whoever it belongs to, while the count stays the
  // member's. With the member at 10:00 with 3 unread and the partner at 11:00, the row shows the
  // partner's text beside a 3.
  const latest = isLater(lastTimeOf(first), lastTimeOf(second)) ? first : second;
  const time = lastTimeOf(latest);
  return { unread: own?.unreadMessagesCount ?? 0, dateLabel: time ? getMessageDateFormat(time) : '', lastText: latest?.text ?? '' };
}

export const ItemChat = memo(function ItemChat({ itemChat, memberId, notificationText1, notificationText2, unreadMessagesCount1, unreadMessagesCount2, onPress }: ItemChatProps) {
  const { selectedImageSizes } = useSession();
  // Filled by the effect below, so the very first draw has blank texts and no badge.
  const [texts, setTexts] = useState({ unread: 0, dateLabel: '', lastText: '' });
  const [picture, setPicture] = useState('');
  const testID = `chat-list.row.${itemChat.id ?? ''}`;
  // The other side of the chat: the owner sees the interested user, anyone else sees the owner.
  const partner = itemChat.itemOwnerId === memberId ? itemChat.interestedUser : itemChat.itemOwner;
  // The thumbnail takes 15% of the window's width, rounded down: 390 gives 58.
  const width = Math.floor(Dimensions.get('window').width * 0.15);

  useEffect(() => {
    // An error thrown in an effect would unmount the tree up to the nearest error boundary. Caught
    // here, it leaves the row with the texts it had.
    try {
      setTexts(chatRowTexts(itemChat, memberId));
    } catch (e) {
      logger.warn('ItemChat: row texts', itemChat.id, e);
    }
  }, [itemChat, memberId, notificationText1, notificationText2, unreadMessagesCount1, unreadMessagesCount2]);

  // Taken out of the chat so that the picture effect depends on the key itself; a new chat object
  // with the same key does not rerun it.
  const firstKey = itemChat.item?.imageKeys?.[0];
  const thumb = selectedImageSizes?.thumb;
  const chatId = itemChat.id;
  // The picture follows its key only: a chat's counts and texts change often, and
  // each new read of the picture would draw it again and fade it in.
  useEffect(() => {
    // The address comes later, perhaps after the row has moved on to another key, so its setter is
    // tied to this run's scope, which the cleanup ends.
    const scope = effectScope();
    // Dropped first, so a row that changes chats does not show the old thumbnail while the new
    // address is awaited.
    setPicture('');
    // Without a key or a thumbnail size nothing is requested, and the plain box stays.
    const key = firstKey && thumb ? getResizedImageUrl(firstKey, thumb) : undefined;
    if (key) {
      getImgLinkCached(key, undefined, 'public')
        .then(scope.bind(setPicture))
        .catch((e: unknown) => logger.warn('ItemChat: no thumbnail address', chatId, e));
    }
    return () => {
      scope.end();
      setPicture('');
    };
  }, [chatId, firstKey, thumb]);

  // The box has its size before the picture arrives, so the row does not jump. With a ratio of 2,
  // a width of 58 would give a height of 29.
  const pictureStyle = { width, height: Math.round(width / IMAGE_ASPECT_RATIO) };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(itemChat)} style={styles.row}>
      {itemChat.item ? (
        <View style={[styles.picture, pictureStyle]}>
          {picture ? <CachedImage testID={`${testID}.picture`} source={{ uri: picture }} style={[styles.picture, pictureStyle]} /> : null}
        </View>
      ) : (
        <View testID={`${testID}.noItem`} style={[styles.picture, styles.noPicture, pictureStyle]}>
          <Ionicons name="close" size={Math.floor(width * 0.6)} color={colors.grey} />
        </View>
      )}
      <View style={styles.middle}>
        <Text3 testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
          {itemChat.itemTitle ?? ''}
        </Text3>
        <Text2 testID={`${testID}.partner`} numberOfLines={1} style={styles.partner}>
          {partner?.status === UserStatuses.removed ? RemovedUserNamePlaceholder : `${partner?.name ?? ''} ${partner?.surname ?? ''}`.trim()}
        </Text2>
        {itemChat.item ? null : (
          <Text1 testID={`${testID}.itemGone`} style={styles.itemGone}>
            İlan yayında değil
          </Text1>
        )}
        <Text1 testID={`${testID}.text`} numberOfLines={2} style={styles.lastText}>
          {texts.lastText}
        </Text1>
      </View>
      <View style={styles.right}>
        <Text1 testID={`${testID}.date`} numberOfLines={1} style={styles.date}>
          {texts.dateLabel}
        </Text1>
        {texts.unread > 0 ? (
          <View testID={`${testID}.badge`} style={styles.badge}>
            <Text style={styles.count}>{texts.unread}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[12], paddingVertical: spacing[8], gap: spacing[10], backgroundColor: colors.white },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.greyEE },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  title: { fontSize: typeSizes[14] },
  partner: { fontSize: typeSizes[13] },
  itemGone: { fontSize: typeSizes[12], color: colors.crimson },
  lastText: { fontSize: typeSizes[13], color: colors.grey },
  right: { alignItems: 'flex-end', gap: spacing[6] },
  date: { fontSize: typeSizes[12], color: colors.grey },
  badge: { minWidth: 20, height: 20, paddingHorizontal: spacing[4], borderRadius: 10, backgroundColor: colors.alertRed, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.white, fontSize: typeSizes[11], fontWeight: 'bold' },
});
