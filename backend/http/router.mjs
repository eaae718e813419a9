// A small router: services mount handlers under a path prefix. Bodies are read
// with a size limit; errors become JSON answers without stack traces.

export const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(status, message, body) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

/**
 * Reads the request body; refuses more than `limit` bytes with 413. The rest of a
 * larger body is read and dropped (up to a hard limit) so the refusal reaches the client.
 */
export function readBody(req, limit = MAX_BODY_BYTES) {
  const hardLimit = Math.max(limit * 4, 16 * MAX_BODY_BYTES);
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > hardLimit) {
        req.destroy();
        reject(new HttpError(413, 'Request body is too large'));
        return;
      }
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new HttpError(413, 'Request body is too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  // "*" does not cover Authorization, which must be named.
  'access-control-allow-headers': '*, authorization',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
  'access-control-expose-headers': 'ETag, x-amz-request-id, x-amz-id-2, Content-Length',
};

export function createRouter() {
  const mounts = [];
  return {
    /** `handler(req, res, url)` answers requests whose path starts with `prefix`. */
    mount(prefix, handler) {
      mounts.push({ prefix: prefix.replace(/\/+$/, ''), handler });
      mounts.sort((a, b) => b.prefix.length - a.prefix.length);
    },
    async handle(req, res) {
      for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
      if (req.method === 'OPTIONS') {
        const asked = req.headers['access-control-request-headers'];
        if (typeof asked === 'string' && /^[\w\-, ]{1,2000}$/.test(asked)) {
          res.setHeader('access-control-allow-headers', `${asked}, authorization`);
        }
        res.setHeader('access-control-max-age', '600');
        res.writeHead(204).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const mount = mounts.find((m) => url.pathname === m.prefix || url.pathname.startsWith(`${m.prefix}/`));
      try {
        if (!mount) throw new HttpError(404, 'Not found');
        await mount.handler(req, res, url);
      } catch (e) {
        if (res.headersSent) {
          res.end();
          return;
        }
        const status = e instanceof HttpError ? e.status : 500;
        if (status === 500) console.error('[local stack] request failed:', e?.message ?? e);
        sendJson(res, status, e?.body ?? { message: status === 500 ? 'Internal error' : e.message });
      }
    },
  };
}
