/*
 * Drives the site service over HTTP and checks its legal pages, listing links, outcome addresses,
 * payment pages and the script its pages load. One stack serves the whole file, while `site` is
 * the mounted service itself, called directly to create payment pages and read recorded outcomes.
 * The first payment subtests share one page, its token and the `outcomes` array, so they must run
 * in the written order: refusals, then the success that settles the page, then the repeats. The
 * later ones create payments of their own because that page is settled by then.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { mount, CANCELLED_MESSAGE, NOT_RECORDED_MESSAGE } from './service.mjs';
import { startServices } from '../storage/testkit.mjs';

let stack;
let site;
before(async () => {
  stack = await startServices({ site: mount });
  site = stack.ctx.services.site;
});
after(() => stack.close());

/**
 * Redirects are not followed, so a test can read the 303 and its location header; fetch would
 * otherwise go on to the maker address and hide both.
 */
const open = (path, init) => fetch(`${stack.url}${path}`, { redirect: 'manual', ...init });
/**
 * Needs `value` to follow `name` directly in the markup; without a match the result is undefined.
 */
const tokenOf = (html) => /name="token" value="([^"]+)"/.exec(html)?.[1];
const answer = (path, token, karar, extra = {}) =>
  open(path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, karar, ...extra }).toString(),
  });

