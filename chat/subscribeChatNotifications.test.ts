/*
 * Drives the chat subscription through a hand-made client, so each test decides itself when a
 * connection state or an event arrives. A test builds the channel and a set of mocked chat-state
 * functions, opens the subscription with them, then fires states or events and looks at which
 * mocks were called and with what. The subscription must be opened before anything is fired,
 * because until then the channel's two callbacks do nothing.
 */
import type { ConnectionState, GraphqlClientApi } from '../api/GraphqlClient';
import { logger } from '../platform/logger';
import { subscribeChatNotifications } from './subscribeChatNotifications';

/**
 * Stands in for the client by keeping the listeners handed to it; `state` and `event` call them
 * synchronously, so the tests need no waiting. `closed` records which of the two closers has run.
 */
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
    // The same state goes in as both arguments, so a subscriber that took the previous state from
    // the second one would fail the connection test; it has to remember the state itself.
    state: (s: ConnectionState) => onState(s, s),
    event: (e: object) => onEvent({ data: { onUpdateItemChatNotification: e } }),
  };
}

function chatState() {
  return {
    addMessageToItemChat: jest.fn(),
    updateLastReceivedDeliveryNotification: jest.fn(),
    setAppsyncConnectedAt: jest.fn(),
  };
}

describe('the chat subscription', () => {
  // The first Connected follows Connecting and records 42. The second follows Disconnected, so the
  // list of calls still has one entry.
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

  it('passes a delivery notice on as it is', () => {
    const channel = fakeChannel();
    const chat = chatState();
    subscribeChatNotifications('me', chat, { client: channel.client });
    channel.event({ itemChatId: 'c1', updateType: '1', otherFetchedAt: 'F1', otherReadAt: null });
    expect(chat.updateLastReceivedDeliveryNotification).toHaveBeenCalledWith('c1', 'F1', null);
  });

  // The five events fail at different checks: two are not objects, n1 has no chat id, n2 is a new
  // message without message id and time, and n3 has a number where a text belongs.
  it('ignores a malformed event and logs it without its text', () => {
    const lines: string[] = [];
    const previous = logger.setSink((_level, line) => void lines.push(line));
    try {
      const channel = fakeChannel();
      const chat = chatState();
      subscribeChatNotifications('me', chat, { client: channel.client });
      for (const bad of [null, 'metin', { id: 'n1', text: 'gizli metin' }, { id: 'n2', itemChatId: 'c1', updateType: '0', text: 'gizli metin' }, { id: 'n3', itemChatId: 'c1', updateType: '1', otherReadAt: 42 }]) channel.event(bad as object);
      expect(chat.addMessageToItemChat).not.toHaveBeenCalled();
      expect(chat.updateLastReceivedDeliveryNotification).not.toHaveBeenCalled();
      expect(lines.filter((l) => l.includes('malformed'))).toHaveLength(5);
      expect(lines.join('\n')).not.toContain('gizli');
    } finally {
      // The sink is shared by the whole logger, so it is put back even when an expectation throws.
      logger.setSink(previous);
    }
  });

  it('reaches the chat state of the moment through a getter', () => {
    const channel = fakeChannel();
    let chat = chatState();
    subscribeChatNotifications('me', () => chat, { client: channel.client });
    const first = chat;
    chat = chatState();
    channel.event({ itemChatId: 'c1', itemChatMessageId: 'm1', text: 'x', updatedAt: 'T1', updateType: '0' });
    expect(first.addMessageToItemChat).not.toHaveBeenCalled();
    expect(chat.addMessageToItemChat).toHaveBeenCalledTimes(1);
  });

  it('closes the subscription and the watch together', () => {
    const channel = fakeChannel();
    // The trailing call runs the returned closer at once.
    subscribeChatNotifications('me', chatState(), { client: channel.client })();
    expect(channel.closed).toEqual({ subscription: true, watch: true });
  });
});
