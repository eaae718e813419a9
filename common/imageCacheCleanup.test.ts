/*
 * Runs the cache pruning against a fake folder held in a map, with the clock fixed, and compares
 * the names handed to deletion. The fakes share one state object: reads track how many run at once
 * and deletions append names. Deleting leaves the map untouched, so the expected names can be
 * worked out from it afterwards.
 */
import { logger } from '../platform/logger';
import { cleanupImageCache } from './imageCacheCleanup';

interface FakeEntry {
  name: string;
  modificationTime: number;
}

const mockEntries = new Map<string, FakeEntry>();
const mockState = { inFlight: 0, maxInFlight: 0, deleted: [] as string[] };

jest.mock('../platform/files', () => ({
  cacheFolder: () => 'cache/',
  makeDirectory: jest.fn(async () => undefined),
  readDirectory: async () => [...mockEntries.keys()],
  getInfo: async (path: string) => {
    if (path === 'cache/') return { exists: true, isDirectory: true, size: 0, modificationTime: 0 };
    mockState.inFlight += 1;
    mockState.maxInFlight = Math.max(mockState.maxInFlight, mockState.inFlight);
    // The pause keeps a whole batch open together, so the recorded peak equals the batch size.
    await new Promise((r) => setTimeout(r, 1));
    mockState.inFlight -= 1;
    const e = mockEntries.get(path.slice('cache/'.length))!;
    return { exists: true, isDirectory: false, size: 10, modificationTime: e.modificationTime };
  },
  // The cleanup does not await deletions, but this body runs completely when called, so the names
  // are recorded before the cleanup resolves.
  deleteFile: async (path: string) => {
    mockState.deleted.push(path.slice('cache/'.length));
  },
}));

const NOW = 1_750_000_000;

/** `count` entries, oldest first, one second apart, ending a minute ago; every `otherEvery`-th is no picture. */
function fill(count: number, { otherEvery = 0, oldest = NOW - 60 - count } = {}) {
  mockEntries.clear();
  for (let i = 0; i < count; i += 1) {
    const name = otherEvery && i % otherEvery === 0 ? `folder-${i}` : `pic-${i}.jpg`;
    mockEntries.set(name, { name, modificationTime: oldest + i });
  }
}

describe('cleanupImageCache', () => {
  beforeAll(() => logger.setSink(() => undefined));
  beforeEach(() => {
    mockState.deleted.length = 0;
    mockState.maxInFlight = 0;
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  });
  afterEach(() => jest.restoreAllMocks());

  it('over 500 entries deletes the pictures outside the newest 300, and reads ten at a time', async () => {
    // Indexes 0 to 219 lie outside the newest 300, as 520 - 219 = 301. All entries are far younger
    // than the age limit, so only the count rule acts, and it spares the `folder-` names.
    fill(520, { otherEvery: 17 });
    await cleanupImageCache();
    const expected = [...mockEntries.values()].slice(0, 220).filter((e) => e.name.endsWith('.jpg')).map((e) => e.name);
    expect(mockState.deleted.sort()).toEqual(expected.sort());
    expect(mockState.deleted.length).toBeLessThan(220);
    expect(mockState.maxInFlight).toBe(10);
  });

  it('at 500 entries deletes only pictures older than three days and a minute', async () => {
    // Exactly 500 entries is not over the limit, so only age counts. Ages start at 259263 seconds
    // and fall by one: three exceed 259260, the fourth equals it and stays.
    fill(500, { oldest: NOW - 259_260 - 3 });
    await cleanupImageCache();
    expect(mockState.deleted.sort()).toEqual(['pic-0.jpg', 'pic-1.jpg', 'pic-2.jpg']);
  });

  it('keeps the newest entry even when it is old', async () => {
    fill(2, { oldest: NOW - 400_000 });
    await cleanupImageCache();
    expect(mockState.deleted).toEqual(['pic-0.jpg']);
  });

  it('sorts by time, not by listing order', async () => {
    mockEntries.clear();
    mockEntries.set('new.jpg', { name: 'new.jpg', modificationTime: NOW - 10 });
    mockEntries.set('old.jpg', { name: 'old.jpg', modificationTime: NOW - 300_000 });
    await cleanupImageCache();
    expect(mockState.deleted).toEqual(['old.jpg']);
  });
});
