// A member takes a landscape cover and a landscape second photo with the
// browser's camera, here a picture with a red corner at its top left: the live
// view shows it mirrored, as a user-facing camera does, and both stored photos
// are what the member framed, neither turned upside down nor un-mirrored.
import sharp from 'sharp';
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';
import { openCamera, openProductPhotos, savePreview, shoot } from './editor-photos-steps.mjs';
import { fillProductForm, form, reposTitled } from './editor-product-steps.mjs';

export const name = 'landscape photos from the browser camera are stored as the member framed them';

const TITLE = 'Fender Telecaster Yatay Foto';

/** The page's camera: a 640 by 480 stream, blue with a red quarter at its top left and no facing mode. */
function fakeCamera() {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const g = canvas.getContext('2d');
  const draw = () => {
    g.fillStyle = '#0000ff';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 320, 240);
  };
  draw();
  setInterval(draw, 100);
  navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(10);
}

/** Where the red quarter stands in a stored picture: "top-left", "top-right", "bottom-left" or "bottom-right". */
async function redCorner(bytes) {
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  const red = (fx, fy) => {
    const i = (Math.floor(info.height * fy) * info.width + Math.floor(info.width * fx)) * info.channels;
    return data[i] > 180 && data[i + 2] < 80;
  };
  const corners = { 'top-left': red(0.2, 0.2), 'top-right': red(0.8, 0.2), 'bottom-left': red(0.2, 0.8), 'bottom-right': red(0.8, 0.8) };
  return Object.keys(corners).filter((k) => corners[k]).join(',') || 'none';
}

export async function run({ open, stack, shot, assert }) {
  const member = await createMember(stack, { email: freshEmail('yatay'), password: 'Yatay-Foto-1' });
  const { page, errors } = await open('/');
  await page.addInitScript(fakeCamera);
  await page.reload();
  await waitForWelcome(page);
  await signInFromWelcome(page, member);
  await waitForShell(page);
  await openProductPhotos(page);

  for (const i of [0, 1]) {
    await openCamera(page, i);
    await page.waitForTimeout(800);
    if (i === 1) await shot(page, 'photo-orientation-live-view');
    await shoot(page);
    if (i === 1) await shot(page, 'photo-orientation-preview');
    await savePreview(page, i);
  }
  await fillProductForm(page, { title: TITLE, description: 'Yatay çekilmiş iki fotoğraf.', price: '18000', categories: ['Gitar', 'Klasik Gitar'], cityId: 'TR-06' });
  await page.getByTestId(form('save')).click();
  await page.getByTestId('promotion-offer').waitFor({ timeout: 20000 });

  const [repo] = reposTitled(stack, TITLE);
  assert(repo, 'the listing was not saved');
  const keys = JSON.parse(repo.data).imageKeys;
  assert(keys.length === 2 && keys.every((k) => /_l(_main)?\.jpg$/.test(k)), `landscape names: ${keys.join(', ')}`);
  for (const key of keys) {
    const stored = stack.ctx.services.storage.getObject(`uploads/${key}`);
    assert(stored, `uploads/${key} is not stored`);
    // The live view showed the red quarter at the top right: so must the photo.
    const corner = await redCorner(stored.body);
    assert(corner === 'top-right', `${key}: the red quarter stands ${corner}`);
  }

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
