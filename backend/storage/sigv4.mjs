// Signature Version 4 checks of object-storage requests, in both forms: the
// Authorization header and the pre-signed address (X-Amz-* query parameters).
import crypto from 'node:crypto';
import { StorageError } from './errors.mjs';

export const ALGORITHM = 'AWS4-HMAC-SHA256';
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const SERVICE = 's3';
/**
 * Fifteen minutes. It applies both ways to header signatures, but only to dates in the future for
 * pre-signed addresses, whose end is set by their own expiry.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;
/**
 * Seven days, or 604800 seconds. It is both the upper limit and the value used when an address
 * names no expiry.
 */
const MAX_PRESIGN_SECONDS = 7 * 24 * 60 * 60;

export const sha256Hex = (data) => crypto.createHash('sha256').update(data).digest('hex');
/**
 * Returns raw bytes, not hex, because each result serves as the key of the next step in
 * `signatureOf`.
 */
const hmac = (key, data) => crypto.createHmac('sha256', key).update(data).digest();

/** encodeURIComponent plus the marks it leaves alone, as the signing rules want. */
export const strictEncode = (text) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** "20270101T074917Z" -> Date, or null. */
function parseAmzDate(text) {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? '');
  if (!m) return null;
  // The first entry, the whole match, becomes NaN and is skipped by the leading comma.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

/**
 * The caller passes in `malformed`, so the same checks raise the error code of the form in use.
 * "ID/20270101/us-east-1/s3/aws4_request" gives the scope "20270101/us-east-1/s3/aws4_request"; an
 * empty or extra part is refused.
 */
function parseCredential(text, malformed) {
  const parts = (text ?? '').split('/');
  if (parts.length !== 5 || parts.some((p) => p === '')) throw malformed('the credential is malformed');
  const [accessKeyId, date, region, service, terminator] = parts;
  if (service !== SERVICE || terminator !== 'aws4_request') throw malformed('the credential scope is not for this service');
  return { accessKeyId, date, region, scope: `${date}/${region}/${service}/${terminator}` };
}

function parseHeaderAuth(value) {
  const malformed = (why) => new StorageError('AuthorizationHeaderMalformed', `The authorization header is malformed; ${why}.`);
  if (!value.startsWith(`${ALGORITHM} `)) {
    throw new StorageError('InvalidArgument', 'Unsupported authorization type; only AWS4-HMAC-SHA256 is accepted.');
  }
  const fields = {};
  for (const part of value.slice(ALGORITHM.length + 1).split(',')) {
    // Splits at the first "=" only, so a value may contain more of them. Pieces without a name are
    // dropped, and a lost required field is caught below.
    const i = part.indexOf('=');
    if (i > 0) fields[part.slice(0, i).trim()] = part.slice(i + 1).trim();
  }
  if (!fields.Credential || !fields.SignedHeaders || !fields.Signature) throw malformed('a part is missing');
  return {
    credential: parseCredential(fields.Credential, malformed),
    signedHeaders: fields.SignedHeaders.split(';'),
    signature: fields.Signature,
  };
}

/** Query pairs of a raw query string, decoded ("+" is a blank). */
export function queryPairs(rawQuery) {
  // Pairs rather than an object, so repeated names survive for the canonical query.
  return [...new URLSearchParams(rawQuery)];
}

/**
 * Sorting comes after encoding, so it compares the text that is signed; equal names are ordered by
 * value. Since the pairs were decoded first, `a=1+2` and `a=1%202` both end as `a=1%202`.
 */
