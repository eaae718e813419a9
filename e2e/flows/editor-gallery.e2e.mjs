// A member opens the stock gallery as the social and news forms do (from the kind
// choice until those forms are built), sees the
// seeded pictures' thumbnails and picks one: the opener gets that picture back.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, signedInPage } from './detail-steps.mjs';
import { navigateFrom } from './editor-steps.mjs';

export const name = 'a member picks a stock-gallery picture and the opener gets it back';

export async function run({ open, stack, shot, assert }) {
  const { page, errors } = await signedInPage(open, demoAccount('mehmet'));
  await page.getByTestId('shell.tab.AddItemNavigator').first().click();
  await page.getByTestId('add-item').waitFor();
  await navigateFrom(page, 'add-item', 'RemotePhotoSelector', () => ({
    path: 'music_social_gallery/',
    setParentImages: (images) => {
      window.chosenGalleryPictures = images;
    },
  }));
  await page.getByText('Kovrel Galeri').waitFor();
  const tile = page.getByTestId('remote-photo-selector.tile.gitar.jpg');
  await tile.waitFor({ timeout: 20000 });
  const seeded = stack.ctx.services.storage.listKeys('public/music_social_gallery/').filter((k) => !k.includes('/thumbs/') && /\.\w+$/.test(k));
  const tiles = await page.locator('[data-testid^="remote-photo-selector.tile."]:not([data-testid$=".thumb"])').count();
  assert(tiles === seeded.length, `${tiles} tiles for ${seeded.length} pictures`);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$=".thumb"] img')].every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.waitForTimeout(300);
  await shot(page, 'gallery-grid');

  await tile.click();
  await page.getByTestId('add-item').waitFor();
  const chosen = await page.evaluate(() => window.chosenGalleryPictures);
  assert(chosen?.length === 1 && chosen[0].key === 'music_social_gallery/gitar.jpg', `handed back ${JSON.stringify(chosen)}`);
  const picture = await fetch(chosen[0].uri);
  assert(picture.status === 200 && (picture.headers.get('content-type') ?? '').startsWith('image/'), `the address answers ${picture.status}`);

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
