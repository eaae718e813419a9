// The push service stand-in. The stack's server functions hand it their pushes in
// the push service's request form (a message or a list of messages, each with
// `to`, `title`, `body` and `data`); it answers one ticket per message, keeps the
// pushes, and hands a device the ones addressed to its token: POST
// /push/device/receive {token, after} waits up to 25 s for pushes newer than the
// cursor `after`. Push tokens and texts are never logged.
import crypto from 'node:crypto';
import { HttpError, readBody, sendJson } from '../http/router.mjs';

export const KEPT_PUSHES = 2000;
export const RECEIVE_WAIT_MS = 25_000;
const MAX_TOKEN = 200;

const isToken = (t) => typeof t === 'string' && t.length > 0 && t.length <= MAX_TOKEN;

export function createPushStandIn({ waitMs = RECEIVE_WAIT_MS } = {}) {
  const kept = [];
  let seq = 0;
  const waiting = new Set();

  function wake(token) {
    for (const w of [...waiting]) if (w.token === token) w.wake();
  }

  /** The push service's send: answers one ticket per message. */
  function send(request) {
    const messages = Array.isArray(request) ? request : [request];
    return {
      data: messages.map((m) => {
        const targets = Array.isArray(m?.to) ? m.to : [m?.to];
        if (!m || typeof m !== 'object' || targets.length === 0 || !targets.every(isToken)) {
          return { status: 'error', message: '"to" must be a push token or a list of them', details: { error: 'InvalidToken' } };
        }
        const id = crypto.randomUUID();
        for (const to of targets) {
          kept.push({ seq: ++seq, id, to, title: m.title ?? null, body: m.body ?? null, data: m.data ?? null, sentAt: new Date().toISOString() });
          wake(to);
        }
        if (kept.length > KEPT_PUSHES) kept.splice(0, kept.length - KEPT_PUSHES);
        return { status: 'ok', id };
      }),
    };
  }

  const after = (token, cursor) => kept.filter((p) => p.to === token && p.seq > cursor);
  const delivered = (list, cursor) => ({
    notifications: list.map(({ id, title, body, data }) => ({ id, title, body, data })),
    cursor: String(list.length ? list[list.length - 1].seq : cursor),
  });

  /** The device's receive: the pushes for its token newer than its cursor, waiting for one when none is there. */
  function receive(token, cursorText, res) {
    // A cursor from before a restart of the stack starts again from now.
    const given = Number.parseInt(cursorText ?? '', 10);
    const cursor = Number.isFinite(given) && given >= 0 && given <= seq ? given : seq;
    const ready = after(token, cursor);
    if (ready.length || cursorText === '' || cursorText === undefined) {
      // A first call only learns the cursor, unless pushes are there already.
      sendJson(res, 200, delivered(cursorText ? ready : [], cursor));
      return;
    }
    const entry = { token, wake: () => finish() };
    const timer = setTimeout(() => finish(), waitMs);
    function finish() {
      if (!waiting.delete(entry)) return;
      clearTimeout(timer);
      if (!res.writableEnded) sendJson(res, 200, delivered(after(token, cursor), cursor));
    }
    waiting.add(entry);
    res.on('close', () => {
      waiting.delete(entry);
      clearTimeout(timer);
    });
  }

  function close() {
    for (const w of [...waiting]) w.wake();
  }

  return { send, receive, close, sent: () => kept.map((p) => ({ ...p })) };
}

export async function mount(ctx) {
  const standIn = createPushStandIn();
  ctx.mount('/push', async (req, res, url) => {
    if (url.pathname !== '/push/device/receive') throw new HttpError(404, 'Not found');
    if (req.method !== 'POST') throw new HttpError(405, 'Only POST is accepted');
    let body;
    try {
      body = JSON.parse((await readBody(req, 4096)).toString('utf8'));
    } catch {
      throw new HttpError(400, 'The body is not JSON');
    }
    if (!isToken(body?.token)) throw new HttpError(400, 'A device token is needed');
    if (body.after !== undefined && typeof body.after !== 'string') throw new HttpError(400, 'The cursor is a text');
    standIn.receive(body.token, body.after, res);
  });
  ctx.onClose(() => standIn.close());
  return standIn;
}
