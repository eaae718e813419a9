// The browser's file system: files live in memory and, where the browser has
// it, in IndexedDB, so they outlast a reload. Downloads go through fetch.
import { logger } from './logger';
import type { DownloadHandle, DownloadProgress, DownloadResult, DownloadState, FileInfo } from './files.types';

export type { DownloadHandle, DownloadProgress, DownloadResult, DownloadState, FileInfo } from './files.types';

const DOCUMENTS = 'kovrel-documents/';
const CACHE = 'kovrel-cache/';
const DB_NAME = 'kovrel-files';
const STORE = 'files';

interface Stored {
  path: string;
  data: Blob | string;
  /** Milliseconds since the epoch. */
  mtime: number;
}

/**
 * The working copy that every read uses; IndexedDB mirrors it.
 */
const files = new Map<string, Stored>();
/**
 * Entries end in a slash and are not written to IndexedDB. A folder that holds files is also
 * recognised by their paths.
 */
const folders = new Set<string>([DOCUMENTS, CACHE]);
const objectUrls = new Map<string, string>();
let loading: Promise<IDBDatabase | null> | undefined;

/**
 * The closing slash makes prefix tests match whole segments: "a/b/" does not match "a/bc".
 */
const withSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase | null> {
  // The first call opens the database and later calls share its promise, so the rows are loaded
  // once. A failure is remembered as null too, and is not tried again until a reload.
  loading ??= (async () => {
    const idb = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    if (!idb) return null;
    try {
      const open = idb.open(DB_NAME, 1);
      // Runs when the database is first created. With path as the key, put() replaces the earlier
      // record of the same file.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'path' });
      const db = await request(open);
      const rows = await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll() as IDBRequest<Stored[]>);
      // A finished download can reach the map before the rows are loaded, so a path already in
      // memory wins over its older stored row.
      for (const row of rows) if (!files.has(row.path)) files.set(row.path, row);
      return db;
    } catch (e) {
      logger.warn('files: browser storage unavailable, keeping files in memory', e);
      return null;
    }
  })();
  return loading;
}

/**
 * A failed write is logged, not thrown: the file stays readable from memory for this session.
 */
async function persist(entry: Stored): Promise<void> {
  const db = await openDatabase();
  if (!db) return;
  try {
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(entry));
  } catch (e) {
    logger.warn('files: could not keep a file in browser storage', e);
  }
}

async function unpersist(paths: string[]): Promise<void> {
  const db = await openDatabase();
  if (!db || paths.length === 0) return;
  try {
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    // The deletes are all issued at once, while the transaction is still active.
    await Promise.all(paths.map((p) => request(store.delete(p))));
  } catch (e) {
    logger.warn('files: could not remove a file from browser storage', e);
  }
}

/**
 * Must run whenever a file is replaced or deleted, or displayUri() would keep handing out the old
 * contents.
 */
function forgetObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url) {
    URL.revokeObjectURL?.(url);
    objectUrls.delete(path);
  }
}

async function put(path: string, data: Blob | string): Promise<void> {
  forgetObjectUrl(path);
  const entry = { path, data, mtime: Date.now() };
  // Memory is updated before the wait for IndexedDB, so readers see the new contents at once.
  files.set(path, entry);
  await persist(entry);
}

/**
 * Text counts as UTF-8 bytes, not characters: "ş" has size 2.
 */
const sizeOf = (data: Blob | string) =>
  typeof data === 'string' ? new TextEncoder().encode(data).length : data.size;

function isFolder(path: string): boolean {
  const dir = withSlash(path);
  if (folders.has(dir)) return true;
  for (const key of files.keys()) if (key.startsWith(dir)) return true;
  return false;
}

export function documentFolder(): string {
  return DOCUMENTS;
}

export function cacheFolder(): string {
  return CACHE;
}

export async function getInfo(path: string): Promise<FileInfo> {
  await openDatabase();
  const file = files.get(path);
  if (file) return { exists: true, isDirectory: false, size: sizeOf(file.data), modificationTime: file.mtime / 1000 };
  if (isFolder(path)) return { exists: true, isDirectory: true, size: 0, modificationTime: 0 };
  return { exists: false, isDirectory: false, size: 0, modificationTime: 0 };
}

export async function makeDirectory(path: string): Promise<void> {
  const parts = withSlash(path).split('/').filter(Boolean);
  // Adds the parents as well: "kovrel-cache/a/b" adds "kovrel-cache/", "kovrel-cache/a/" and
  // "kovrel-cache/a/b/".
  for (let i = 1; i <= parts.length; i += 1) folders.add(`${parts.slice(0, i).join('/')}/`);
}

export async function readDirectory(path: string): Promise<string[]> {
  await openDatabase();
  const dir = withSlash(path);
  if (!isFolder(dir)) throw new Error(`No such folder: ${dir}`);
  const names = new Set<string>();
  const consider = (key: string) => {
    // Keeps the first segment below the folder: "kovrel-documents/sub/inner.txt" gives "sub", and
    // the set merges repeats. The folder itself is skipped, as it would give an empty name.
    if (key.startsWith(dir) && key !== dir) names.add(key.slice(dir.length).split('/')[0]);
  };
  for (const key of files.keys()) consider(key);
  for (const key of folders) consider(key);
  return [...names];
}

