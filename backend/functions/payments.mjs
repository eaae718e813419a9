// Payments of the paid products. `startPaymentFunction` opens a `Payment` for
// the amount the server holds (the promotion package's price, the city's courier
// price, the order's total) and only for the caller's own listing, request or
// order, and answers the local payment page. The outcome is recorded when that
// page finishes: a paid promotion starts (the listing is highlighted until its
// end; a listing not yet on the air starts it at its publication), a paid courier
// request turns "PAID", a paid order "AWAITING_DELIVERY".
import crypto from 'node:crypto';
import { KH, PUBLISHED_STATUSES, STATUS, conflict, invalid, money, notFound, queryAll, refused, unavailable } from './common.mjs';
import { WAITING_PROMOTION, activePromotion, moveListing, startPromotion, waitingPromotion } from './listings.mjs';
import { requireMember } from './users.mjs';

export const PAYMENT_STATUS = Object.freeze({ started: 'STARTED', success: 'SUCCESS', failure: 'FAILURE', refunded: 'REFUNDED' });
/** Listing statuses in which a promotion can be bought. */
const PROMOTABLE = new Set([
  STATUS.updateNoApprovalRequired,
  STATUS.newWaitingApproval,
  STATUS.updateWaitingApproval,
  STATUS.active,
  STATUS.approved,
]);

const given = (v) => typeof v === 'string' && v !== '';

/** Whether a handled-sale listing can still be bought. */
export function forSale(g, itemId) {
  const repo = g.get('ItemRepo', { id: itemId });
  const item = g.get('Item', { id: itemId });
  return Boolean(repo && item && item.kovrelProductType === KH && PUBLISHED_STATUSES.has(repo.currentStatus)) ? { repo, item } : null;
}

/** Ends the promotions whose time is over: the listing loses its highlight and may be promoted again. */
export function endPromotions(g, now = new Date().toISOString()) {
  let ended = 0;
  g.transaction(() => {
    const running = queryAll(g, 'Promotion', { index: 'promotionsByStatusAndUpdatedAt', partition: 'ACTIVE' });
    for (const promotion of running) {
      if (!(promotion.endingAt <= now)) continue;
      g.update('Promotion', { id: promotion.id, status: 'ENDED' });
      const repo = promotion.itemId ? g.get('ItemRepo', { id: promotion.itemId }) : null;
      if (repo?.promotionId === promotion.id) g.update('ItemRepo', { id: repo.id, promotionId: null });
      if (promotion.itemId && g.get('Item', { id: promotion.itemId })) g.update('Item', { id: promotion.itemId, highlightType: 'NONE', sortOrder: 0 });
      ended++;
    }
  });
  return ended;
}

