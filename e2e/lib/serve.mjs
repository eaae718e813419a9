// Static server for the exported web build on 127.0.0.1: the app's own paths (no file
// extension) get index.html, so a reload on a screen's address opens the app; a
// missing file (or one that goes while it is read) is a 404.
// Text and fonts go out compressed; files whose names carry a content hash are
// cached by the browser for a year, the page itself is checked on every load.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The cache header of a served file: hashed names never change, anything else is checked again. */
export function cacheControlOf(file) {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

const notFound = (res) => res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' }).end('Not found');

export function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  const gzipped = new Map();
  const gzipOf = (file) => {
    const { mtimeMs, size } = fs.statSync(file);
    const key = `${file}:${mtimeMs}:${size}`;
    if (!gzipped.has(key)) gzipped.set(key, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
    return gzipped.get(key);
  };
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base + path.sep) || !isFile(file)) {
      // A screen's address is the page's; a named file that is not there is not.
      if (path.extname(pathname)) return notFound(res);
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(file),
      vary: 'accept-encoding',
    };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body;
      try {
        body = gzipOf(file);
      } catch {
        return notFound(res);
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      res.end(body);
      return;
    }
    const stream = fs.createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
    stream.once('error', () => (res.headersSent ? res.destroy() : notFound(res)));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