test('every legal document the app links to has a page; other names do not', async () => {
  const constants = fs.readFileSync(new URL('../../common/legalDocuments.ts', import.meta.url), 'utf8');
  // The names are read out of the TypeScript source as text, so a call written with other quotes
  // is not seen. The minimum of eight below keeps the loop from passing on an empty list.
  const files = [...constants.matchAll(/legal\('([^']+)'\)/g)].map((m) => m[1]);
  assert.ok(files.length >= 8);
  for (const file of files) {
    const r = await open(`/site/sozlesmeler/${file}`);
    assert.equal(r.status, 200, file);
    assert.match(r.headers.get('content-type'), /text\/html/);
    assert.match(await r.text(), /<html lang="tr">/);
  }
  // "toString" is inherited by plain objects, so a page table looked up without an own-property
  // check would find it and not answer 404.
  for (const path of ['/site/sozlesmeler/Bilinmeyen.html', '/site/sozlesmeler/toString', '/site/sozlesmeler/']) {
    assert.equal((await open(path)).status, 404, path);
  }
});

test('listing links, outcome addresses and the handled-sale landing page', async () => {
  const listing = await open('/site/m/3f2a-91');
  assert.equal(listing.status, 200);
  assert.match(await listing.text(), /İlan No: 3f2a-91/);
  assert.equal((await open('/site/m/%3Cscript%3E')).status, 404);

  assert.match(await (await open('/site/?success')).text(), /Ödemeniz alındı/);
  // The message comes from the query and must arrive as text: `<b>` has to appear as `&lt;b&gt;`
  // in the page.
  const failed = await (await open(`/site/?failure=${encodeURIComponent('Kart <b>reddedildi</b>')}`)).text();
  assert.match(failed, /Kart &lt;b&gt;reddedildi&lt;\/b&gt;/);

  assert.equal((await open('/landing/kovrel-zemra-ikinci-el-hizmetleri')).status, 200);
  assert.equal((await open('/landing/baska')).status, 404);
});

test('payment page: the server records the outcome once and ends on the maker address', async (t) => {
  const outcomes = [];
  const pageToken = 'page-token-of-pay-1-0123456789';
  const url = site.createPaymentPage({ paymentId: 'pay-1', pageToken, amount: 1250, onOutcome: async (ok) => outcomes.push(ok) });
  // The address carries the page token, not the payment id, which is why asking for "pay-1" gives
  // 404.
  assert.equal(url, `${stack.url}/site/odeme/${pageToken}`);
  assert.equal((await open('/site/odeme/pay-1')).status, 404);
  const path = new URL(url).pathname;
  const html = await (await open(path)).text();
  assert.match(html, /1\.250 TL/);
  assert.match(html, />Öde</);
  assert.match(html, />Vazgeç</);

  await t.test('a post without the page token changes nothing', async () => {
    assert.equal((await answer(path, 'forged', 'ode')).status, 403);
    assert.deepEqual(outcomes, []);
    assert.equal(await site.outcomeOf('pay-1'), null);
  });

  // The return address is expected unencoded inside the query, since the location header is
  // compared with this exact text.
  const verification = `${path}/dogrulama?donus=${site.makerWebUrl}/?success`;

  await t.test('the bank\'s check is shown only after "Öde"', async () => {
    assert.equal((await open(`${path}/dogrulama`)).status, 404);
    // The token is valid here; the 404 comes from the order of steps, because "ode" has not yet
    // been posted to the payment page.
    assert.equal((await answer(`${path}/dogrulama`, tokenOf(html), 'ode')).status, 404);
    assert.deepEqual(outcomes, []);
  });

  await t.test('"Öde" leads to the bank\'s check and charges nothing; going back shows the payment page again', async () => {
    const r = await answer(path, tokenOf(html), 'ode', { sonuc: 'failure' });
    assert.equal(r.status, 303);
    assert.equal(r.headers.get('location'), verification);
    const check = await open(verification);
    assert.equal(check.status, 200);
    assert.match(await check.text(), /3-D Secure Doğrulama[\s\S]*data-testid="payment-continue"/);
    assert.deepEqual(outcomes, []);
    assert.equal(await site.outcomeOf('pay-1'), null);
    // No outcome is recorded yet, so the page is shown again and does not redirect.
    const back = await open(path);
    assert.equal(back.status, 200);
    assert.match(await back.text(), /1\.250 TL/);
  });

  await t.test('passing the check records success and goes to "/?success"; the client cannot pick the outcome', async () => {
    assert.equal((await answer(`${path}/dogrulama`, 'forged', 'ode')).status, 403);
    assert.deepEqual(outcomes, []);
    // Both `karar` and `sonuc` ask for a failure, yet `true` is recorded: at this step a valid
    // token decides, not the form's other fields.
    const r = await answer(`${path}/dogrulama`, tokenOf(html), 'vazgec', { sonuc: 'failure' });
    assert.equal(r.headers.get('location'), `${site.makerWebUrl}/?success`);
    assert.deepEqual(outcomes, [true]);
  });

  await t.test('a second answer or a reload goes to the same outcome without recording again', async () => {
    // A cancel after the success must neither change the address nor call `onOutcome` again, so
    // `outcomes` stays `[true]`.
    const again = await answer(path, tokenOf(html), 'vazgec');
    assert.equal(again.headers.get('location'), `${site.makerWebUrl}/?success`);
    assert.equal((await open(path)).headers.get('location'), `${site.makerWebUrl}/?success`);
    assert.equal((await open(verification)).headers.get('location'), `${site.makerWebUrl}/?success`);
    assert.equal((await answer(`${path}/dogrulama`, tokenOf(html), 'ode')).headers.get('location'), `${site.makerWebUrl}/?success`);
    assert.deepEqual(outcomes, [true]);
  });

  await t.test('"Vazgeç" records a failure and goes to "/?failure=" with the message', async () => {
    const cancelled = [];
    // Without a `pageToken` the service chooses the address itself, so the test takes it from the
    // returned URL.
    const other = new URL(site.createPaymentPage({ paymentId: 'pay-2', amount: 99, onOutcome: (ok) => cancelled.push(ok) })).pathname;
    const r = await answer(other, tokenOf(await (await open(other)).text()), 'vazgec');
    assert.equal(r.headers.get('location'), `${site.makerWebUrl}/?failure=${encodeURIComponent(CANCELLED_MESSAGE)}`);
    assert.deepEqual(cancelled, [false]);
  });

  await t.test('a payment that cannot be recorded ends on the failure address', async () => {
    const failing = new URL(
      site.createPaymentPage({ paymentId: 'pay-3', amount: 10, onOutcome: async () => { throw new Error('db down'); } }),
    ).pathname;
    const token = tokenOf(await (await open(failing)).text());
    // This first post opens the check; without it the next one would get 404 and never reach the
    // rejecting callback.
    await answer(failing, token, 'ode');
    const r = await answer(`${failing}/dogrulama`, token, 'ode');
    assert.equal(r.headers.get('location'), `${site.makerWebUrl}/?failure=${encodeURIComponent(NOT_RECORDED_MESSAGE)}`);
  });

  await t.test('unknown pages and bad arguments', async () => {
    assert.equal((await open('/site/odeme/nope')).status, 404);
    // Each call has one bad argument and matches its own message, so a refusal for a different
    // reason does not pass.
    assert.throws(() => site.createPaymentPage({ paymentId: '../x', amount: 1, onOutcome: () => {} }), /payment id/);
    assert.throws(() => site.createPaymentPage({ paymentId: 'p', amount: Number.NaN, onOutcome: () => {} }), /amount/);
    assert.throws(() => site.createPaymentPage({ paymentId: 'p', pageToken: 'short', amount: 1, onOutcome: () => {} }), /page token/);
  });
});

test('every page reports its own address to the page that frames it, and may run only the stack\'s own script', async () => {
  const r = await open('/site/sozlesmeler/Ilan_Verme_Kurallar.html');
  assert.match(r.headers.get('content-security-policy'), /script-src 'self'/);
  assert.match(await r.text(), /<script src="\/site\/adres\.js"><\/script>/);
  const script = await open('/site/adres.js');
  assert.match(script.headers.get('content-type'), /text\/javascript/);
  // The served script becomes a function body with `window` and `location` as parameters, so it
  // runs on plain objects without a browser.
  const report = new Function('window', 'location', await script.text());
  const posted = [];
  const location = { href: 'http://127.0.0.1:1/site/?success', ancestorOrigins: ['http://127.0.0.1:2'] };
  report({ parent: { postMessage: (m, to) => posted.push([m, to]) } }, location);
  const alone = {};
  // A window that is its own parent is not framed. This one has no `postMessage`, so an attempt to
  // report would throw.
  alone.parent = alone;
  report(alone, location);
  assert.deepEqual(posted, [[{ type: 'web-view-address', url: 'http://127.0.0.1:1/site/?success' }, 'http://127.0.0.1:2']]);
});

test('the payment page shows kuruş when the amount has them', async () => {
  const { formatAmount } = await import('./pages.mjs');
  for (const [amount, text] of [[89.9, '89,90 TL'], [1250, '1.250 TL'], [1234567.5, '1.234.567,50 TL']]) {
    assert.equal(formatAmount(amount), text);
  }
});
