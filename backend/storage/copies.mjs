// Resized copies of stored pictures, made after the upload has been answered.
// The copies owed are kept in the database with the upload (objects.mjs), so
// they are made even after a crash: at the start, the maker takes up what an
// earlier run left. Pictures are read when their turn comes (none waits in
// memory) and encoded in worker threads side by side. A full disk pauses the
// maker until space returns.
import { isStorageFull } from '../http/storageFull.mjs';
import { copyTargets, extensionOf } from './keys.mjs';
import { createCopyWorkers } from './copyWorkers.mjs';

const SPACE_RETRY_MS = 5000;
const STOP_DRAIN_MS = 60_000;

export function createCopyMaker({ store, log, workers = createCopyWorkers(), spaceRetryMs = SPACE_RETRY_MS }) {
  const working = new Map();
  const idleWaiters = [];
  const limit = workers.size + 1;
  let pausedForSpace = false;
  let retryTimer = null;
  let stopping = false;

  const isIdle = () => working.size === 0 && (pausedForSpace || stopping || store.copiesOwedCount() === 0);
  function settleIdle() {
    if (idleWaiters.length && isIdle()) for (const resolve of idleWaiters.splice(0)) resolve();
  }

  function fill() {
    if (!stopping && !pausedForSpace && working.size < limit) {
      for (const job of store.copiesOwed(limit + working.size)) {
        if (working.size >= limit) break;
        if (working.has(job.key)) continue;
        working.set(
          job.key,
          make(job).finally(() => {
            working.delete(job.key);
            fill();
          }),
        );
      }
    }
    settleIdle();
  }

  function pauseForSpace() {
    if (pausedForSpace) return;
    pausedForSpace = true;
    log(`resized copies paused: the disk is full; ${store.copiesOwedCount()} pictures owe copies`);
    retryTimer = setTimeout(resume, spaceRetryMs);
    retryTimer.unref();
  }

  function resume() {
    clearTimeout(retryTimer);
    retryTimer = null;
    pausedForSpace = false;
    fill();
  }

  async function make({ key, digest }) {
    try {
      const object = store.get(key);
      const targets = object && object.digest === digest ? copyTargets(key, object.owner) : null;
      if (!targets) {
        store.copiesMade(key, digest);
        return;
      }
      const { owner } = object;
      const publicFullSize = targets.fullSize.some((t) => t.startsWith('public/'));
      const prefixes = [...(publicFullSize ? [null] : []), ...targets.resized.map((r) => r.prefix)];
      const made = new Map((await workers.run(object.body, extensionOf(key), prefixes)).map((c) => [c.prefix, c]));
      // A copy never changes hands: one that stands under another owner is left as it is.
      const put = (target, { body, contentType }) => {
        const existing = store.head(target);
        if (existing && (existing.owner ?? null) !== (owner ?? null)) {
          log(`resized copy ${target} belongs to another owner; not replaced`);
          return;
        }
        store.put(target, body, { contentType, owner });
      };
      // The public full-size copy is encoded anew (upright, without the camera's
      // metadata); the owner's private one is the picture as uploaded.
      for (const target of targets.fullSize) put(target, target.startsWith('public/') ? made.get(null) : object);
      for (const { prefix, keys } of targets.resized) for (const target of keys) put(target, made.get(prefix));
      store.copiesMade(key, digest);
    } catch (e) {
      if (isStorageFull(e)) return pauseForSpace();
      log(`resized copies of ${key} failed: ${e?.message ?? e}`);
      try {
        store.copiesMade(key, digest);
      } catch (again) {
        if (isStorageFull(again)) pauseForSpace();
      }
    }
  }

  return {
    /** Takes up the copies owed (those an earlier run left, and each new upload's). */
    start() {
      const owed = store.copiesOwedCount();
      if (owed) log(`resized copies: ${owed} pictures owe copies from an earlier run`);
      fill();
    },
    /** A new upload owes copies; space is known to be there again. */
    added() {
      if (pausedForSpace) resume();
      else fill();
    },
    /** How many pictures still owe their copies. */
    backlog: () => store.copiesOwedCount(),
    /** Resolves once no copy is being made and none is owed (or the disk is full). */
    whenIdle: () =>
      new Promise((resolve) => {
        idleWaiters.push(resolve);
        settleIdle();
      }),
    /** Makes the copies owed (for at most a minute; what is left stays owed), then stops the workers. */
    async close() {
      await Promise.race([this.whenIdle(), new Promise((resolve) => setTimeout(resolve, STOP_DRAIN_MS).unref())]);
      stopping = true;
      clearTimeout(retryTimer);
      await Promise.allSettled([...working.values()]);
      await workers.close();
    },
  };
}
