// Benchmark of the local stack's GraphQL service: a feed page of 8 over HTTP with
// 100,000 listings stored, the service's resident memory, and one event delivered to
// 200 open subscriptions over loopback. The service runs in a child process of its own.
// Prints its figures; run with `node bench/graphql.bench.mjs` (BENCH_LISTINGS, BENCH_QUERIES).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { startStack } from '../backend/server.mjs';
import { sessionToken } from '../backend/identity/testkit.mjs';

const LISTINGS = Number(process.env.BENCH_LISTINGS ?? 100_000);
const QUERIES = Number(process.env.BENCH_QUERIES ?? 2_000);
const SUBSCRIBERS = 200;
const EVENTS = 50;

/**
 * Both the HTTP run and the in-service run send this same text, so their figures differ by
 * transport and by the mix of pages, not by the fields asked for.
 */
const FEED = `query ItemsByCat2CityIdSortOrderCreatedAt($cat2Id: ID!, $cityIdSortOrderCreatedAt: ModelItemItemCat2CityIdSortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat2CityIdSortOrderCreatedAt(cat2Id: $cat2Id, cityIdSortOrderCreatedAt: $cityIdSortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id title kovrelComment kovrelProductType description price currency condition keywords imageUrls brand imageKeys
      cityId phone youtubeLink userId highlightType cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      user { id userFedId name surname imageKey age instagram youtube spotify }
      viewCount { id count }
    }
    nextToken
  }
}`;
/**
 * Listing i belongs to user i % MEMBERS, so with 2,000 members the owners run from user-0 to
 * user-1999 and every listing's userId names a stored user.
 */
const MEMBERS = 2_000;
const KINDS = ['kind-product', 'kind-social', 'kind-news'];
/**
 * Gives TR-00 to TR-81; padStart keeps the number at two digits.
 */
const CITIES = Array.from({ length: 82 }, (_, i) => `TR-${String(i).padStart(2, '0')}`);

const SUB = `subscription OnUpdateItemChatNotification($userId: String) {
  onUpdateItemChatNotification(userId: $userId) {
    id itemChatMessageId itemChatId userId otherUserId text itemTitle unreadMessagesCount otherFetchedAt otherReadAt updateType updatedAt lastMessageAt
  }
}`;

