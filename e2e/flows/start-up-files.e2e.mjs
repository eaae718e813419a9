// What a start fetches: a reload with a stored session, up to the first product card,
// loads the app's entry files and the splash animation's player only; the code of
// later screens (the detail, its gesture overlays, the camera, the photo library,
// the forms) comes when the member first opens them.
import { signedInPage } from './browse-feed.e2e.mjs';

export const name = 'a start fetches only the entry files; the detail and its gesture overlays load when opened';

const START_FILES = /^(AppEntry|__common|__expo-metro-runtime|lottie_light)-[0-9a-f]+\.js$/;
// Marks of the libraries only later screens use: the gesture handlers' browser engine, the
// camera, the photo library, the story-card capture.
const LATER_LIBRARIES = { gestures: 'Hammer', camera: 'getUserMedia', 'photo library': 'UIImagePickerPresentationStyle', capture: 'html2canvas' };
const scriptName = (url) => new URL(url).pathname.split('/').pop();

export async function run({ open, stack, shot, assert }) {
  const { page, errors } = await signedInPage(open, stack, 'dosyalar');
  const fetched = [];
  const bodies = new Map();
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    fetched.push(scriptName(r.url()));
    bodies.set(scriptName(r.url()), r.text().catch(() => ''));
  });
  // A cold load: nothing from the browser's cache, the session kept.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
  await page.getByTestId('app-loader.curtain').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  const card = page.locator('[data-testid^="home.feed.card."]:visible').first();
  await card.waitFor({ timeout: 15000 });
  const atStart = [...fetched];
  assert(atStart.some((f) => f.startsWith('AppEntry-')), `the entry file was not fetched: ${atStart.join(', ')}`);
  const later = atStart.filter((f) => !START_FILES.test(f));
  assert(later.length === 0, `a start fetched the code of later screens: ${later.join(', ')}`);
  const startCode = (await Promise.all(atStart.map((f) => bodies.get(f)))).join('\n');
  for (const [library, mark] of Object.entries(LATER_LIBRARIES)) {
    assert(!startCode.includes(mark), `the start's files carry the ${library} library ("${mark}")`);
  }

  await card.click();
  await page.getByTestId('item-detail').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await shot(page, 'start-up-files-detail');
  const opened = fetched.slice(atStart.length);
  for (const prefix of ['ItemDetailRoute-', 'gestureOverlays-']) {
    assert(opened.some((f) => f.startsWith(prefix)), `opening the detail did not fetch ${prefix}: ${opened.join(', ')}`);
  }
  assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
}
