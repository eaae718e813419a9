// A member opens the stock gallery from the social form's picture button, sees
// the seeded pictures' thumbnails and picks one: the form shows that picture.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, signedInPage } from './detail-steps.mjs';
import { openForm, pickFromGallery } from './editor-steps.mjs';

export const name = 'a member picks a stock-gallery picture from the social form and the form shows it';

export async function run({ open, stack, shot, assert }) {
  const { page, errors } = await signedInPage(open, demoAccount('mehmet'));
  await openForm(page, 'social');
  // The tile is returned unclicked and is clicked only after the grid has been counted and
  // captured.
  const tile = await pickFromGallery(page, 'social-form', 'gitar.jpg');
  // Keeps the full pictures: "gitar.jpg" stays, while a key under "/thumbs/" or one without a file
  // extension drops out.
  const seeded = stack.ctx.services.storage.listKeys('public/music_social_gallery/').filter((k) => !k.includes('/thumbs/') && /\.\w+$/.test(k));
  // A thumbnail's test id starts with the same prefix as its tile, so without the exclusion it
  // would be counted as a tile too.
  const tiles = await page.locator('[data-testid^="remote-photo-selector.tile."]:not([data-testid$=".thumb"])').count();
  assert(tiles === seeded.length, `${tiles} tiles for ${seeded.length} pictures`);
  // complete is also true for a picture that failed to load; a natural width above 0 rules that
  // out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$=".thumb"] img')].every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.waitForTimeout(300);
  await shot(page, 'gallery-grid');

  await tile.click();
  const image = page.getByTestId('social-form.picture.image').last();
  await image.waitFor();
  const src = await image.locator('img').getAttribute('src');
  // Decoded first, because the slashes of the key may be percent-encoded in the address.
  assert(src && decodeURIComponent(src).includes('music_social_gallery/gitar.jpg'), `the form shows ${src}`);
  // This request is made from Node, not from the page, so the address has to be absolute and work
  // without the browser's session.
  const picture = await fetch(src);
  assert(picture.status === 200 && (picture.headers.get('content-type') ?? '').startsWith('image/'), `the address answers ${picture.status}`);
  await page.waitForTimeout(300);
  await shot(page, 'gallery-picture-on-form');

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
