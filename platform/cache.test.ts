/*
 * Runs the cache against AsyncStorage with a hand-moved clock, so expiry and eviction are exact to
 * the millisecond. Storage is emptied before each test, and each test creates its own cache, which
 * starts without an index.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachePriority, createCache } from './cache';

describe('key-value cache', () => {
  let now = 1_000_000;
  // Reads `now` at each call, so moving the variable also moves the time of caches already
  // created.
  const clock = () => now;
  beforeEach(async () => {
    now = 1_000_000;
    await AsyncStorage.clear();
  });

  it('expires an entry without its own expiry after the default lifetime', async () => {
    const cache = createCache({ now: clock });
    cache.setDefaultTTL(259_200_000);
    await cache.setItem('public-a.jpg', 'https://x/a.jpg');
    now += 259_200_000 - 1;
    expect(await cache.getItem('public-a.jpg')).toBe('https://x/a.jpg');
    // An entry is already expired at the exact millisecond of its expiry, not one later.
    now += 1;
    expect(await cache.getItem('public-a.jpg')).toBeNull();
  });

  it('keeps an entry’s own expiry', async () => {
    const cache = createCache({ now: clock, defaultTTL: 10 });
    await cache.setItem('private-b', 'signed', { expires: now + 900_000 });
    now += 899_999;
    expect(await cache.getItem('private-b')).toBe('signed');
    now += 1;
    expect(await cache.getItem('private-b')).toBeNull();
    expect(await cache.getAllKeys()).toEqual([]);
  });

  it('survives a relaunch and drops entries that expired meanwhile', async () => {
    const first = createCache({ now: clock });
    await first.setItem('keep', '1', { expires: now + 5000 });
    await first.setItem('gone', '2', { expires: now + 10 });
    now += 100;
    // A second cache shares only the storage, as after a relaunch; 100 ms on, "gone" (10 ms) has
    // expired and "keep" (5000 ms) has not.
    const second = createCache({ now: clock });
    expect(await second.getAllKeys()).toEqual(['keep']);
    expect(await second.getItem('keep')).toBe('1');
  });

  it('sheds low priority, then least recently used entries when full', async () => {
    const cache = createCache({ now: clock, capacity: 10 });
    await cache.setItem('high', 'aaaa', { priority: CachePriority.HIGH });
    now += 1;
    await cache.setItem('low', 'bbbb', { priority: CachePriority.LOW });
    now += 1;
    // Three values of 4 characters make 12, over the capacity of 10, so "low" goes and 8 remain.
    await cache.setItem('normal', 'cccc');
    expect((await cache.getAllKeys()).sort()).toEqual(['high', 'normal']);
    now += 1;
    await cache.getItem('high');
    // Again 12 against 10: "normal" has priority 3 and goes before "high" with 5.
    await cache.setItem('next', 'dddd', { priority: CachePriority.HIGH });
    expect((await cache.getAllKeys()).sort()).toEqual(['high', 'next']);
  });

  it('ignores a broken stored entry', async () => {
    await AsyncStorage.setItem('@kovrel-cache:x', 'not json');
    const cache = createCache({ now: clock });
    expect(await cache.getItem('x')).toBeNull();
    expect(await cache.getAllKeys()).toEqual([]);
  });
});
