// The parts of the listing detail that other features draw: the composition root
// hands them to the detail, so the detail's feature does not import theirs.
import type { ComponentType } from 'react';
import type { DetailItem } from './detailItem';

/** What the chat button opens the conversation route with. */
export interface ChatRouteParams {
  itemId?: string;
  receiverId?: string | null;
  itemName?: string | null;
  itemChatMessagesUpdateKeyParam: number;
  action: number;
  itemChatId?: string;
  [key: string]: unknown;
}

export interface ListingChatButtonProps {
  item: DetailItem;
  parentChatNavigationHandler: (routeName: string, params: ChatRouteParams) => void;
  newItemChatId?: unknown;
}

export interface DetailParts {
  /** The moderation panel an administrator sees under the title. */
  AdminTools: ComponentType<{ item: DetailItem }>;
  /** The button that opens the listing's conversations. */
  ChatButton: ComponentType<ListingChatButtonProps>;
}
