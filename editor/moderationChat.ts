// The send-back's chat message to the listing's owner: into the administrator's
// newest chat on the listing, or a new chat with the owner when there is none.
import { GraphqlClient } from '../api/GraphqlClient';
import { unreadMessagesByItem } from '../api/graphql/listingQueries';
import { createItemMessageFunction } from '../api/graphql/mutations';
import { MessageStatuses } from '../common/chatStatuses';
import { showAlert } from '../platform/alert';
import { showFlashMessage } from '../platform/flashMessage';
import { logger } from '../platform/logger';
import { kitColors } from '../ui/kitLook';
import { colors } from '../ui/tokens';

/** The man police officer with light skin tone. */
const OFFICER = '\u{1F46E}\u{1F3FB}\u200D\u2642\uFE0F';

export const CHAT_MESSAGE_FAILED_TEXT = 'Sohbet mesajı atılırken hata Oluştu';

export interface ModeratedListing {
  id?: string | null;
  title?: string | null;
  userId?: string | null;
}

export type ChatTarget = { itemChatId: string } | { itemId: string; receiverId: string };

export function sendBackMessage(title: string, comment: string): string {
  return `İlanınız onaylanmadı. ${OFFICER}\n"${title}" adlı ilanınız hakkında Bekçi şunu demiş: "${comment}"`;
}

/** The newest chat of the listing the administrator takes part in, else a new chat with its owner. */
export async function fetchChats(listing: ModeratedListing): Promise<ChatTarget> {
  const data = await GraphqlClient.request(unreadMessagesByItem, {
    // Without an id the request fails, and so does the send-back message.
    itemId: listing.id as string,
    sortDirection: 'DESC',
  });
  const newest = data?.itemChatsByItemCreatedAt?.items?.find((chat) => !!chat?.id);
  if (newest?.id) return { itemChatId: newest.id };
  return { itemId: listing.id ?? '', receiverId: listing.userId ?? '' };
}

const flash = (message: string, description?: string) =>
  showFlashMessage({ message, description, type: 'info', backgroundColor: kitColors.brandYellow, color: colors.black });

/** Sends the text to the owner; its outcome shows as a flash message or an alert over whatever screen is in front. */
export async function createItemMessage(listing: ModeratedListing, text: string): Promise<void> {
  try {
    const target = await fetchChats(listing);
    const data = await GraphqlClient.request(createItemMessageFunction, {
      text,
      ...target,
    });
    const status = data?.createItemMessageFunction?.status;
    if (status === MessageStatuses.userBlocked) flash('Sohbet mesajı gönderilemedi', 'Engellediğiniz üyeye mesaj atamazsınız.');
    else if (status === MessageStatuses.notSent) flash('Kullanıcıya sohbet mesajı gönderilemiyor');
  } catch (e) {
    logger.warn('AdminItemProcess: send-back message failed for listing', listing.id, e);
    showAlert(CHAT_MESSAGE_FAILED_TEXT);
  }
}
