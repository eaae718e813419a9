// The local stack: one HTTP server on 127.0.0.1 that stands in for the cloud
// services. Each service lives in its own folder and mounts itself on the router:
//   backend/graphql   /graphql (+ /graphql/realtime over WebSocket)
//   backend/identity  /identity, /identity-pool
//   backend/storage   /storage
//   backend/site      /site (payment page, legal pages, confirmation links), /landing
//   backend/analytics /analytics
//   backend/push      /push (the push service stand-in)
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';
import { createRouter } from './http/router.mjs';
import { loadKeys } from './auth/tokens.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SERVICES = ['graphql', 'identity', 'storage', 'site', 'analytics', 'push', 'functions'];

// Idle keep-alive connections stay open longer than the clients' own pools keep
// them (browsers and the phones' HTTP stacks: up to 300 s), so a client never
// sends on a connection the server is closing at that moment.
export const KEEP_ALIVE_MS = 310_000;
// How long a stop waits for the answers in flight, and how long a kept
// connection used just before the stop may still bring a request of its own
// (answered with "connection: close"), so an active client is not cut off mid-send.
const DRAIN_MS = 15_000;
const GRACE_MS = 500;

/**
 * Stops taking connections, lets the requests in flight be answered (at most
 * DRAIN_MS), runs the services' closers, the last added first, then closes the
 * remaining connections and the database.
 */
export async function closeStack({ server, db, closers, connections }) {
  // The plain listener's close: it stops taking connections without dropping the kept ones.
  const stopped = new Promise((resolve) => net.Server.prototype.close.call(server, resolve));
  await connections?.drain();
  for (const fn of closers.reverse()) await fn();
  server.closeAllConnections();
  await stopped;
  db.close();
}

/**
 * The HTTP connections and the requests on each. Once draining, every answer
 * says "connection: close", and a kept connection closes when it has been idle
 * for GRACE_MS; upgraded connections are their service's to close.
 */
function connectionTracker(server) {
  const sockets = new Map();
  let draining = false;
  server.on('connection', (socket) => {
    sockets.set(socket, { active: 0, idleSince: Date.now() });
    socket.once('close', () => sockets.delete(socket));
  });
  return {
    track(req, res) {
      const state = sockets.get(req.socket);
      if (!state) return;
      state.active += 1;
      if (draining) res.setHeader('connection', 'close');
      res.once('close', () => {
        state.active -= 1;
        state.idleSince = Date.now();
      });
    },
    upgraded: (socket) => sockets.delete(socket),
    async drain() {
      draining = true;
      const end = Date.now() + DRAIN_MS;
      while (sockets.size > 0 && Date.now() < end) {
        for (const [socket, state] of sockets) {
          if (state.active === 0 && Date.now() - state.idleSince >= GRACE_MS) socket.destroy();
        }
        if (sockets.size > 0) await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
  };
}

/**
 * Starts the stack. `dataDir` null keeps everything in memory (tests). `tuning` changes
 * the services' limits for tests and benches ({ graphql: { keepAliveMs, realtime, memberWrites } }).
 * Returns { url, port, ctx, close() }.
 */
export async function startStack({ port = 0, host = '127.0.0.1', dataDir = null, seed = false, quiet = false, tuning = {} } = {}) {
  if (dataDir) fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(dataDir ? path.join(dataDir, 'kovrel.db') : ':memory:');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const keys = loadKeys(dataDir);
  const router = createRouter();
  const upgrades = [];
  const closers = [];
  const server = http.createServer((req, res) => {
    connections.track(req, res);
    router.handle(req, res);
  });
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  const connections = connectionTracker(server);
  server.on('upgrade', (req, socket, head) => {
    connections.upgraded(socket);
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const match = upgrades.find((u) => pathname === u.path);
    if (match) match.handler(req, socket, head);
    else socket.destroy();
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  const url = `http://${host}:${actualPort}`;
  const ctx = {
    url,
    db,
    keys,
    dataDir,
    issuer: `${url}/identity`,
    log: quiet ? () => {} : (...parts) => console.log('[local stack]', ...parts),
    mount: (prefix, handler) => router.mount(prefix, handler),
    onUpgrade: (p, handler) => upgrades.push({ path: p, handler }),
    onClose: (fn) => closers.push(fn),
    services: {},
    tuning,
  };
  for (const name of SERVICES) {
    const file = path.join(here, name, 'service.mjs');
    if (!fs.existsSync(file)) continue;
    const mod = await import(pathToFileURL(file).href);
    ctx.services[name] = await mod.mount(ctx);
  }
  if (seed) {
    const seedFile = path.join(here, 'seed', 'seed.mjs');
    if (fs.existsSync(seedFile)) await (await import(pathToFileURL(seedFile).href)).seed(ctx);
  }
  let closed = null;
  return {
    url,
    port: actualPort,
    ctx,
    close: () => (closed ??= closeStack({ server, db, closers, connections })),
  };
}
