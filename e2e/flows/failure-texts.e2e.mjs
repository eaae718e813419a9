// With the connection to the stack cut, a member and an administrator walk the
// screens' failure paths (the settings' load, a product listing's save, the
// moderation panel's mail and approval): every alert and every text on the
// page is Turkish, none of the transport's or the libraries' English.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, eventually, signIn, signedInPage } from './detail-steps.mjs';
import { jpegFile, openCamera, openProductPhotos, pickFromLibrary, savePreview } from './editor-photos-steps.mjs';
import { fillProductForm, form } from './editor-product-steps.mjs';

export const name = 'with the network cut every failure a member or an administrator meets reads in Turkish';

// Words of the transport's and the libraries' failure texts.
const ENGLISH = /\b(failed|fetch|network|error|request|undetermined|status|unauthori[sz]ed|timeout|connection)\b/i;

/** Cuts every request to the stack (GraphQL, storage, identity); the app's own files still load. */
const STACK_PATHS = ['**/graphql', '**/storage/**', '**/identity**', '**/identity-pool**'];
const cut = (route) => route.abort('internetdisconnected');
async function cutStack(page) {
  for (const path of STACK_PATHS) await page.route(path, cut);
}
async function restoreStack(page) {
  for (const path of STACK_PATHS) await page.unroute(path, cut);
}

function watchDialogs(page) {
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

async function assertTurkish(page, dialogs, assert, where) {
  for (const d of dialogs) assert(!ENGLISH.test(d), `${where}: the alert reads "${d}"`);
  const text = await page.locator('body').innerText();
  const english = text.split('\n').filter((line) => ENGLISH.test(line));
  assert(english.length === 0, `${where}: the page reads "${english.join(' | ')}"`);
}

export async function run({ open, shot, assert, newContext }) {
  // A member: the settings screen that cannot load, then a product listing that cannot be saved.
  const { page, errors } = await signedInPage(open, demoAccount('mehmet'));
  const dialogs = watchDialogs(page);
  // The session has loaded once the own profile shows the member's name.
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await eventually(async () => ((await page.getByTestId('user-screen.name').last().innerText().catch(() => '')) ?? '').trim() !== '', 'the profile never loaded', 20000);
  await cutStack(page);
  await page.getByTestId('user-screen.settings').last().click();
  await page.getByTestId('settings.load-failed').last().waitFor({ timeout: 20000 });
  await page.waitForTimeout(400);
  await shot(page, 'failure-settings-load');
  await assertTurkish(page, dialogs, assert, 'settings');
  await page.getByTestId('settings.load-failed.cancel').last().click();
  await restoreStack(page);

  await openProductPhotos(page);
  await openCamera(page, 0);
  await pickFromLibrary(page, await jpegFile('kapak.jpg', 900, 1200, 40));
  await page.getByTestId('camera.preview').waitFor();
  await savePreview(page, 0);
  await fillProductForm(page, { title: 'Kesik Bağlantı Gitarı', description: 'Bağlantı kesikken kaydedilen ilan.', price: '5000', categories: ['Gitar', 'Klasik Gitar'], cityId: 'TR-06' });
  await cutStack(page);
  await page.getByTestId(form('save')).click();
  await eventually(() => dialogs.length > 0, 'no alert for the failed save', 20000);
  assert(dialogs.includes('Hata oluştu.'), `the save alerted ${dialogs.join(' | ')}`);
  await shot(page, 'failure-product-save');
  await assertTurkish(page, dialogs, assert, 'product form');
  await restoreStack(page);

  // The administrator: a listing's panel, then the mail and the approval with the connection cut.
  const adminContext = await newContext();
  const admin = { page: await adminContext.newPage(), errors: [] };
  admin.page.on('pageerror', (e) => admin.errors.push(e.message));
  await admin.page.goto(page.url().replace(/#.*$/, ''));
  await signIn(admin.page, demoAccount('yonetici'));
  const adminDialogs = watchDialogs(admin.page);
  await admin.page.getByTestId('shell.tab.HomeNavigator').first().click();
  const card = admin.page.locator('[data-testid^="admin-items.card."][data-testid$=".title"]').first();
  await card.waitFor({ timeout: 20000 });
  await card.click();
  await admin.page.getByTestId('admin-item-process').last().waitFor({ timeout: 20000 });
  await cutStack(admin.page);
  await admin.page.getByTestId('admin-item-process.mail').last().click();
  await eventually(() => adminDialogs.length === 1, `no alert for the failed mail (${adminDialogs.join(' | ')})`, 20000);
  await admin.page.getByTestId('admin-item-process.approve').last().click();
  await eventually(() => adminDialogs.length === 2, `no alert for the failed approval (${adminDialogs.join(' | ')})`, 20000);
  assert(adminDialogs[1].startsWith('Hata oluştu: '), `the approval alerted "${adminDialogs[1]}"`);
  await admin.page.getByTestId('admin-home').last().waitFor();
  await admin.page.waitForTimeout(400);
  await shot(admin.page, 'failure-moderation');
  await assertTurkish(admin.page, adminDialogs, assert, 'moderation');

  await adminContext.close();
  const left = [...unexpectedErrors(errors), ...unexpectedErrors(admin.errors)].filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e));
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
