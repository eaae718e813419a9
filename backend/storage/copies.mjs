// Resized copies of stored pictures, made one picture at a time after the
// upload has been answered. `whenIdle()` resolves once every queued picture is done.
import { copyTargets, extensionOf } from './keys.mjs';
import { resizedCopy } from './pictures.mjs';

export function createCopyMaker({ store, log }) {
  let chain = Promise.resolve();
  let pending = 0;

  async function make({ key, body, owner, contentType }) {
    const targets = copyTargets(key, owner);
    if (!targets) return;
    const ext = extensionOf(key);
    // A copy never changes hands: one that stands under another owner is left as it is.
    const put = (target, bytes, type) => {
      const existing = store.head(target);
      if (existing && (existing.owner ?? null) !== (owner ?? null)) {
        log(`resized copy ${target} belongs to another owner; not replaced`);
        return;
      }
      store.put(target, bytes, { contentType: type, owner });
    };
    for (const target of targets.fullSize) {
      // The public full-size copy is encoded anew (upright, without the camera's
      // metadata); the owner's private one is the picture as uploaded.
      if (target.startsWith('public/')) {
        const copy = await resizedCopy(body, null, ext);
        put(target, copy.body, copy.contentType);
      } else {
        put(target, body, contentType);
      }
    }
    for (const { prefix, keys } of targets.resized) {
      const copy = await resizedCopy(body, prefix, ext);
      for (const target of keys) put(target, copy.body, copy.contentType);
    }
  }

  return {
    /** Queues the copies of the picture stored under `key` (its bytes as stored). */
    enqueue(job) {
      pending += 1;
      chain = chain
        .then(() => make(job))
        .catch((e) => log(`resized copies of ${job.key} failed: ${e?.message ?? e}`))
        .finally(() => {
          pending -= 1;
        });
    },
    async whenIdle() {
      while (pending > 0) await chain;
    },
  };
}
