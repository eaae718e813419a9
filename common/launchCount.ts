// The launch counter: 1 to 1000, one step per start of the signed-in shell.
import { cache, CachePriority } from '../platform/cache';
import { logger } from '../platform/logger';
import { appLaunchCountKey, maxAppLaunchCount } from './SharedConstants';

const COUNTER_LIFETIME_MS = 31_536_000_000;

async function readCount(): Promise<number> {
  const stored = Number.parseInt((await cache.getItem(appLaunchCountKey)) ?? '', 10);
  return Number.isFinite(stored) ? stored : 0;
}

/** Moves the counter one step: 1000 and a missing entry start again at 1. */
export async function increaseAppLaunchCount(): Promise<number> {
  const current = await readCount();
  const next = current <= 0 || current >= maxAppLaunchCount ? 1 : current + 1;
  await cache.setItem(appLaunchCountKey, String(next), {
    priority: CachePriority.LOW,
    expires: Date.now() + COUNTER_LIFETIME_MS,
  });
  return next;
}

/**
 * Whether this launch is one of a period's: without an offset, every multiple
 * of the period; with one, the offset and every period after it.
 */
export async function isTriggeredWithAppLaunchCount(period: number, offset = -1): Promise<boolean> {
  const count = await readCount();
  if (!count) {
    logger.warn('isTriggeredWithAppLaunchCount: no launch count stored');
    return false;
  }
  if (offset === -1) return count % period === 0;
  if (count === offset) return true;
  if (count < offset) return false;
  return (count - offset) % period === 0;
}
