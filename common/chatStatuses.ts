// The numbers the chat screens and the server agree on.

/** The `status` a send answers with; any other value counts as sent. */
export const MessageStatuses = Object.freeze({ sent: 1, userBlocked: 2, notSent: 3 } as const);

/** The tick of a message the member sent. */
export const MessageDeliveryStatuses = Object.freeze({ sentToServer: 1, otherFetched: 2, otherRead: 3 } as const);
export type MessageDeliveryStatus = (typeof MessageDeliveryStatuses)[keyof typeof MessageDeliveryStatuses];

/** The ways into the chat screens. */
export const chatListActions = Object.freeze({ LIST_ALL_CHATS: 0, LIST_ITEM_OWNER_CHATS: 1, CONTINUE_CHAT: 2, START_CHAT: 3 } as const);
