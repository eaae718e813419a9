// Steps of the photo flows: the product route of the Add tab, the guided camera
// on the browser's fake camera, the library through the file chooser, and the
// stack's stored uploads.
import { samplePicture } from '../../backend/storage/seed.mjs';
import { eventually } from './detail-steps.mjs';

export const slot = (i) => `photo-buttons.slot.${i}`;

/** From any tab: "Ekle", then the product card: the product form with its slots. */
export async function openProductPhotos(page) {
  await page.getByTestId('shell.tab.AddItemNavigator').first().click();
  await page.getByTestId('add-item.kind.product').waitFor();
  await page.getByTestId('add-item.kind.product').click();
  await page.getByTestId('add-item-form').waitFor();
}

/** Opens a slot's camera and waits for its live view and control bar. */
export async function openCamera(page, i) {
  await page.getByTestId(slot(i)).click();
  await page.getByTestId('camera.shutter').waitFor({ timeout: 20000 });
}

/** Presses the shutter until the live view was ready and the preview shows. */
export async function shoot(page) {
  const preview = page.getByTestId('camera.preview');
  await eventually(async () => {
    if (await preview.isVisible()) return true;
    const shutter = page.getByTestId('camera.shutter');
    if (await shutter.isVisible()) await shutter.click().catch(() => {});
    await page.waitForTimeout(200);
    return preview.isVisible();
  }, 'the camera never showed its preview', 20000);
}

/** "Galeri" with a file given to the page's file chooser. */
export async function pickFromLibrary(page, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera.gallery').click()]);
  await chooser.setFiles(file);
}

export async function savePreview(page, i) {
  await page.getByTestId('camera.preview.save').click();
  await page.getByTestId('camera').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId(`${slot(i)}.picture`).waitFor();
}

export async function jpegFile(name, width, height, hue) {
  return { name, mimeType: 'image/jpeg', buffer: await samplePicture(width, height, { hue }) };
}

/** Fills slot `i` with a picture of the library, through the camera's preview. */
export async function addPhoto(page, i, hue) {
  await openCamera(page, i);
  await pickFromLibrary(page, await jpegFile(`urun${i}.jpg`, 1200, 1600, hue));
  await page.getByTestId('camera.preview').waitFor();
  await savePreview(page, i);
}

/** The stored copies of an uploaded name: the upload and its resized copies. */
export function storedCopies(stack, name) {
  const storage = stack.ctx.services.storage;
  const base = name.replace(/\.[^.]+$/, '');
  return {
    upload: storage.getObject(`uploads/${name}`),
    resized: storage.listKeys('public/resized/').filter((k) => k.endsWith(`_${base}.jpg`) || k === `public/resized/${name}`),
  };
}
