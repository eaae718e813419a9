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
    for (const target of targets.fullSize) {
      // The public full-size copy is encoded anew (upright, without the camera's
      // metadata); the owner's private one is the picture as uploaded.
      if (target.startsWith('public/')) {
        const copy = await resizedCopy(body, null, ext);
        store.put(target, copy.body, { contentType: copy.contentType, owner });
      } else {
        store.put(target, body, { contentType, owner });
      }
    }
    for (const { prefix, keys } of targets.resized) {
      const copy = await resizedCopy(body, prefix, ext);
      for (const target of keys) store.put(target, copy.body, { contentType: copy.contentType, owner });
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
