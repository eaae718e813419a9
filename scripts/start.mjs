// npm start: installs what is missing, starts the local stack with its demo data
// (when present) and serves the app's web build on 127.0.0.1, from a folder of
// its own (webBuilds.mjs) that is removed when it stops.
import fs from 'node:fs';
import path from 'node:path';
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensureDeps.mjs';
import { claimBuildFolder } from './webBuilds.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Must run before the imports below, which are dynamic for that reason: static ones would be
// loaded before this line and could fail on a missing package.
ensureDeps(root);
const require = (await import('node:module')).createRequire(import.meta.url);
const { resolveSettings } = require('../config/settings.js');
const { serveStatic } = await import('../e2e/lib/serve.mjs');

let settings;
try {
  // Resolved before anything is spawned or built, so a bad setting ends the run with its message
  // alone.
  settings = resolveSettings(process.env);
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const build = claimBuildFolder(root);
const children = [];
// Exit handlers can do synchronous work only, hence rmSync.
process.on('exit', () => fs.rmSync(build, { recursive: true, force: true }));
/**
 * Going through process.exit fires the exit handler above, which removes the build; a signal's
 * default ending would skip it.
 */
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const stackEntry = path.join(root, 'backend', 'main.mjs');
if (fs.existsSync(stackEntry)) {
  const stack = spawn(process.execPath, [stackEntry, '--seed'], { cwd: root, stdio: 'inherit' });
  // The app is of no use without its stack, so the stack's end stops this process too. The code is
  // null when a signal ended it, which becomes 1.
  stack.on('exit', (code) => {
    console.error(`local stack stopped (${code})`);
    process.exit(code ?? 1);
  });
  children.push(stack);
}

console.log('Building the web app...');
const bin = path.join(root, 'node_modules', '.bin', 'expo');
/**
 * Blocks until the export ends, so a signal or the stack's exit is handled only afterwards.
 */
const built = spawnSync(bin, ['export', '--platform', 'web', '--output-dir', path.relative(root, build)], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) {
  // process.exit does not end spawned children, so the stack is stopped first.
  for (const child of children) child.kill('SIGTERM');
  process.exit(built.status ?? 1);
}

const port = Number(process.env.KOVREL_WEB_PORT ?? 8081);
const server = await serveStatic(build, { port });
console.log(`\nKovrel is served at http://127.0.0.1:${server.address().port}/`);
console.log(`GraphQL endpoint: ${settings.graphqlEndpoint}`);
console.log('Stop with Ctrl-C.');
