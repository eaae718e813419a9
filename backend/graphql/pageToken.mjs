// Opaque `nextToken`s: the key of the last row of a page and the query it belongs
// to, sealed with authenticated encryption. A token that was altered, forged or
// that belongs to another query is refused.
import crypto from 'node:crypto';
import { ServiceError } from './errors.mjs';

const invalid = () => new ServiceError('ValidationError', 'Invalid nextToken');
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** A sealer keyed by a secret derived from the service's signing key, so tokens outlive a restart. */
export function pageTokens(keys) {
  const secret = crypto
    .createHash('sha256')
    .update('kovrel-page-token:')
    .update(keys.privateKey.export({ type: 'pkcs8', format: 'der' }))
    .digest();
  const fingerprint = (scope) => crypto.createHash('sha256').update(JSON.stringify(scope)).digest('base64url').slice(0, 22);

  return {
    /** `scope` names the query (table, index, partition, condition, order); `after` is the last key read. */
    sign(scope, after) {
      const iv = crypto.randomBytes(IV_BYTES);
      const cipher = crypto.createCipheriv('aes-256-gcm', secret, iv);
      const body = Buffer.concat([cipher.update(JSON.stringify({ q: fingerprint(scope), k: after }), 'utf8'), cipher.final()]);
      return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64url');
    },
    /** The key a token carries, when it is genuine and belongs to `scope`. */
    open(token, scope, width) {
      if (typeof token !== 'string' || token.length > 4096 || !/^[A-Za-z0-9_-]+$/.test(token)) throw invalid();
      const raw = Buffer.from(token, 'base64url');
      if (raw.length <= IV_BYTES + TAG_BYTES) throw invalid();
      let parsed;
      try {
        const decipher = crypto.createDecipheriv('aes-256-gcm', secret, raw.subarray(0, IV_BYTES));
        decipher.setAuthTag(raw.subarray(raw.length - TAG_BYTES));
        const text = Buffer.concat([decipher.update(raw.subarray(IV_BYTES, raw.length - TAG_BYTES)), decipher.final()]).toString('utf8');
        parsed = JSON.parse(text);
      } catch {
        throw invalid();
      }
      if (parsed?.q !== fingerprint(scope) || !Array.isArray(parsed.k) || parsed.k.length !== width) throw invalid();
      return parsed.k;
    },
  };
}
