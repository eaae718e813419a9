// The stored objects: metadata in SQLite, contents by their SHA-256 digest,
// in memory or as files named after the digest under `dir`.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const digestOf = (body) => crypto.createHash('sha256').update(body).digest('hex');
export const md5Hex = (body) => crypto.createHash('md5').update(body).digest('hex');

function memoryBlobs() {
  const map = new Map();
  return {
    write(digest, body) {
      if (!map.has(digest)) map.set(digest, Buffer.from(body));
    },
    read: (digest) => map.get(digest) ?? null,
    remove: (digest) => map.delete(digest),
  };
}

/** The file calls of the contents on disk; tests put a failing write here (a full disk). */
export const blobFiles = { writeFileSync: (file, body) => fs.writeFileSync(file, body) };

const TEMP_SUFFIX = '.tmp';

/** Removes the temporary files a stopped process left half written. */
function sweepTemporaries(dir) {
  if (!fs.existsSync(dir)) return 0;
  let removed = 0;
  for (const sub of fs.readdirSync(dir)) {
    const folder = path.join(dir, sub);
    if (!fs.statSync(folder).isDirectory()) continue;
    for (const name of fs.readdirSync(folder)) {
      if (!name.endsWith(TEMP_SUFFIX)) continue;
      fs.rmSync(path.join(folder, name), { force: true });
      removed += 1;
    }
  }
  return removed;
}

