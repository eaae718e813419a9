// A member opens a listing from the Products feed: its pictures load, its texts
// show, the zoom viewer opens on a picture, and the stack counts one view.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, detailDrawn, eventually, listingByTitle, openFromProducts, signedInPage, viewCountOf } from './detail-steps.mjs';

export const name = 'a listing opens from the feed with its pictures and texts, and its view is counted';

const TITLE = 'Fender Stratocaster Elektro Gitar';

/** Whether every picture of the slider has loaded in the page. */
async function sliderLoaded(page, count) {
  return page.evaluate((n) => {
    for (let i = 0; i < n; i++) {
      const img = document.querySelector(`[data-testid="item-detail.slider.image.${i}"] img`);
      if (!img || !img.complete || img.naturalWidth === 0) return false;
    }
    return true;
  }, count);
}

/** A touch tap (touch start and end, no mouse) on the middle of `locator`. */
async function touchTap(page, locator) {
  const box = await locator.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function run({ open, stack, shot, assert }) {
  const item = listingByTitle(stack, TITLE);
  const before = viewCountOf(stack, item);
  const { page, errors } = await signedInPage(open, demoAccount('mehmet'));

  await openFromProducts(page, TITLE);
  const pictures = item.imageKeys.length;
  await eventually(() => sliderLoaded(page, pictures), `the ${pictures} pictures of the slider did not load`, 15000);

  const text = async (id) => (await page.getByTestId(id).last().innerText()).trim();
  assert((await text('title-part.title')) === TITLE, 'the title is not shown');
  assert((await text('title-part.price')) === '18.500 TL', `price: ${await text('title-part.price')}`);
  assert((await text('item-detail.owner.name')).startsWith('Ayşe Demir'), 'the owner is not shown');
  assert((await text('info-part.description')).startsWith('2019 model, Meksika üretimi.'), 'the description is not shown');
  assert((await text('title-part.city.name')).length > 0, 'the city is not shown');
  assert((await page.getByTestId('complaint').count()) === 1, 'no complaint link on another member’s listing');
  await eventually(() => viewCountOf(stack, item) === before + 1, `views stayed at ${viewCountOf(stack, item)} (was ${before})`);
  await page.waitForTimeout(300);
  await shot(page, 'detail-open');

  // The zoom viewer on the second picture.
  await page.getByTestId('item-detail.slider.image.1').last().click();
  const counter = page.getByTestId('zoom-viewer.counter');
  await counter.waitFor();
  assert((await counter.innerText()).trim() === `2 / ${pictures}`, `zoom counter: ${await counter.innerText()}`);
  await page.waitForTimeout(300);
  await shot(page, 'detail-zoom');
  await page.getByTestId('zoom-viewer.close').click();
  await counter.waitFor({ state: 'detached' });

  // Back to the feed with a quick click, and in again: every opening counts.
  const back = page.getByTestId('item-detail.back').last();
  await back.click();
  await back.waitFor({ state: 'detached', timeout: 5000 }).catch(() => assert(false, 'a quick click on the back button did nothing'));
  await page.getByText(TITLE, { exact: true }).first().click();
  await detailDrawn(page);
  await eventually(() => viewCountOf(stack, item) === before + 2, 'the second opening was not counted');

  // A plain touch tap goes back as well, once.
  await touchTap(page, page.getByTestId('item-detail.back').last());
  await page.getByTestId('item-detail.back').last().waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => assert(false, 'a touch tap on the back button did nothing'));
  await page.getByText(TITLE, { exact: true }).first().waitFor();
  await shot(page, 'detail-back-tapped');
  assert(viewCountOf(stack, item) === before + 2, 'the tap opened the listing again');

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