export async function deleteFile(path: string): Promise<void> {
  await openDatabase();
  const gone: string[] = [];
  // An exact file match ends the search; otherwise the path is taken as a folder and everything
  // below it goes. When nothing matches, nothing happens.
  if (files.delete(path)) gone.push(path);
  else {
    const dir = withSlash(path);
    for (const key of [...files.keys()]) {
      if (key.startsWith(dir)) {
        files.delete(key);
        gone.push(key);
      }
    }
    for (const key of [...folders]) if (key.startsWith(dir)) folders.delete(key);
  }
  gone.forEach(forgetObjectUrl);
  await unpersist(gone);
}

export async function readText(path: string): Promise<string> {
  await openDatabase();
  const file = files.get(path);
  if (!file) throw new Error(`No such file: ${path}`);
  return typeof file.data === 'string' ? file.data : file.data.text();
}

export async function writeText(path: string, text: string): Promise<void> {
  await openDatabase();
  await put(path, text);
}

/** An address a picture view can show for a stored file (an object URL). */
export async function displayUri(path: string): Promise<string> {
  await openDatabase();
  const file = files.get(path);
  if (!file) throw new Error(`No such file: ${path}`);
  // One URL per path is kept and reused, so repeated calls do not pile up object URLs.
  let url = objectUrls.get(path);
  if (!url) {
    const blob = typeof file.data === 'string' ? new Blob([file.data]) : file.data;
    url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
  }
  return url;
}

/** A download through fetch; the body is stored only once the whole answer has come. */
export function createDownload(
  url: string,
  path: string,
  onProgress?: (progress: DownloadProgress) => void,
): DownloadHandle {
  let state: DownloadState = 'idle';
  let listener = onProgress;
  let controller: AbortController | undefined;
  let chunks: Uint8Array[] = [];
  // Equals the byte length of chunks. Both live outside run() so that they survive a pause, and
  // they must change together, because resume() asks for the rest from this offset.
  let received = 0;
  let running: Promise<DownloadResult | null> | undefined;

  async function run(resuming: boolean): Promise<DownloadResult | null> {
    state = 'active';
    controller = new AbortController();
    try {
      // After 500 received bytes a resume asks for "bytes=500-". With none received it is a plain
      // request.
      const headers: Record<string, string> = resuming && received > 0 ? { Range: `bytes=${received}-` } : {};
      const res = await fetch(url, { signal: controller.signal, headers });
      // Any status but 206 means the answer starts again at byte 0, so the kept chunks are dropped
      // rather than doubled.
      if (res.status !== 206) {
        chunks = [];
        received = 0;
      }
      const length = Number(res.headers.get('content-length') ?? NaN);
      // A 206 answer gives the length of the remainder: 500 received plus 300 to come makes 800. A
      // missing header turns into NaN and then -1.
      const total = Number.isFinite(length) ? length + received : -1;
      if (res.ok && res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          listener?.({ bytesWritten: received, totalBytes: total });
        }
      } else if (res.ok) {
        const bytes = new Uint8Array(await res.arrayBuffer());
        chunks.push(bytes);
        received += bytes.length;
        listener?.({ bytesWritten: received, totalBytes: total });
      }
      // A resumed transfer reports 200, so callers see the same success as for an unbroken one.
      const status = res.status === 206 ? 200 : res.status;
      if (res.ok) {
        const type = res.headers.get('content-type') ?? 'application/octet-stream';
        await put(path, new Blob(chunks as BlobPart[], { type }));
      }
      // An HTTP error such as 403 also ends here: the promise resolves with that status, and
      // nothing is stored.
      state = 'completed';
      chunks = [];
      return { uri: path, status };
    } catch (e) {
      // pause() and cancel() change the state while the transfer runs.
      const stopped = state as DownloadState;
      // The abort error reaches the caller after a cancel, while a pause turns it into null.
      if (stopped === 'cancelled') throw e;
      if (stopped === 'paused') return null;
      state = 'error';
      throw e;
    }
  }

  return {
    get state() {
      return state;
    },
    start() {
      if (state !== 'idle') return Promise.reject(new Error(`Cannot start a download in state "${state}"`));
      running = run(false);
      return running;
    },
    async pause() {
      if (state !== 'active') return;
      // Set before the abort, because the catch in run() reads the state to tell a pause from a
      // network error. The wait below then lasts until run() has settled.
      state = 'paused';
      controller?.abort();
      await running?.catch(() => null);
    },
    resume() {
      if (state !== 'paused') return Promise.reject(new Error(`Cannot resume a download in state "${state}"`));
      running = run(true);
      return running;
    },
    // Before a start or during a pause this just changes the state, after which start() and
    // resume() both refuse.
    cancel() {
      if (state === 'completed' || state === 'cancelled' || state === 'error') return;
      state = 'cancelled';
      controller?.abort();
    },
    removeProgressListener() {
      listener = undefined;
    },
  };
}
