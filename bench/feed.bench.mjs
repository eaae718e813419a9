// Benchmark of the product feed in the browser: a local stack with 300 more
// product listings, a signed-in member presses the "Ürünler" tab and scrolls
// through the whole feed. Prints the time from the tab press to the first card,
// and how many card elements the page holds after the scroll (the list keeps
// only a window of them). Needs the web export: `node bench/feed.bench.mjs [distDir]`
// (BENCH_LISTINGS sets the number of listings).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { kindCategories } from '../backend/functions/common.mjs';
import { launchBrowser, openPage } from '../e2e/lib/browser.mjs';
import { serveStatic } from '../e2e/lib/serve.mjs';
import { startLocalStack } from '../e2e/lib/stack.mjs';
import {
  categoryPath,
  listingsOf,
  makeCaller,
  publish,
  scrollThrough,
  signedInPage,
  uploadPictures,
} from '../e2e/flows/browse-feed.e2e.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
const LISTINGS = Number(process.env.BENCH_LISTINGS ?? 300);
const CARD = /^home\.feed\.card\.[^.]+$/;

const stack = await startLocalStack();
const server = await serveStatic(dist);
const base = `http://127.0.0.1:${server.address().port}`;
let browser;
try {
  const seller = await makeCaller(stack, 'Satici');
  const admin = await makeCaller(stack, 'Yonetici', ['Admin']);
  const pictures = await uploadPictures(stack, seller, 12);
  const paths = [
    categoryPath(stack, 'product', ['Gitar', 'Elektro Gitar', 'Stratocaster Tipi']),
    categoryPath(stack, 'product', ['Davul ve Perküsyon', 'Akustik Davul']),
    categoryPath(stack, 'product', ['Klavye ve Piyano', 'Dijital Piyano']),
  ];
  const t0 = performance.now();
  await publish(
    stack,
    seller,
    admin,
    Array.from({ length: LISTINGS }, (_, i) => ({
      title: `Deneme ürünü ${i + 1}`,
      price: 1000 + i * 10,
      currency: 'TL',
      condition: 'GOOD',
      description: 'Karşılaştırma için.',
      cityId: ['TR-06', 'TR-35', 'TR-0A'][i % 3],
      imageKeys: [pictures[i % pictures.length]],
      ...paths[i % paths.length],
    })),
  );
  const total = listingsOf(stack, kindCategories().product).length;
  console.log(`feed bench: ${LISTINGS} listings published in ${Math.round(performance.now() - t0)} ms; ${total} product listings in all`);

  browser = await launchBrowser();
  const context = await browser.newContext();
  const { page, errors } = await signedInPage((p) => openPage(context, base + p), stack, 'olcum');

  const pressed = performance.now();
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await page.locator('[data-testid^="home.feed.card."]:visible').first().waitFor({ timeout: 30000 });
  const firstCard = performance.now() - pressed;

  const scrollStart = performance.now();
  const { seen, doubled } = await scrollThrough(page);
  const scrollMs = performance.now() - scrollStart;
  const inPage = await page.evaluate(
    (pattern) => [...document.querySelectorAll('[data-testid^="home.feed.card."]')].filter((el) => new RegExp(pattern).test(el.dataset.testid)).length,
    CARD.source,
  );

  console.log(`  tab press to first card:          ${Math.round(firstCard)} ms`);
  console.log(`  listings seen while scrolling:     ${seen.size} of ${total} (${doubled} shown twice at once)`);
  console.log(`  card elements in the page after:   ${inPage} (${((inPage / Math.max(total, 1)) * 100).toFixed(0)}% of the listings)`);
  console.log(`  scrolling through the feed:        ${Math.round(scrollMs)} ms`);
  if (errors.length) console.log(`  page errors: ${errors.length} (${errors[0]})`);
  await context.close();
} finally {
  await browser?.close();
  server.close();
  await stack.close();
}
