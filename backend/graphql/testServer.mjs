// A local stack in a child process for the client's GraphQL tests (jest cannot load
// the stack's ES modules). It keeps its data in a folder so it can be restarted on
// the same port, and answers over the IPC channel:
//   { id, cmd: 'token', userId, groups }   -> { id, value: an ID token }
//   { id, cmd: 'restart', downMs }          -> closes the stack, waits, starts it again
//   { id, cmd: 'stats' }                    -> the real-time channel's counts
// It reports { ready, url } once listening. A chat between "alice" (owner) and "bob" is seeded;
// a minimal message function stands in while the stack serves none.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStack } from '../server.mjs';
import { sessionToken } from '../identity/testkit.mjs';

if (!process.send) {
  console.error('Start this with an IPC channel (child_process.fork).');
  process.exit(1);
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-graphql-test-'));
let stack = null;

function prepare(graphql, first) {
  if (first) {
    graphql.transaction(() => {
      graphql.create('User', { id: 'alice', name: 'Alice' });
      graphql.create('User', { id: 'bob', name: 'Bob' });
      graphql.create('ItemChat', { id: 'chat1', itemOwnerId: 'alice', interestedUserId: 'bob' });
      graphql.create('ItemChatNotification', { id: 'n-alice', itemChatId: 'chat1', userId: 'alice', unreadMessagesCount: 0 });
      graphql.create('ItemChatNotification', { id: 'n-bob', itemChatId: 'chat1', userId: 'bob', unreadMessagesCount: 0 });
    });
  }
  if (graphql.hasFunction('createItemMessageFunction')) return;
  try {
    graphql.registerFunction('createItemMessageFunction', ({ itemChatId, text, receiverId }, { caller }) => {
      if (!itemChatId || !receiverId) return { status: 3 };
      const [side] = graphql.query('ItemChatNotification', { index: 'ByItemChatUser', partition: itemChatId, sort: { eq: receiverId } }).items;
      if (!side) return { status: 3 };
      const updated = graphql.update('ItemChatNotification', {
        id: side.id,
        text,
        otherUserId: caller.id,
        updateType: '0',
        unreadMessagesCount: (side.unreadMessagesCount ?? 0) + 1,
      });
      return { id: `m-${updated.updatedAt}`, itemChatId, dateStr: updated.updatedAt, status: 1 };
    });
  } catch {
    // The schema has no such function any more; the tests that need it will say so.
  }
}

async function start(port = 0, first = false) {
  stack = await startStack({ port, dataDir, quiet: true });
  prepare(stack.ctx.services.graphql, first);
  return stack;
}

await start(0, true);
const port = stack.port;
process.send({ ready: true, url: stack.url });

process.on('message', async (message) => {
  const { id, cmd } = message ?? {};
  try {
    let value = null;
    if (cmd === 'token') {
      value = sessionToken(stack.ctx, message.userId, { groups: message.groups ?? [] });
    } else if (cmd === 'restart') {
      await stack.close();
      await new Promise((resolve) => setTimeout(resolve, message.downMs ?? 0));
      await start(port);
    } else if (cmd === 'stats') {
      value = stack.ctx.services.graphql.realtimeStats();
    } else {
      throw new Error(`Unknown command ${cmd}`);
    }
    process.send({ id, value });
  } catch (e) {
    process.send({ id, error: e?.message ?? String(e) });
  }
});

process.on('disconnect', async () => {
  await stack?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
