// The courier price of the listing's city.
import { useEffect } from 'react';
import { logger } from '../platform/logger';
import { fetchedCourrierInfo } from './courrierRequest';
import { useRetryableRead } from './useRetryableRead';

/**
 * Ties the price request to a cache key built from the same city id, logs each new error, and
 * reduces the read to plain values for a screen.
 */
export const courrierKeys = {
  info: (itemCityId: string) => ['courrier', 'info', itemCityId] as const,
};

export function useCourrierInfo(itemCityId: string) {
  const { last, error, retry } = useRetryableRead(courrierKeys.info(itemCityId), () => fetchedCourrierInfo(itemCityId));
  useEffect(() => {
    if (error) logger.warn('CourrierInfo: price lookup failed', error);
  }, [error]);
  // Until an answer arrives the price is 0, which must not be shown as free.
  return { price: last?.price ?? 0, courrierInfoId: last?.courrierInfoId ?? '', failure: error ? { error } : null, retry };
}
