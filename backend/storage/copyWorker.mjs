// A worker thread of the copy maker: makes the resized copies of one picture.
// Message in: { id, bytes, extension, prefixes } (a null prefix: the full-size
// copy); out: { id, copies: [{ prefix, body, contentType }] } or { id, error }.
import { parentPort } from 'node:worker_threads';
import { resizedCopy } from './pictures.mjs';

parentPort.on('message', async ({ id, bytes, extension, prefixes }) => {
  try {
    const body = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // One copy at a time: the workers side by side keep the machine busy, and
    // each holds one decoded picture at most.
    const copies = [];
    for (const prefix of prefixes) {
      const copy = await resizedCopy(body, prefix, extension);
      copies.push({ prefix, body: copy.body, contentType: copy.contentType });
    }
    parentPort.postMessage({ id, copies });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e?.message ?? e) });
  }
});
