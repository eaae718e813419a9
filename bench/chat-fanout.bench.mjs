// Benchmark of the local stack's event fan-out on the chat path: 1,000 members
// online (one real-time connection each, subscribed to their own notifications),
// the two members of one chat with 5 connections each; they write to each other
// through the message function over HTTP, and every delivery of the new-message
// event to the recipient's 5 connections is timed from the send. Beside it, the
// same chat with only its two members online, measured in the same run.
// The service runs in a child process of its own. Run: `node bench/chat-fanout.bench.mjs`
// (BENCH_MEMBERS, BENCH_MESSAGES). Members sign in as the stack accepts it (a
// session of an account of the user pool); any refusal or a delivery that never
// comes stops the run with an error.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { startStack } from '../backend/server.mjs';
import { sessionToken } from '../backend/identity/testkit.mjs';

const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 1000);
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 200);
const PER_MEMBER = 5;
const WAIT_MS = 15_000;

const SUB = `subscription OnUpdateItemChatNotification($userId: String) {
  onUpdateItemChatNotification(userId: $userId) {
    id itemChatMessageId itemChatId userId otherUserId text itemTitle unreadMessagesCount otherFetchedAt otherReadAt updateType updatedAt lastMessageAt
  }
}`;
const SEND = `mutation CreateItemMessageFunction($itemChatId: String, $text: String) {
  createItemMessageFunction(itemChatId: $itemChatId, text: $text) { id itemChatId dateStr status }
}`;

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const ms = (n) => `${n.toFixed(2)} ms`;

