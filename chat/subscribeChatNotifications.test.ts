import type { ConnectionState, GraphqlClientApi } from '../api/GraphqlClient';
import { subscribeChatNotifications } from './subscribeChatNotifications';

function fakeChannel() {
  let onState: (s: ConnectionState, p: ConnectionState) => void = () => undefined;
  let onEvent: (v: { data: Record<string, unknown> }) => void = () => undefined;
  const closed = { subscription: false, watch: false };
  const client = {
    onConnectionStateChange: (l: typeof onState) => {
      onState = l;
      return () => (closed.watch = true);
    },
    subscribe: (_q: string, _v: object, next: typeof onEvent) => {
      onEvent = next;
      return { unsubscribe: () => (closed.subscription = true) };
    },
  } as unknown as GraphqlClientApi;
  return {
    client,
    closed,
    state: (s: ConnectionState) => onState(s, s),
    event: (e: object) => onEvent({ data: { onUpdateItemChatNotification: e } }),
  };
}

function chatState() {
  return {
    addMessageToItemChat: jest.fn(),
    itemChatMessagesDict: { c1: { data: [], token: '', scrollOffset: 0, fetchedAt: 0, otherFetchedAt: 'F0', otherReadAt: 'R0' } },
    updateLastReceivedDeliveryNotification: jest.fn(),
    setAppsyncConnectedAt: jest.fn(),
  };
}

describe('the chat subscription', () => {
  it('records a connection only when it follows connecting', () => {
    const channel = fakeChannel();
    const chat = chatState();
    subscribeChatNotifications('me', chat, { client: channel.client, now: () => 42 });
    channel.state('Connecting');
    channel.state('Connected');
    channel.state('Disconnected');
    channel.state('Connected');
    expect(chat.setAppsyncConnectedAt.mock.calls).toEqual([[42]]);
  });

  it('hands a new message to the chat state, and skips the one a tapped push brought', () => {
    const channel = fakeChannel();
    const chat = chatState();
    subscribeChatNotifications('me', chat, { client: channel.client, lastTappedMessageId: () => 'pushed' });
    const event = { itemChatId: 'c1', itemChatMessageId: 'm1', text: 'selam', updatedAt: 'T1', otherUserId: 'you', itemTitle: 'Gitar', updateType: '0' };
    channel.event(event);
    channel.event({ ...event, itemChatMessageId: 'pushed' });
    expect(chat.addMessageToItemChat.mock.calls).toEqual([
      ['c1', { id: 'm1', text: 'selam', createdAt: 'T1', senderId: 'you', itemTitle: 'Gitar' }, 'me', false, event],
    ]);
  });

  it('copies only the delivery times a notice carries into the cache, and passes the notice on as it is', () => {
    const channel = fakeChannel();
    const chat = chatState();
    subscribeChatNotifications('me', chat, { client: channel.client });
    channel.event({ itemChatId: 'c1', updateType: '1', otherFetchedAt: 'F1', otherReadAt: null });
    expect([chat.itemChatMessagesDict.c1.otherFetchedAt, chat.itemChatMessagesDict.c1.otherReadAt]).toEqual(['F1', 'R0']);
    expect(chat.updateLastReceivedDeliveryNotification).toHaveBeenCalledWith('c1', 'F1', null);
  });

  it('closes the subscription and the watch together', () => {
    const channel = fakeChannel();
    subscribeChatNotifications('me', chatState(), { client: channel.client })();
    expect(channel.closed).toEqual({ subscription: true, watch: true });
  });
});
