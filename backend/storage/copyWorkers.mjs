// A pool of worker threads that make resized copies (copyWorker.mjs), so the
// pictures are encoded side by side and never on the thread that answers requests.
import os from 'node:os';
import { Worker } from 'node:worker_threads';

export const COPY_WORKERS = Math.max(1, Math.min(4, os.availableParallelism() - 1));
const WORKER_FILE = new URL('./copyWorker.mjs', import.meta.url);

export function createCopyWorkers({ size = COPY_WORKERS } = {}) {
  const idle = [];
  const waiting = [];
  const all = new Set();
  let nextId = 0;

  function spawn() {
    const worker = new Worker(WORKER_FILE);
    worker.pending = null;
    worker.on('message', ({ id, copies, error }) => {
      const job = worker.pending;
      if (!job || job.id !== id) return;
      worker.pending = null;
      if (error) job.reject(new Error(error));
      else job.resolve(copies.map((c) => ({ ...c, body: Buffer.from(c.body) })));
      release(worker);
    });
    worker.on('error', (e) => {
      all.delete(worker);
      worker.pending?.reject(e);
      worker.pending = null;
      const next = waiting.shift();
      if (next) start(spawn(), next);
    });
    all.add(worker);
    return worker;
  }

  // A worker keeps the process alive only while it makes copies.
  function release(worker) {
    const next = waiting.shift();
    if (next) return start(worker, next);
    worker.unref();
    idle.push(worker);
  }

  function start(worker, job) {
    worker.ref();
    worker.pending = job;
    worker.postMessage({ id: job.id, bytes: job.bytes, extension: job.extension, prefixes: job.prefixes });
  }

  return {
    /** The copies of `bytes` for each prefix: [{ prefix, body, contentType }]. */
    run(bytes, extension, prefixes) {
      return new Promise((resolve, reject) => {
        const job = { id: (nextId += 1), bytes, extension, prefixes, resolve, reject };
        const worker = idle.pop() ?? (all.size < size ? spawn() : null);
        if (worker) start(worker, job);
        else waiting.push(job);
      });
    },
    size,
    async close() {
      for (const job of waiting.splice(0)) job.reject(new Error('The copy workers are stopping'));
      await Promise.all([...all].map((w) => w.terminate()));
      all.clear();
      idle.length = 0;
    },
  };
}
