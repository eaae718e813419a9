// The payment page's addresses: the page address as the web view loads it, and
// what an address the page reached says about the payment. The outcome only
// chooses the page shown; the server records the payment itself.

const KEPT_ESCAPE = /%[0-9A-Fa-f]{2}/g;

/**
 * The payment page address as loaded: the standard URI encoding, except that an
 * escape already in the address stays as it is. Null for an address that is not
 * an absolute http(s) address.
 */
export function encodePaymentPageUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let encoded = '';
  try {
    let last = 0;
    for (const m of address.matchAll(KEPT_ESCAPE)) {
      encoded += encodeURI(address.slice(last, m.index)) + m[0];
      last = m.index + m[0].length;
    }
    encoded += encodeURI(address.slice(last));
    const { protocol } = new URL(encoded);
    return protocol === 'http:' || protocol === 'https:' ? encoded : null;
  } catch {
    return null;
  }
}

export const MAX_ERROR_MESSAGE_LENGTH = 200;

export type PaymentOutcome = { success: true } | { success: false; errorMessage: string };

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The text after the first "=" of the decoded address (the whole of it without one); a malformed escape stays as it is. */
export function failureMessageOf(address: string): string {
  let decoded = address;
  try {
    decoded = decodeURI(address);
  } catch {
    // shown as it came
  }
  const i = decoded.indexOf('=');
  return (i < 0 ? decoded : decoded.slice(i + 1)).slice(0, MAX_ERROR_MESSAGE_LENGTH);
}

/**
 * The outcome an address of the payment page says, or null for a page inside the
 * payment flow: the maker site's origin, its path with one "/" at the end, and a
 * query that starts with "success" (or "failure").
 */
export function paymentOutcomeOf(address: string, makerWebUrl: string): PaymentOutcome | null {
  const page = parsed(address);
  const maker = parsed(makerWebUrl);
  if (!page || !maker || page.origin !== maker.origin) return null;
  if (page.pathname !== `${maker.pathname.replace(/\/+$/, '')}/`) return null;
  const query = page.search.slice(1);
  if (query.startsWith('success')) return { success: true };
  if (query.startsWith('failure')) return { success: false, errorMessage: failureMessageOf(address) };
  return null;
}
