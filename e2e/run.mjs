// Runs every flow in e2e/flows against the exported web build (dist/) and the
// local stack, started here on the port the build points at.
// Usage: node e2e/run.mjs [distDir] [filter]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serveStatic } from './lib/serve.mjs';
import { launchBrowser, openPage } from './lib/browser.mjs';
import { startLocalStack } from './lib/stack.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
const filter = process.argv[3] ?? '';
const artifacts = path.join(here, 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });
// Failure shots of an earlier run would read as this run's.
for (const f of fs.readdirSync(artifacts)) if (f.startsWith('FAILED-')) fs.rmSync(path.join(artifacts, f));

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error(`e2e: no web export at ${path.relative(process.cwd(), dist) || '.'}; run the web export first`);
  process.exit(1);
}

const flows = fs
  .readdirSync(path.join(here, 'flows'))
  .filter((f) => f.endsWith('.e2e.mjs') && f.includes(filter))
  .sort();

const stack = await startLocalStack();
const server = await serveStatic(dist);
const base = `http://127.0.0.1:${server.address().port}`;
let browser;
let passed = 0;
let failed = 0;
try {
  browser = await launchBrowser();
  for (const file of flows) {
    const flow = await import(pathToFileURL(path.join(here, 'flows', file)).href);
    const context = await browser.newContext();
    const pages = [];
    const t0 = Date.now();
    try {
      await flow.run({
        base,
        stack,
        context,
        newContext: () => browser.newContext(),
        open: async (p) => {
          const opened = await openPage(context, base + p);
          pages.push(opened.page);
          return opened;
        },
        shot: (page, label) => page.screenshot({ path: path.join(artifacts, `${label}.png`) }),
        assert: (cond, message) => {
          if (!cond) throw new Error(message);
        },
      });
      passed += 1;
      console.log(`  ok   ${flow.name ?? file} (${Date.now() - t0} ms)`);
    } catch (e) {
      failed += 1;
      console.log(`  FAIL ${flow.name ?? file}: ${e.message}`);
      for (const [i, page] of pages.entries()) {
        await page.screenshot({ path: path.join(artifacts, `FAILED-${file}-${i}.png`) }).catch(() => {});
      }
    } finally {
      await context.close().catch(() => {});
    }
  }
} finally {
  await browser?.close();
  server.close();
  await stack.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
if (process.env.E2E_SUMMARY) fs.writeFileSync(process.env.E2E_SUMMARY, JSON.stringify({ passed, failed }));
process.exit(failed ? 1 : 0);
