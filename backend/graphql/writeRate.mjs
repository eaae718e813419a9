// How often one member may write: a bucket of writes per member that refills at a
// steady rate, as the managed service throttles its callers. The limits are far
// above what a member's hands (and the app's own receipts) ever send.
export const WRITE_RATE = Object.freeze({
  /** Writes a member may send at once. */
  burst: 120,
  /** Writes per second that come back. */
  perSecond: 10,
});

export const THROTTLED_MESSAGE = 'Too many requests; slow down and try again shortly.';

/** `take(memberId)` answers whether the member may write now, and counts the write. */
export function createWriteRate({ burst = WRITE_RATE.burst, perSecond = WRITE_RATE.perSecond } = {}, now = () => performance.now()) {
  const buckets = new Map();
  return {
    take(memberId) {
      const t = now();
      let bucket = buckets.get(memberId);
      if (bucket) {
        buckets.delete(memberId);
        bucket.tokens = Math.min(burst, bucket.tokens + ((t - bucket.at) / 1000) * perSecond);
        bucket.at = t;
      } else {
        bucket = { tokens: burst, at: t };
      }
      // Most recently seen last: a full bucket of a member long gone is dropped first.
      buckets.set(memberId, bucket);
      if (buckets.size > 100_000) buckets.delete(buckets.keys().next().value);
      if (bucket.tokens < 1) return false;
      bucket.tokens -= 1;
      return true;
    },
  };
}
