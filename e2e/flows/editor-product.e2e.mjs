// A member creates a product listing on the form: the checks name every missing
// or wrong entry, a failed upload, a failed server call and a refused save keep
// what was typed, and a save whose cover pre-cache fails still lands on the
// promotion offer with one listing waiting for approval. The member then
// updates a published product from its detail: the price alone keeps it on the
// air, a new title waits for approval while the feed shows the approved one.
// An operator's refused save shows the service's message.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, eventually, signIn, signedInPage } from './detail-steps.mjs';
import { addPhoto, jpegFile, openCamera, openProductPhotos, pickFromLibrary, savePreview, storedCopies } from './editor-photos-steps.mjs';
import { callerOf, fillProductForm, form, publishedProduct, reposTitled, shotWithDialog, slotPictures } from './editor-product-steps.mjs';

export const name = 'a member creates a product listing on the form and updates a published one from its detail';

const TITLE = 'Fender Player Stratocaster';
const PUBLISHED = 'Ibanez RG421 Elektro Gitar';
const RENAMED = 'Ibanez RG421 Mat Siyah Gitar';
/** Opens the owner's detail from its card in the own profile's product list, then its "Güncelle". */
async function openUpdate(page, title) {
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-item-list').last().waitFor({ timeout: 20000 });
  await page.getByTestId('user-item-list').last().getByText(title, { exact: true }).click();
  await page.getByTestId('info-part.update').last().waitFor({ timeout: 20000 });
  await page.getByTestId('info-part.update').last().click();
  await page.getByTestId(form('save')).last().waitFor();
  await eventually(async () => (await slotPictures(page)) > 0, 'the stored pictures never showed on the form', 20000);
}

