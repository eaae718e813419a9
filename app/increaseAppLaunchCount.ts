import { cache, CachePriority } from '../platform/cache';
import { appLaunchCountKey, maxAppLaunchCount } from '../common/SharedConstants';

const YEAR_MS = 31_536_000_000;

/** Moves the launch counter one step: 1, 2, …, 1000, then 1 again. Kept for a year after each write. */
export async function increaseAppLaunchCount(now: () => number = Date.now): Promise<void> {
  const stored = Number(await cache.getItem(appLaunchCountKey));
  const count = Number.isInteger(stored) && stored > 0 && stored < maxAppLaunchCount ? stored : 0;
  await cache.setItem(appLaunchCountKey, String(count + 1), { priority: CachePriority.LOW, expires: now() + YEAR_MS });
}