export function canonicalQuery(pairs) {
  return pairs
    .map(([k, v]) => [strictEncode(k), strictEncode(v)])
    .sort(([ka, va], [kb, vb]) => (ka === kb ? (va < vb ? -1 : 1) : ka < kb ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

/**
 * A missing header counts as empty text instead of an error; if the client signed a value for it,
 * the signatures then differ. Runs of white space shrink to one blank.
 */
function headerValue(headers, name) {
  const v = headers[name];
  if (v === undefined) return '';
  return (Array.isArray(v) ? v.join(',') : String(v)).trim().replace(/\s+/g, ' ');
}

/** The canonical request; `rawPath` is the path exactly as sent (already encoded). */
export function canonicalRequest({ method, rawPath, pairs, headers, signedHeaders, payloadHash }) {
  // Each header line brings its own line break and `join` adds another, which yields the blank
  // line the format requires before the list of names. Header names keep the order the client
  // signed them in.
  return [
    method,
    rawPath || '/',
    canonicalQuery(pairs),
    signedHeaders.map((h) => `${h}:${headerValue(headers, h)}\n`).join(''),
    signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
}

export function signatureOf({ secretAccessKey, amzDate, scope, region, canonical }) {
  const stringToSign = [ALGORITHM, amzDate, scope, sha256Hex(canonical)].join('\n');
  // The signing key is derived in a fixed chain: date, region, service, terminator. Any change of
  // order gives another key, and `region` must equal the one inside `scope`.
  let key = hmac(`AWS4${secretAccessKey}`, scope.split('/')[0]);
  key = hmac(key, region);
  key = hmac(key, SERVICE);
  key = hmac(key, 'aws4_request');
  return crypto.createHmac('sha256', key).update(stringToSign).digest('hex');
}

const sameText = (a, b) => {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  // `timingSafeEqual` throws on unequal lengths, so the length test must come first.
  return x.length === y.length && crypto.timingSafeEqual(x, y);
};

/** Whether the request carries a signature in either form. */
export function isSigned(headers, pairs) {
  // Either parameter is enough, so a half-complete pre-signed address is refused as malformed
  // instead of passing as an unsigned request.
  return Boolean(headers.authorization) || pairs.some(([k]) => k === 'X-Amz-Signature' || k === 'X-Amz-Credential');
}

/**
 * Checks the request's signature. Returns the stored credentials record of the
 * signer, or null for a request that carries no signature at all. Throws a
 * StorageError for every malformed, unknown, expired or wrong signature.
 *
 * `lookup(accessKeyId)` gives { secretAccessKey, sessionToken, expiration, ... } or null.
 */
export async function verifyRequest({ method, rawPath, rawQuery, headers, body, region, lookup, now = new Date() }) {
  const pairs = queryPairs(rawQuery);
  if (!isSigned(headers, pairs)) return null;
  const q = Object.fromEntries(pairs);
  // The header wins when both forms are present; the X-Amz parameters are then signed like any
  // other query pairs.
  const presigned = !headers.authorization;

  let credential;
  let signedHeaders;
  let signature;
  let amzDate;
  let token;
  let payloadHash;
  let signedPairs = pairs;
  if (presigned) {
    const malformed = (why) =>
      new StorageError('AuthorizationQueryParametersError', `The pre-signed address is malformed; ${why}.`);
    for (const name of ['X-Amz-Algorithm', 'X-Amz-Credential', 'X-Amz-Date', 'X-Amz-SignedHeaders', 'X-Amz-Signature']) {
      if (!q[name]) throw malformed(`${name} is missing`);
    }
    if (q['X-Amz-Algorithm'] !== ALGORITHM) throw malformed('only AWS4-HMAC-SHA256 is accepted');
    credential = parseCredential(q['X-Amz-Credential'], malformed);
    signedHeaders = q['X-Amz-SignedHeaders'].split(';');
    signature = q['X-Amz-Signature'];
    amzDate = q['X-Amz-Date'];
    token = q['X-Amz-Security-Token'];
    payloadHash = UNSIGNED_PAYLOAD;
    // A signature cannot be part of the text it signs, so it is left out; all other pairs stay in.
    signedPairs = pairs.filter(([k]) => k !== 'X-Amz-Signature');
    // An empty value becomes 0 and is refused by the lower bound.
    const expires = Number(q['X-Amz-Expires'] ?? MAX_PRESIGN_SECONDS);
    if (!Number.isInteger(expires) || expires < 1 || expires > MAX_PRESIGN_SECONDS) {
      throw malformed('X-Amz-Expires must be a whole number of seconds from 1 to 604800');
    }
    const at = parseAmzDate(amzDate);
    if (!at) throw malformed('X-Amz-Date is not a valid date');
    if (now.getTime() < at.getTime() - MAX_SKEW_MS) throw new StorageError('AccessDenied', 'Request is not valid yet');
    // The end has no allowance for clock differences: with 60 seconds' validity, a request 61
    // seconds after signing is refused.
    if (now.getTime() > at.getTime() + expires * 1000) throw new StorageError('AccessDenied', 'Request has expired', { Expires: new Date(at.getTime() + expires * 1000).toISOString() });
  } else {
    ({ credential, signedHeaders, signature } = parseHeaderAuth(String(headers.authorization)));
    amzDate = headers['x-amz-date'];
    token = headers['x-amz-security-token'];
    const at = parseAmzDate(amzDate);
    if (!at) throw new StorageError('AccessDenied', 'The request carries no valid x-amz-date header.');
    if (Math.abs(now.getTime() - at.getTime()) > MAX_SKEW_MS) {
      throw new StorageError('RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.');
    }
    const declared = headers['x-amz-content-sha256'];
    if (declared === undefined) payloadHash = sha256Hex(body ?? Buffer.alloc(0));
    else if (declared === UNSIGNED_PAYLOAD) payloadHash = declared;
    else if (/^[0-9a-f]{64}$/.test(declared)) {
      // The signature covers only the declared hash, so comparing that hash with the real body is
      // what ties the body to the signature.
      if (declared !== sha256Hex(body ?? Buffer.alloc(0))) {
        throw new StorageError('XAmzContentSHA256Mismatch', "The provided 'x-amz-content-sha256' header does not match what was computed.");
      }
      payloadHash = declared;
    } else if (declared.startsWith('STREAMING-')) {
      throw new StorageError('NotImplemented', 'Streaming signed payloads are not supported.');
    } else {
      throw new StorageError('InvalidArgument', "The 'x-amz-content-sha256' header is invalid.");
    }
  }

  if (!signedHeaders.includes('host')) {
    throw new StorageError('AccessDenied', 'The host header must be signed.');
  }
  // The signing key is built from the credential's date, so that date must be the day in the
  // request's own timestamp, its first eight characters.
  if (credential.date !== String(amzDate).slice(0, 8)) {
    throw new StorageError('AuthorizationHeaderMalformed', 'The credential date does not match the request date.');
  }
  if (credential.region !== region) {
    throw new StorageError('AuthorizationHeaderMalformed', `The region '${credential.region}' is wrong; expecting '${region}'.`, { Region: region });
  }

  // The lookup waits until format, time, date and region have passed, so requests failing those
  // never reach the credentials store.
  const creds = await lookup(credential.accessKeyId);
  if (!creds || !creds.secretAccessKey) {
    throw new StorageError('InvalidAccessKeyId', 'The access key id you provided does not exist in our records.');
  }
  // A record without an expiration does not expire here; one that ends at this very moment already
  // counts as expired.
  if (creds.expiration !== undefined && creds.expiration !== null && new Date(creds.expiration).getTime() <= now.getTime()) {
    throw new StorageError('ExpiredToken', 'The provided token has expired.');
  }
  // Applies only to records that hold a session token. A request without one is compared as empty
  // text and fails.
  if (creds.sessionToken && !sameText(creds.sessionToken, token ?? '')) {
    throw new StorageError('InvalidToken', 'The provided token is malformed or otherwise invalid.');
  }

  const canonical = canonicalRequest({ method, rawPath, pairs: signedPairs, headers, signedHeaders, payloadHash });
  const expected = signatureOf({
    secretAccessKey: creds.secretAccessKey,
    amzDate,
    scope: credential.scope,
    region: credential.region,
    canonical,
  });
  if (!sameText(expected, signature)) {
    throw new StorageError('SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  // The key id from the request is set last, so it is present even if the stored record lacks it.
  return { ...creds, accessKeyId: credential.accessKeyId };
}
