// Picture manipulation in the browser. Decoding, scaling and JPEG encoding of a
// large photo take hundreds of milliseconds, so they run in a worker
// (createImageBitmap and OffscreenCanvas) and the page stays responsive; where
// the browser has no such worker the manipulation fails.
import type { FlipDirection, ImageRecord, ResizeOptions } from './images.types';

export type { FlipDirection, ImageRecord, ResizeOptions } from './images.types';

interface Done {
  blob: Blob;
  width: number;
  height: number;
}

// Plain script text: it runs in the worker as written, untouched by the build.
const WORKER_SOURCE = `
self.onmessage = async (e) => {
  const { id, job } = e.data;
  try {
    const bitmap = await createImageBitmap(job.blob, job.width ? { resizeWidth: job.width, resizeQuality: 'high' } : undefined);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    for (const flip of job.flips) {
      if (flip === 'vertical') g.transform(1, 0, 0, -1, 0, bitmap.height);
      else g.transform(-1, 0, 0, 1, bitmap.width, 0);
    }
    g.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality });
    self.postMessage({ id, done: { blob, width: canvas.width, height: canvas.height } });
  } catch (err) {
    self.postMessage({ id, error: String((err && err.message) || err) });
  }
};`;

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve(d: Done): void; reject(e: Error): void }>();

function imageWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') throw new Error('No image worker');
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    worker.onmessage = (e: MessageEvent<{ id: number; done?: Done; error?: string }>) => {
      const entry = waiting.get(e.data.id);
      waiting.delete(e.data.id);
      if (!entry) return;
      if (e.data.done) entry.resolve(e.data.done);
      else entry.reject(new Error(e.data.error ?? 'Image manipulation failed'));
    };
  } catch {
    worker = null;
  }
  return worker;
}

async function run(uri: string, job: { width?: number; flips: readonly FlipDirection[]; quality: number }): Promise<ImageRecord> {
  const w = imageWorker();
  if (!w) throw new Error('This browser cannot prepare pictures');
  const blob = await (await fetch(uri)).blob();
  const done = await new Promise<Done>((resolve, reject) => {
    nextId += 1;
    waiting.set(nextId, { resolve, reject });
    w.postMessage({ id: nextId, job: { ...job, blob } });
  });
  return { uri: URL.createObjectURL(done.blob), width: done.width, height: done.height };
}

/** Scales a picture to a width and saves it as a JPEG file. */
export function resizeToJpeg(uri: string, { width, compress }: ResizeOptions): Promise<ImageRecord> {
  return run(uri, { width, flips: [], quality: compress });
}

/** Flips a picture in the given order into a new file of the same size. */
export function flipImage(uri: string, flips: readonly FlipDirection[]): Promise<ImageRecord> {
  return run(uri, { flips, quality: 1 });
}
