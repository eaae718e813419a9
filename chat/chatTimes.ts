// Chat times are the backend's ISO-8601 texts and compare as texts; an absent
// time is neither later nor earlier than another.
import type { ItemChatNotification } from '../api/models';

/** A notification item's time: its last message's, else its last update's. */
export function lastTimeOf(n: ItemChatNotification | null | undefined): string | null | undefined {
  return n?.lastMessageAt ?? n?.updatedAt;
}

export function isLater(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a > b;
}

export function isEarlier(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a < b;
}