export async function run({ open, stack, shot, assert, newContext }) {
  const who = demoAccount('ayse');
  const member = callerOf(stack, who.email);
  const admin = callerOf(stack, demoAccount('yonetici').email, ['Admin']);
  const id = await publishedProduct(stack, member, admin, { title: PUBLISHED, price: 9800, description: 'HSH manyetikli, az kullanılmış.' });
  const { page, errors } = await signedInPage(open, who);
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const lastDialog = async (message) => {
    await eventually(() => dialogs.length > 0, `no alert (${message})`);
    return dialogs.at(-1);
  };

  await openProductPhotos(page);
  await page.waitForTimeout(300);
  await shot(page, 'product-form-empty');

  // Bad input: a short title, letters in the price, no category, no city (the member has none), no picture, a short phone number.
  await fillProductForm(page, { title: ' Gitarım ', description: 'Sahnede az kullanıldı.', phone: '53212', policy: false });
  await page.getByTestId(form('price')).pressSequentially('abc');
  assert((await page.getByTestId(form('price')).inputValue()) === '', 'the price took letters');
  await page.getByTestId(form('save')).click();
  const checks = await lastDialog('checks');
  const expected = [
    'Eksik Bilgileri Tamamlayınız',
    'Başlık en az 8 harfli olmalı.',
    'Kategori seçilmeli.',
    'Fiyat girilmeli.',
    'Şehir seçilmeli.',
    'Foto eklenmeli.',
    'Telefon numarası uygun şekilde girilmeli.',
    'İlan verme kuralları onaylanmalı.',
  ].join('\n');
  assert(checks.trim() === expected, `check messages: ${JSON.stringify(checks)}`);
  await shotWithDialog(page, shot, 'product-form-checks', checks);

  // The whole form: three photos, a full category path, price, condition, city and phone.
  await addPhoto(page, 0, 20);
  await addPhoto(page, 1, 140);
  await addPhoto(page, 2, 260);
  await fillProductForm(page, {
    title: TITLE,
    description: 'Meksika yapımı, 2021 model, kutusuyla birlikte.',
    price: '1e9',
    categories: ['Gitar', 'Elektro Gitar', 'Stratocaster Tipi'],
    condition: 2,
    cityId: 'TR-35',
    phone: '5321234567',
  });
  assert((await page.getByTestId(form('price')).inputValue()) === '1e9', 'the price refused exponent notation');

  // A price the server refuses: the member reads the short alert, and nothing is stored.
  dialogs.length = 0;
  await page.getByTestId(form('save')).click();
  assert((await lastDialog('refused save')) === 'Hata oluştu.', `refused save: ${dialogs.at(-1)}`);
  assert(reposTitled(stack, TITLE).length === 0, 'a refused save stored a listing');
  await page.getByTestId(form('price')).fill('18500');
  await page.waitForTimeout(200);
  await shot(page, 'product-form-filled');

  // The upload breaks at the second picture, then the save call breaks: each alerts and keeps the entries.
  const uploads = '**/uploads/**';
  let puts = 0;
  await page.route(uploads, (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    puts += 1;
    return puts === 2 ? route.abort('connectionreset') : route.continue();
  });
  dialogs.length = 0;
  await page.getByTestId(form('save')).click();
  assert((await lastDialog('broken upload')) === 'Hata oluştu.', `broken upload: ${dialogs.at(-1)}`);
  await page.unroute(uploads);
  const saveCall = '**/graphql';
  await page.route(saveCall, (route) =>
    route.request().method() === 'POST' && (route.request().postData() ?? '').includes('CreateUpdateItemFunction') ? route.abort('connectionreset') : route.continue(),
  );
  dialogs.length = 0;
  await page.getByTestId(form('save')).click();
  assert((await lastDialog('broken save call')) === 'Hata oluştu.', `broken save call: ${dialogs.at(-1)}`);
  await page.unroute(saveCall);
  assert(reposTitled(stack, TITLE).length === 0, 'a failed save stored a listing');
  assert((await page.getByTestId(form('title')).inputValue()) === TITLE, 'the title was lost after the failures');
  assert((await slotPictures(page)) === 3, 'the pictures were lost after the failures');

  // The save, with the cover's pre-cache failing after the server saved: the form still leaves, once.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (String(key).includes('private-resized/')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
    window.__restoreStorage = () => (Storage.prototype.setItem = setItem);
  });
  dialogs.length = 0;
  await page.getByTestId(form('save')).click();
  await page.getByTestId('promotion-offer').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__restoreStorage());
  await page.getByText('Kayıt tamamlandı').first().waitFor();
  assert(dialogs.length === 0, `alerts after the save: ${dialogs.join(' | ')}`);
  const [created, ...more] = reposTitled(stack, TITLE);
  assert(created && more.length === 0, `${more.length + (created ? 1 : 0)} listings saved`);
  assert(created.currentStatus === '_40_NEW_WAITING_APPROVAL', `new listing status ${created.currentStatus}`);
  const record = JSON.parse(created.data);
  assert(record.price === 18500 && record.condition === 'GOOD' && record.phone === '90-5321234567' && record.cityId === 'TR-35', `record: ${created.data}`);
  assert(record.cat4Id && record.cat5Id, 'the record lacks the full category path');
  assert(record.imageKeys.length === 3 && /_p_main\.jpg$/.test(record.imageKeys[0]), `picture keys: ${record.imageKeys.join(', ')}`);
  await stack.ctx.services.storage.whenIdle();
  for (const key of record.imageKeys) assert(storedCopies(stack, key).upload, `uploads/${key} is not stored`);
  await page.waitForTimeout(500);
  await shot(page, 'product-form-saved-offer');
  await page.getByTestId('promotion-offer.without-buying').click();
  await page.getByTestId('user-screen').last().waitFor({ timeout: 20000 });

  // The update: the published product, first its price alone, then its title.
  const repo = () => stack.ctx.services.graphql.get('ItemRepo', { id });
  const item = () => stack.ctx.services.graphql.get('Item', { id });
  await openUpdate(page, PUBLISHED);
  assert((await page.getByTestId(form('price')).last().inputValue()) === '9800', 'the form did not open on the stored price');
  await page.getByTestId(form('price')).last().fill('9500');
  await fillProductForm(page, {});
  await page.waitForTimeout(300);
  await shot(page, 'product-form-update');
  await page.getByTestId(form('save')).last().click();
  await page.getByTestId('user-screen').last().waitFor({ timeout: 20000 });
  await eventually(() => repo().currentStatus === '_30_UPDATE_NO_APPROVAL_REQUIRED', `after the price: ${repo().currentStatus}`);
  assert(item()?.price === 9500, `the published price is ${item()?.price}`);

  await openUpdate(page, PUBLISHED);
  await page.getByTestId(form('title')).last().fill(RENAMED);
  await fillProductForm(page, {});
  await page.getByTestId(form('save')).last().click();
  await page.getByTestId('user-screen').last().waitFor({ timeout: 20000 });
  await eventually(() => repo().currentStatus === '_50_UPDATE_WAITING_APPROVAL', `after the title: ${repo().currentStatus}`);
  assert(JSON.parse(repo().data).title === RENAMED, 'the new title is not in the member copy');
  assert(item()?.title === PUBLISHED, `the published title is ${item()?.title}`);
  await page.waitForTimeout(500);
  await shot(page, 'product-form-updated-profile');

  // The feed still shows the approved version.
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await page.locator('[data-testid^="home.feed.card."]:visible').first().waitFor({ timeout: 20000 });
  // The profile tab stays drawn behind the feed, so only the feed's cards are read.
  const shown = (title) => page.locator('[data-testid^="home.feed.card."]:visible').getByText(title, { exact: true }).count();
  await eventually(
    async () => (await shown(PUBLISHED)) > 0 && (await shown(RENAMED)) === 0,
    `the feed shows ${await shown(PUBLISHED)} approved and ${await shown(RENAMED)} waiting titles`,
    15000,
  );
  await page.waitForTimeout(600);
  await shot(page, 'product-form-feed-approved-version');

  // An operator's refused save names the service's reason.
  const operatorContext = await newContext();
  try {
    const other = await operatorContext.newPage();
    const seen = [];
    other.on('dialog', (d) => {
      seen.push(d.message());
      void d.dismiss();
    });
    await other.goto(page.url().replace(/#.*$/, ''));
    await signIn(other, demoAccount('operator'));
    await openProductPhotos(other);
    await openCamera(other, 0);
    await pickFromLibrary(other, await jpegFile('zemra.jpg', 1200, 1600, 90));
    await other.getByTestId('camera.preview').waitFor();
    await savePreview(other, 0);
    await fillProductForm(other, {
      title: 'Gibson Les Paul Studio',
      description: 'Yerinde incelendi, sorunsuz.',
      price: '1e9',
      categories: ['Gitar', 'Elektro Gitar', 'Les Paul Tipi'],
      cityId: 'TR-0A',
      seller: { itemId: id, amount: '9000' },
    });
    await other.getByTestId(form('save')).click();
    await eventually(() => seen.length > 0, 'no alert for the operator');
    assert(seen.at(-1) === 'Hata: Fiyat sıfırdan büyük bir sayı olmalı.', `operator alert: ${seen.at(-1)}`);
    await shotWithDialog(other, shot, 'product-form-operator-refused', seen.at(-1));
  } finally {
    await operatorContext.close();
  }

  const left = unexpectedErrors(errors).filter((e) => !/net::ERR_CONNECTION_RESET|ERR_FAILED/.test(e));
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
