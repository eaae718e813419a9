// Two people and a handled-sale listing: a member buys it (phone, city, address,
// the delivery price of the city, the total the stack works out), pays on the local
// payment page and finds the order with its picture in "Alım İşlemlerim"; the
// operator starts and completes the delivery from the listing's orders; the buyer
// approves, and both see the final status. A second order is sent back with a
// reason. Along the way: a failed price lookup keeps the button disabled and says
// so with "Tekrar Dene", a short address and a reason of blanks are refused, a
// double press creates one order, an amount with kuruş reads the same in the
// summary, on the payment page and on the order card, and an order for a listing
// sold meanwhile is refused with the stack's text.
import { unexpectedErrors } from '../lib/auth.mjs';
import { categoryPath, makeCaller, publish, signedInPage, uploadPictures } from './browse-feed.e2e.mjs';
import { allRecords, detailDrawn, eventually, openFromProducts, signIn } from './detail-steps.mjs';
import { openPage } from '../lib/browser.mjs';

export const name = 'a member buys a handled-sale listing, the operator delivers it, the buyer approves one order and sends another back';

/**
 * Titles, prices, pictures and ids are paired by index throughout. The first price has half a lira
 * so that amounts with kuruş are covered: 4999.5 has to read 4.999,50 TL.
 */
const TITLES = ['Zemra Fender Jazz Bass', 'Zemra Yamaha Bas Gitar'];
const PRICES = [4999.5, 7000];
/**
 * The delivery price expected for the city TR-0B when the listing is in TR-0A; the total for the
 * first listing is then 4999.5 + 150 = 5149.5.
 */
const SAME_CITY_DELIVERY = 150;

/**
 * Earlier screens can stay in the document with the same test ids, so only visible matches count
 * and the last one is taken. The locator is resolved again at each use, so it may be made before
 * the element exists.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).last();
/**
 * The payment page lives in an iframe, which the page's own locators do not reach into.
 */
const frame = (page) => page.frameLocator('[data-testid="payment.web.frame"]');
const ordersOf = (stack, itemId) => allRecords(stack, 'KHOrder').filter((o) => o.itemId === itemId);
const cardOf = (order) => `order.${order.id.slice(-6)}`;
/**
 * Reads the aria-disabled attribute; a button without the attribute counts as enabled.
 */
const isDisabled = async (page, id) => (await visible(page, id).getAttribute('aria-disabled')) === 'true';

/** From the feed to the delivery input of a listing. */
async function openInput(page, title) {
  await openFromProducts(page, title);
  await visible(page, 'title-part.buy.now').click();
  await visible(page, 'kh-input').waitFor();
}

async function chooseCity(page, cityId) {
  await visible(page, 'kh-input.city').click();
  await visible(page, `kh-input.city.list.row.${cityId}`).click();
  // The list may already be gone or slow to close, so a timeout is ignored here and the short
  // pause follows in either case.
  await page.locator('[data-testid="kh-input.city.list"]:visible').waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
  await page.waitForTimeout(400);
}

/**
 * Fills everything but the city and does not press the button, so run can look at the button while
 * the city is still missing.
 */
async function fillInput(page, address) {
  await visible(page, 'kh-input.phone.number').fill('5321234567');
  await visible(page, 'kh-input.address').fill(address);
  await visible(page, 'kh-input.contract.check').click();
  await visible(page, 'kh-input.privacy.check').click();
}

/** Pays on the local payment page in the app's frame, through the bank's check. */
async function pay(page) {
  // The payment takes two presses inside the frame, the second on the bank's step. The success
  // title after them belongs to the app again and is looked up outside the frame.
  await frame(page).getByTestId('payment-pay').click({ timeout: 20000 });
  await frame(page).getByTestId('payment-continue').click({ timeout: 20000 });
  await visible(page, 'kh-success.title').waitFor({ timeout: 20000 });
}

async function openOrders(page) {
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await visible(page, 'user-screen.orders').click();
  await visible(page, 'orders.list').waitFor();
  // The busy mark may be absent from the start or outlast the timeout; neither fails here, and the
  // caller's wait for a card decides.
  await visible(page, 'orders.busy').waitFor({ state: 'detached', timeout: 15000 }).catch(() => {});
}

