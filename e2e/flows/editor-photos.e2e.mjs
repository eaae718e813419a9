// A member opens the Add tab, chooses the product, takes two photos with the
// guided camera (the browser's fake camera) and one from the library, replaces
// the cover from the library, removes one, and saves the listing: the stack
// holds the pictures with their resized copies. Bad input leaves the slots as
// they were: a file that is not a picture, a picture over the storage limit,
// an upload that fails midway, and a refused camera permission.
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';
import { eventually } from './detail-steps.mjs';
import { jpegFile, openCamera, openProductPhotos, pickFromLibrary, savePreview, shoot, slot, storedCopies } from './editor-photos-steps.mjs';
import { fillProductForm, form, reposTitled, slotPictures } from './editor-product-steps.mjs';

export const name = 'a member fills the photo slots from the guided camera and the library and saves them with a listing';

async function signedIn(page, member) {
  await waitForWelcome(page);
  await signInFromWelcome(page, member);
  await waitForShell(page);
}

const count = async (page) => `${await slotPictures(page)} fotoğraf`;
const TITLE = 'Yamaha Pacifica 112V';

export async function run({ open, stack, shot, assert, newContext }) {
  const member = await createMember(stack, { email: freshEmail('foto'), password: 'Foto-Uye-1' });
  const { page, errors } = await open('/');
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signedIn(page, member);
  await page.getByTestId('shell.tab.AddItemNavigator').first().click();
  await page.getByTestId('add-item.kind.social').waitFor();
  await shot(page, 'editor-kind-choice');
  await openProductPhotos(page);

  // The cover from the camera, with the guitar template and its markers.
  await openCamera(page, 0);
  await page.getByTestId('camera.templates').waitFor();
  assert((await page.getByTestId('camera.marker').count()) === 6, 'the guitar template has six markers');
  await page.waitForTimeout(500);
  await shot(page, 'editor-camera-template');
  await shoot(page);
  await shot(page, 'editor-camera-preview');
  await savePreview(page, 0);

  // A second photo from the camera: no templates for an ordinary photo.
  await openCamera(page, 1);
  assert((await page.getByTestId('camera.templates').count()) === 0, 'an ordinary photo shows the templates');
  await shoot(page);
  await savePreview(page, 1);

  // A third from the library.
  await openCamera(page, 2);
  await pickFromLibrary(page, await jpegFile('gitar.jpg', 1200, 1800, 30));
  await page.getByTestId('camera.preview').waitFor();
  await savePreview(page, 2);
  assert((await count(page)) === '3 fotoğraf', `after three pictures: ${await count(page)}`);
  await shot(page, 'editor-photo-slots-three');

  // A file that is not a picture: the camera says so and the slots stay.
  await openCamera(page, 3);
  await pickFromLibrary(page, { name: 'notlar.txt', mimeType: 'text/plain', buffer: Buffer.from('gitar notları') });
  await eventually(() => dialogs.some((d) => d.startsWith('Seçilen dosya bir fotoğraf değil.')), `no alert for a text file (${dialogs.join(' | ')})`);
  await page.getByTestId('camera.cancel').click();
  await page.getByTestId('camera').waitFor({ state: 'detached' });
  assert((await count(page)) === '3 fotoğraf', 'a refused file changed the slots');

  // A new cover from the library, then the camera photo in slot 1 removed.
  const coverSrc = () => page.getByTestId(`${slot(0)}.picture`).locator('img').first().getAttribute('src');
  const firstCover = await coverSrc();
  await openCamera(page, 0);
  await pickFromLibrary(page, await jpegFile('kapak.jpg', 1500, 2000, 280));
  await page.getByTestId('camera.preview').waitFor();
  await savePreview(page, 0);
  const newCover = await coverSrc();
  assert(firstCover && newCover && firstCover !== newCover, `the cover was not replaced (${firstCover} / ${newCover})`);
  await page.getByTestId(`${slot(1)}.remove`).click();
  await eventually(async () => (await count(page)) === '2 fotoğraf', 'the removal did not take');
  assert(await page.getByTestId(`${slot(1)}.picture`).isVisible(), 'the library picture did not move forward');
  assert(!(await page.getByTestId(`${slot(2)}.picture`).isVisible()), 'slot 2 still shows a picture');
  await shot(page, 'editor-photo-slots');

  // The form around the slots, so that its save uploads them.
  await fillProductForm(page, { title: TITLE, description: 'Az kullanılmış, kılıfıyla.', price: '7500', categories: ['Gitar', 'Klasik Gitar'], cityId: 'TR-06' });
  const saved = () => reposTitled(stack, TITLE);

  // An upload that fails midway: the second picture's request breaks.
  let puts = 0;
  const uploads = '**/uploads/**';
  await page.route(uploads, (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    puts += 1;
    return puts === 2 ? route.abort('connectionreset') : route.continue();
  });
  await page.getByTestId(form('save')).click();
  await eventually(() => dialogs.includes('Hata oluştu.'), `no alert for the broken upload (${dialogs.join(' | ')})`);
  assert(saved().length === 0, 'a failed upload saved the listing');
  await page.unroute(uploads);

  // A picture over the storage limit: the stack refuses it.
  dialogs.length = 0;
  const tooLarge = Buffer.alloc(stack.ctx.services.storage.maxPictureBytes + 1024, 0xff);
  await page.route(uploads, (route) => (route.request().method() === 'PUT' ? route.continue({ postData: tooLarge }) : route.continue()));
  await page.getByTestId(form('save')).click();
  await eventually(() => dialogs.includes('Hata oluştu.'), `no alert for the too large picture (${dialogs.join(' | ')})`);
  assert(saved().length === 0, 'a refused upload saved the listing');
  await page.unroute(uploads);
  assert((await count(page)) === '2 fotoğraf', 'the failures changed the slots');

  // The save: two names in order, each stored with its resized copies.
  await page.getByTestId(form('save')).click();
  await page.getByTestId('promotion-offer').waitFor({ timeout: 20000 });
  assert(saved().length === 1, `${saved().length} listings saved`);
  const keys = JSON.parse(saved()[0].data).imageKeys;
  assert(keys.length === 2, `keys: ${keys.join(', ')}`);
  assert(/^[A-Za-z0-9_-]{16}_p_main\.jpg$/.test(keys[0]), `the cover's name: ${keys[0]}`);
  assert(/^[A-Za-z0-9_-]{16}_p\.jpg$/.test(keys[1]), `the second name: ${keys[1]}`);
  await stack.ctx.services.storage.whenIdle();
  for (const key of keys) {
    const { upload, resized } = storedCopies(stack, key);
    assert(upload, `uploads/${key} is not stored`);
    assert(resized.length >= 8, `${key} has ${resized.length} resized copies`);
  }
  await shot(page, 'editor-photos-uploaded');

  // A refused camera permission: the slot alerts and opens nothing.
  const refused = await newContext();
  try {
    await refused.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d) => (d && d.name === 'camera' ? Promise.resolve({ state: 'denied' }) : query(d));
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    const other = await refused.newPage();
    const seen = [];
    other.on('dialog', (d) => {
      seen.push(d.message());
      void d.dismiss();
    });
    await other.goto(page.url().replace(/#.*$/, ''));
    await signedIn(other, member);
    await openProductPhotos(other);
    await eventually(async () => {
      await other.getByTestId(slot(0)).click();
      return seen.includes('Uygulamanın kamera erişimine izin vermeniz gerekiyor...');
    }, `no permission alert (${seen.join(' | ')})`);
    assert((await other.getByTestId('camera').count()) === 0, 'the camera opened without permission');
  } finally {
    await refused.close();
  }

  const unexpected = unexpectedErrors(errors).filter((e) => !/net::ERR_CONNECTION_RESET|ERR_FAILED/.test(e));
  assert(unexpected.length === 0, `page errors: ${unexpected.join(' | ')}`);
}
