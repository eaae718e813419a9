// A worker thread of the copy maker: makes the resized copies of one picture.
// Message in: { id, bytes, extension, prefixes } (a null prefix: the full-size
// copy); out: { id, copies: [{ prefix, body, contentType }] } or { id, error }.
import { parentPort } from 'node:worker_threads';
import { resizedCopy } from './pictures.mjs';

parentPort.on('message', async ({ id, bytes, extension, prefixes }) => {
  try {
    const body = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const copies = await Promise.all(
      prefixes.map(async (prefix) => {
        const copy = await resizedCopy(body, prefix, extension);
        return { prefix, body: copy.body, contentType: copy.contentType };
      }),
    );
    parentPort.postMessage({ id, copies });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e?.message ?? e) });
  }
});
