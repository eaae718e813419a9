// The app fits any window from a small phone's to a desktop's: at 320 and 390
// it fills the window, wider it is a centred phone-wide column with the tab bar
// inside; nowhere does the page scroll sideways.
import { unexpectedErrors } from '../lib/auth.mjs';
import { demoAccount, detailDrawn, signedInPage } from './detail-steps.mjs';

export const name = 'the feed, a listing and the product form fit windows 320, 390 and 1280 wide';

const TITLE = 'Fender Stratocaster Elektro Gitar';

/** What sticks out sideways: the page's scroll width over its width, and drawn elements past the app's edges. */
async function overflow(page) {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data: numbers and strings, not elements.
  return page.evaluate(() => {
    const doc = document.documentElement;
    // Without a column element the whole window width serves as the app's edges.
    const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect() ?? { left: 0, right: doc.clientWidth };
    // Inside a sideways scroller (the chips, the picture slider) content may run on.
    const scrollsSideways = (el) => {
      // The walk starts at the parent, so a scroller that itself sticks out is still reported;
      // only its contents are excused.
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        // Hidden overflow counts too, as it clips what runs on. The ancestor must really hold
        // wider content, by more than a pixel of rounding.
        if (/(auto|scroll|hidden)/.test(style.overflowX) && p.scrollWidth > p.clientWidth + 1) return true;
      }
      return false;
    };
    const outside = [];
    for (const el of document.querySelectorAll('[data-testid]')) {
      // offsetParent is null for elements under display: none, which have no box to measure.
      if (el.offsetParent === null || el.dataset.testid === 'app-column.page') continue;
      const box = el.getBoundingClientRect();
      // Empty boxes and those wholly above or below the window are passed over, as they are not on
      // screen.
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > doc.clientHeight) continue;
      // One pixel of rounding is allowed. With a column of 400 to 880, an element ending at 881
      // passes and one ending at 882 is listed with its rounded edges.
      if ((box.left < column.left - 1 || box.right > column.right + 1) && !scrollsSideways(el)) outside.push(`${el.dataset.testid} ${Math.round(box.left)}-${Math.round(box.right)}`);
    }
    return { scrollWidth: doc.scrollWidth, width: doc.clientWidth, column: [column.left, column.right], outside };
  });
}

/** The segments whose title runs over the segment's box. */
async function spilledTitles(page, group) {
  // The group id is handed over as an argument because the callback can't see the outer function's
  // variables.
  return page.evaluate((id) => {
    const out = [];
    for (const title of document.querySelectorAll(`[data-testid^="${id}."][data-testid$=".title"]`)) {
      if (title.offsetParent === null) continue;
      // closest begins with the element itself, and the title matches the prefix too, so :not
      // excludes it and the search reaches the segment around it.
      const button = title.closest(`[data-testid^="${id}."]:not([data-testid$=".title"])`).getBoundingClientRect();
      const r = title.getBoundingClientRect();
      const over = r.left < button.left - 1 || r.right > button.right + 1 || r.top < button.top - 1 || r.bottom > button.bottom + 1;
      // The second test catches text wider than its own title element, which the title's box alone
      // would not show.
      if (over || title.scrollWidth > title.clientWidth + 1) out.push(title.textContent);
    }
    return out;
  }, group);
}

export async function run({ open, base, shot, assert }) {
  const { page, errors } = await signedInPage(open, demoAccount('mehmet'));

  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    // Defined inside the loop so that its messages, screenshot names and column check use the
    // current width.
    const fits = async (where) => {
      await page.waitForTimeout(400);
      const o = await overflow(page);
      assert(o.scrollWidth === o.width, `${where} at ${width}: the page is ${o.scrollWidth} wide in a window of ${o.width}`);
      assert(o.outside.length === 0, `${where} at ${width}: drawn past the app's edges ${o.column}: ${o.outside.slice(0, 6).join(', ')}`);
      if (width > 600) {
        const [left, right] = o.column;
        // At 1280 the column must run from (1280 - 480) / 2 = 400 to 880, with a pixel allowed on
        // the left edge.
        assert(right - left === 480 && Math.abs(left - (width - 480) / 2) <= 1, `${where} at ${width}: the column is ${left}-${right}`);
      } else assert(o.column[0] === 0 && o.column[1] === width, `${where} at ${width}: the app doesn't fill the window (${o.column})`);
      await shot(page, `width-${width}-${where}`);
    };

    // A reload at the feed's address, in a window of this width.
    await page.goto(`${base}/urunler`);
    const card = page.getByText(TITLE, { exact: true }).first();
    await card.waitFor({ timeout: 30000 });
    const bar = await page.getByTestId('shell.tab.HomeNavigator').first().boundingBox();
    // Measured once per width and reused below for the message button and the share sheet.
    const column = await page.getByTestId('app-column').boundingBox();
    assert(bar.x >= column.x && bar.x + bar.width <= column.x + column.width, `at ${width} the tab bar is outside the app`);
    await fits('feed');

    await card.click();
    await detailDrawn(page);
    const chat = await page.getByTestId('chat-button').last().boundingBox();
    assert(chat.x + chat.width <= column.x + column.width, `at ${width} "Mesaj" is cut off`);
    await fits('detail');

    // The share sheet stays inside the app's column.
    await page.getByTestId('item-detail.share').last().click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    // The sheet is given half a second to come to rest before its box is measured.
    await page.waitForTimeout(500);
    const box = await sheet.boundingBox();
    assert(box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1, `at ${width} the share sheet spans ${box.x}-${box.x + box.width}`);
    await shot(page, `width-${width}-share-sheet`);
    // A click lands on an element's centre by default, where the sheet may lie over the backdrop,
    // so a point near the corner is chosen.
    await page.getByTestId('share-sheet.backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    await page.goto(`${base}/ekle`);
    await page.getByTestId('add-item.kind.product').waitFor({ timeout: 30000 });
    await fits('add');
    await page.getByTestId('add-item.kind.product').click();
    await page.getByTestId('add-item-form.save').last().waitFor();
    // Text spilling from one button onto its neighbour stays within the column, so the general fit
    // check would miss it.
    const spilled = await spilledTitles(page, 'add-item-form.conditions.group');
    assert(spilled.length === 0, `at ${width} a condition's text runs over its button: ${spilled}`);
    await fits('product-form');
  }
  assert(unexpectedErrors(errors).length === 0, `page errors: ${unexpectedErrors(errors).join(' | ')}`);
}
