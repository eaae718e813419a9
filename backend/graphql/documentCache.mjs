// The parsed and validated documents, least recently used first out, bounded by
// the bytes of their texts (a parsed document keeps its text for error
// locations) and keyed by a digest, so a large text is never held as a key.
import crypto from 'node:crypto';

export const DOCUMENT_CACHE_BYTES = 32 * 1024 * 1024;
// What an entry costs besides its text: the key, the map entry, the document's nodes.
const ENTRY_OVERHEAD_BYTES = 2048;

export function createDocumentCache({ maxBytes = DOCUMENT_CACHE_BYTES } = {}) {
  const entries = new Map();
  let bytes = 0;
  const keyOf = (text) => crypto.createHash('sha256').update(text).digest('base64url');

  return {
    /** The cached document of `text`, or undefined; a hit becomes the most recently used. */
    get(text) {
      const key = keyOf(text);
      const entry = entries.get(key);
      if (!entry) return undefined;
      entries.delete(key);
      entries.set(key, entry);
      return entry.document;
    },
    set(text, document) {
      const key = keyOf(text);
      const cost = Buffer.byteLength(text) + ENTRY_OVERHEAD_BYTES;
      if (cost > maxBytes || entries.has(key)) return;
      entries.set(key, { document, cost });
      bytes += cost;
      for (const [oldest, entry] of entries) {
        if (bytes <= maxBytes) break;
        entries.delete(oldest);
        bytes -= entry.cost;
      }
    },
    stats: () => ({ entries: entries.size, bytes }),
  };
}
