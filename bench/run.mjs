// Runs every benchmark of this folder once in a short mode (a few iterations, the
// figures printed, no target checked), so that a broken benchmark is seen: one
// that fails, or runs past its time limit, counts as failed.
// Usage: node bench/run.mjs [distDir]. Browser benchmarks use the web export in
// distDir (default dist/). Prints "benchmarks: N passed, N failed"; with
// BENCH_SUMMARY set, also writes { passed, failed } there as JSON.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
const LIMIT_MS = 120_000;

// The short settings of each benchmark; one not named here runs with BENCH_SHORT alone.
const SHORT = {
  'chat-fanout.bench.mjs': { BENCH_MEMBERS: '50', BENCH_MESSAGES: '20' },
  'chat.bench.mjs': { BENCH_MESSAGES: '100' },
  'feed.bench.mjs': { BENCH_LISTINGS: '60' },
  'graphql.bench.mjs': { BENCH_LISTINGS: '2000', BENCH_QUERIES: '100' },
  'photos.bench.mjs': { BENCH_MEGAPIXELS: '2' },
  'startup.bench.mjs': { BENCH_RUNS: '1' },
};

const benches = fs.readdirSync(here).filter((f) => f.endsWith('.bench.mjs')).sort();
const totals = { passed: 0, failed: 0 };
for (const file of benches) {
  const t0 = Date.now();
  console.log(`\n--- ${file} (short)`);
  const r = spawnSync(process.execPath, [path.join(here, file), dist], {
    stdio: 'inherit',
    timeout: LIMIT_MS,
    killSignal: 'SIGKILL',
    env: { ...process.env, BENCH_SHORT: '1', ...SHORT[file] },
  });
  const seconds = ((Date.now() - t0) / 1000).toFixed(1);
  if (r.status === 0) {
    totals.passed += 1;
    console.log(`--- ${file}: done (${seconds} s)`);
  } else {
    totals.failed += 1;
    const why = r.error?.code === 'ETIMEDOUT' ? `no end within ${LIMIT_MS / 1000} s` : `exit ${r.status ?? r.signal}`;
    console.log(`--- ${file}: FAILED, ${why} (${seconds} s)`);
  }
}
console.log(`\nbenchmarks: ${totals.passed} passed, ${totals.failed} failed`);
if (process.env.BENCH_SUMMARY) fs.writeFileSync(process.env.BENCH_SUMMARY, JSON.stringify(totals));
process.exit(totals.failed ? 1 : 0);