export function registerPaymentFunctions(fx) {
  const { ctx, g } = fx;

  /** What a product costs and what its paid outcome does; each checks that the caller may pay for it. */
  const products = {
    PROMOTION(member, { itemId, promotionTypeId }) {
      const repo = given(itemId) ? g.get('ItemRepo', { id: itemId }) : null;
      if (!repo) throw notFound('İlan bulunamadı.');
      if (repo.userId !== member.id) throw refused('Başka bir üyenin ilanı için ödeme yapılamaz.');
      if (!PROMOTABLE.has(repo.currentStatus)) throw conflict('Bu durumdaki ilan parlatılamaz.');
      if (activePromotion(g, repo) || waitingPromotion(g, repo.id)) throw conflict('İlanın süren ya da yayınını bekleyen bir parlatması var.');
      const type = given(promotionTypeId) ? g.get('PromotionType', { id: promotionTypeId }) : null;
      if (!type || !(type.price > 0) || !(type.days > 0)) throw notFound('Parlatma paketi bulunamadı.');
      const link = (paymentId) => {
        const promotion = g.create('Promotion', {
          promotionTypeId: type.id,
          userId: member.id,
          sortOrder: type.sortOrder ?? 1,
          itemHighlightType: type.itemHighlightType ?? 'PROMOTED',
          status: 'NOT_PAID',
          itemId: repo.id,
          paymentId,
        });
        g.update('Payment', { id: paymentId, promotionId: promotion.id });
      };
      return { amount: type.price, fields: { itemId: repo.id, promotionTypeId: type.id }, link };
    },

    COURRIER(member, { itemId, courrierInfoId, courrierRequestId }) {
      const request = given(courrierRequestId) ? g.get('CourrierRequest', { id: courrierRequestId }) : null;
      if (!request) throw notFound('Kurye talebi bulunamadı.');
      if (request.payerId !== member.id) throw refused('Başka bir üyenin kurye talebi için ödeme yapılamaz.');
      if (request.status !== 'NOT_PAID') throw conflict('Kurye talebi zaten ödenmiş.');
      if ((given(itemId) && itemId !== request.itemId) || (given(courrierInfoId) && courrierInfoId !== request.courrierInfoId)) {
        throw invalid('Ödeme bilgileri kurye talebiyle uyuşmuyor.');
      }
      const item = request.itemId ? g.get('Item', { id: request.itemId }) : null;
      if (!item) throw notFound('İlan bulunamadı.');
      const info = request.courrierInfoId ? g.get('CourrierInfo', { id: request.courrierInfoId }) : null;
      if (!info || !(info.price > 0) || info.itemCityId !== item.cityId) throw notFound('Bu şehir için kurye fiyatı bulunamadı.');
      const owner = item.userId === member.id;
      const consistent = owner
        ? request.sellerId === member.id && !request.buyerId
        : request.buyerId === member.id && !request.sellerId;
      if (!consistent) throw invalid('Kurye talebinde alıcı ve satıcı bilgisi tutarsız.');
      return { amount: info.price, fields: { itemId: item.id, courrierInfoId: info.id, courrierRequestId: request.id }, link: (paymentId) => g.update('CourrierRequest', { id: request.id, paymentId }) };
    },

    KH(member, { khOrderId }) {
      const order = given(khOrderId) ? g.get('KHOrder', { id: khOrderId }) : null;
      if (!order) throw notFound('Sipariş bulunamadı.');
      if (order.buyerId !== member.id) throw refused('Başka bir üyenin siparişi için ödeme yapılamaz.');
      if (order.status !== 'NOT_PAID') throw conflict('Sipariş zaten ödenmiş.');
      if (!forSale(g, order.itemId)) throw conflict('Bu ilan artık satışta değil.');
      return {
        amount: order.totalPrice,
        fields: { itemId: order.itemId, khOrderId: order.id, sellerId: order.sellerId, submerchantId: order.submerchantId, submerchantPrice: order.sellerPaymentAmount },
        link: (paymentId) => g.update('KHOrder', { id: order.id, paymentId }),
      };
    },
  };

  /** Applies a paid outcome; answers a reason to pay back when the product can no longer be delivered. */
  const deliver = {
    PROMOTION(payment, now) {
      const promotion = g.get('Promotion', { id: payment.promotionId });
      const repo = g.get('ItemRepo', { id: payment.itemId });
      const type = promotion && g.get('PromotionType', { id: promotion.promotionTypeId });
      if (!promotion || !repo || !type || promotion.status !== 'NOT_PAID') return 'promotion not payable';
      if (activePromotion(g, repo) || waitingPromotion(g, repo.id)) return 'listing already promoted';
      // A listing not yet on the air keeps its promotion waiting: its days count from the publication.
      if (!PUBLISHED_STATUSES.has(repo.currentStatus) || !g.get('Item', { id: repo.id })) {
        g.update('Promotion', { id: promotion.id, status: WAITING_PROMOTION });
        return null;
      }
      startPromotion(g, promotion, now);
      g.update('Item', { id: repo.id, highlightType: promotion.itemHighlightType ?? 'PROMOTED', sortOrder: promotion.sortOrder ?? 1 });
      return null;
    },
    COURRIER(payment) {
      const request = g.get('CourrierRequest', { id: payment.courrierRequestId });
      if (!request || request.status !== 'NOT_PAID') return 'courier request not payable';
      g.update('CourrierRequest', { id: request.id, status: 'PAID', paymentId: payment.id });
      return null;
    },
    KH(payment) {
      const order = g.get('KHOrder', { id: payment.khOrderId });
      const sale = order && forSale(g, order.itemId);
      if (!order || order.status !== 'NOT_PAID' || !sale) return 'order not payable';
      if (money(order.totalPrice) !== payment.priceToPay) return 'order changed';
      g.update('KHOrder', { id: order.id, status: 'AWAITING_DELIVERY', paymentId: payment.id });
      moveListing(g, sale.repo, STATUS.orderInProgress);
      return null;
    },
  };

  /** Records what the payment page reported; a payment ends once. */
  function recordOutcome(paymentId, success) {
    return g.transaction(() => {
      const payment = g.get('Payment', { id: paymentId });
      if (!payment || payment.status !== PAYMENT_STATUS.started) return payment?.status ?? null;
      if (!success) {
        g.update('Payment', { id: payment.id, status: PAYMENT_STATUS.failure, statusCode: 'failure' });
        return PAYMENT_STATUS.failure;
      }
      const refund = deliver[payment.kovrelProductType](payment, new Date());
      const status = refund ? PAYMENT_STATUS.refunded : PAYMENT_STATUS.success;
      g.update('Payment', { id: payment.id, status, statusCode: 'success', pricePaid: payment.priceToPay, error: refund ?? null });
      return status;
    });
  }

  /** The payment pages of open payments, by payment id. */
  const pages = new Map();

  /** The caller's open payment of the same product, or null. */
  const openPayment = (member, kind, fields) =>
    queryAll(g, 'Payment', { index: 'paymentByUserAndStatusAndUpdatedAt', partition: member.id, sort: { beginsWith: { status: PAYMENT_STATUS.started } } })
      .find((p) => p.kovrelProductType === kind && Object.entries(fields).every(([f, v]) => (p[f] ?? null) === (v ?? null))) ?? null;

  fx.register('startPaymentFunction', async (args, { caller }) => {
    const member = requireMember(ctx, caller);
    const kind = args.kovrelProductType;
    if (!Object.hasOwn(products, kind)) throw invalid('kovrelProductType geçerli değil.');
    const site = ctx.services?.site;
    if (typeof site?.createPaymentPage !== 'function') throw unavailable('Ödeme sayfası şu anda hazırlanamıyor.');
    const started = g.transaction(() => {
      const product = products[kind](member, args);
      const amount = money(product.amount);
      if (!(amount > 0)) throw conflict('Ödenecek tutar bulunamadı.');
      // One open payment per order, request or promotion: a repeat answers it while its amount and page stand.
      const open = openPayment(member, kind, product.fields);
      if (open && open.priceToPay === amount && pages.has(open.id)) return { open };
      if (open) {
        pages.delete(open.id);
        g.update('Payment', { id: open.id, status: PAYMENT_STATUS.failure, error: 'superseded by a new payment' });
      }
      const now = new Date().toISOString();
      const made = g.create('Payment', {
        status: PAYMENT_STATUS.started,
        userId: member.id,
        kovrelProductType: kind,
        priceToPay: amount,
        currency: 'TL',
        token: crypto.randomBytes(16).toString('hex'),
        cratedAt: now,
        ...product.fields,
      });
      product.link(made.id);
      return { made };
    });
    if (started.open) {
      try {
        return { paymentId: started.open.id, paymentPageUrl: await pages.get(started.open.id) };
      } catch {
        throw unavailable('Ödeme sayfası şu anda hazırlanamıyor.');
      }
    }
    const payment = started.made;
    const page = (async () =>
      site.createPaymentPage({
        paymentId: payment.id,
        // The page answers whoever holds its address: it carries the payment's secret, which only the payer is given.
        pageToken: payment.token,
        amount: payment.priceToPay,
        // A paid product that can no longer be delivered is paid back, and the page ends on failure.
        onOutcome: (success) => {
          pages.delete(payment.id);
          const status = recordOutcome(payment.id, Boolean(success));
          if (success && status !== PAYMENT_STATUS.success) throw new Error(`payment ${payment.id} ended ${status}`);
        },
      }))();
    pages.set(payment.id, page);
    let url;
    try {
      url = await page;
      if (typeof url !== 'string' || url === '') throw new Error('no address');
    } catch (e) {
      pages.delete(payment.id);
      g.update('Payment', { id: payment.id, status: PAYMENT_STATUS.failure, error: 'payment page not prepared' });
      ctx.log(`payment ${payment.id}: payment page not prepared: ${e?.message ?? e}`);
      throw unavailable('Ödeme sayfası şu anda hazırlanamıyor.');
    }
    return { paymentId: payment.id, paymentPageUrl: url };
  });

  return { recordOutcome };
}
