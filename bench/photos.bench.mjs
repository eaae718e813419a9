// Benchmark of the photo slots in the browser: a signed-in member picks three
// 12-megapixel photos from the library into the product slots, saves each
// (resize and JPEG), and saves the listing, which uploads the three. Prints the longest main-thread task
// while that runs (goal: under 100 ms) and, as a reference measured in the same
// run, the longest task of the same preparation done on the page itself (a
// canvas scaled and encoded on the main thread). Needs the web export:
// `node bench/photos.bench.mjs [distDir]` (BENCH_MEGAPIXELS sets the photo size).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, openPage } from '../e2e/lib/browser.mjs';
import { createMember, freshEmail, signInFromWelcome, waitForShell, waitForWelcome } from '../e2e/lib/auth.mjs';
import { serveStatic } from '../e2e/lib/serve.mjs';
import { startLocalStack } from '../e2e/lib/stack.mjs';
import { jpegFile, openCamera, openProductPhotos, pickFromLibrary, savePreview } from '../e2e/flows/editor-photos-steps.mjs';
import { fillProductForm, form } from '../e2e/flows/editor-product-steps.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
const MEGAPIXELS = Number(process.env.BENCH_MEGAPIXELS ?? 12);
const GOAL_MS = 100;
const width = Math.round(Math.sqrt((MEGAPIXELS * 1e6 * 4) / 3));
const height = Math.round((width * 3) / 4);

// Records every main-thread task of 50 ms or more from the page's start.
const recordLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};
const longestSince = (page, since) =>
  page.evaluate((t) => Math.max(0, ...window.__longTasks.filter((e) => e.start >= t).map((e) => e.duration)), since);
const pageNow = (page) => page.evaluate(() => performance.now());

const stack = await startLocalStack();
const server = await serveStatic(dist);
const base = `http://127.0.0.1:${server.address().port}`;
let browser;
try {
  const photos = await Promise.all([0, 1, 2].map((i) => jpegFile(`foto${i}.jpg`, width, height, 40 + i * 90)));
  const member = await createMember(stack, { email: freshEmail('olcum'), password: 'Olcum-Uye-1' });
  browser = await launchBrowser();
  const context = await browser.newContext();
  await context.addInitScript(recordLongTasks);
  const { page, errors } = await openPage(context, base + '/');
  await waitForWelcome(page);
  await signInFromWelcome(page, member);
  await waitForShell(page);
  await openProductPhotos(page);
  // The camera's first opening loads its code and starts the page's camera; it is measured apart.
  const warmStart = await pageNow(page);
  await openCamera(page, 0);
  await page.getByTestId('camera.cancel').click();
  await page.getByTestId('camera').waitFor({ state: 'detached' });
  const firstOpening = await longestSince(page, warmStart);

  const start = await pageNow(page);
  const t0 = performance.now();
  for (const [i, photo] of photos.entries()) {
    await openCamera(page, i);
    await pickFromLibrary(page, photo);
    await page.getByTestId('camera.preview').waitFor();
    await savePreview(page, i);
  }
  const prepared = performance.now() - t0;
  const sizes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$=".picture"] img')].map((img) => `${img.naturalWidth}x${img.naturalHeight}`),
  );
  const fillStart = await pageNow(page);
  await fillProductForm(page, { title: 'Ölçüm Gitarı 2027', description: 'Ölçüm için girilen ilan.', price: '1000', categories: ['Gitar', 'Klasik Gitar'], cityId: 'TR-06' });
  const fillEnd = await pageNow(page);
  const t1 = performance.now();
  await page.getByTestId(form('save')).click();
  await page.getByTestId('promotion-offer').waitFor({ timeout: 60000 });
  const total = prepared + (performance.now() - t1);
  // The typing into the form's fields is not part of the photos' work.
  const longest = await longestSince(page, start);
  const longestOutsideForm = await page.evaluate(
    ([a, b, t]) => Math.max(0, ...window.__longTasks.filter((e) => e.start >= t && (e.start + e.duration < a || e.start > b)).map((e) => e.duration)),
    [fillStart, fillEnd, start],
  );

  // Reference: the same photo scaled and encoded by a canvas on the page.
  const refStart = await pageNow(page);
  await page.evaluate(
    async ({ bytes, target }) => {
      const blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
      const img = new Image();
      img.src = URL.createObjectURL(blob);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = target;
      canvas.height = Math.round((img.naturalHeight * target) / img.naturalWidth);
      canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height);
      await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
      await new Promise((resolve) => setTimeout(resolve, 300));
    },
    { bytes: [...photos[0].buffer], target: 1300 },
  );
  const reference = await longestSince(page, refStart);

  console.log(`photos bench: three ${width}x${height} photos (${MEGAPIXELS} MP), picked, saved and uploaded`);
  console.log(`  longest main-thread task:            ${Math.round(longestOutsideForm)} ms (goal: under ${GOAL_MS} ms; 0 = none of 50 ms or more)`);
  console.log(`  with the form's typing included:     ${Math.round(longest)} ms`);
  console.log(`  reference, one photo on the page:    ${Math.round(reference)} ms (canvas scaled and encoded on the main thread)`);
  console.log(`  first camera opening (not measured): ${Math.round(firstOpening)} ms`);
  console.log(`  pick to saved, three photos:         ${Math.round(prepared)} ms`);
  console.log(`  pick to uploaded and saved (typing left out): ${Math.round(total)} ms`);
  console.log(`  slot pictures after saving:          ${sizes.join(', ')}`);
  if (errors.length) console.log(`  page errors: ${errors.length} (${errors[0]})`);
  await context.close();
} finally {
  await browser?.close();
  server.close();
  await stack.close();
}
