// Launches the chromium found in CHROMIUM_PATH or on PATH with a fresh profile;
// every flow gets a context of its own, so no flow sees another's storage.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The camera flows run on the browser's fake camera, allowed without a prompt.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

/** One browser (its profile is a fresh temporary folder); `newContext()` per flow. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium was not found on PATH; set CHROMIUM_PATH or install chromium');
  const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
  return {
    newContext: () => browser.newContext(CONTEXT),
    close: () => browser.close(),
  };
}

/** A new page that records every page error and console error. */
export async function openPage(context, url) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(url);
  return { page, errors };
}
