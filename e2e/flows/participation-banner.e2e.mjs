// A member without a city whose published guitar of 6000 TL stands in a seller
// city is invited on the first tab to let the handled-sale service sell it: "İptal"
// keeps the invitation, "Başvur" sends the request for that listing and shows the
// received overlay; after that the invitation stays away, also after a restart.
import { unexpectedErrors } from '../lib/auth.mjs';
import { categoryPath, makeCaller, publish, uploadPictures } from './browse-feed.e2e.mjs';
import { eventually, signIn } from './detail-steps.mjs';

export const name = 'a seller of a qualifying guitar asks the handled-sale service to sell it from the content tab';

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).last();

export async function run({ open, stack, shot, assert }) {
  const seller = await makeCaller(stack, 'Gitarci');
  const admin = await makeCaller(stack, 'Denetci', ['Admin']);
  const [picture] = await uploadPictures(stack, seller, 1);
  const [itemId] = await publish(stack, seller, admin, [{
    title: 'Gibson Les Paul Studio', price: 6000, currency: 'TL', condition: 'GOOD', description: 'Temiz, kılıfıyla birlikte.', cityId: 'TR-0B',
    imageKeys: [picture], ...categoryPath(stack, 'product', ['Gitar', 'Elektro Gitar', 'Stratocaster Tipi']),
  }]);
  const requests = () => stack.ctx.services.functions.participationRequests().filter((r) => r.userId === seller.id);

  const { page, errors } = await open('/');
  await signIn(page, { email: seller.email, password: 'Gitarci-Parola-1' });
  const banner = visible(page, 'kh-participation');
  await banner.waitFor({ timeout: 20000 });
  assert((await visible(page, 'kh-participation.text').innerText()).startsWith('Merhaba Gitarci,'), 'the invitation does not greet the member');
  await page.waitForTimeout(600);
  await shot(page, 'kh-participation-banner');

  await banner.click();
  await visible(page, 'kh-participation.dialog').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'kh-participation-dialog');
  await visible(page, 'kh-participation.dialog.cancel').click();
  await banner.waitFor();
  assert(requests().length === 0, '"İptal" sent a request');

  await banner.click();
  await visible(page, 'kh-participation.dialog.ok').click();
  await visible(page, 'kh-participation.received').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'kh-participation-received');
  const [sent, ...more] = requests();
  assert(sent && more.length === 0 && sent.itemId === itemId && sent.phone === '-' && sent.itemUrl.endsWith(`/m/${itemId}`), `the request is ${JSON.stringify(requests())}`);
  await visible(page, 'kh-participation.received.ok').click();
  await page.waitForTimeout(600);
  assert((await page.locator('[data-testid="kh-participation"]:visible').count()) === 0, 'the invitation came back after the request');

  // A restart on this device: the invitation stays away.
  await page.reload();
  await page.getByTestId('app-wrapper.signedIn').waitFor({ timeout: 20000 });
  await page.getByTestId('content-screen.header').last().waitFor({ state: 'attached', timeout: 20000 });
  await page.waitForTimeout(1500);
  assert((await page.locator('[data-testid="kh-participation"]:visible').count()) === 0, 'the invitation came back after a restart');
  await eventually(async () => requests().length === 1, 'a second request went out');

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
