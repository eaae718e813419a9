// The analytics endpoint stand-in: takes POSTed JSON events, one or a batch
// ({ appId, events: [...] }), and keeps the last ones in memory for the tests.
// Events are never logged (they may carry an e-mail address of the analytics
// endpoint).
import { HttpError, sendJson } from '../http/router.mjs';

export const KEPT_EVENTS = 500;
const MAX_BODY_BYTES = 256 * 1024;

/** The body as text; a longer one is read to its end (within a bound) so that the 413 answer arrives. */
function readEvent(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES * 16) {
        req.destroy();
        reject(new HttpError(413, 'The event is too large'));
      } else if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new HttpError(413, 'The event is too large')) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

export async function mount(ctx) {
  const kept = [];
  ctx.mount('/analytics', async (req, res) => {
    if (req.method !== 'POST') throw new HttpError(405, 'Only POST is accepted');
    const text = await readEvent(req);
    let event;
    try {
      event = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'The body is not JSON');
    }
    const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
    if (!isObject(event)) throw new HttpError(400, 'An event is a JSON object');
    let events = [event];
    if (Array.isArray(event.events)) {
      if (!event.events.every(isObject)) throw new HttpError(400, 'An event is a JSON object');
      events = event.events.map((e) => (event.appId === undefined ? e : { appId: event.appId, ...e }));
    }
    const receivedAt = new Date().toISOString();
    for (const e of events) kept.push({ receivedAt, event: e });
    if (kept.length > KEPT_EVENTS) kept.splice(0, kept.length - KEPT_EVENTS);
    sendJson(res, 202, {});
  });
  return {
    /** The kept events, oldest first. */
    events: () => kept.map((k) => k.event),
    clear: () => {
      kept.length = 0;
    },
  };
}
