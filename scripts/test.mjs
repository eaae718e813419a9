// Every check, in order: typecheck, lint, unit and component tests, the local
// stack's tests, the web export, the browser flows and every benchmark once in
// its short mode. Ends with "N passed, N failed".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensureDeps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Comes before the dynamic imports below, so that the packages they may need are installed by the
// time they load.
ensureDeps(root);
const { findChromium } = await import('../e2e/lib/browser.mjs');
const { freePortEndpoints } = await import('../e2e/lib/stack.mjs');

// With no endpoint setting given, the stacks of this run (and the build they serve)
// take a free port, so the run does not collide with `npm start`.
const ownPort = await freePortEndpoints(process.env);
// Written into this process's own environment, from which every later child inherits it; the
// stages need not pass the port along.
Object.assign(process.env, ownPort);
if (ownPort.KOVREL_STACK_PORT) console.log(`local stacks of this run: port ${ownPort.KOVREL_STACK_PORT}`);

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const totals = { passed: 0, failed: 0 };
const started = Date.now();

/**
 * Runs a command from the project root with its output shown live. Values in `env` win over the
 * inherited ones.
 */
function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

/**
 * Runs one stage, adds its counts to the totals and answers whether nothing failed. A failing
 * stage does not stop the run; the caller decides what depends on it.
 */
function stage(name, fn) {
  const t0 = Date.now();
  console.log(`\n=== ${name}`);
  const { passed, failed } = fn();
  totals.passed += passed;
  totals.failed += failed;
  console.log(`=== ${name}: ${passed} passed, ${failed} failed (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
  return failed === 0;
}

/**
 * Counts a whole command as one check. A command that could not start or was ended by a signal has
 * a null status and so counts as failed.
 */
const single = (r) => (r.status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

/**
 * Jest's output goes to the terminal, so the counts come from a JSON report in the temp folder.
 * The process id and the config's name keep the reports of parallel runs and of the two Jest
 * stages apart.
 */
function jestStage(configFile) {
  const out = path.join(os.tmpdir(), `kovrel-jest-${process.pid}-${path.basename(configFile)}.json`);
  const r = run(bin('jest'), ['--config', configFile, '--json', `--outputFile=${out}`, '--ci', '--passWithNoTests']);
  try {
    const result = JSON.parse(fs.readFileSync(out, 'utf8'));
    fs.rmSync(out, { force: true });
    // A suite that crashes while loading has no tests to count, so it is added as a failure: 1
    // failed test and 1 crashed suite give 2.
    const failedSuites = result.numRuntimeErrorTestSuites ?? 0;
    return { passed: result.numPassedTests, failed: result.numFailedTests + failedSuites };
  } catch {
    // Without a readable report the exit status decides, and a failing one counts as a single
    // failure.
    return { passed: 0, failed: r.status === 0 ? 0 : 1 };
  }
}

/**
 * Searches `dir` at any depth and answers full paths in sorted order, so the tests are passed in a
 * stable order. A missing folder gives an empty list, which nodeTestStage counts as 0 passed, 0
 * failed.
 */
function findFiles(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(suffix) && !f.split(path.sep).includes('node_modules'))
    .map((f) => path.join(dir, f))
    .sort();
}

function nodeTestStage(files) {
  // With no file arguments, node --test would look for test files by itself and run ones this
  // stage was not asked for.
  if (files.length === 0) return { passed: 0, failed: 0 };
  // The output is captured, not inherited, because the counts are read from it. The buffer is
  // raised to 64 MiB since spawnSync ends a child that overflows its limit.
  const r = spawnSync(process.execPath, ['--test', '--test-reporter=tap', ...files], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Shows the result lines and the # lines only; trimming first keeps the indented results of
  // subtests.
  process.stdout.write(r.stdout.split('\n').filter((l) => /^(not ok|ok|#)/.test(l.trim())).join('\n') + '\n');
  process.stderr.write(r.stderr);
  // Reads the summary at the end of the TAP output: "# pass 12" gives 12, and a missing line gives
  // 0.
  const count = (name) => Number(r.stdout.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  // A run that fails without counting a failed test still adds one failure, so it cannot pass
  // unnoticed.
  const failed = count('fail') + (r.status !== 0 && count('fail') === 0 ? 1 : 0);
  return { passed, failed };
}

/** Runs `script` on the web export; it writes its { passed, failed } to the file named in `summaryVar`. */
function summarised(script, summaryVar) {
  const summary = path.join(os.tmpdir(), `kovrel-${path.basename(script, '.mjs')}-${process.pid}.json`);
  // `dist` is relative to the project root, the working directory set by run(), and is the folder
  // the web export stage writes.
  const r = run(process.execPath, [script, 'dist'], { [summaryVar]: summary });
  try {
    const result = JSON.parse(fs.readFileSync(summary, 'utf8'));
    fs.rmSync(summary, { force: true });
    return result;
  } catch {
    return { passed: 0, failed: r.status === 0 ? 0 : 1 };
  }
}

/**
 * Installs the browser only as root on a machine with apt-get. The statuses of the apt-get calls
 * are not read; a second search decides whether it worked. getuid does not exist on Windows, hence
 * the optional call.
 */
function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0 && fs.existsSync('/usr/bin/apt-get')) {
    console.log('chromium is missing; installing it with apt-get');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium']);
  }
  if (findChromium()) return true;
  console.error('chromium was not found on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  return false;
}

stage('typecheck', () => single(run(bin('tsc'), ['--noEmit'])));
stage('lint', () => single(run(bin('eslint'), ['.', '--max-warnings=0'])));
stage('unit and component tests', () => jestStage('jest.config.js'));
stage('local stack tests', () => nodeTestStage(findFiles(path.join(root, 'backend'), '.test.mjs')));
stage('client-against-stack tests', () => jestStage('jest.stack.config.js'));
stage('build tests', () => nodeTestStage(findFiles(path.join(root, 'scripts'), '.test.mjs')));
/**
 * --clear empties the bundler's cache, so this build cannot reuse modules transformed under other
 * settings.
 */
const exported = stage('web export', () =>
  single(run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { CI: '1' })),
);
// Both stages below work on dist, so they are skipped after a failed export, which the totals
// already count as a failure.
if (exported) {
  stage('browser flows', () => {
    if (!ensureChromium()) return { passed: 0, failed: 1 };
    return summarised('e2e/run.mjs', 'E2E_SUMMARY');
  });
  stage('benchmarks, short mode', () => {
    if (!ensureChromium()) return { passed: 0, failed: 1 };
    return summarised('bench/run.mjs', 'BENCH_SUMMARY');
  });
}

console.log(`\nTook ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
