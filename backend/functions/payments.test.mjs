/*
 * Drives payments end to end against a running stack: a call opens a payment, `finish` answers its
 * page over HTTP as a browser form would, and the stored records are then read back. The stack `t`
 * and its members are created once and shared by all blocks, so records left by one test stay
 * visible to later ones. Within a block the order of tests matters, because shared listings are
 * promoted, released or sold along the way. Tests that need an untouched listing publish their
 * own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { errorOf, functionsStack } from './testkit.mjs';
import { KH_DELIVERY_PRICES } from '../seed/data.mjs';

/**
 * These are assigned only in the `before` hook, so code that runs while the tests are being
 * declared still sees them undefined.
 */
let t;
let ayse;
let mehmet;
let zeynep;
let admin;
let operator;

before(async () => {
  t = await functionsStack();
  ({ ayse, mehmet, zeynep, admin, operator } = t.members);
});
after(() => t.close());

/**
 * Reads the stored record without a caller, so it also shows fields that a member's own query
 * answers as null.
 */
const get = (model, id) => t.graphql.get(model, { id });
/**
 * Ids that a product does not use go out as empty strings, which the payment function treats as
 * not given; `vars` comes last and overrides them.
 */
const start = (vars, auth) => t.call('startPaymentFunction', { promotionTypeId: '', courrierInfoId: '', courrierRequestId: '', khOrderId: '', ...vars }, auth);

/**
 * `redirect: 'manual'` keeps the redirect answer itself. If fetch followed it, the `location`
 * header that the tests judge the outcome by would be lost.
 */
const post = (url, token, karar) =>
  fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, karar }).toString(),
  });

/**
 * Opens the payment page and answers it as the member would ("ode" pays and passes
 * the bank's check unless `verify` is false, "vazgec" cancels); answers the address it ends on.
 */
async function finish(url, choice, { verify = true } = {}) {
  // The form has to be loaded first, because its hidden token must be sent back with each answer.
  const page = await fetch(url);
  const html = await page.text();
  const token = /name="token" value="([^"]+)"/.exec(html)?.[1];
  assert.ok(token, 'the payment page has its form');
  const r = await post(url, token, choice);
  // A cancellation is final after this one post. With `verify` false the member stops here too,
  // but the payment is still open, since the outcome is reported only after the second step.
  if (choice !== 'ode' || !verify) return { html, location: r.headers.get('location') };
  // Choosing to pay does not finish the payment; it leads to the bank's check, which needs a
  // second post with the same token.
  assert.match(r.headers.get('location'), /\/dogrulama\?/);
  return { html, location: (await post(`${url}/dogrulama`, token, 'ode')).headers.get('location') };
}

