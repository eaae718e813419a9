// A web export carries exactly the settings it was built with, even right after
// an export with other settings (the bundler's cache must not hand back the old ones).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

/**
 * The folder above scripts/, used both as the working directory of the export and as the base of
 * the paths to the Expo binary and the local defaults.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { SETTINGS } = createRequire(import.meta.url)('../config/settings.js');
const defaults = JSON.parse(fs.readFileSync(path.join(root, 'config', 'local.json'), 'utf8'));

/** Every endpoint-like setting pointed at one port. */
function endpointsAt(port) {
  // The result is keyed by environment variable, not by setting name, so it can be spread straight
  // into a child's environment.
  const env = {};
  for (const [name, { env: key, kind }] of Object.entries(SETTINGS)) {
    if (!kind.startsWith('url')) continue;
    const local = new URL(defaults[name] || `http://127.0.0.1/${name}`);
    env[key] = `http://127.0.0.1:${port}${local.pathname.replace(/\/$/, '')}`;
  }
  return env;
}

/**
 * Runs a real export and answers the text of its web scripts joined together, so a search covers a
 * value whichever chunk holds it.
 */
function exportWith(env, outDir) {
  const r = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
  assert.equal(r.status, 0, r.stderr.slice(-800));
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).map((f) => fs.readFileSync(path.join(dir, f), 'utf8')).join('\n');
}

test('a second export with other settings holds only its own settings, not the first ones nor the local defaults', { timeout: 240000 }, () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-export-settings-'));
  try {
    const first = endpointsAt(47101);
    const second = endpointsAt(47102);
    // Shows that the settings do reach the bundle; without it, the later check that port 47101 is
    // absent could pass for an export that embeds no endpoint at all.
    assert.match(exportWith(first, path.join(out, 'a')), /127\.0\.0\.1:47101/);
    const bundle = exportWith(second, path.join(out, 'b'));
    for (const value of Object.values(second)) assert.ok(bundle.includes(value), `missing ${value}`);
    assert.doesNotMatch(bundle, /127\.0\.0\.1:47101/);
    // Settings without a local default are dropped, since there is no text of theirs to look for.
    const localEndpoints = Object.entries(SETTINGS).filter(([, s]) => s.kind.startsWith('url')).map(([n]) => defaults[n]).filter(Boolean);
    for (const value of localEndpoints) assert.ok(!bundle.includes(value), `the local default ${value} is in the bundle`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
