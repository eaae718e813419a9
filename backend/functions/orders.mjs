// Handled-sale orders: one action per call. "Create" takes the buyer from the
// token and works out the prices itself (the listing's price and the newest
// delivery prices); the other actions move an order on, each for its actor:
//   AWAITING_DELIVERY  -> DELIVERY_STARTED    "DeliveryStarted", an operator
//   DELIVERY_STARTED   -> DELIVERY_COMPLETED  "DeliveryCompleted", an operator
//   DELIVERY_COMPLETED -> BUYER_APPROVED      "BuyerApproved", the buyer (the listing is sold)
//   DELIVERY_COMPLETED -> BUYER_REJECTED      "BuyerRejected", the buyer (the listing is on sale again)
//   NOT_PAID, AWAITING_DELIVERY -> SELLER_CANCELLED  "SellerCancelled", the seller or an operator
// The order's payment (NOT_PAID -> AWAITING_DELIVERY) is recorded by the payment page.
import { PHONE, STATUS, conflict, first, invalid, isOperator, isSameCity, jsonObject, money, notFound, queryAll, refused, textField, unavailable } from './common.mjs';
import { moveListing } from './listings.mjs';
import { PAYMENT_STATUS, forSale } from './payments.mjs';
import { identityIdOf, requireMember } from './users.mjs';

const MIN_REASON_LENGTH = 5;

const DEFAULT_RATIO = 0.6666;
const DEFAULT_BACKGROUND = '#E5E5E5';

/** The delivery prices in force: the `Prop` "khOrder" with the greatest version key. */
function deliveryPrices(g) {
  const prop = first(g, 'Prop', { partition: 'khOrder', sortDirection: 'DESC' });
  let prices = null;
  try {
    prices = prop ? JSON.parse(prop.data) : null;
  } catch {
    prices = null;
  }
  const ok = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
  if (!prices || !ok(prices.deliveryPrice) || !ok(prices.deliveryPriceSameCity)) throw unavailable('Teslimat fiyatı bulunamadı.');
  return prices;
}

function itemImage(item, given) {
  const ratio = typeof given?.ratio === 'number' && given.ratio > 0 && given.ratio <= 10 ? given.ratio : DEFAULT_RATIO;
  const bgColor = typeof given?.bgColor === 'string' && /^#[0-9A-Fa-f]{6}$/.test(given.bgColor) ? given.bgColor : DEFAULT_BACKGROUND;
  return { key: item.imageKeys?.[0] ?? null, ratio, bgColor };
}

/**
 * The buyer's own copy of the listing's first picture, at "orders/" + its key in
 * the buyer's private storage, so the order card shows it after the listing is gone.
 */
function copyOrderPicture(ctx, item, buyerId) {
  const storage = ctx.services?.storage;
  const key = item.imageKeys?.[0];
  if (typeof storage?.copyObject !== 'function' || typeof key !== 'string' || !key || key.includes('/')) return;
  const buyer = identityIdOf(ctx, buyerId);
  const owner = item.userFedId || identityIdOf(ctx, item.userId);
  if (!buyer) return;
  const sources = [owner ? `private/${owner}/${key}` : null, `public/resized/${key}`].filter(Boolean);
  const copied = sources.some((from) => storage.copyObject(from, `private/${buyer}/orders/${key}`, { owner: buyer }));
  if (!copied) ctx.log(`order picture of listing ${item.id} not found`);
}

