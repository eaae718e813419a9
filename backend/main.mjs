// Starts the local stack alone: node backend/main.mjs [--seed] [--port N] [--data DIR]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { startStack } from './server.mjs';
import { demoAccountsText } from './seed/accounts.mjs';

const require = createRequire(import.meta.url);
const { resolveSettings } = require('../config/settings.js');

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

// The stack listens where the app's GraphQL endpoint setting points.
const defaultPort = new URL(resolveSettings(process.env).graphqlEndpoint).port || 4310;
const port = Number(option('--port', process.env.KOVREL_STACK_PORT ?? defaultPort));
const dataDir = path.resolve(option('--data', process.env.KOVREL_STACK_DATA ?? path.join(here, 'data')));
const stack = await startStack({ port, dataDir, seed: args.includes('--seed') });
console.log(`[local stack] listening on ${stack.url}`);
if (args.includes('--seed')) console.log(`[local stack] ${demoAccountsText()}`);
console.log(`[local stack] mails it would send (confirmation links, codes), by recipient: ${stack.url}/identity/mailbox`);

// A stop takes no new connections, answers those in flight and finishes the
// picture copies owed before the process ends; a second signal ends it at once
// (copies still owed are made at the next start).
let stopping = false;
const stop = async () => {
  if (stopping) process.exit(1);
  stopping = true;
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
