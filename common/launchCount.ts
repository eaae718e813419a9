// Prompts that recur with the launch counter (1 to 1000, one step per start of the signed-in shell).
import { cache } from '../platform/cache';
import { logger } from '../platform/logger';
import { appLaunchCountKey } from './SharedConstants';

async function readCount(): Promise<number> {
  const stored = Number.parseInt((await cache.getItem(appLaunchCountKey)) ?? '', 10);
  return Number.isFinite(stored) ? stored : 0;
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
