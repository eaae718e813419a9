// The stack's own benchmarks (no web export needed) run to their end in the short
// mode and print their figures; one that hangs or is refused fails here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const bench = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'bench');

const cases = [
  ['chat-fanout.bench.mjs', { BENCH_MEMBERS: '20', BENCH_MESSAGES: '5' }, /members online: \d+ connections/],
  ['graphql.bench.mjs', { BENCH_LISTINGS: '2000', BENCH_QUERIES: '50' }, /feed page of 8/],
];

for (const [file, env, figure] of cases) {
  test(`${file} ends and prints its figures in the short mode`, { timeout: 90000 }, () => {
    const r = spawnSync(process.execPath, [path.join(bench, file)], {
      encoding: 'utf8',
      timeout: 60000,
      killSignal: 'SIGKILL',
      env: { ...process.env, BENCH_SHORT: '1', ...env },
    });
    assert.equal(r.error?.code, undefined, `${file} did not end`);
    assert.equal(r.status, 0, r.stderr.slice(-500));
    assert.match(r.stdout, figure);
  });
}
