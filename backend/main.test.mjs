// `node backend/main.mjs --seed` prints the demo accounts and the mailbox page at every start, not only the first.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { freePortEndpoints } from '../e2e/lib/stack.mjs';

/**
 * The absolute path lets the spawn work from whatever directory the tests are run in.
 */
const main = path.join(path.dirname(fileURLToPath(import.meta.url)), 'main.mjs');

/** Starts the stack, collects its output until the mailbox line, stops it. */
async function startOnce(env, dataDir) {
  // `env` is spread last, so the free ports win over values inherited from the shell.
  const child = spawn(process.execPath, [main, '--seed', '--data', dataDir], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  try {
    await new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start line in: ${out}`)), 240000);
      child.stdout.on('data', (d) => {
        out += d;
        // Output arrives in chunks that can split a line, so the match runs on all text so far.
        // main.mjs prints the mailbox line after the accounts, so `out` holds both once it
        // matches.
        if (/mails it would send/.test(out)) {
          clearTimeout(timer);
          resolve();
        }
      });
      // An early exit fails at once with the output; after `resolve` this reject has no effect.
      child.once('exit', (code) => reject(new Error(`stopped (${code}): ${out}`)));
    });
  } finally {
    child.kill('SIGTERM');
  }
  return out;
}

test('every start prints the demo accounts from the settings file and names the mailbox page', { timeout: 600000 }, async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-main-'));
  const accounts = JSON.parse(fs.readFileSync(new URL('../config/seed-accounts.json', import.meta.url), 'utf8')).accounts;
  try {
    const env = await freePortEndpoints({});
    // The second run finds the accounts of the first in the same `dataDir`, so its output can't
    // depend on creating them.
    for (const run of ['first', 'second']) {
      const out = await startOnce(env, dataDir);
      for (const a of accounts) assert.ok(out.includes(a.email) && out.includes(a.password), `${run} start: ${a.role} not printed`);
      // No `--port` is passed, so main.mjs takes the port from this variable.
      assert.ok(out.includes(`127.0.0.1:${env.KOVREL_STACK_PORT}/identity/mailbox`), `${run} start: no mailbox address`);
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