/**
 * Expects an ascending array. For 2,000 values, p99 reads index floor(0.99 * 2000) = 1980. The
 * Math.min keeps p = 100 on the last element; an empty array yields undefined.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
const ms = (n) => `${n.toFixed(2)} ms`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(0)} MB`;

// ---- the service (child process) ---------------------------------------------------
async function serve() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-bench-'));
  const stack = await startStack({ dataDir, quiet: true });
  const g = stack.ctx.services.graphql;
  const t0 = performance.now();
  g.transaction(() => {
    for (let u = 0; u < MEMBERS; u++) g.create('User', { id: `user-${u}`, name: `Ad${u}`, surname: `Soyad${u}`, age: 20 + (u % 40), email: `u${u}@example.test` });
  });
  const batch = 5_000;
  // At the default size this makes 20 transactions of 5,000 listings; the inner Math.min cuts the
  // last batch short when LISTINGS is no multiple of 5,000.
  for (let start = 0; start < LISTINGS; start += batch) {
    g.transaction(() => {
      for (let i = start; i < Math.min(LISTINGS, start + batch); i++) {
        // Listings lie one minute apart, so each has its own createdAt and a higher i is newer:
        // listing 1440 falls exactly one day after listing 0.
        const created = new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
        g.create('ViewCount', { id: `vc-${i}`, count: i % 500 });
        // 3 kinds and 82 cities share no factor, so any 246 consecutive listings cover each kind
        // and city pair once, and 100,000 listings give each pair 406 or 407. Fewer than 246 would
        // leave some pairs without listings, and measure() throws when a page comes back empty.
        g.create('Item', {
          id: `item-${i}`,
          title: `İlan ${i}`,
          description: 'Az kullanılmış, temiz, kutusuyla birlikte.',
          price: 1000 + (i % 90) * 100,
          currency: 'TL',
          condition: 'GOOD',
          imageKeys: [`uploads/${i}_p_main.jpg`, `uploads/${i}_p.jpg`],
          cityId: CITIES[i % CITIES.length],
          phone: '',
          userId: `user-${i % MEMBERS}`,
          sortOrder: i % 10 === 0 ? 1 : 0,
          highlightType: i % 10 === 0 ? 'PROMOTED' : 'NONE',
          cat1Id: 'top',
          cat2Id: KINDS[i % 3],
          cat3Id: `c3-${i % 40}`,
          cat4Id: `c4-${i % 160}`,
          createdAt: created,
          updatedAt: created,
          viewCountId: `vc-${i}`,
        });
      }
    });
  }
  // The event command updates bench-n by its id, so the row is stored before the parent hears that
  // the service is ready. Its userId is the one the subscriptions ask for.
  g.create('ItemChat', { id: 'bench-chat', itemOwnerId: 'user-1', interestedUserId: 'user-2' });
  g.create('ItemChatNotification', { id: 'bench-n', itemChatId: 'bench-chat', userId: 'user-1', unreadMessagesCount: 0 });
  const token = sessionToken(stack.ctx, 'user-1', { sub: 's', ttl: 3600 });
  // The parent sends commands only after this message, and the listener below is attached in the
  // same synchronous stretch, so no command can arrive unheard.
  process.send({ ready: true, url: stack.url, token, listings: g.count('Item'), loadSeconds: (performance.now() - t0) / 1000 });
  process.on('message', async (m) => {
    if (m.cmd === 'rss') process.send({ rss: process.memoryUsage().rss });
    if (m.cmd === 'execute') {
      // The same pages executed inside the service, without HTTP.
      const caller = g.authenticate(token);
      const times = [];
      // Picks kind and city by the same formula as measure(), but asks for first pages only. The
      // caller is authenticated once, outside the timed part.
      for (let i = 0; i < m.count; i++) {
        const variables = { cat2Id: KINDS[i % 3], cityIdSortOrderCreatedAt: { beginsWith: { cityId: CITIES[(i * 7) % CITIES.length] } }, sortDirection: 'DESC', limit: 8 };
        const t = performance.now();
        const answer = await g.execute({ query: FEED, variables }, caller);
        times.push(performance.now() - t);
        if (answer.errors) throw new Error(answer.errors[0].message);
      }
      // Sorted here because percentile() needs ascending input; the comparator matters, since a
      // plain sort() would order the numbers as text.
      process.send({ execute: times.sort((a, b) => a - b) });
    }
    // Sends nothing back to the parent: the answer to an event is its arrival at the subscribed
    // sockets.
    if (m.cmd === 'event') g.update('ItemChatNotification', { id: 'bench-n', text: `mesaj ${m.n}`, updateType: '0', unreadMessagesCount: m.n + 1 });
  });
  // Fires when the parent disconnects or exits. The stack is closed before its data folder is
  // deleted.
  process.on('disconnect', async () => {
    await stack.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
}

// ---- the clients (this process) -------------------------------------------------------
async function measure() {
  // Starts this same file again with --serve. The 'ipc' entry opens the channel that carries the
  // commands and answers, and the child's output goes to this terminal.
  const service = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: process.env.BENCH_PROFILE ? ['--cpu-prof', '--cpu-prof-dir=' + process.env.BENCH_PROFILE] : [], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  // Sends one command and resolves with the field `key` of the first message that has it. The
  // listener is attached before sending and removes itself once answered; testing with `in`
  // accepts a value of 0 too.
  const ask = (message, key) =>
    new Promise((resolve) => {
      const on = (m) => {
        if (key in m) {
          service.off('message', on);
          resolve(m[key]);
        }
      };
      service.on('message', on);
      service.send(message);
    });
  const ready = await new Promise((resolve) => service.once('message', resolve));
  const { url, token } = ready;
  console.log(`stored ${ready.listings} listings in ${ready.loadSeconds.toFixed(1)} s`);
  const stack = { url };
  // One kept-alive socket serves the requests one after another, so opening the connection falls
  // into the warm-up and not into the recorded times.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  let t0;
  try {
    // ---- a feed page of 8 over HTTP ------------------------------------------------
    const post = (variables) =>
      new Promise((resolve, reject) => {
        const body = JSON.stringify({ query: FEED, variables });
        const req = http.request(`${stack.url}/graphql`, { method: 'POST', agent, headers: { authorization: token, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          // The chunks are joined before decoding, because a letter such as İ takes two bytes and
          // may be split between chunks.
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        });
        req.on('error', reject);
        req.end(body);
      });
    const times = [];
    // First pages of varied partitions, and the pages that follow them.
    let current = null;
    for (let i = 0; i < QUERIES + 200; i++) {
      // Every fourth request starts a new kind and city, as does a list with no further page, so
      // at most four pages in a row come from one pair. At i = 4 that is kind-social (4 % 3 = 1)
      // and TR-28 (4 * 7 = 28); requests 5 to 7 follow its nextToken while there is one.
      if (!current || !current.nextToken || i % 4 === 0) {
        current = { cat2Id: KINDS[i % 3], cityIdSortOrderCreatedAt: { beginsWith: { cityId: CITIES[(i * 7) % CITIES.length] } }, nextToken: null };
      }
      t0 = performance.now();
      const answer = await post({ ...current, sortDirection: 'DESC', limit: 8 });
      const took = performance.now() - t0;
      if (answer.errors) throw new Error(answer.errors[0].message);
      const page = answer.data.itemsByCat2CityIdSortOrderCreatedAt;
      if (page.items.length === 0) throw new Error('a page held no listings');
      current.nextToken = page.nextToken;
      if (i >= 200) times.push(took); // the first ones warm the caches
    }
    times.sort((a, b) => a - b);
    const inService = await ask({ cmd: 'execute', count: QUERIES }, 'execute');
    const rss = await ask({ cmd: 'rss' }, 'rss');
    console.log(`feed page of 8 (index query over HTTP, ${times.length} requests): p50 ${ms(percentile(times, 50))}, p99 ${ms(percentile(times, 99))}, max ${ms(times[times.length - 1])}  [target p99 <= 5 ms]`);
    console.log(`  of which inside the service (parse cache, execution, SQLite): p50 ${ms(percentile(inService, 50))}, p99 ${ms(percentile(inService, 99))}`);
    console.log(`resident memory of the service: ${mb(rss)}  [target <= 250 MB]`);

    // ---- one event to 200 subscriptions ----------------------------------------------
    const host = new URL(stack.url).host;
    // Base64 can contain +, / and =, which have a meaning of their own in a URL, hence the
    // encoding on top.
    const header = encodeURIComponent(Buffer.from(JSON.stringify({ host, Authorization: token })).toString('base64'));
    const sockets = [];
    const deliveries = [];
    let sentAt = 0;
    let received = 0;
    let onRound = () => {};
    // Waits until every subscription is acknowledged. A round ends only when all 200 sockets have
    // received the event, so one that subscribed late would leave the first round waiting.
    await Promise.all(
      Array.from({ length: SUBSCRIBERS }, (_, n) =>
        new Promise((resolve, reject) => {
          const ws = new WebSocket(`${stack.url.replace('http', 'ws')}/graphql/realtime?header=${header}&payload=e30=`, 'graphql-ws');
          sockets.push(ws);
          ws.on('error', reject);
          // Each socket goes through connection_init, connection_ack, start and start_ack, and
          // afterwards receives a data message per event.
          ws.on('open', () => ws.send(JSON.stringify({ type: 'connection_init' })));
          ws.on('message', (data) => {
            const m = JSON.parse(String(data));
            if (m.type === 'connection_ack') {
              ws.send(JSON.stringify({ id: `s${n}`, type: 'start', payload: { data: JSON.stringify({ query: SUB, variables: { userId: 'user-1' } }), extensions: { authorization: { Authorization: token, host } } } }));
            } else if (m.type === 'start_ack') resolve();
            else if (m.type === 'data') {
              // Both clock readings are taken in this process, so they are comparable; the figure
              // includes the command's way to the service over the IPC channel.
              deliveries.push(performance.now() - sentAt);
              if (++received === SUBSCRIBERS) onRound();
            } else if (m.type === 'error') reject(new Error(m.payload.errors[0].message));
          });
        }),
      ),
    );
    const rounds = [];
    for (let e = 0; e < EVENTS; e++) {
      // The counter, the round's resolver and the start time are set before the event is sent,
      // since the message handlers use all three. Awaiting the round keeps events from
      // overlapping, so sentAt belongs to the event being delivered.
      received = 0;
      const done = new Promise((resolve) => (onRound = resolve));
      sentAt = performance.now();
      service.send({ cmd: 'event', n: e });
      await done;
      rounds.push(performance.now() - sentAt);
    }
    deliveries.sort((a, b) => a - b);
    rounds.sort((a, b) => a - b);
    // 50 events to 200 sockets give 10,000 deliveries but only 50 rounds, so the p99 of the rounds
    // is index floor(0.99 * 50) = 49, the slowest one.
    console.log(
      `event to ${SUBSCRIBERS} subscriptions (${EVENTS} events): delivery p50 ${ms(percentile(deliveries, 50))}, p99 ${ms(percentile(deliveries, 99))}; all reached p99 ${ms(percentile(rounds, 99))}  [target p99 <= 50 ms]`,
    );
    // Asked while the 200 sockets are still open, so the figure includes what the service holds
    // for them.
    console.log(`resident memory of the service at the end: ${mb(await ask({ cmd: 'rss' }, 'rss'))}`);
    for (const ws of sockets) ws.close();
  } finally {
    agent.destroy();
    // Closing the channel makes the child shut down its stack, delete its data and exit, also when
    // a measurement throws.
    service.disconnect();
  }
}

if (process.argv.includes('--serve')) await serve();
else await measure();
