// One message bubble: the text with its links, the time and, for an own message, the tick.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { lightFormat } from 'date-fns/lightFormat';
import type { ItemChatMessage as Message } from '../api/models';
import { copyToClipboard } from '../common/copyToClipboard';
import { toDate } from '../common/dateFormats';
import { showToast } from '../platform/toast';
import { LinkifiedText } from '../ui/LinkifiedText';
import { Text1 } from '../ui/Text1';
import { useSession } from '../ui/useSession';
import { MessageDeliveryStatuses, type MessageDeliveryStatus } from '../common/chatStatuses';
import { colors, spacing, typeSizes } from '../ui/tokens';

export { MessageDeliveryStatuses };

/**
 * margin and deliveryStatus depend on things outside the message, its neighbours and the partner's
 * delivery times, so the list works them out and passes them in. deliveryStatus has no effect on a
 * message from the partner.
 */
export interface ItemChatMessageProps {
  itemChatMessage: Message;
  margin: number;
  deliveryStatus: MessageDeliveryStatus;
  testID?: string;
}

/**
 * Names the status in the tick's test id, for example 'message.tick.read' for 3. The Record type
 * makes the compiler demand an entry for each status.
 */
const TICK_TEST: Record<MessageDeliveryStatus, string> = { 1: 'sent', 2: 'fetched', 3: 'read' };

/**
 * Shape and colour are chosen separately: one check mark for sentToServer and two for the others,
 * blue for otherRead and grey for the rest. A fetched but unread message is therefore two grey
 * marks.
 */
function Tick({ status, testID }: { status: MessageDeliveryStatus; testID: string }) {
  const icon = status === MessageDeliveryStatuses.sentToServer ? 'checkmark' : 'checkmark-done';
  const color = status === MessageDeliveryStatuses.otherRead ? colors.brandBlue : colors.grey8A;
  return <Ionicons testID={`${testID}.tick.${TICK_TEST[status]}`} name={icon} size={16} color={color} style={styles.tick} />;
}

function Bubble({ itemChatMessage, margin, deliveryStatus, testID = 'message' }: ItemChatMessageProps) {
  const { user } = useSession();
  // Ownership decides the side, the bubble colour and whether a tick is drawn. It compares with
  // the custom:user_id attribute, the same id the list uses for the delivery status.
  const own = itemChatMessage.senderId === user?.attributes?.['custom:user_id'];
  // lightFormat writes the device's local time, so a message of 10:05 UTC reads 13:05 at UTC+3.
  // Without a usable date the time stays empty and the bubble still shows.
  const date = toDate(itemChatMessage.createdAt);
  const onLongPress = () => {
    void copyToClipboard(itemChatMessage.text ?? '');
    showToast('success', 'Mesaj kopyalandı');
  };
  return (
    <View style={[own ? styles.ownRow : styles.otherRow, { marginTop: margin }]}>
      <Pressable testID={testID} onLongPress={onLongPress} style={[styles.bubble, own ? styles.own : styles.other]}>
        <LinkifiedText testID={`${testID}.text`} style={styles.text}>
          {itemChatMessage.text ?? ''}
        </LinkifiedText>
        <View style={styles.meta}>
          <Text1 testID={`${testID}.time`} style={styles.time}>
            {date ? lightFormat(date, 'HH:mm') : ''}
          </Text1>
          {own ? <Tick status={deliveryStatus} testID={testID} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * memo compares props shallowly, so a new message leaves the other bubbles alone as long as their
 * message object, margin and status are the same. A changed message has to arrive as a new object
 * to be drawn.
 */
export const ItemChatMessage = memo(Bubble);

const styles = StyleSheet.create({
  ownRow: { alignItems: 'flex-end', paddingLeft: spacing[30], paddingRight: spacing[10] },
  otherRow: { alignItems: 'flex-start', paddingRight: spacing[30], paddingLeft: spacing[10] },
  bubble: { borderRadius: 12, paddingHorizontal: spacing[10], paddingTop: spacing[6], paddingBottom: spacing[4], maxWidth: '100%' },
  own: { backgroundColor: colors.greyF4 },
  other: { backgroundColor: colors.brandYellow },
  text: { fontSize: typeSizes[15], color: colors.black },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: spacing[2] },
  time: { fontSize: typeSizes[11], color: colors.grey8A },
  tick: { marginLeft: spacing[4] },
});
