// What each row of a conversation shows besides its text: the day chip above it,
// the space above its bubble and the tick of an own message.
import { isSameDay } from 'date-fns/isSameDay';
import type { ItemChatMessage } from '../api/models';
import { getMessageDateFormat, toDate } from '../common/dateFormats';
import { MessageDeliveryStatuses, type MessageDeliveryStatus } from '../common/chatStatuses';
import { isLater } from './chatTimes';

export interface DeliveryTimes {
  otherFetchedAt?: string | null;
  otherReadAt?: string | null;
}

/** The day chip's text above message i (newest first), or "" when the older neighbour is on the same day. */
export function dayChipAt(messages: ItemChatMessage[], i: number): string {
  const older = messages[i + 1];
  const date = toDate(messages[i]?.createdAt);
  const olderDate = toDate(older?.createdAt);
  if (!older || !date || !olderDate || !isSameDay(date, olderDate)) return getMessageDateFormat(messages[i]?.createdAt);
  return '';
}

/** Space above bubble i: none for the oldest, 15 at a change of sender, else 1. */
export function marginAt(messages: ItemChatMessage[], i: number): number {
  const older = messages[i + 1];
  if (!older) return 0;
  return older.senderId !== messages[i].senderId ? 15 : 1;
}

export function deliveryStatusOf(message: ItemChatMessage, memberId: string, times: DeliveryTimes): MessageDeliveryStatus {
  if (message.senderId !== memberId) return MessageDeliveryStatuses.sentToServer;
  if (isLater(times.otherReadAt, message.createdAt)) return MessageDeliveryStatuses.otherRead;
  if (isLater(times.otherFetchedAt, message.createdAt)) return MessageDeliveryStatuses.otherFetched;
  return MessageDeliveryStatuses.sentToServer;
}
