// The maker's web site stand-in (/site): legal documents, listing links, the
// payment outcome addresses and the payment page; and the handled-sale landing
// page (/landing). A payment page's outcome is decided here and handed to the
// payment's own `onOutcome`: "Vazgeç" cancels at once, "Öde" leads to the bank's
// 3-D Secure check, and the charge is made when that check is passed. The address
// the page then ends on only tells the app which page to show.
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import { readBody } from '../http/router.mjs';
import {
  ADDRESS_REPORT_PATH,
  ADDRESS_REPORT_SCRIPT,
  HANDLED_SALE_LANDING,
  LEGAL_DOCUMENTS,
  escapeHtml,
  legalPage,
  page,
  paymentPage,
  verificationPage,
} from './pages.mjs';

const require = createRequire(import.meta.url);
const { resolveSettings } = require('../../config/settings.js');

const PAYMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
// A payment page is addressed by a secret only the payer is given, never by the payment id.
const PAGE_TOKEN = /^[A-Za-z0-9_-]{22,128}$/;
const LISTING_ID = /^[A-Za-z0-9_-]{1,64}$/;
export const CANCELLED_MESSAGE = 'Ödeme iptal edildi.';
export const NOT_RECORDED_MESSAGE = 'Ödeme kaydedilemedi.';

const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'self'; form-action 'self'",
};

const sendHtml = (res, status, html) => {
  res.writeHead(status, HEADERS);
  res.end(html);
};
const notFound = (res) => sendHtml(res, 404, page('Sayfa bulunamadı', '<p>Aradığınız sayfa bulunamadı.</p>'));

const sameText = (a, b) => {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
};