export function registerOrderFunctions(fx) {
  const { ctx, g, reports } = fx;

  function create(member, caller, input) {
    if (input.buyerId !== undefined && input.buyerId !== member.id) throw refused('Başka bir üye adına sipariş verilemez.');
    const address = textField(input.buyerAddress, 'Adres', { min: 15, max: 1000 }).trim();
    if (typeof input.buyerPhone !== 'string' || !PHONE.test(input.buyerPhone)) throw invalid('Telefon numarası geçerli değil.');
    if (typeof input.buyerCityId !== 'string' || !g.get('City', { id: input.buyerCityId })) throw invalid('Teslimat şehri seçilmeli.');
    return g.transaction(() => {
      const item = typeof input.itemId === 'string' && input.itemId ? g.get('Item', { id: input.itemId }) : null;
      if (!item) {
        const repo = typeof input.itemId === 'string' && input.itemId ? g.get('ItemRepo', { id: input.itemId }) : null;
        if (repo?.kovrelProductType === 'KH') throw conflict('Bu ilan artık satışta değil.');
        throw notFound('İlan bulunamadı.');
      }
      if (item.kovrelProductType !== 'KH') throw invalid('Bu ilan Zemra ile satılmıyor.');
      const sale = forSale(g, item.id);
      if (!sale || !(item.price > 0)) throw conflict('Bu ilan artık satışta değil.');
      // Neither the operator who lists it nor the member who handed it over may buy it.
      if (item.userId === member.id || sale.repo.sellerId === member.id) throw invalid('Kendi ilanınızı satın alamazsınız.');
      const prices = deliveryPrices(g);
      const deliveryPrice = money(isSameCity(item.cityId, input.buyerCityId) ? prices.deliveryPriceSameCity : prices.deliveryPrice);
      // A buyer has one unpaid order per listing: a repeat answers it, with the delivery details just given.
      const open = queryAll(g, 'KHOrder', { index: 'khOrdersByBuyerAndStatusAndUpdatedAt', partition: member.id, sort: { beginsWith: { status: 'NOT_PAID' } } })
        .find((o) => o.itemId === item.id);
      if (open) {
        g.update('KHOrder', {
          id: open.id,
          buyerCityId: input.buyerCityId,
          buyerAddress: address,
          buyerPhone: input.buyerPhone,
          itemImage: itemImage(item, input.itemImage),
          itemPrice: item.price,
          itemTitle: item.title,
          deliveryPrice,
          totalPrice: money(item.price + deliveryPrice),
        });
        return open.id;
      }
      const seller = sale.repo.sellerId ? g.get('User', { id: sale.repo.sellerId }) : null;
      const operator = g.get('User', { id: item.userId });
      const order = g.create('KHOrder', {
        buyerId: member.id,
        buyerCityId: input.buyerCityId,
        buyerAddress: address,
        buyerPhone: input.buyerPhone,
        buyerEmail: member.email ?? caller.email ?? undefined,
        sellerId: seller?.id,
        sellerPaymentAmount: sale.repo.sellerPaymentAmount,
        sellerTckn: seller?.tckn,
        sellerEmail: seller?.email,
        submerchantId: seller?.submerchantId,
        operatorId: item.userId,
        operatorPhone: item.phone || operator?.mobilePhone || undefined,
        itemId: item.id,
        itemImage: itemImage(item, input.itemImage),
        itemPrice: item.price,
        itemTitle: item.title,
        deliveryPrice,
        totalPrice: money(item.price + deliveryPrice),
        status: 'NOT_PAID',
      });
      copyOrderPicture(ctx, item, member.id);
      return order.id;
    });
  }

  /** Moves an order from one of `from` to `to` for an allowed actor; `then` adds its effects. */
  function step(input, { from, to, actor, change = {}, then }) {
    return g.transaction(() => {
      const id = input.khOrderId;
      const order = typeof id === 'string' && id ? g.get('KHOrder', { id }) : null;
      if (!order) throw notFound('Sipariş bulunamadı.');
      if (!actor(order)) throw refused('Bu sipariş işlemi için yetkiniz yok.');
      if (!from.includes(order.status)) throw conflict('Sipariş bu işleme uygun durumda değil.');
      const next = g.update('KHOrder', { id: order.id, status: to, ...change });
      const repo = g.get('ItemRepo', { id: order.itemId });
      then?.(order, repo);
      return next.id;
    });
  }

  const now = () => new Date().toISOString();

  const actions = {
    Create: create,
    DeliveryStarted: (m, c, input) =>
      step(input, { from: ['AWAITING_DELIVERY'], to: 'DELIVERY_STARTED', actor: () => isOperator(c), change: { deliveryStartedAt: now() } }),
    DeliveryCompleted: (m, c, input) =>
      step(input, { from: ['DELIVERY_STARTED'], to: 'DELIVERY_COMPLETED', actor: () => isOperator(c), change: { deliveryCompletedAt: now() } }),
    BuyerApproved: (m, c, input) =>
      step(input, {
        from: ['DELIVERY_COMPLETED'],
        to: 'BUYER_APPROVED',
        actor: (order) => order.buyerId === m.id,
        change: { approvedAt: now(), autoApproved: false },
        then: (_order, repo) => {
          if (repo) moveListing(g, repo, STATUS.soldKH);
        },
      }),
    BuyerRejected: (m, c, input) => {
      // The same minimum the app asks for, counted without the blanks around the reason.
      const reasonText = textField(input.reasonText ?? '', 'Geri gönderme sebebi', { min: MIN_REASON_LENGTH, max: 1000 }).trim();
      return step(input, {
        from: ['DELIVERY_COMPLETED'],
        to: 'BUYER_REJECTED',
        actor: (order) => order.buyerId === m.id,
        change: { rejectedAt: now(), reasonText },
        // The item comes back to the service and is on sale again.
        then: (_order, repo) => {
          if (repo?.currentStatus === STATUS.orderInProgress) moveListing(g, repo, STATUS.approved);
        },
      });
    },
    SellerCancelled: (m, c, input) =>
      step(input, {
        from: ['NOT_PAID', 'AWAITING_DELIVERY'],
        to: 'SELLER_CANCELLED',
        actor: (order) => isOperator(c) || (Boolean(order.sellerId) && order.sellerId === m.id),
        then: (order, repo) => {
          if (order.status === 'AWAITING_DELIVERY' && order.paymentId && g.get('Payment', { id: order.paymentId })) {
            g.update('Payment', { id: order.paymentId, status: PAYMENT_STATUS.refunded, error: 'cancelled by the seller' });
          }
          if (repo && repo.currentStatus !== STATUS.passive) moveListing(g, repo, STATUS.passive);
        },
      }),
    SellerRequestToParticipate: (m, _c, input) => {
      const phone = typeof input.phone === 'string' && input.phone.length <= 30 ? input.phone : null;
      if (phone === null) throw invalid('Telefon geçerli değil.');
      const itemUrl = input.itemUrl === undefined || input.itemUrl === null ? '' : textField(input.itemUrl, 'İlan adresi', { max: 500 });
      const itemId = input.itemId === undefined || input.itemId === null ? '' : input.itemId;
      if (typeof itemId !== 'string') throw invalid('İlan geçerli değil.');
      if (itemId !== '') {
        const item = g.get('Item', { id: itemId });
        if (!item) throw notFound('İlan bulunamadı.');
        if (item.userId !== m.id) throw refused('Başka bir üyenin ilanı için başvurulamaz.');
      }
      const id = reports.addParticipationRequest({ userId: m.id, itemId, phone, itemUrl });
      ctx.log(`handled-sale participation request ${id}`);
      return id;
    },
  };

  fx.register('khOrderFunction', ({ data }, { caller }) => {
    const member = requireMember(ctx, caller);
    const input = jsonObject(data, 'data');
    const action = typeof input.actionName === 'string' && Object.hasOwn(actions, input.actionName) ? actions[input.actionName] : null;
    if (!action) throw invalid('actionName geçerli değil.');
    return action(member, caller, input);
  });
}