describe('promotion', () => {
  let listing;
  before(async () => {
    // This listing carries state from test to test: promoted by the first, released by the second,
    // then used for a cancelled payment and for the unknown package. Moving a test changes what
    // the next one finds.
    listing = await t.publishedListing('product', ayse, admin);
  });

  test('charges the package price for the caller\'s own listing; a paid promotion highlights it until its end', async () => {
    // Ownership is checked before anything is created, so this refused call leaves no open payment
    // behind for the next one.
    assert.equal(errorOf(await start({ itemId: listing, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt2' }, mehmet)).errorType, 'Unauthorized');
    const { data, errors } = await start({ itemId: listing, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt2' }, ayse);
    assert.equal(errors, undefined);
    const payment = get('Payment', data.paymentId);
    // The call names only the package; 89.9 is the price stored for `pt2`, never an amount sent by
    // the caller.
    assert.deepEqual([payment.priceToPay, payment.status, payment.userId, payment.itemId], [89.9, 'STARTED', 'ayse', listing]);
    // The unpaid promotion is created in the same transaction as the payment, and each holds the
    // other's id, so delivery can later find it through `promotionId`.
    assert.equal(get('Promotion', payment.promotionId).status, 'NOT_PAID');
    const { location } = await finish(data.paymentPageUrl, 'ode');
    assert.match(location, /\/\?success$/);
    const promotion = get('Promotion', payment.promotionId);
    assert.equal(promotion.status, 'ACTIVE');
    // The length comes from the package: 14 days of 86,400,000 ms each.
    assert.equal(Date.parse(promotion.endingAt) - Date.parse(promotion.startingAt), 14 * 86_400_000);
    assert.equal(get('ItemRepo', listing).promotionId, promotion.id);
    assert.deepEqual([get('Item', listing).highlightType, get('Item', listing).sortOrder], ['PROMOTED', 2]);
    assert.deepEqual([get('Payment', payment.id).status, get('Payment', payment.id).pricePaid], ['SUCCESS', 89.9]);
    // A running promotion blocks a second one whatever its package, so `pt1` is refused although
    // `pt2` is the one that runs.
    assert.equal(errorOf(await start({ itemId: listing, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt1' }, ayse)).errorType, 'Conflict');
  });

  test('an ended promotion takes the highlight away, and the listing can be promoted again', () => {
    // Fifteen days from now lies just past the 14-day promotion bought above, so its `endingAt`
    // counts as over without any waiting.
    const future = new Date(Date.now() + 15 * 86_400_000).toISOString();
    // The count covers the whole stack, so 1 holds only while no other active promotion is due by
    // that time. A test placed earlier that leaves one running would raise it.
    assert.equal(t.ctx.services.functions.endPromotions(future), 1);
    assert.deepEqual([get('Item', listing).highlightType, get('Item', listing).sortOrder], ['NONE', 0]);
    // The strict comparison expects undefined: the null written when the promotion ended reads
    // back as a missing field.
    assert.equal(get('ItemRepo', listing).promotionId, undefined);
  });

  test('a cancelled page records a failure and changes nothing else', async () => {
    // This start succeeds only because the previous test cleared the listing's promotion;
    // otherwise it would end in Conflict.
    const { data } = await start({ itemId: listing, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt1' }, ayse);
    const { location } = await finish(data.paymentPageUrl, 'vazgec');
    assert.match(location, /\/\?failure=/);
    // A cancellation is recorded before any delivery step is reached, which is why neither the
    // listing nor its highlight moves.
    assert.equal(get('Payment', data.paymentId).status, 'FAILURE');
    assert.equal(get('ItemRepo', listing).promotionId, undefined);
    assert.equal(get('Item', listing).highlightType, 'NONE');
  });

  test('parallel starts of one promotion open one payment and one promotion', async () => {
    const own = await t.publishedListing('product', ayse, admin);
    // The first call creates the payment and stores the promise of its page without an await in
    // between. The other nine therefore find both the open payment and its page, and wait for the
    // same promise instead of creating their own.
    const starts = await Promise.all(Array.from({ length: 10 }, () => start({ itemId: own, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt1' }, ayse)));
    assert.equal(new Set(starts.map((r) => r.data?.paymentId)).size, 1);
    const promotions = (await t.post(`query { listPromotions(filter: { itemId: { eq: "${own}" } }) { items { id paymentId } } }`, {}, admin)).body.data.listPromotions.items;
    // The promotion is created only along with a new payment, so one payment must also mean a
    // single promotion.
    assert.deepEqual(promotions.map((p) => p.paymentId), [starts[0].data.paymentId]);
    assert.equal(get('Payment', starts[0].data.paymentId).promotionId, promotions[0].id);
  });

  test('a promotion paid while the listing waits for approval starts at the approval; a send-back keeps it waiting', async () => {
    // Saved but not approved, so the listing has no published `Item` yet; that is what makes
    // delivery hold the promotion back.
    const waiting = (await t.save(t.record('product'), ayse)).data;
    const { data } = await start({ itemId: waiting, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt1' }, ayse);
    assert.match((await finish(data.paymentPageUrl, 'ode')).location, /\/\?success$/);
    const promotionId = get('Payment', data.paymentId).promotionId;
    // Reads the promotion afresh at each use, because its status changes several times during this
    // test.
    const held = () => get('Promotion', promotionId);
    // Paid but waiting: the promotion has neither start nor end, and the listing does not point to
    // it yet.
    assert.deepEqual([held().status, held().startingAt ?? null, held().endingAt ?? null, get('ItemRepo', waiting).promotionId ?? null], ['PAID', null, null, null]);
    // A waiting promotion blocks another purchase just as a running one does.
    assert.equal(errorOf(await start({ itemId: waiting, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt2' }, ayse)).errorType, 'Conflict');

    // An `approval` of 0 sends the listing back and 1 publishes it; the comment goes along in both
    // cases.
    const moderate = (approval) => t.ok('createUpdateItemFunction', { itemData: JSON.stringify({ ...t.record('product'), id: waiting }), approval, comment: 'Fotoğraf eksik.' }, admin);
    await moderate(0);
    assert.deepEqual([held().status, get('ItemRepo', waiting).promotionId ?? null, get('Item', waiting)], ['PAID', null, null]);
    // Even 30 days on, the waiting promotion must survive: ending looks only at promotions with
    // status ACTIVE, and this one has no end to compare.
    t.ctx.services.functions.endPromotions(new Date(Date.now() + 30 * 86_400_000).toISOString());
    assert.equal(held().status, 'PAID');

    // After the send-back the member saves again, so that the moderator has an update to approve.
    await t.ok('createUpdateItemFunction', { itemData: JSON.stringify({ ...t.record('product'), id: waiting }), userAction: 'UPDATE' }, ayse);
    // Taken right before the approval and, inside this test, hiding the imported hook of the same
    // name. A start at or after this moment proves that the days count from publication, not from
    // payment.
    const before = Date.now();
    await moderate(1);
    const promotion = held();
    assert.equal(promotion.status, 'ACTIVE');
    assert.ok(Date.parse(promotion.startingAt) >= before);
    // `pt1` lasts 7 days, and none of them were used up while the listing waited.
    assert.equal(Date.parse(promotion.endingAt) - Date.parse(promotion.startingAt), 7 * 86_400_000);
    assert.equal(get('ItemRepo', waiting).promotionId, promotionId);
    assert.deepEqual([get('Item', waiting).highlightType, get('Item', waiting).sortOrder], ['PROMOTED', 1]);
  });

  test('leaving the payment page before the bank\'s check charges nothing, and the member can pay again', async () => {
    const own = await t.publishedListing('product', ayse, admin);
    const first = await start({ itemId: own, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt3' }, ayse);
    // Stops at the bank's check, so no outcome has been reported and the payment stays STARTED.
    assert.match((await finish(first.data.paymentPageUrl, 'ode', { verify: false })).location, /\/dogrulama\?/);
    const payment = get('Payment', first.data.paymentId);
    assert.deepEqual([payment.status, payment.pricePaid ?? null, get('Promotion', payment.promotionId).status], ['STARTED', null, 'NOT_PAID']);
    const again = await start({ itemId: own, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt3' }, ayse);
    assert.equal(again.errors, undefined);
    // The amount is unchanged and the page is still held, so the second start answers the same
    // payment instead of closing it and opening another.
    assert.equal(again.data.paymentId, first.data.paymentId);
    assert.match((await finish(again.data.paymentPageUrl, 'ode')).location, /\/\?success$/);
    assert.deepEqual([get('Payment', payment.id).status, get('Payment', payment.id).pricePaid], ['SUCCESS', 149.9]);
  });

  test('an unknown package or a listing off the air is refused', async () => {
    // The package is looked up after the check for an existing promotion, so NotFound appears only
    // because this listing has none running or waiting.
    assert.equal(errorOf(await start({ itemId: listing, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt9' }, ayse)).errorType, 'NotFound');
    const sold = await t.publishedListing('social', ayse, admin);
    await t.ok('createUpdateItemFunction', { itemData: JSON.stringify({ id: sold }), userAction: 'UNLIST', unlistReason: 'CANCELLED' }, ayse);
    // Unlisting leaves the listing in a status that cannot be promoted; the package itself exists,
    // so the refusal comes from the status.
    assert.equal(errorOf(await start({ itemId: sold, kovrelProductType: 'PROMOTION', promotionTypeId: 'pt1' }, ayse)).errorType, 'Conflict');
  });
});

describe('handled-sale orders', () => {
  // On sale for the first tests of this block and sold by the payment test; later tests publish
  // their own handled-sale listing.
  let kh;
  // The defaults are deliberately wrong where the server must decide for itself: a total of 1,
  // free delivery, an already paid status and a made-up image key. The address has outer spaces to
  // show trimming. `fields` comes last, so a test can replace any single value.
  const order = (fields, auth = mehmet) =>
    t.call('khOrderFunction', {
      data: JSON.stringify({
        actionName: 'Create',
        buyerId: 'mehmet',
        buyerCityId: 'TR-0B',
        buyerAddress: '  Moda Caddesi No: 12 Kadıköy  ',
        buyerPhone: '90-5321234567',
        itemId: kh,
        itemImage: { key: 'anything', ratio: 0.6666, bgColor: '#E5E5E5' },
        totalPrice: 1,
        deliveryPrice: 0,
        status: 'AWAITING_DELIVERY',
        ...fields,
      }),
    }, auth);
  const act = (actionName, khOrderId, auth, extra = {}) => t.call('khOrderFunction', { data: JSON.stringify({ actionName, khOrderId, ...extra }) }, auth);

  before(async () => {
    // The seller's own listing comes first, because the operator's handled-sale listing refers to
    // it through `sellerItemId`. An order therefore has zeynep as seller and operator as its
    // operator.
    const sellers = (await t.save(t.record('product'), zeynep)).data;
    kh = await t.publishedListing('product', operator, admin, { kovrelProductType: 'KH', sellerItemId: sellers, sellerPaymentAmount: 10000, kovrelComment: 'İncelendi.', price: 12000, phone: '90-2120000000' });
  });

  test('Create takes the buyer from the token, works out the prices and starts unpaid', async () => {
    const { data: id, errors } = await order({});
    assert.equal(errors, undefined);
    const o = get('KHOrder', id);
    // None of the sent prices, status or image key survive: the total is 12000 plus the same-city
    // delivery price, and the order starts as NOT_PAID.
    assert.deepEqual(
      [o.buyerId, o.status, o.deliveryPrice, o.totalPrice, o.itemPrice, o.buyerAddress, o.operatorId, o.sellerId, o.sellerPaymentAmount, o.itemImage.key],
      ['mehmet', 'NOT_PAID', KH_DELIVERY_PRICES.deliveryPriceSameCity, 12000 + KH_DELIVERY_PRICES.deliveryPriceSameCity, 12000, 'Moda Caddesi No: 12 Kadıköy', 'operator', 'zeynep', 10000, t.picture(1, true)],
    );
    const other = get('KHOrder', (await order({ buyerCityId: 'TR-06' })).data);
    assert.equal(other.deliveryPrice, KH_DELIVERY_PRICES.deliveryPrice);
  });

  // Members are wrapped in functions because this table is built before the `before` hook has run;
  // a direct `mehmet` would be stored as undefined.
  for (const [name, fields, auth, type] of [
    ['an order for another buyer', { buyerId: 'ayse' }, () => mehmet, 'Unauthorized'],
    ['a short address', { buyerAddress: 'Kadıköy' }, () => mehmet, 'ValidationError'],
    ['an unknown city', { buyerCityId: 'TR-99' }, () => mehmet, 'ValidationError'],
    ['a listing that is no handled sale', { itemId: 'ordinary' }, () => mehmet, 'ValidationError'],
    ['the operator buying the listing', { buyerId: 'operator' }, () => operator, 'ValidationError'],
    ['the seller buying the listing they handed over', { buyerId: 'zeynep' }, () => zeynep, 'ValidationError'],
  ]) {
    test(`Create refuses ${name}`, async () => {
      // The word 'ordinary' only marks the row: a real listing can be published only once the
      // stack is up, so its id is filled in here.
      if (fields.itemId === 'ordinary') fields.itemId = await t.publishedListing('product', ayse, admin);
      assert.equal(errorOf(await order(fields, auth()))?.errorType, type);
    });
  }

  test('payment of the order total, then the actions of operator and buyer in order', async () => {
    const id = (await order({})).data;
    // Only the buyer may pay, so another member is refused before a payment exists.
    assert.equal(errorOf(await start({ kovrelProductType: 'KH', khOrderId: id }, ayse)).errorType, 'Unauthorized');
    const { data } = await start({ kovrelProductType: 'KH', khOrderId: id }, mehmet);
    assert.equal(get('Payment', data.paymentId).priceToPay, get('KHOrder', id).totalPrice);
    assert.match((await finish(data.paymentPageUrl, 'ode')).location, /\/\?success$/);
    assert.deepEqual([get('KHOrder', id).status, get('KHOrder', id).paymentId], ['AWAITING_DELIVERY', data.paymentId]);
    // Delivery of the payment takes the listing off sale in the same transaction, so its published
    // `Item` is gone and a further order is refused.
    assert.equal(get('ItemRepo', kh).currentStatus, '_90_ORDER_IN_PROGRESS');
    assert.equal(get('Item', kh), null);
    assert.match(errorOf(await order({})).message, /artık satışta değil/);

    // The rows form one walk through the order's states, so their sequence matters; null means the
    // action succeeds. Approval before delivery is a conflict, a repeated start of delivery is a
    // conflict, and each action belongs to one role only.
    for (const [action, auth, type] of [
      ['BuyerApproved', mehmet, 'Conflict'],
      ['DeliveryStarted', mehmet, 'Unauthorized'],
      ['DeliveryStarted', operator, null],
      ['DeliveryStarted', operator, 'Conflict'],
      ['DeliveryCompleted', operator, null],
      ['BuyerApproved', ayse, 'Unauthorized'],
      ['BuyerApproved', mehmet, null],
    ]) {
      const r = await act(action, id, auth);
      assert.equal(errorOf(r)?.errorType ?? null, type, `${action}: ${JSON.stringify(r.errors)}`);
    }
    const done = get('KHOrder', id);
    assert.equal(done.status, 'BUYER_APPROVED');
    assert.ok(done.deliveryStartedAt && done.deliveryCompletedAt && done.approvedAt);
    assert.equal(get('ItemRepo', kh).currentStatus, '_25_SOLD_KH');
  });

  test("the payment page is addressed by the payer's secret; the seller reads no payment id of the order", async () => {
    const sellers = (await t.save(t.record('product'), zeynep)).data;
    const listing = await t.publishedListing('product', operator, admin, { kovrelProductType: 'KH', sellerItemId: sellers, sellerPaymentAmount: 100, kovrelComment: '', price: 300 });
    const id = (await order({ itemId: listing })).data;
    const { data } = await start({ kovrelProductType: 'KH', khOrderId: id }, mehmet);
    const payment = get('Payment', data.paymentId);
    // The address carries the payment's token rather than its id, which is why the same path with
    // the id answers 404.
    assert.equal(new URL(data.paymentPageUrl).pathname, `/site/odeme/${payment.token}`);
    assert.equal((await fetch(`${t.stack.url}/site/odeme/${data.paymentId}`)).status, 404);
    const q = 'query Q($id: ID!) { getKHOrder(id: $id) { id paymentId } }';
    const read = async (auth) => (await t.post(q, { id }, auth)).body.data.getKHOrder;
    // The seller gets the order itself, but its `paymentId` reads as null; buyer and operator see
    // the value.
    assert.deepEqual(await read(zeynep), { id, paymentId: null });
    assert.deepEqual(await read(mehmet), { id, paymentId: data.paymentId });
    assert.deepEqual(await read(operator), { id, paymentId: data.paymentId });
  });

  test("the buyer's own payment does not show the seller's payout", async () => {
    // Must be set before the order is made, because the payment copies `submerchantId` from the
    // order.
    t.graphql.update('User', { id: 'zeynep', submerchantId: 'SM-zeynep' });
    const listing = await t.publishedListing('product', operator, admin, { kovrelProductType: 'KH', sellerItemId: (await t.save(t.record('product'), zeynep)).data, sellerPaymentAmount: 700, kovrelComment: '', price: 800 });
    const { data } = await start({ kovrelProductType: 'KH', khOrderId: (await order({ itemId: listing })).data }, mehmet);
    assert.deepEqual([get('Payment', data.paymentId).submerchantId, get('Payment', data.paymentId).submerchantPrice], ['SM-zeynep', 700]);
    const q = 'query Q($id: ID!) { getPayment(id: $id) { id priceToPay sellerId submerchantId submerchantPrice submerchantPayoutAmount } }';
    const own = (await t.post(q, { id: data.paymentId }, mehmet)).body.data.getPayment;
    assert.deepEqual(own, { id: data.paymentId, priceToPay: 800 + KH_DELIVERY_PRICES.deliveryPriceSameCity, sellerId: 'zeynep', submerchantId: null, submerchantPrice: null, submerchantPayoutAmount: null });
    const list = 'query L($filter: ModelPaymentFilterInput) { listPayments(filter: $filter) { items { id } } }';
    // Filtering by a hidden field must find nothing, even with the right value; a match would
    // reveal what the field holds.
    assert.deepEqual((await t.post(list, { filter: { submerchantId: { eq: 'SM-zeynep' } } }, mehmet)).body.data.listPayments.items, []);
    const staff = (await t.post(q, { id: data.paymentId }, admin)).body.data.getPayment;
    assert.deepEqual([staff.submerchantId, staff.submerchantPrice], ['SM-zeynep', 700]);
  });

  test('a rejected delivery puts the listing on sale again; an older unpaid order cannot be paid once it is sold', async () => {
    const listing = await t.publishedListing('product', operator, admin, { kovrelProductType: 'KH', sellerItemId: 'x', sellerPaymentAmount: 100, kovrelComment: '', price: 900 });
    const first = (await order({ itemId: listing })).data;
    const second = (await order({ itemId: listing, buyerId: 'ayse' }, ayse)).data;
    // Opened while the listing is still on sale, so the check at the start passes and only the
    // check at delivery can stop it.
    const late = await start({ kovrelProductType: 'KH', khOrderId: second }, ayse);
    await finish((await start({ kovrelProductType: 'KH', khOrderId: first }, mehmet)).data.paymentPageUrl, 'ode');
    // The first order has taken the listing, so this paid outcome cannot be delivered: the payment
    // becomes REFUNDED, the outcome handler throws, and the page ends on failure.
    assert.match((await finish(late.data.paymentPageUrl, 'ode')).location, /\/\?failure=/);
    assert.deepEqual([get('KHOrder', second).status, get('Payment', late.data.paymentId).status], ['NOT_PAID', 'REFUNDED']);
    await act('DeliveryStarted', first, operator);
    await act('DeliveryCompleted', first, operator);
    // Missing, empty and blank reasons are refused, and so is ' abcd ', which keeps only four
    // characters after trimming.
    for (const reasonText of [undefined, '', '     ', ' abcd ']) {
      assert.equal(errorOf(await act('BuyerRejected', first, mehmet, { reasonText }))?.errorType, 'ValidationError', JSON.stringify(reasonText));
    }
    // The refused attempts must not have moved the order, or the valid rejection below would meet
    // the wrong state.
    assert.equal(get('KHOrder', first).status, 'DELIVERY_COMPLETED');
    assert.equal((await act('BuyerRejected', first, mehmet, { reasonText: ' Kutusu hasarlı ' })).errors, undefined);
    assert.deepEqual([get('KHOrder', first).status, get('KHOrder', first).reasonText], ['BUYER_REJECTED', 'Kutusu hasarlı']);
    // The rejection undoes the sale: the listing is approved again and its published record is
    // back.
    assert.equal(get('ItemRepo', listing).currentStatus, '_80_APPROVED');
    assert.equal(get('Item', listing).kovrelProductType, 'KH');
  });

  test('parallel repeats make one unpaid order and one open payment; a changed order is paid anew', async () => {
    const listing = await t.publishedListing('product', operator, admin, { kovrelProductType: 'KH', sellerItemId: 'y', sellerPaymentAmount: 100, kovrelComment: '', price: 500 });
    // Twenty simultaneous orders by one buyer for one listing must come down to a single unpaid
    // order.
    const ids = (await Promise.all(Array.from({ length: 20 }, () => order({ itemId: listing })))).map((r) => r.data);
    assert.equal(new Set(ids).size, 1);
    assert.equal(t.graphql.query('KHOrder', { index: 'khOrdersByItemAndUpdatedAt', partition: listing }).items.length, 1);
    const starts = await Promise.all(Array.from({ length: 20 }, () => start({ kovrelProductType: 'KH', khOrderId: ids[0] }, mehmet)));
    assert.deepEqual(starts.map((r) => r.errors), Array(20).fill(undefined));
    assert.equal(new Set(starts.map((r) => r.data.paymentId)).size, 1);
    // Every repeat waits for the same stored page promise, so the addresses are equal too.
    assert.equal(new Set(starts.map((r) => r.data.paymentPageUrl)).size, 1);
    const payments = (await t.post('query { listPayments(filter: { khOrderId: { eq: "' + ids[0] + '" } }) { items { id } } }', {}, admin)).body.data.listPayments.items;
    assert.equal(payments.length, 1);

    // Another city: the same order with its new price; the payment of the old price is closed, and paying it fails.
    assert.equal((await order({ itemId: listing, buyerCityId: 'TR-06' })).data, ids[0]);
    // Same order id, new total: 500 plus the delivery price for another city.
    assert.equal(get('KHOrder', ids[0]).totalPrice, 500 + KH_DELIVERY_PRICES.deliveryPrice);
    const anew = await start({ kovrelProductType: 'KH', khOrderId: ids[0] }, mehmet);
    assert.notEqual(anew.data.paymentId, starts[0].data.paymentId);
    // The open payment still carries the old total, so the new start closes it as a failure and
    // creates another. This relies on the two delivery prices being different.
    assert.equal(get('Payment', starts[0].data.paymentId).status, 'FAILURE');
    assert.equal(get('Payment', anew.data.paymentId).priceToPay, 500 + KH_DELIVERY_PRICES.deliveryPrice);
    assert.match((await finish(anew.data.paymentPageUrl, 'ode')).location, /\/\?success$/);
    // Once paid, a new order of the listing is refused, and of the paid one no payment starts.
    assert.equal(errorOf(await start({ kovrelProductType: 'KH', khOrderId: ids[0] }, mehmet)).errorType, 'Conflict');
  });

  test('a participation request names only the member\'s own listing', async () => {
    const own = await t.publishedListing('product', zeynep, admin);
    const request = (itemId, auth) => t.call('khOrderFunction', { data: JSON.stringify({ actionName: 'SellerRequestToParticipate', phone: '-', itemId, itemUrl: `https://kovrel.example/m/${itemId}` }) }, auth);
    assert.equal(errorOf(await request(own, mehmet)).errorType, 'Unauthorized');
    assert.equal((await request(own, zeynep)).errors, undefined);
    // The list holds zeynep's request alone, which also proves that the refused one was not
    // stored.
    assert.deepEqual(t.ctx.services.functions.participationRequests().map((r) => [r.userId, r.itemId, r.phone]), [['zeynep', own, '-']]);
    assert.equal(errorOf(await t.call('khOrderFunction', { data: JSON.stringify({ actionName: 'Refund' }) }, zeynep)).errorType, 'ValidationError');
  });
});

describe('courier', () => {
  test('charges the city\'s courier price for the payer\'s own consistent request', async () => {
    const listing = await t.publishedListing('product', ayse, admin);
    // The price applies only if `itemCityId` equals the listing's `cityId`; otherwise the start
    // would answer NotFound.
    const info = t.graphql.create('CourrierInfo', { itemCityId: 'TR-0A', price: 240 });
    const q = 'mutation C($input: CreateCourrierRequestInput!) { createCourrierRequest(input: $input) { id } }';
    const create = async (input, auth) => (await t.post(q, { input: { courrierInfoId: info.id, itemId: listing, payerAddress: 'Moda Caddesi 12', payerPhone: '90-5321234567', status: 'NOT_PAID', ...input } }, auth)).body.data.createCourrierRequest.id;
    const buyers = await create({ sellerId: '', buyerId: 'mehmet' }, mehmet);
    // Here mehmet names himself as seller although the listing is ayse's. He is the payer, so the
    // payer check passes, and it is the consistency check that refuses the request.
    const forged = await create({ sellerId: 'mehmet', buyerId: '' }, mehmet);
    const vars = (courrierRequestId) => ({ itemId: listing, kovrelProductType: 'COURRIER', courrierInfoId: info.id, courrierRequestId });
    // The refusals follow the order of the checks: wrong payer, then inconsistent roles, then an
    // empty request id that counts as not given.
    assert.equal(errorOf(await start(vars(buyers), ayse)).errorType, 'Unauthorized');
    assert.equal(errorOf(await start(vars(forged), mehmet)).errorType, 'ValidationError');
    assert.equal(errorOf(await start(vars(''), mehmet)).errorType, 'NotFound');
    const { data } = await start(vars(buyers), mehmet);
    assert.equal(get('Payment', data.paymentId).priceToPay, 240);
    await finish(data.paymentPageUrl, 'ode');
    assert.deepEqual([get('CourrierRequest', buyers).status, get('CourrierRequest', buyers).paymentId], ['PAID', data.paymentId]);
  });

  test('a payment without its listing is refused', async () => {
    // Leaves the ids out entirely, where `start` would send empty strings; both count as not given
    // and end in NotFound.
    const r = await t.post('mutation { startPaymentFunction(kovrelProductType: PROMOTION) { paymentId } }', {}, ayse);
    assert.equal(r.body.errors[0].errorType, 'NotFound');
  });
});
