// The local stack for the browser flows: started in this process on the port the
// web export points at, with a fresh data folder and the demo data.
import fs from 'node:fs';
import os from 'node:os';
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
