// Key-value cache with per-entry expiry and priority, kept across launches.
// Entries live in AsyncStorage under a prefix; an index of their sizes, expiries
// and priorities is kept in memory once loaded, so a full cache sheds its
// lowest-priority, least recently used entries first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from './logger';

/**
 * Smaller numbers are shed first. They are stored with each entry, so changing one would misrank
 * entries already on a device.
 */
export enum CachePriority {
  LOW = 1,
  NORMAL = 3,
  HIGH = 5,
}

export interface CacheItemOptions {
  /** Absolute expiry time in epoch milliseconds. */
  expires?: number;
  priority?: CachePriority;
}

export interface KeyValueCache {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: CacheItemOptions): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
  /** Lifetime of an entry written without its own expiry, in milliseconds. */
  setDefaultTTL(ms: number): void;
  getDefaultTTL(): number;
}

/**
 * The JSON kept in storage: value, expiry, priority and time of writing. Reads do not rewrite it.
 */
interface StoredEntry {
  v: string;
  exp: number;
  pri: number;
  at: number;
}

/**
 * The in-memory counterpart of a stored entry, under the key without prefix; it holds the value's
 * length instead of the value.
 */
interface IndexEntry {
  exp: number;
  pri: number;
  at: number;
  size: number;
}

export interface CacheOptions {
  prefix?: string;
  /** Upper bound of the stored values' total length, in characters. */
  capacity?: number;
  defaultTTL?: number;
  now?: () => number;
  storage?: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiRemove'>;
}

const DAY = 24 * 60 * 60 * 1000;

export function createCache(options: CacheOptions = {}): KeyValueCache {
  const prefix = options.prefix ?? '@kovrel-cache:';
  const capacity = options.capacity ?? 5_000_000;
  const now = options.now ?? Date.now;
  const storage = options.storage ?? AsyncStorage;
  let defaultTTL = options.defaultTTL ?? DAY;
  let index: Map<string, IndexEntry> | undefined;
  let loading: Promise<Map<string, IndexEntry>> | undefined;

  const storedKey = (key: string) => prefix + key;

  // Treats unreadable JSON as no entry. Stored "null" also ends in the catch, because reading `v`
  // of null throws.
  function parse(raw: string | null): StoredEntry | null {
    if (raw === null) return null;
    try {
      const e = JSON.parse(raw) as StoredEntry;
      return typeof e.v === 'string' && typeof e.exp === 'number' ? e : null;
    } catch {
      return null;
    }
  }

  async function loadIndex(): Promise<Map<string, IndexEntry>> {
    if (index) return index;
    // Callers arriving during the first load await the same promise and so get the same map;
    // separate loads would leave them changing different indexes.
    loading ??= (async () => {
      const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(prefix));
      const rows = keys.length ? await storage.multiGet(keys) : [];
      const map = new Map<string, IndexEntry>();
      const broken: string[] = [];
      for (const [k, raw] of rows) {
        const e = parse(raw);
        // Expired and unreadable entries are collected here and removed from storage together, so
        // neither enters the index.
        if (!e || e.exp <= now()) broken.push(k);
        else map.set(k.slice(prefix.length), { exp: e.exp, pri: e.pri, at: e.at, size: e.v.length });
      }
      if (broken.length) await storage.multiRemove(broken);
      index = map;
      return map;
    })();
    return loading;
  }

  // Makes room for `needed` more characters, dropping entries from index and storage until the
  // total fits. With capacity 10, two entries of 4 and 4 needed, 12 is too much; dropping one
  // leaves 8 and the loop stops.
  async function evictFor(map: Map<string, IndexEntry>, needed: number): Promise<void> {
    let total = 0;
    for (const e of map.values()) total += e.size;
    if (total + needed <= capacity) return;
    const t = now();
    // Expired entries come first whatever their priority, then lower priority, then the one used
    // longest ago.
    const victims = [...map.entries()].sort(([, a], [, b]) => {
      const expiredA = a.exp <= t ? 0 : 1;
      const expiredB = b.exp <= t ? 0 : 1;
      return expiredA - expiredB || a.pri - b.pri || a.at - b.at;
    });
    const removed: string[] = [];
    for (const [key, e] of victims) {
      if (total + needed <= capacity) break;
      total -= e.size;
      map.delete(key);
      removed.push(storedKey(key));
    }
    if (removed.length) await storage.multiRemove(removed);
  }

  return {
    async getItem(key) {
      const map = await loadIndex();
      // The index holds no values, so each read goes to storage; if nothing readable is there, the
      // key leaves the index too.
      const e = parse(await storage.getItem(storedKey(key)));
      if (!e) {
        map.delete(key);
        return null;
      }
      if (e.exp <= now()) {
        map.delete(key);
        await storage.removeItem(storedKey(key));
        return null;
      }
      const meta = map.get(key);
      // The time of use changes only in memory; after a relaunch the entry ranks by its time of
      // writing again.
      if (meta) meta.at = now();
      return e.v;
    },
    async setItem(key, value, itemOptions = {}) {
      const map = await loadIndex();
      const t = now();
      const entry: StoredEntry = {
        v: value,
        exp: itemOptions.expires ?? t + defaultTTL,
        pri: itemOptions.priority ?? CachePriority.NORMAL,
        at: t,
      };
      // Checked before eviction, since a value that can never fit would otherwise push out every
      // other entry.
      if (value.length > capacity) {
        logger.warn('cache: value too large to keep, key length', key.length);
        return;
      }
      // The entry being replaced leaves the index first, so that its old size is not counted
      // against the new value.
      map.delete(key);
      await evictFor(map, value.length);
      await storage.setItem(storedKey(key), JSON.stringify(entry));
      // The key is indexed only after the storage write has succeeded.
      map.set(key, { exp: entry.exp, pri: entry.pri, at: t, size: value.length });
    },
    async removeItem(key) {
      const map = await loadIndex();
      map.delete(key);
      await storage.removeItem(storedKey(key));
    },
    async getAllKeys() {
      const map = await loadIndex();
      const t = now();
      // Expired entries are only hidden here; a read, an eviction or the next index load removes
      // them.
      return [...map.entries()].filter(([, e]) => e.exp > t).map(([k]) => k);
    },
    async clear() {
      const map = await loadIndex();
      // Takes its keys from the index, so other data in AsyncStorage is left alone.
      const keys = [...map.keys()].map(storedKey);
      map.clear();
      if (keys.length) await storage.multiRemove(keys);
    },
    setDefaultTTL(ms) {
      // Affects later writes only, because an entry's expiry is fixed when it is written.
      defaultTTL = ms;
    },
    getDefaultTTL() {
      return defaultTTL;
    },
  };
}

/** The app's one device cache. */
export const cache: KeyValueCache = createCache();
