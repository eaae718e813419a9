// The operator opens the own product list: every handled-sale listing the
// operator entered for a seller shows its own picture on its card and in its
// detail, read from the operator's private copies, not a placeholder.
import { unexpectedErrors } from '../lib/auth.mjs';
import { allRecords, demoAccount, eventually, signedInPage } from './detail-steps.mjs';

export const name = "the operator sees the pictures of the handled-sale listings entered for sellers";

/** Whether the img under the test id is drawn from the picture's stored copy. */
const drawnFrom = (page, id, name) =>
  page
    .locator(`[data-testid="${id}"] img`)
    .first()
    .evaluate((img, n) => img.complete && img.naturalWidth > 0 && decodeURIComponent(img.src).includes(n), name)
    .catch(() => false);

export async function run({ open, stack, shot, assert }) {
  const who = demoAccount('operator');
  const operator = allRecords(stack, 'User').find((u) => u.email === who.email);
  const handled = allRecords(stack, 'Item').filter((i) => i.kovrelProductType === 'KH' && i.userId === operator.id);
  assert(handled.length >= 2, `${handled.length} handled-sale listings of the operator`);
  const { page, errors } = await signedInPage(open, who);
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-item-list').last().waitFor({ timeout: 20000 });

  for (const item of handled) {
    const card = `item-card.${item.id.slice(-6)}`;
    const name = item.imageKeys[0].replace('_main.', '.').replace(/\.[^.]+$/, '');
    await page.getByTestId(card).last().scrollIntoViewIfNeeded();
    await eventually(() => drawnFrom(page, `${card}.picture`, name), `${item.title}: the card shows no picture of its own`, 20000);
  }
  await page.waitForTimeout(400);
  await shot(page, 'operator-own-handled-listings');

  const [first] = handled;
  await page.getByTestId(`item-card.${first.id.slice(-6)}`).last().click();
  const name = first.imageKeys[0].replace('_main.', '.').replace(/\.[^.]+$/, '');
  await eventually(
    () => page.locator('img').evaluateAll((imgs, n) => imgs.some((img) => img.complete && img.naturalWidth > 0 && decodeURIComponent(img.src).includes(n) && !img.src.includes('350x')), name),
    `${first.title}: the detail shows no picture`,
    20000,
  );
  await page.waitForTimeout(400);
  await shot(page, 'operator-handled-detail');

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
