/*
 * Checks the address rules through plain function calls, with no page drawn: how an address is
 * encoded before loading, when an address ends the payment, and which failure text it carries. The
 * outcome rows vary the port, path or query around one maker address.
 */
import { encodePaymentPageUrl, failureMessageOf, paymentOutcomeOf } from './paymentAddress';

const maker = 'http://127.0.0.1:4310/site';

describe('payment page address', () => {
  // A "%" with two hex digits after it is kept, so %2F survives, while the bare one in "50%"
  // becomes %25.
  it.each([
    ['http://127.0.0.1:4310/site/odeme/p1', 'http://127.0.0.1:4310/site/odeme/p1'],
    ['https://pay.test/ödeme sayfası?a=1&b=x y#z', 'https://pay.test/%C3%B6deme%20sayfas%C4%B1?a=1&b=x%20y#z'],
    ['https://pay.test/a%2Fb?m=%C3%B6&p=50%', 'https://pay.test/a%2Fb?m=%C3%B6&p=50%25'],
  ])('%s is loaded as %s', (given, loaded) => {
    expect(encodePaymentPageUrl(given)).toBe(loaded);
  });

  // The script address parses but has the wrong protocol, the relative and empty ones make `new
  // URL` throw, and the lone surrogate makes `encodeURI` throw.
  it.each([['javascript:alert(1)'], ['/site/odeme/p1'], [''], [null], ['http://a.test/\uD800']])('%s is no payment page', (given) => {
    expect(encodePaymentPageUrl(given)).toBeNull();
  });
});

describe('payment outcome of an address', () => {
  // One malformed escape makes `decodeURI` throw for the whole address, so the valid %20 and
  // %C3%B6 beside it stay encoded too. %3D stays because `decodeURI` leaves reserved characters
  // alone.
  it.each([
    [`${maker}/?success`, { success: true }],
    [`${maker}/?success&failure=x`, { success: true }],
    [`${maker}/?failure=abc%20def`, { success: false, errorMessage: 'abc def' }],
    [`${maker}/?failure=a%3Db=c`, { success: false, errorMessage: 'a%3Db=c' }],
    [`${maker}/?failure`, { success: false, errorMessage: `${maker}/?failure` }],
    [`${maker}/?failure=Kart%20reddedildi%E0%A4%A`, { success: false, errorMessage: 'Kart%20reddedildi%E0%A4%A' }],
    [`${maker}/?failure=%ZZ%C3%B6`, { success: false, errorMessage: '%ZZ%C3%B6' }],
    [`${maker}/odeme/p1/dogrulama?donus=${maker}/?success`, null],
    [`${maker}/odeme/p1`, null],
    [`http://127.0.0.1:4311/site/?success`, null],
    [`http://evil.test/?u=${maker}/?success`, null],
    [`http://127.0.0.1:4310/sitex/?success`, null],
    [`http://127.0.0.1:4310/?success`, null],
    [`${maker}/?successful`, { success: true }],
    ['not an address', null],
  ])('%s', (address, outcome) => {
    expect(paymentOutcomeOf(address, maker)).toEqual(outcome);
  });

  it('reads the maker site at the root of its host', () => {
    expect(paymentOutcomeOf('https://example.com/?success', 'https://example.com')).toEqual({ success: true });
    expect(paymentOutcomeOf('https://example.com/x/?success', 'https://example.com')).toBeNull();
  });

  // Decoding comes before the cut: each "ö" fills six characters of the address but counts as one
  // of the 200.
  it('cuts a long message to 200 characters', () => {
    expect(failureMessageOf(`${maker}/?failure=${'%C3%B6'.repeat(5000)}`)).toBe('ö'.repeat(200));
  });
});
