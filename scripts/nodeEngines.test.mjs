// `npm ci` installs without an engine warning: every locked package accepts the Node the project runs on.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const semver = require('semver');
const lock = JSON.parse(fs.readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));

test('every locked package accepts this machine\'s Node', () => {
  const refused = Object.entries(lock.packages)
    .filter(([, p]) => typeof p.engines?.node === 'string' && !semver.satisfies(process.version, p.engines.node, { includePrerelease: true }))
    .map(([name, p]) => `${name.replace(/^node_modules\//, '')} (${p.engines.node})`);
  assert.deepEqual(refused, []);
});
