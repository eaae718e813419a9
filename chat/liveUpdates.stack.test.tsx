// The chat state and its subscription against a local stack whose real-time
// channel keeps dropping: every reconnection is marked, missed messages are
// counted by the refetch, and the channel ends connected.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import WebSocket from 'ws';
import { createGraphqlClient, type ConnectionState, type GraphqlClientApi } from '../api/GraphqlClient';
import type { SocketLike } from '../api/realtime';
import { AppContext } from '../ui/sessionContext';
import { testSession } from '../listing/listing.testkit';
import { ItemChatContext, ItemChatContextProvider, type ItemChatContextValue } from './ItemChatContext';
import { subscribeChatNotifications } from './subscribeChatNotifications';

// Jest hoists this call above the imports, so the modules under test load with a silent
// showFlashMessage; a message that arrives live while no chat is open would otherwise call the
// real one.
jest.mock('../platform/flashMessage', () => ({ showFlashMessage: jest.fn() }));

// Events come from real sockets between the test's steps.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

let child: ChildProcess;
let url = '';
let calls = 0;
/**
 * Resolvers by command id. Ids start at 1, so the truthiness test on m.id in the listener below
 * can tell an answer from a message that has no id.
 */
const pending = new Map<number, (v: unknown) => void>();
/**
 * Sends one command over the IPC channel and resolves with the value of the answer that repeats
 * its id. It never rejects: a command left unanswered ends only with the test's own time limit.
 */
const command = <T,>(cmd: string, extra: Record<string, unknown> = {}) =>
  new Promise<T>((resolve) => {
    const id = ++calls;
    pending.set(id, resolve as (v: unknown) => void);
    child.send({ id, cmd, ...extra });
  });

beforeAll(async () => {
  // The "ipc" entry is what makes child.send and the "message" events work; the child's output and
  // errors go to this process's own.
  child = fork(path.join(__dirname, '../backend/graphql/testServer.mjs'), [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  child.on('message', (m: { id?: number; value?: unknown }) => {
    const resolve = m.id ? pending.get(m.id) : undefined;
    if (resolve) {
      pending.delete(m.id!);
      resolve(m.value);
    }
  });
  // Attached in the same turn as the fork, so the first message, which carries the address, cannot
  // be missed. Nothing may use url before this resolves.
  url = await new Promise<string>((resolve) => child.once('message', (m: { url: string }) => resolve(m.url)));
});
afterAll(() => child.disconnect());

const SEND = `mutation CreateItemMessageFunction($itemChatId: String, $text: String) {
  createItemMessageFunction(itemChatId: $itemChatId, text: $text) { id status }
}`;

/**
 * Polls every 20 ms, the first time at once. The check goes before the deadline, so a condition
 * that holds on a late tick still resolves.
 */
function until(check: () => boolean, ms = 25_000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => (check() ? resolve() : Date.now() - started > ms ? reject(new Error('timed out')) : setTimeout(tick, 20));
    tick();
  });
}

it('ends connected with the counters right after the channel drops 10 times within a minute', async () => {
  const sockets: WebSocket[] = [];
  const aliceToken = await command<string>('token', { userId: 'alice' });
  const bobToken = await command<string>('token', { userId: 'bob' });
  const alice = createGraphqlClient({
    endpoint: () => `${url}/graphql`,
    headers: async () => ({ Authorization: aliceToken }),
    // A short fixed delay, so that ten reconnections take about 2 s of waiting and fit the limit
    // of a minute below.
    reconnectDelayMs: () => 200,
    // Keeps each socket the client opens; the last one is the current connection, which the loop
    // cuts with terminate, without a closing handshake.
    createSocket: (address, protocol) => {
      const ws = new WebSocket(address, protocol);
      sockets.push(ws);
      return ws as unknown as SocketLike;
    },
  });
  const bob = createGraphqlClient({ endpoint: () => `${url}/graphql`, headers: async () => ({ Authorization: bobToken }) });
  let state: ConnectionState = 'Disconnected';
  alice.onConnectionStateChange((s) => (state = s));

  const chat: { current: ItemChatContextValue } = { current: undefined as never };
  const marks: number[] = [];
  function Host({ client }: { client: GraphqlClientApi }) {
    // Refreshed on every render, so the subscription's getter and the test's checks read the
    // latest context although the effect runs only once per client.
    chat.current = useContext(ItemChatContext);
    useEffect(
      () =>
        subscribeChatNotifications('alice', () => chat.current, { client, now: () => {
          // Records each time the subscription asks for the clock. The test counts these marks as
          // connections and compares the last one with appsyncConnectedAt.
          const t = Date.now();
          marks.push(t);
          return t;
        } }),
      [client],
    );
    return null;
  }
  const session = testSession({ user: { id: 'alice', attributes: { 'custom:user_id': 'alice' } } as never });
  const view = await render(
    <AppContext.Provider value={session}>
      <ItemChatContextProvider client={alice}>
        <Host client={alice} />
      </ItemChatContextProvider>
    </AppContext.Provider>,
  );
  try {
    await act(() => until(() => state === 'Connected'));
    const started = Date.now();
    for (let i = 1; i <= 10; i += 1) {
      // Taken before the drop. The state alone cannot prove a reconnection, as it may still read
      // "Connected" just after terminate; one more mark does.
      const connectedBefore = marks.length;
      if (i % 2 === 1) {
        // Dropped first: this message is missed live and comes with the refetch.
        sockets.at(-1)!.terminate();
        // Sending waits until the client has noticed the drop, so that the message falls into the
        // gap.
        await act(() => until(() => state !== 'Connected'));
        await bob.request(SEND, { itemChatId: 'chat1', text: `kaçan ${i}` });
      } else {
        await bob.request(SEND, { itemChatId: 'chat1', text: `canlı ${i}` });
        await act(() => until(() => chat.current.unreadMessagesCount >= 1));
        sockets.at(-1)!.terminate();
      }
      await act(() => until(() => state === 'Connected' && marks.length === connectedBefore + 1));
    }
    expect(Date.now() - started).toBeLessThan(60_000);
    // The refetch 2000 ms after the last reconnection counts what the server holds.
    await act(() => until(() => chat.current.unreadMessagesCount === 10 && chat.current.unreadChatsCount === 1, 8000));
    // Waits longer than the refetch delay once more, so a late second refetch or another
    // reconnection would show in the figures below.
    await act(() => new Promise((r) => setTimeout(r, 2500)));
    // 11 marks are the first connection plus ten reconnections; 10 unread are the five messages
    // sent during a gap and the five sent while connected, all in one chat.
    expect([state, marks.length, chat.current.unreadMessagesCount, chat.current.unreadChatsCount]).toEqual(['Connected', 11, 10, 1]);
    expect(chat.current.appsyncConnectedAt).toBe(marks.at(-1));
  } finally {
    await view.unmount();
  }
}, 90_000);
