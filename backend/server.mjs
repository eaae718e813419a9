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
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';
import { createRouter } from './http/router.mjs';
import { loadKeys } from './auth/tokens.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SERVICES = ['graphql', 'identity', 'storage', 'site', 'analytics', 'push', 'functions'];

/** Runs the services' closers, the last added first, then closes the server and the database. */
export async function closeStack({ server, db, closers }) {
  for (const fn of closers.reverse()) await fn();
  await new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections?.();
  });
  db.close();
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
  const server = http.createServer((req, res) => router.handle(req, res));
  server.on('upgrade', (req, socket, head) => {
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
  return {
    url,
    port: actualPort,
    ctx,
    close: () => closeStack({ server, db, closers }),
  };
}
