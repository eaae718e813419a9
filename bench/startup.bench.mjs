// Start-up benchmark in the browser (390x844), against the local stack:
//  - reload with a stored session to the first product card (the "Ürünler" tab is
//    pressed as soon as it takes a press), median of BENCH_RUNS runs (7), with the
//    moments the tab bar appears and the loading curtain goes;
//  - the same reload of the bare Expo app of the shared reference, exported and
//    served the same way in this run, to its first screen; and the ratio;
//  - a cold load (browser cache emptied, session kept) to the first card: bytes
//    transferred in all, of JavaScript, of fonts, and each font face fetched.
// Needs the web export: `node bench/startup.bench.mjs [distDir]`; the reference
// app is read from ../shared/reference/expo-sdk57 (KOVREL_REFERENCE_APP).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { launchBrowser, openPage } from '../e2e/lib/browser.mjs';
import { serveStatic } from '../e2e/lib/serve.mjs';
import { startLocalStack } from '../e2e/lib/stack.mjs';
import { signedInPage } from '../e2e/flows/browse-feed.e2e.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const referenceSource = path.resolve(process.env.KOVREL_REFERENCE_APP ?? path.join(root, '..', 'shared', 'reference', 'expo-sdk57'));
const TARGET = { firstCardMs: 1000, ratio: 2, jsKiB: 600, coldMB: 1.5 };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

/** Exports the reference app into a temporary folder, with this project's packages. */
function exportReference() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-reference-'));
  for (const f of fs.readdirSync(referenceSource)) {
    if (/\.(tsx?|json)$/.test(f)) fs.copyFileSync(path.join(referenceSource, f), path.join(dir, f));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\nmodule.exports = config;\n`,
  );
  const r = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`the reference app did not export: ${r.stderr.slice(-400)}`);
  return dir;
}

/** Times of one reload: [first card, tab bar in the page, curtain gone], in ms from the reload. */
async function reloadToFirstCard(page) {
  const t0 = performance.now();
  await page.reload({ waitUntil: 'commit' });
  const tab = page.getByTestId('shell.tab.HomeNavigator').first();
  await tab.waitFor({ state: 'attached', timeout: 30000 });
  const tabAt = performance.now() - t0;
  await page.getByTestId('app-loader.curtain').waitFor({ state: 'detached', timeout: 30000 });
  const curtainAt = performance.now() - t0;
  // A press as soon as the bar is uncovered (no wait for the pointer checks of a test click).
  const card = page.locator('[data-testid^="home.feed.card."]:visible').first();
  // On the launches that open the content tab's opt-in sheet, a press lands on its backdrop and closes it; press again.
  for (let presses = 1; ; presses++) {
    await tab.click({ force: true });
    const shown = await card.waitFor({ timeout: presses < 4 ? 5000 : 30000 }).then(() => true, (e) => (presses < 4 ? false : Promise.reject(e)));
    if (shown) return [performance.now() - t0, tabAt, curtainAt, presses > 1];
  }
}

async function reloadReference(page) {
  const t0 = performance.now();
  await page.reload({ waitUntil: 'commit' });
  await page.getByText('Home list screen').waitFor({ timeout: 30000 });
  return performance.now() - t0;
}

/** Every response's transferred bytes until `until` settles, by address. */
async function recordTransfers(context, page, until) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  const urls = new Map();
  const done = [];
  cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, { url: e.response.url, type: e.type }));
  cdp.on('Network.loadingFinished', (e) => done.push({ ...urls.get(e.requestId), bytes: e.encodedDataLength }));
  await until(cdp);
  await cdp.detach();
  return done.filter((d) => d.url);
}

const stack = await startLocalStack();
const server = await serveStatic(dist);
const base = `http://127.0.0.1:${server.address().port}`;
const referenceDir = exportReference();
const referenceServer = await serveStatic(path.join(referenceDir, 'dist'));
const referenceBase = `http://127.0.0.1:${referenceServer.address().port}`;
let browser;
try {
  browser = await launchBrowser();
  const context = await browser.newContext();
  const { page, errors } = await signedInPage((p) => openPage(context, base + p), stack, 'acilis');

  const ours = [];
  const referenceTimes = [];
  const referenceContext = await browser.newContext();
  const referencePage = await referenceContext.newPage();
  await referencePage.goto(referenceBase);
  await referencePage.getByText('Home list screen').waitFor({ timeout: 30000 });
  // Interleaved, so both see the same machine load.
  for (let i = 0; i < RUNS; i++) {
    ours.push(await reloadToFirstCard(page));
    referenceTimes.push(await reloadReference(referencePage));
  }
  const firstCard = median(ours.map((r) => r[0]));
  const tabAt = median(ours.map((r) => r[1]));
  const curtainAt = median(ours.map((r) => r[2]));
  const reference = median(referenceTimes);
  const prompted = ours.filter((r) => r[3]).length;

  const transfers = await recordTransfers(context, page, async (cdp) => {
    await cdp.send('Network.clearBrowserCache');
    await reloadToFirstCard(page);
  });
  const sum = (pred) => transfers.filter(pred).reduce((n, t) => n + t.bytes, 0);
  const isJs = (t) => /\.js(\?|$)/.test(t.url);
  const isFont = (t) => /\.(ttf|otf|woff2?)(\?|$)/.test(t.url);
  const faces = new Map();
  for (const t of transfers.filter(isFont)) {
    const name = path.basename(new URL(t.url).pathname).replace(/\.[0-9a-f]{16,}/g, '');
    faces.set(name, (faces.get(name) ?? 0) + 1);
  }
  const total = sum(() => true);

  console.log(`start-up bench (${RUNS} reloads each, median):`);
  console.log(`  reload with a stored session to the first card: ${Math.round(firstCard)} ms (target <= ${TARGET.firstCardMs} ms)`);
  console.log(`    tab bar in the page at ${Math.round(tabAt)} ms, loading curtain gone at ${Math.round(curtainAt)} ms`);
  if (prompted) console.log(`    ${prompted} of the reloads opened the opt-in sheet and took a second press`);
  console.log(`  bare reference app, reload to its first screen: ${Math.round(reference)} ms`);
  console.log(`  ratio: ${(firstCard / reference).toFixed(2)} x the reference (target <= ${TARGET.ratio} x)`);
  console.log(`  cold load to the first card: ${(total / 1e6).toFixed(2)} MB transferred in ${transfers.length} responses (target <= ${TARGET.coldMB} MB)`);
  console.log(`    JavaScript: ${kib(sum(isJs))} in ${transfers.filter(isJs).length} files (target <= ${TARGET.jsKiB} KiB)`);
  for (const t of transfers.filter(isJs)) console.log(`      ${path.basename(new URL(t.url).pathname)} ${kib(t.bytes)}`);
  console.log(`    fonts: ${kib(sum(isFont))}; faces: ${[...faces].map(([n, c]) => (c > 1 ? `${n} x${c}` : n)).join(', ') || 'none'}`);
  console.log(`    pictures and the rest: ${kib(total - sum(isJs) - sum(isFont))}`);
  if (errors.length) console.log(`  page errors: ${errors.length} (${errors[0]})`);
  await referenceContext.close();
  await context.close();
} finally {
  await browser?.close();
  server.close();
  referenceServer.close();
  await stack.close();
  fs.rmSync(referenceDir, { recursive: true, force: true });
}