// ---- the service (child process) ---------------------------------------------------
async function serve() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-fanout-'));
  // The two members send far faster than a member may: the stack's write rate is lifted for them.
  const stack = await startStack({ dataDir, quiet: true, tuning: { graphql: { memberWrites: { burst: Infinity } } } });
  const g = stack.ctx.services.graphql;
  g.transaction(() => {
    for (let u = 0; u < MEMBERS; u++) g.create('User', { id: `user-${u}`, sub: `sub-user-${u}`, name: `Ad${u}`, surname: `Soyad${u}` });
    g.create('ItemChat', { id: 'bench-chat', itemTitle: 'Bench Gitar', itemOwnerId: 'user-0', interestedUserId: 'user-1' });
    for (const [id, userId, other] of [['n-0', 'user-0', 'user-1'], ['n-1', 'user-1', 'user-0']]) {
      g.create('ItemChatNotification', { id, itemChatId: 'bench-chat', userId, otherUserId: other, itemTitle: 'Bench Gitar', unreadMessagesCount: 0 }, { publish: false });
    }
  });
  const tokens = Array.from({ length: MEMBERS }, (_, u) => sessionToken(stack.ctx, `user-${u}`, { ttl: 3600 }));
  process.send({ ready: true, url: stack.url, tokens });
  process.on('message', (m) => {
    if (m.cmd === 'stats') process.send({ stats: g.realtimeStats() });
  });
  process.on('disconnect', async () => {
    await stack.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
}

// ---- the clients (this process) -------------------------------------------------------
/** Rejects with `what` when `promise` has not settled within WAIT_MS. */
function within(promise, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing within ${WAIT_MS} ms`)), WAIT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const refusalOf = (m) => m.payload?.errors?.map((e) => e.errorType ?? e.message).join(', ') || JSON.stringify(m.payload ?? {});

function connect(url, token, userId, onEvent) {
  const host = new URL(url).host;
  const header = encodeURIComponent(Buffer.from(JSON.stringify({ host, Authorization: token })).toString('base64'));
  const opened = new Promise((resolve, reject) => {
    const ws = new WebSocket(`${url.replace('http', 'ws')}/graphql/realtime?header=${header}&payload=e30=`, 'graphql-ws');
    ws.on('error', reject);
    ws.on('close', (code) => reject(new Error(`${userId}: the channel closed (${code}) before the subscription started`)));
    ws.on('open', () => ws.send(JSON.stringify({ type: 'connection_init' })));
    ws.on('message', (data) => {
      const m = JSON.parse(String(data));
      if (m.type === 'connection_ack') {
        ws.send(JSON.stringify({ id: 's', type: 'start', payload: { data: JSON.stringify({ query: SUB, variables: { userId } }), extensions: { authorization: { Authorization: token, host } } } }));
      } else if (m.type === 'start_ack') resolve(ws);
      else if (m.type === 'data') onEvent(m.payload.data.onUpdateItemChatNotification);
      else if (m.type === 'connection_error' || m.type === 'error') reject(new Error(`${userId}: ${m.type} ${refusalOf(m)}`));
    });
  });
  return within(opened, `${userId}: subscription`);
}

async function measure() {
  const service = fork(fileURLToPath(import.meta.url), ['--serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const ready = await within(
    new Promise((resolve, reject) => {
      service.once('message', resolve);
      service.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    }),
    'the service start',
  );
  const { url, tokens } = ready;
  const agent = new http.Agent({ keepAlive: true, maxSockets: 2 });
  const post = (token, variables) =>
    new Promise((resolve, reject) => {
      const body = JSON.stringify({ query: SEND, variables });
      const req = http.request(`${url}/graphql`, { method: 'POST', agent, headers: { authorization: token, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`message refused: HTTP ${res.statusCode} ${text.slice(0, 200)}`));
          else resolve(JSON.parse(text));
        });
      });
      req.on('error', reject);
      req.end(body);
    });

  const sockets = [];
  let round = null;
  const onEvent = (event) => {
    if (!round || event?.updateType !== '0' || event.text !== round.text) return;
    round.deliveries.push(performance.now() - round.sentAt);
    if (round.deliveries.length === PER_MEMBER) round.done();
  };

  /** Messages back and forth; answers the delivery times and the times until all 5 had it. */
  async function messages(count, label) {
    const deliveries = [];
    const allReached = [];
    for (let i = 0; i < count + 10; i++) {
      const from = i % 2; // user-1 and user-0 take turns
      const text = `${label} ${i}`;
      const done = new Promise((resolve) => {
        round = { text, deliveries: [], sentAt: performance.now(), done: resolve };
      });
      const answer = await post(tokens[from === 0 ? 1 : 0], { itemChatId: 'bench-chat', text });
      if (answer.errors) throw new Error(`message refused: ${answer.errors[0].errorType} ${answer.errors[0].message}`);
      await within(done, `delivery of "${text}"`);
      if (i >= 10) {
        // The first ones warm the caches.
        deliveries.push(...round.deliveries);
        allReached.push(Math.max(...round.deliveries));
      }
    }
    round = null;
    return { deliveries: deliveries.sort((a, b) => a - b), allReached: allReached.sort((a, b) => a - b) };
  }
  const report = (what, r) =>
    `${what}: delivery p50 ${ms(percentile(r.deliveries, 50))}, p99 ${ms(percentile(r.deliveries, 99))}; all 5 reached p99 ${ms(percentile(r.allReached, 99))}`;

  try {
    // The two chat members, 5 connections each.
    for (const u of [0, 1]) for (let c = 0; c < PER_MEMBER; c++) sockets.push(await connect(url, tokens[u], `user-${u}`, onEvent));
    const alone = await messages(MESSAGES, 'yalnız');
    console.log(report(`reference, only the chat's 2 members online (${MESSAGES} messages)`, alone));

    // The other members come online, one connection each.
    const t0 = performance.now();
    for (let start = 2; start < MEMBERS; start += 100) {
      const batch = [];
      for (let u = start; u < Math.min(MEMBERS, start + 100); u++) batch.push(connect(url, tokens[u], `user-${u}`, () => {}));
      sockets.push(...(await Promise.all(batch)));
    }
    const stats = await new Promise((resolve) => {
      service.once('message', (m) => resolve(m.stats));
      service.send({ cmd: 'stats' });
    });
    console.log(`${MEMBERS} members online: ${stats.connections} connections, ${stats.subscriptions} subscriptions (opened in ${Math.round(performance.now() - t0)} ms)`);
    const crowded = await messages(MESSAGES, 'kalabalık');
    console.log(`${report(`one message to a chat of 2 members x ${PER_MEMBER} connections, ${MEMBERS} members online (${MESSAGES} messages)`, crowded)}  [goal p99 < 50 ms]`);
    console.log(`ratio of the p99 deliveries, crowded to alone: ${(percentile(crowded.deliveries, 99) / percentile(alone.deliveries, 99)).toFixed(2)}`);
  } finally {
    for (const ws of sockets) ws.terminate();
    agent.destroy();
    service.disconnect();
  }
}

if (process.argv.includes('--serve')) await serve();
else {
  try {
    await measure();
  } catch (e) {
    console.error(`chat fan-out bench failed: ${e?.message ?? e}`);
    process.exit(1);
  }
}