/**
 * Starts from the product list on the profile, so an open detail or orders screen has to be left
 * first, as run does before the second call. The title must match exactly.
 */
async function openItemOrders(page, title) {
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await page.getByTestId('user-item-list').last().waitFor({ timeout: 20000 });
  await page.getByTestId('user-item-list').last().getByText(title, { exact: true }).click();
  await detailDrawn(page);
  await visible(page, 'title-part.orders').click();
  await visible(page, 'item-orders.list').waitFor();
}

const statusOf = (page, order) => visible(page, `${cardOf(order)}.status`).innerText();

/** Presses an order button, confirms, and waits for the card to show the new status. */
async function confirmStep(page, order, button, expected) {
  // The page passed in decides who acts: the operator's page for the two delivery steps and the
  // buyer's for the approval. The expected text is compared whole with the card's status.
  await visible(page, `${cardOf(order)}.${button}`).click();
  await visible(page, `${cardOf(order)}.confirm.ok`).click();
  await eventually(async () => (await statusOf(page, order)) === expected, `${button} did not lead to "${expected}"`, 15000);
}

/** Opens the confirmation of an order button and cancels it by a touch outside: the dialog closes and nothing is sent. */
async function cancelByTouchOutside(page, order, button, shot) {
  const before = await statusOf(page, order);
  await visible(page, `${cardOf(order)}.${button}`).click();
  const dialog = visible(page, `${cardOf(order)}.confirm`);
  await dialog.waitFor();
  await page.waitForTimeout(400);
  const [box, screen] = [await dialog.boundingBox(), page.viewportSize()];
  // The dialog takes 80 % of the width, with 2 px allowed for rounding: on a screen 400 px wide,
  // anything from 318 to 322 passes. The pause before lets the dialog settle, as a box measured
  // while it opens could be off.
  if (Math.abs(box.width - 0.8 * screen.width) > 2) throw new Error(`the confirmation is ${box.width} of ${screen.width} wide`);
  await shot(page, 'kh-orders-confirm');
  // The point lies close to the left edge. A centred dialog of 80 % leaves a margin of 40 px on a
  // screen 400 px wide, so x = 10 falls outside it.
  await page.mouse.click(10, 60);
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(300);
  // This helper has no assert to call, so it throws. The status read before the press is the
  // reference, which lets the helper work for an order in any state.
  if ((await statusOf(page, order)) !== before) throw new Error('a touch outside the confirmation changed the order');
}

