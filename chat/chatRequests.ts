// The backend calls the chat state makes: delivery receipts, unread resets and
// the member's chats with their unread counts.
import { GraphqlClient, type GraphqlClientApi } from '../api/GraphqlClient';
import type { ItemChat } from '../api/models';
import { createItemMessageFunction } from '../api/graphql/mutations';
import { unreadMessagesByInterestedUser, unreadMessagesByOwner } from '../api/graphql/listingQueries';
import { readRoot } from '../api/graphql/rootFields';

export type ChatRequestClient = Pick<GraphqlClientApi, 'request'>;

export interface ChatRequests {
  sendReceipt(itemChatId: string, kind: number): Promise<unknown>;
  /** Resolves once the service has reset the member's unread count of the chat. */
  resetUnread(itemChatId: string): Promise<void>;
  /** The member's chats as owner, then as interested member. */
  unreadChats(memberId: string): Promise<ItemChat[]>;
}

export function chatRequests(client: ChatRequestClient = GraphqlClient): ChatRequests {
  return {
    sendReceipt: (itemChatId, kind) => client.request(createItemMessageFunction, { itemChatId, deliveryNotification: kind }),
    resetUnread: async (itemChatId) => {
      const data = await client.request(createItemMessageFunction, { itemChatId, resetUnreadMessages: 1 });
      if (!readRoot(createItemMessageFunction, data)) throw new Error('no result');
    },
    unreadChats: async (memberId) => {
      const owner = await client.request(unreadMessagesByOwner, { itemOwnerId: memberId });
      const interested = await client.request(unreadMessagesByInterestedUser, { interestedUserId: memberId });
      const chats = [...(readRoot(unreadMessagesByOwner, owner)?.items ?? []), ...(readRoot(unreadMessagesByInterestedUser, interested)?.items ?? [])];
      return chats.filter((c): c is NonNullable<typeof c> => Boolean(c));
    },
  };
}
