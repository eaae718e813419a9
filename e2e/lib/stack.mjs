// The local stack for the browser flows: started in this process on the port the
// web export points at, with a fresh data folder and the demo data.
import fs from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { createRequire } from 'node:module';
import { startStack } from '../../backend/server.mjs';

const require = createRequire(import.meta.url);
const { resolveSettings } = require('../../config/settings.js');

/** The port of the GraphQL endpoint the build was made with (the local stack's by default). */
export function stackPort(env = process.env) {
  return Number(new URL(resolveSettings(env).graphqlEndpoint).port || 4310);
}

export async function startLocalStack({ port = stackPort() } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-e2e-stack-'));
  let stack;
  try {
    stack = await startStack({ port, dataDir, seed: true, quiet: true });
  } catch (e) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (e?.code === 'EADDRINUSE') {
      throw new Error(`e2e: port ${port} is taken; stop the local stack that runs there (npm start) and try again`);
    }
    throw e;
  }
  return {
    ...stack,
    get ctx() {
      return stack.ctx;
    },
    async close() {
      await stack.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    /** Stops the stack and starts it again on the same port and data. */
    async restart() {
      await stack.close();
      stack = await startStack({ port, dataDir, seed: false, quiet: true });
    },
  };
}

/**
 * The endpoint settings of a local stack on a free port, for a run that must not
 * collide with a stack already up (npm start). Empty when any endpoint setting or
 * the stack's port is given: those are honoured as they are.
 */
export async function freePortEndpoints(env = process.env) {
  const { SETTINGS } = require('../../config/settings.js');
  const defaults = require('../../config/local.json');
  const local = Object.entries(SETTINGS).filter(([name, { kind }]) => kind.startsWith('url') && /^http:\/\/127\.0\.0\.1:\d+/.test(defaults[name] ?? ''));
  if (env.KOVREL_STACK_PORT !== undefined || local.some(([, { env: key }]) => env[key] !== undefined)) return {};
  const port = await new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
  const out = { KOVREL_STACK_PORT: String(port) };
  for (const [name, { env: key }] of local) {
    const url = new URL(defaults[name]);
    url.port = String(port);
    out[key] = url.href.replace(/\/$/, '');
  }
  return out;
}
