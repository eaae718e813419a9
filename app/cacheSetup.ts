import { cache } from '../platform/cache';
import { defaultImageCacheDuration } from '../common/SharedConstants';

/** Opens the device cache and sets the lifetime of entries stored without their own expiry. */
export async function setupCache(): Promise<void> {
  await cache.getAllKeys();
  cache.setDefaultTTL(defaultImageCacheDuration * 1000);
}
