// Start-up benchmark in the browser (390x844), against the local stack:
//  - reload with a stored session to the first product card (the "Ürünler" tab is
//    pressed as soon as it takes a press), median of BENCH_RUNS runs (7), with the
//    moments the tab bar appears and the loading curtain goes; a launch that opens
//    the opt-in sheet waits for the member's answer, so it is counted apart;
//  - the same reload of the bare Expo app of the shared reference, exported and
//    served the same way in this run, to its first screen; and the ratio;
//  - both also as the page itself sees them (from the reload's start to the first
//    frame that shows the card or the screen with some ink), without the driver's
//    round trips; the driver's figure ends when the page has seen it;
//  - a cold load (browser cache emptied, session kept) to the first card: bytes
//    transferred in all, of JavaScript, of fonts, and each font face fetched.
// Needs the web export: `node bench/startup.bench.mjs [distDir]`; the reference
// app is read from ../shared/reference/expo-sdk57 (KOVREL_REFERENCE_APP); without
// it, the figures of our app are printed alone.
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

// Installed in every page before its own scripts: notes when the page first shows `selector`
// (or the text `text`), in ms from the start of the navigation.
function noteFirstShown({ selector, text }) {
  // Drawn with some ink: in the window, not hidden, and not fully transparent (an entrance
  // that starts from nothing counts from its first frame that shows anything).
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e && o > 0; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const shown = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden' && opacity(el) > 0.01;
  };
  const find = () =>
    selector
      ? document.querySelector(selector)
      : [...document.querySelectorAll('div')].find((d) => d.childNodes.length === 1 && d.textContent === text);
  const frame = () => {
    if (shown(find())) window.__firstShownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * One reload: { firstCard, tabAt, curtainAt } in ms from the reload as the driver sees them,
 * `inPage` as the page does, and `prompted` when the opt-in sheet took the launch.
 */
async function reloadToFirstCard(page, press) {
  const t0 = performance.now();
  await page.reload({ waitUntil: 'commit' });
  const tab = page.getByTestId('shell.tab.HomeNavigator').first();
  await tab.waitFor({ state: 'attached', timeout: 30000 });
  const tabAt = performance.now() - t0;
  await page.getByTestId('app-loader.curtain').waitFor({ state: 'detached', timeout: 30000 });
  const curtainAt = performance.now() - t0;
  // A real press at the tab's place as soon as the bar is uncovered (no locator work or
  // pointer checks of a test click in between: they are the driver's time, not the app's).
  await page.mouse.click(press.x, press.y);
  const card = page.locator('[data-testid^="home.feed.card."]:visible').first();
  const cardShown = page.waitForFunction(() => window.__firstShownAt, null, { timeout: 30000 });
  const sheet = page.locator('[data-testid="optin-sheet"]:visible');
  const first = await Promise.race([cardShown.then(() => 'card'), sheet.waitFor({ timeout: 30000 }).then(() => 'sheet')]);
  const firstCard = performance.now() - t0;
  if (first === 'sheet') {
    // The launch counter opened the opt-in sheet over the bar: close it, and let this run go uncounted.
    await page.getByTestId('optin-sheet.close').click();
    await tab.click();
    await card.waitFor({ timeout: 30000 });
    return { prompted: true };
  }
  const inPage = await page.waitForFunction(() => window.__firstShownAt).then((h) => h.jsonValue());
  return { firstCard, tabAt, curtainAt, inPage, prompted: false };
}

async function reloadReference(page) {
  const t0 = performance.now();
  await page.reload({ waitUntil: 'commit' });
  await page.getByText('Home list screen').waitFor({ timeout: 30000 });
  const outer = performance.now() - t0;
  const inPage = await page.waitForFunction(() => window.__firstShownAt).then((h) => h.jsonValue());
  return { outer, inPage };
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
const referenceDir = fs.existsSync(referenceSource) ? exportReference() : null;
const referenceServer = referenceDir && (await serveStatic(path.join(referenceDir, 'dist')));
const referenceBase = referenceServer && `http://127.0.0.1:${referenceServer.address().port}`;
let browser;
try {
  browser = await launchBrowser();
  const context = await browser.newContext();
  await context.addInitScript(noteFirstShown, { selector: '[data-testid^="home.feed.card."]' });
  const { page, errors } = await signedInPage((p) => openPage(context, base + p), stack, 'acilis');
  // Where the products tab lies; the bar does not move between reloads.
  const box = await page.getByTestId('shell.tab.HomeNavigator').first().boundingBox();
  const press = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  const runs = [];
  const referenceRuns = [];
  const referenceContext = referenceBase && (await browser.newContext());
  const referencePage = referenceContext && (await referenceContext.newPage());
  if (referencePage) {
    await referenceContext.addInitScript(noteFirstShown, { text: 'Home list screen' });
    await referencePage.goto(referenceBase);
    await referencePage.getByText('Home list screen').waitFor({ timeout: 30000 });
  }
  // Interleaved, so both see the same machine load.
  for (let i = 0; i < RUNS; i++) {
    runs.push(await reloadToFirstCard(page, press));
    if (referencePage) referenceRuns.push(await reloadReference(referencePage));
  }
  const ours = runs.filter((r) => !r.prompted);
  const firstCard = median(ours.map((r) => r.firstCard));
  const tabAt = median(ours.map((r) => r.tabAt));
  const curtainAt = median(ours.map((r) => r.curtainAt));
  const inPage = median(ours.map((r) => r.inPage));
  const reference = referencePage && median(referenceRuns.map((r) => r.outer));
  const referenceInPage = referencePage && median(referenceRuns.map((r) => r.inPage));
  const prompted = runs.length - ours.length;

  const transfers = await recordTransfers(context, page, async (cdp) => {
    await cdp.send('Network.clearBrowserCache');
    await reloadToFirstCard(page, press);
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
  if (prompted) console.log(`    ${prompted} of the reloads opened the opt-in sheet; they are not counted`);
  if (referencePage) {
    console.log(`  bare reference app, reload to its first screen: ${Math.round(reference)} ms`);
    console.log(`  ratio: ${(firstCard / reference).toFixed(2)} x the reference (target <= ${TARGET.ratio} x)`);
    console.log(`  as the pages see it: first card at ${Math.round(inPage)} ms, the reference's first screen at ${Math.round(referenceInPage)} ms (${(inPage / referenceInPage).toFixed(2)} x)`);
  } else {
    console.log(`  as the page sees it: first card at ${Math.round(inPage)} ms`);
    console.log(`  no reference app at ${path.relative(root, referenceSource)} (KOVREL_REFERENCE_APP): the ratio is left out`);
  }
  console.log(`  cold load to the first card: ${(total / 1e6).toFixed(2)} MB transferred in ${transfers.length} responses (target <= ${TARGET.coldMB} MB)`);
  console.log(`    JavaScript: ${kib(sum(isJs))} in ${transfers.filter(isJs).length} files (target <= ${TARGET.jsKiB} KiB)`);
  for (const t of transfers.filter(isJs)) console.log(`      ${path.basename(new URL(t.url).pathname)} ${kib(t.bytes)}`);
  console.log(`    fonts: ${kib(sum(isFont))}; faces: ${[...faces].map(([n, c]) => (c > 1 ? `${n} x${c}` : n)).join(', ') || 'none'}`);
  console.log(`    pictures and the rest: ${kib(total - sum(isJs) - sum(isFont))}`);
  if (errors.length) console.log(`  page errors: ${errors.length} (${errors[0]})`);
  await referenceContext?.close();
  await context.close();
} finally {
  await browser?.close();
  server.close();
  referenceServer?.close();
  await stack.close();
  if (referenceDir) fs.rmSync(referenceDir, { recursive: true, force: true });
}