export async function run({ open, stack, shot, assert, newContext, base }) {
  const g = stack.ctx.services.graphql;
  // Three roles are needed besides the buyer: the operator owns the handled-sale listings, the
  // administrator approves what is published, and the seller owns the listings they refer to.
  const operator = await makeCaller(stack, 'Zemraci', ['Operator']);
  const admin = await makeCaller(stack, 'Onayci', ['Admin']);
  const seller = await makeCaller(stack, 'Basci');
  const pictures = await uploadPictures(stack, operator, 2);
  const bass = categoryPath(stack, 'product', ['Gitar', 'Bas Gitar', '4 Telli Bas']);
  // The seller's listings come first because the operator's need their ids as sellerItemId. Their
  // titles lose the "Zemra " prefix, so a search for the exact title finds the operator's listing
  // alone. The first is priced 4999.5 - 500 = 4499.5.
  const sellerItems = await publish(stack, seller, admin, TITLES.map((title, i) => ({
    title: title.replace('Zemra ', ''), price: PRICES[i] - 500, currency: 'TL', condition: 'GOOD', description: 'Satıcının kendi ilanı.', cityId: 'TR-0B',
    imageKeys: [pictures[i]], ...bass,
  })));
  // Both listings stand in TR-0A and share the pictures of the seller's. The first names 4999.5 -
  // 1000 = 3999.5 as the seller's payment.
  const itemIds = await publish(stack, operator, admin, TITLES.map((title, i) => ({
    title, price: PRICES[i], currency: 'TL', condition: 'GOOD', description: `${title}: Zemra ekibince incelendi.`, cityId: 'TR-0A',
    imageKeys: [pictures[i]], phone: '90-2121234567', kovrelProductType: 'KH', sellerItemId: sellerItems[i], sellerPaymentAmount: PRICES[i] - 1000,
    kovrelComment: 'Sap düz, elektronik sorunsuz.', ...bass,
  })));

  const { page, errors } = await signedInPage(open, stack, 'alici');
  // Never emptied in this flow, so the checks below look for an alert by its text and not by the
  // number of alerts. Each dialog is accepted at once, as an open one blocks the page.
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });

  // The first listing: the input with its refusals.
  await openInput(page, TITLES[0]);
  // The short address stays in the field through the city and price checks below. The button gets
  // enabled in spite of it, so the address is checked on the press and answered with an alert.
  await fillInput(page, 'Kısa adres');
  assert(await isDisabled(page, 'kh-input.continue'), 'the button is enabled without a city');
  // The price lookup fails: the button stays disabled.
  await page.route('**/graphql', async (route) => {
    // The failure is a GraphQL one: status 200 with errors in the body. Only requests that mention
    // ListProps are answered this way; the others go on to the stack.
    if ((route.request().postData() ?? '').includes('ListProps')) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: null, errors: [{ message: 'unavailable' }] }) });
    else await route.continue();
  });
  await chooseCity(page, 'TR-06');
  await page.waitForTimeout(800);
  assert(await isDisabled(page, 'kh-input.continue'), 'the button is enabled without the delivery price');
  const failure = await visible(page, 'kh-input.failure.text').innerText();
  assert(failure.startsWith('Kargo bedeli okunamadı.'), `the failed lookup says "${failure}"`);
  await shot(page, 'kh-input-price-failed');
  // The route has to go before the retry, or the second lookup would get the same made-up failure.
  await page.unroute('**/graphql');
  await visible(page, 'kh-input.failure.retry').click();
  // The retry reads the price for TR-06, the city already chosen, without the list being opened
  // again.
  await eventually(async () => !(await isDisabled(page, 'kh-input.continue')), '"Tekrar Dene" did not read the delivery price');
  assert((await page.locator('[data-testid="kh-input.failure"]:visible').count()) === 0, 'the failure stays after the retry');
  await chooseCity(page, 'TR-0B');
  await eventually(async () => !(await isDisabled(page, 'kh-input.continue')), 'the delivery price did not enable the button');
  await visible(page, 'kh-input.continue').click();
  await eventually(() => dialogs.some((d) => d.startsWith('Eksik Bilgileri Tamamlayınız') && d.includes('Adres girilmeli.')), `no alert for the short address (${dialogs.join(' | ')})`);
  assert((await page.getByTestId('kh-summary').count()) === 0, 'a short address went on to the summary');
  // The blanks around the address are there to be trimmed: the order is expected to store it
  // without them.
  await visible(page, 'kh-input.address').fill('  Moda Caddesi No 12 Kadıköy  ');
  await shot(page, 'kh-input');
  await visible(page, 'kh-input.continue').click();

  // The summary; a double press creates one order.
  await visible(page, 'kh-summary.total').waitFor();
  // 5149.5 is exact in binary floating point, so the order's total can be compared with ===.
  const total = PRICES[0] + SAME_CITY_DELIVERY;
  assert((await visible(page, 'kh-summary.delivery').innerText()) === `${SAME_CITY_DELIVERY} TL`, 'the summary does not show the delivery price');
  assert((await visible(page, 'kh-summary.price').innerText()) === '4.999,50 TL', 'the summary does not show the price with its kuruş');
  assert((await visible(page, 'kh-summary.total').innerText()) === '5.149,50 TL', 'the summary does not show the total');
  await shot(page, 'kh-summary');
  await visible(page, 'kh-summary.pay').dblclick();
  await frame(page).getByTestId('payment-amount').waitFor({ timeout: 20000 });
  // A second order from the double press might arrive a little after the payment page, so the
  // orders are counted only after this pause.
  await page.waitForTimeout(500);
  const [first, ...more] = ordersOf(stack, itemIds[0]);
  assert(first && more.length === 0, `a double press made ${more.length + 1} orders`);
  // The stored order is compared with sums worked out here, and the checks of the summary and the
  // payment page confirm that the buyer sees the same amount.
  assert(first.totalPrice === total && first.deliveryPrice === SAME_CITY_DELIVERY && first.buyerAddress === 'Moda Caddesi No 12 Kadıköy', 'the order does not carry the stack\'s amounts');
  assert((await frame(page).getByTestId('payment-amount').innerText()) === '5.149,50 TL', 'the payment page does not charge the total');
  await shot(page, 'kh-payment-page');
  await pay(page);
  await shot(page, 'kh-success');
  // The success screen alone would not show that the payment reached the order, so its stored
  // status is read as well.
  assert(g.get('KHOrder', { id: first.id }).status === 'AWAITING_DELIVERY', 'the paid order is not awaiting delivery');

  // The order in "Alım İşlemlerim", with its picture.
  await visible(page, 'kh-success.continue').click();
  await visible(page, 'user-screen').waitFor();
  await openOrders(page);
  await visible(page, cardOf(first)).waitFor();
  assert((await statusOf(page, first)) === 'Sipariş verildi, kargolanması bekleniyor.', 'the buyer\'s card does not show the paid status');
  assert((await visible(page, `${cardOf(first)}.total`).innerText()) === '5.149,50 TL', 'the order card does not show the amount paid');
  const picture = visible(page, `${cardOf(first)}.picture.picture`);
  // The count comes first because evaluate would wait for a picture that is not there yet. An
  // opacity of 1 is taken as the sign that it has loaded.
  await eventually(async () => (await picture.count()) > 0 && (await picture.evaluate((el) => getComputedStyle(el).opacity)) === '1', 'the order picture did not load', 15000);
  await shot(page, 'kh-orders-awaiting-delivery');

  // The operator starts and completes the delivery.
  const opContext = await newContext();
  // The operator gets a separate context, so both people stay signed in side by side and each step
  // can be looked at from the other's page.
  const op = await openPage(opContext, `${base}/`);
  try {
    await signIn(op.page, { email: operator.email, password: 'Zemraci-Parola-1' });
    await openItemOrders(op.page, TITLES[0]);
    await visible(op.page, cardOf(first)).waitFor();
    assert((await visible(op.page, `${cardOf(first)}.detail.buyerAddress.value`).innerText()) === 'Moda Caddesi No 12 Kadıköy', 'the operator does not see the address');
    await shot(op.page, 'kh-operator-awaiting-delivery');
    // Cancelling comes before the real confirmation of the same button, while the status can still
    // show that nothing was sent.
    await cancelByTouchOutside(op.page, first, 'delivery-started', shot);
    await confirmStep(op.page, first, 'delivery-started', 'Yola çıktı.');
    await shot(op.page, 'kh-operator-delivery-started');
    await confirmStep(op.page, first, 'delivery-completed', 'Teslim edildi, onay vermeniz gerekiyor.');
    await shot(op.page, 'kh-operator-delivery-completed');

    // The buyer approves.
    await visible(page, 'orders.back').click();
    await openOrders(page);
    await visible(page, `${cardOf(first)}.approve`).waitFor();
    await shot(page, 'kh-orders-delivery-completed');
    await confirmStep(page, first, 'approve', 'Satın alma tamamlandı.');
    await shot(page, 'kh-orders-buyer-approved');
    assert(g.get('KHOrder', { id: first.id }).status === 'BUYER_APPROVED', 'the approval did not reach the stack');
    await visible(op.page, 'item-orders.back').click();
    await visible(op.page, 'title-part.orders').click();
    // The test for a visible status comes first, since reading the text of a missing element would
    // wait instead of answering false and letting the polling go on.
    await eventually(async () => (await op.page.locator(`[data-testid="${cardOf(first)}.status"]:visible`).count()) > 0 && (await statusOf(op.page, first)) === 'Satın alma tamamlandı.', 'the operator does not see the approval');
    await shot(op.page, 'kh-operator-buyer-approved');

    // The second listing: sold meanwhile, refused with the stack's text; on sale again, bought.
    await visible(page, 'orders.back').click();
    await openInput(page, TITLES[1]);
    await fillInput(page, 'Bağdat Caddesi No 40 Kadıköy');
    await chooseCity(page, 'TR-0A');
    await eventually(async () => !(await isDisabled(page, 'kh-input.continue')), 'the delivery price did not enable the button');
    await visible(page, 'kh-input.continue').click();
    await visible(page, 'kh-summary.pay').waitFor();
    const repo = g.get('ItemRepo', { id: itemIds[1] });
    // The listing turns to sold only once the summary is open. The press therefore gets as far as
    // the stack, and the refusal comes from there and not from a screen that hides the button.
    g.update('ItemRepo', { id: repo.id, currentStatus: '_20_SOLD' });
    await visible(page, 'kh-summary.pay').click();
    await eventually(() => dialogs.some((d) => d.startsWith('Kayıt sırasında hata oluştu.') && d.includes('Bu ilan artık satışta değil.')), `no alert for the sold listing (${dialogs.join(' | ')})`);
    // Neither a payment screen nor a stored order may come of the refused press.
    assert((await page.getByTestId('payment').count()) === 0 && ordersOf(stack, itemIds[1]).length === 0, 'an order for a sold listing went on');
    await shot(page, 'kh-summary-sold-meanwhile');
    g.update('ItemRepo', { id: repo.id, currentStatus: repo.currentStatus });
    // With the status put back, the same summary is pressed again; the buyer has nothing to fill
    // in a second time.
    await visible(page, 'kh-summary.pay').click();
    await pay(page);
    const [second] = ordersOf(stack, itemIds[1]);

    // Back to the operator's profile: the list, then the first listing's detail.
    await visible(op.page, 'item-orders.back').click();
    // The operator is two screens deep, in the orders and below them the detail, and both have to
    // be left before the product list can be used again.
    await visible(op.page, 'item-detail.back').click({ delay: 120 });
    await openItemOrders(op.page, TITLES[1]);
    await visible(op.page, cardOf(second)).waitFor();
    await confirmStep(op.page, second, 'delivery-started', 'Yola çıktı.');
    await confirmStep(op.page, second, 'delivery-completed', 'Teslim edildi, onay vermeniz gerekiyor.');

    // A reason of blanks is refused; a real one sends the order back.
    await visible(page, 'kh-success.continue').click();
    await visible(page, 'user-screen').waitFor();
    await openOrders(page);
    await visible(page, `${cardOf(second)}.reject`).click();
    // Eight blanks are not an empty string, so a test for an empty field alone would let them
    // through.
    await visible(page, `${cardOf(second)}.reason.input`).fill('        ');
    await visible(page, `${cardOf(second)}.reason.ok`).click();
    await eventually(() => dialogs.includes('Geri gönderme sebebinizi girmelisiniz.'), 'no alert for a reason of blanks');
    assert(g.get('KHOrder', { id: second.id }).status === 'DELIVERY_COMPLETED', 'a reason of blanks sent the order back');
    // The dialog stays open after the refusal, and fill replaces the blanks. The stored reason is
    // expected without the spaces around it.
    await visible(page, `${cardOf(second)}.reason.input`).fill('  Kutusu hasarlı geldi  ');
    await shot(page, 'kh-orders-reject-reason');
    await visible(page, `${cardOf(second)}.reason.ok`).click();
    await eventually(async () => (await statusOf(page, second)) === 'Onay vermediniz. Sizinle iletişime geçilecek.', 'the card does not show the rejection', 15000);
    await shot(page, 'kh-orders-buyer-rejected');
    const rejected = g.get('KHOrder', { id: second.id });
    assert(rejected.status === 'BUYER_REJECTED' && rejected.reasonText === 'Kutusu hasarlı geldi', `the rejection reached the stack as ${rejected.status} "${rejected.reasonText}"`);
    // Both orders stand in the same list, so this shows that sending one back leaves the other's
    // status alone.
    assert((await statusOf(page, first)) === 'Satın alma tamamlandı.', 'the approved order lost its status');

    const left = unexpectedErrors([...errors, ...op.errors]);
    assert(left.length === 0, `page errors: ${left.join(' | ')}`);
  } finally {
    // An error while closing is ignored, so it cannot take the place of the failed check that led
    // here.
    await opContext.close().catch(() => {});
  }
}
