import { cache } from '../platform/cache';
import { logger } from '../platform/logger';
import { increaseAppLaunchCount, isTriggeredWithAppLaunchCount } from './launchCount';

const KEY = 'APP_LAUNCH_COUNT';

beforeAll(() => logger.setSink(() => undefined));
beforeEach(() => cache.clear());

describe('isTriggeredWithAppLaunchCount', () => {
  it.each([
    [15, 3, 3, true],
    [15, 3, 18, true],
    [15, 3, 993, true],
    [15, 3, 2, false],
    [15, 3, 17, false],
    [100, 80, 80, true],
    [100, 80, 180, true],
    [100, 80, 100, false],
    [25, undefined, 25, true],
    [25, undefined, 1000, true],
    [25, undefined, 24, false],
  ])('period %p, offset %p, launch %p: %p', async (period, offset, count, expected) => {
    await cache.setItem(KEY, String(count));
    expect(await isTriggeredWithAppLaunchCount(period, offset)).toBe(expected);
  });

  it.each([[null], ['0']])('is false with the stored count %p', async (stored) => {
    if (stored !== null) await cache.setItem(KEY, stored);
    expect(await isTriggeredWithAppLaunchCount(25)).toBe(false);
  });
});

describe('increaseAppLaunchCount', () => {
  it.each([
    [null, '1'],
    ['999', '1000'],
    ['1000', '1'],
    ['7', '8'],
  ])('after %p writes %p', async (stored, next) => {
    if (stored !== null) await cache.setItem(KEY, stored);
    await increaseAppLaunchCount();
    expect(await cache.getItem(KEY)).toBe(next);
  });

  it('writes with low priority for a year', async () => {
    const setItem = jest.spyOn(cache, 'setItem');
    const before = Date.now();
    await increaseAppLaunchCount();
    const [, , options] = setItem.mock.calls[0];
    expect(options?.priority).toBe(1);
    expect(options!.expires! - before).toBeGreaterThanOrEqual(31_536_000_000);
    expect(options!.expires! - Date.now()).toBeLessThanOrEqual(31_536_000_000);
  });
});
