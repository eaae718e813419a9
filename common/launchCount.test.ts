/*
 * Stores a launch count in the cache and checks on which counts a recurring prompt comes due, with
 * and without an offset.
 */
import { cache } from '../platform/cache';
import { logger } from '../platform/logger';
import { isTriggeredWithAppLaunchCount } from './launchCount';

const KEY = 'APP_LAUNCH_COUNT';

beforeAll(() => logger.setSink(() => undefined));
beforeEach(() => cache.clear());

describe('isTriggeredWithAppLaunchCount', () => {
  // With period 15 and offset 3, launch 18 is due because (18 - 3) % 15 is 0, while launch 2 is
  // refused for lying before the offset.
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

  // Both cases read as 0 and must stop early, since 0 % 25 is 0 and would otherwise count as due.
  it.each([[null], ['0']])('is false with the stored count %p', async (stored) => {
    if (stored !== null) await cache.setItem(KEY, stored);
    expect(await isTriggeredWithAppLaunchCount(25)).toBe(false);
  });
});