function diskBlobs(dir) {
  const fileOf = (digest) => path.join(dir, digest.slice(0, 2), digest);
  return {
    write(digest, body) {
      const file = fileOf(digest);
      if (fs.existsSync(file)) return;
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const temp = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}${TEMP_SUFFIX}`;
      try {
        blobFiles.writeFileSync(temp, body);
        fs.renameSync(temp, file);
      } catch (e) {
        fs.rmSync(temp, { force: true });
        throw e;
      }
    },
    read(digest) {
      try {
        return fs.readFileSync(fileOf(digest));
      } catch {
        return null;
      }
    },
    remove: (digest) => fs.rmSync(fileOf(digest), { force: true }),
  };
}

const encodeToken = (record) => Buffer.from(JSON.stringify(record)).toString('base64url');
function decodeToken(token) {
  try {
    const record = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    return typeof record?.after === 'string' ? record : null;
  } catch {
    return null;
  }
}

/**
 * `dir` null keeps contents in memory. Rows: { key, digest, size, contentType,
 * etag, owner, lastModified }; `owner` is the identity id of the member whose
 * upload made the object (null for objects the stack made itself).
 */
export function createObjectStore({ db, dir }) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS storage_objects (
      key TEXT PRIMARY KEY,
      digest TEXT NOT NULL,
      size INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      etag TEXT NOT NULL,
      owner TEXT,
      last_modified TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS storage_objects_digest ON storage_objects (digest);
    CREATE TABLE IF NOT EXISTS storage_copies_owed (
      key TEXT PRIMARY KEY,
      digest TEXT NOT NULL,
      queued INTEGER NOT NULL
    );
  `);
  const blobs = dir ? diskBlobs(dir) : memoryBlobs();
  const swept = dir ? sweepTemporaries(dir) : 0;
  const select = db.prepare('SELECT * FROM storage_objects WHERE key = ?');
  const upsert = db.prepare(`
    INSERT INTO storage_objects (key, digest, size, content_type, etag, owner, last_modified)
    VALUES (@key, @digest, @size, @contentType, @etag, @owner, @lastModified)
    ON CONFLICT (key) DO UPDATE SET digest = excluded.digest, size = excluded.size,
      content_type = excluded.content_type, etag = excluded.etag, owner = excluded.owner,
      last_modified = excluded.last_modified`);
  const drop = db.prepare('DELETE FROM storage_objects WHERE key = ?');
  const uses = db.prepare('SELECT COUNT(*) AS n FROM storage_objects WHERE digest = ?');
  const range = db.prepare('SELECT key, size, etag, last_modified FROM storage_objects WHERE key > ? AND key >= ? ORDER BY key');
  const owe = db.prepare('INSERT OR REPLACE INTO storage_copies_owed (key, digest, queued) VALUES (?, ?, ?)');
  const settle = db.prepare('DELETE FROM storage_copies_owed WHERE key = ? AND digest = ?');
  const forget = db.prepare('DELETE FROM storage_copies_owed WHERE key = ?');
  const owedPage = db.prepare('SELECT key, digest FROM storage_copies_owed ORDER BY rowid LIMIT ?');
  const owedCount = db.prepare('SELECT COUNT(*) AS n FROM storage_copies_owed');

  const rowOf = (r) =>
    r && {
      key: r.key,
      digest: r.digest,
      size: r.size,
      contentType: r.content_type,
      etag: r.etag,
      owner: r.owner,
      lastModified: r.last_modified,
    };
  const release = (digest) => {
    if (digest && uses.get(digest).n === 0) blobs.remove(digest);
  };

  return {
    head: (key) => rowOf(select.get(key)) ?? null,
    get(key) {
      const row = rowOf(select.get(key));
      if (!row) return null;
      const body = blobs.read(row.digest);
      return body ? { ...row, body } : null;
    },
    /** How many half-written files of an earlier run were removed at the start. */
    swept,
    /**
     * Stores (or replaces) an object; `etag` defaults to the MD5 of the body.
     * `copiesOwed`: its resized copies are owed, recorded with the object in one
     * transaction so that they are made even after a crash.
     */
    put(key, body, { contentType, owner = null, etag = md5Hex(body), copiesOwed = false }) {
      const digest = digestOf(body);
      blobs.write(digest, body);
      const previous = select.get(key)?.digest;
      const row = { key, digest, size: body.length, contentType, etag: `"${etag}"`, owner, lastModified: new Date().toISOString() };
      db.transaction(() => {
        upsert.run(row);
        if (copiesOwed) owe.run(key, digest, Date.now());
      })();
      if (previous !== digest) release(previous);
      return row;
    },
    /** The objects whose copies are owed, oldest first: [{ key, digest }]. */
    copiesOwed: (limit) => owedPage.all(limit),
    copiesOwedCount: () => owedCount.get().n,
    /** The copies of `key` as it was stored with `digest` are made (a newer upload still owes its own). */
    copiesMade: (key, digest) => settle.run(key, digest),
    copy(from, to, { owner } = {}) {
      const source = rowOf(select.get(from));
      if (!source) return null;
      const row = { ...source, key: to, owner: owner === undefined ? source.owner : owner, lastModified: new Date().toISOString() };
      const previous = select.get(to)?.digest;
      upsert.run(row);
      if (previous !== row.digest) release(previous);
      return row;
    },
    delete(key) {
      const previous = select.get(key)?.digest;
      if (!previous) return false;
      drop.run(key);
      forget.run(key);
      release(previous);
      return true;
    },
    /**
     * One page of keys below `prefix`, in key order; with a delimiter the keys
     * that hold it past the prefix are rolled up into common prefixes.
     */
    list({ prefix = '', delimiter = '', maxKeys = 1000, continuationToken, startAfter = '' }) {
      const token = continuationToken ? decodeToken(continuationToken) : null;
      if (continuationToken && !token) return null;
      const after = token ? token.after : startAfter;
      const skip = token?.rolledUp ? token.after : null;
      const contents = [];
      const commonPrefixes = [];
      let last = null;
      let truncated = false;
      for (const r of range.iterate(after, prefix)) {
        if (!r.key.startsWith(prefix)) break;
        if (skip && r.key.startsWith(skip)) continue;
        let rolledUp = null;
        if (delimiter) {
          const i = r.key.indexOf(delimiter, prefix.length);
          if (i >= 0) rolledUp = r.key.slice(0, i + delimiter.length);
        }
        if (rolledUp && rolledUp === last?.after) continue;
        if (contents.length + commonPrefixes.length >= maxKeys) {
          truncated = true;
          break;
        }
        if (rolledUp) {
          commonPrefixes.push(rolledUp);
          last = { after: rolledUp, rolledUp: true };
        } else {
          contents.push(rowOf({ ...r, digest: null, content_type: null, owner: null }));
          last = { after: r.key };
        }
      }
      return {
        contents,
        commonPrefixes,
        truncated,
        nextContinuationToken: truncated && last ? encodeToken(last) : undefined,
      };
    },
  };
}