export async function mount(ctx) {
  const makerWebUrl = resolveSettings(process.env).makerWebUrl;
  const outcomeAddress = ({ success, message }) =>
    success ? `${makerWebUrl}/?success` : `${makerWebUrl}/?failure=${encodeURIComponent(message)}`;
  /** Open and finished payment pages by their page token; `pageTokens` finds a payment's. */
  const payments = new Map();
  const pageTokens = new Map();

  function redirect(res, location) {
    res.writeHead(303, { location, 'cache-control': 'no-store' });
    res.end();
  }

  async function paymentRequest(req, res, pageToken, step) {
    const payment = PAGE_TOKEN.test(pageToken) ? payments.get(pageToken) : undefined;
    if (!payment) {
      return sendHtml(res, 404, page('Ödeme sayfası bulunamadı', '<p>Bu ödeme sayfası bulunamadı ya da süresi doldu.</p>'));
    }
    // Once recorded, every page of the payment goes to its outcome.
    if (payment.outcome && req.method === 'GET') return redirect(res, outcomeAddress(await payment.outcome));
    const verification = `/site/odeme/${pageToken}/dogrulama`;
    if (step === 'dogrulama' && !payment.outcome && !payment.paying) return notFound(res);
    if (req.method === 'GET') {
      if (step === 'dogrulama') return sendHtml(res, 200, verificationPage({ action: verification, formToken: payment.formToken }));
      return sendHtml(res, 200, paymentPage({ amount: payment.amount, action: `/site/odeme/${pageToken}`, formToken: payment.formToken }));
    }
    if (req.method !== 'POST') return sendHtml(res, 405, page('İzin verilmeyen istek', '<p>Bu istek kabul edilmiyor.</p>'));
    const form = new URLSearchParams((await readBody(req, 8 * 1024)).toString('utf8'));
    if (!sameText(form.get('token') ?? '', payment.formToken)) {
      return sendHtml(res, 403, page('Geçersiz istek', '<p>Ödeme formu geçersiz; lütfen sayfayı yeniden açın.</p>'));
    }
    const choice = step === 'dogrulama' ? 'dogrula' : form.get('karar');
    if (choice !== 'ode' && choice !== 'vazgec' && choice !== 'dogrula') {
      return sendHtml(res, 400, page('Geçersiz istek', '<p>Lütfen "Öde" ya da "Vazgeç" seçin.</p>'));
    }
    // "Öde" only leads to the bank's check, whose address carries the way back in its query; nothing is charged yet.
    if (choice === 'ode' && !payment.outcome) {
      payment.paying = true;
      return redirect(res, `${verification}?donus=${outcomeAddress({ success: true })}`);
    }
    // The first decision is recorded; a repeated post is sent to the same outcome.
    payment.outcome ??= (async () => {
      const success = choice === 'dogrula';
      try {
        await payment.onOutcome(success);
        return success ? { success } : { success, message: CANCELLED_MESSAGE };
      } catch (e) {
        ctx.log(`payment ${payment.paymentId}: recording the outcome failed: ${e?.message ?? e}`);
        return { success: false, message: NOT_RECORDED_MESSAGE };
      }
    })();
    return redirect(res, outcomeAddress(await payment.outcome));
  }

  ctx.mount('/site', async (req, res, url) => {
    const rest = url.pathname.replace(/^\/site/, '');
    if (rest === '' || rest === '/') {
      const query = url.search.slice(1);
      if (query.startsWith('success')) return sendHtml(res, 200, page('Ödeme tamamlandı', '<p>Ödemeniz alındı. Teşekkür ederiz.</p>'));
      if (query.startsWith('failure')) {
        const i = query.indexOf('=');
        let message = '';
        try {
          message = i < 0 ? '' : decodeURIComponent(query.slice(i + 1).replace(/\+/g, ' '));
        } catch {
          message = '';
        }
        return sendHtml(res, 200, page('Ödeme tamamlanamadı', `<p>${escapeHtml(message || 'Ödeme tamamlanamadı.')}</p>`));
      }
      return sendHtml(res, 200, page('Kovrel', '<p>Müzisyenlerin ikinci el pazarı.</p>'));
    }
    const legal = /^\/sozlesmeler\/([^/]+)$/.exec(rest);
    if (legal) {
      const title = Object.hasOwn(LEGAL_DOCUMENTS, legal[1]) ? LEGAL_DOCUMENTS[legal[1]] : null;
      return title ? sendHtml(res, 200, legalPage(title)) : notFound(res);
    }
    const listing = /^\/m\/([^/]+)$/.exec(rest);
    if (listing) {
      if (!LISTING_ID.test(listing[1])) return notFound(res);
      return sendHtml(res, 200, page("Kovrel'da bir ilan", `<p>İlan No: ${escapeHtml(listing[1])}</p><p>Bu ilanı Kovrel uygulamasında açabilirsiniz.</p>`));
    }
    if (rest === ADDRESS_REPORT_PATH.replace(/^\/site/, '')) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'x-content-type-options': 'nosniff' });
      return res.end(ADDRESS_REPORT_SCRIPT);
    }
    const payment = /^\/odeme\/([^/]+)(?:\/(dogrulama))?$/.exec(rest);
    if (payment) return paymentRequest(req, res, payment[1], payment[2]);
    return notFound(res);
  });

  ctx.mount('/landing', (req, res, url) => {
    if (url.pathname === '/landing/kovrel-zemra-ikinci-el-hizmetleri') return sendHtml(res, 200, HANDLED_SALE_LANDING);
    return notFound(res);
  });

  return {
    /**
     * Opens a payment page for `amount` TL; returns its address, which carries
     * `pageToken` (the payment's secret; a random one when not given). When the member
     * passes the bank's check or cancels there, `onOutcome(success)` is awaited
     * once (a failure of it ends the page on the failure address), then the page
     * goes to the maker address with "/?success" or "/?failure=<message>".
     */
    createPaymentPage({ paymentId, pageToken = crypto.randomBytes(24).toString('base64url'), amount, onOutcome }) {
      if (!PAYMENT_ID.test(String(paymentId))) throw new Error('createPaymentPage: the payment id must be 1-128 letters, digits, "-" or "_"');
      if (!Number.isFinite(amount) || amount < 0) throw new Error('createPaymentPage: the amount must be a number of at least 0');
      if (typeof onOutcome !== 'function') throw new Error('createPaymentPage: onOutcome must be a function');
      if (!PAGE_TOKEN.test(String(pageToken))) throw new Error('createPaymentPage: the page token must be 22-128 letters, digits, "-" or "_"');
      const earlier = pageTokens.get(paymentId);
      if (earlier) payments.delete(earlier);
      payments.set(pageToken, { paymentId, amount, onOutcome, formToken: crypto.randomBytes(24).toString('base64url'), paying: false, outcome: null });
      pageTokens.set(paymentId, pageToken);
      return `${ctx.url}/site/odeme/${pageToken}`;
    },
    /** The outcome address a finished payment page went to, or null while it is open. */
    async outcomeOf(paymentId) {
      const outcome = payments.get(pageTokens.get(paymentId))?.outcome;
      return outcome ? outcomeAddress(await outcome) : null;
    },
    makerWebUrl,
  };
}
