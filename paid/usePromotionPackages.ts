// The promotion packages of the offer, read one after the other in the order of
// their ids. Each id keeps its own slot: a package that could not be read leaves
// its slot empty, so labels, prices and ids never move between slots; the first
// failure is kept for the page to show, and `retry` reads them again.
import { useCallback } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { getPromotionType } from '../api/graphql/queries';
import { plainPriceText } from '../common/currencyFormatter';
import { DefaultPromotionTypeIds } from '../common/SharedConstants';
import { logger } from '../platform/logger';

export interface PromotionPackage {
  id: string;
  label: string;
  priceText: string;
  price: number;
  days: number;
}

/** The package button's label for its days. */
export function getWeekMonthStrFromDays(days: number): string {
  if (days === 30) return '1 Aylık Parlatma Al';
  if (days === 7) return '1 Haftalık Parlatma Al';
  if (days === 14) return '2 Haftalık Parlatma Al';
  return `${days} Günlük Parlatma Al`;
}

type PackageRead = { pack: PromotionPackage; error?: undefined } | { pack: null; error: unknown };

async function readPackage(id: string): Promise<PackageRead> {
  try {
    const data = await GraphqlClient.request(getPromotionType, { id });
    const found = data.getPromotionType;
    const days = Number(found?.days);
    const price = Number(found?.price);
    if (!found || !Number.isFinite(days) || !Number.isFinite(price)) throw new Error('no such package');
    return { pack: { id, label: getWeekMonthStrFromDays(days), priceText: plainPriceText(price), price, days } };
  } catch (e) {
    logger.warn('PromotionOffer: package not read', id, e);
    return { pack: null, error: e };
  }
}

export interface PromotionPackages {
  /** One slot per id of `DefaultPromotionTypeIds`, null until (or unless) its package is read; filled all at once. */
  slots: (PromotionPackage | null)[];
  /** The first failure of the last reading, or null. */
  failure: { error: unknown } | null;
  retry: () => void;
}

const EMPTY_SLOTS: (PromotionPackage | null)[] = DefaultPromotionTypeIds.map(() => null);

export const promotionKeys = {
  packages: (reloadKey: unknown) => ['promotion', 'packages', reloadKey] as const,
};

async function readPackages(): Promise<Pick<PromotionPackages, 'slots' | 'failure'>> {
  const read: PackageRead[] = [];
  for (const id of DefaultPromotionTypeIds) read.push(await readPackage(id));
  const failed = read.find((r) => r.pack === null);
  return { slots: read.map((r) => r.pack), failure: failed ? { error: failed.error } : null };
}

export function usePromotionPackages(reloadKey: unknown): PromotionPackages {
  const query = useQuery({ queryKey: promotionKeys.packages(reloadKey), queryFn: readPackages, placeholderData: keepPreviousData });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  // A retry hides the failure at once; a new reload key keeps it until its answer.
  const retrying = query.isRefetching && !query.isPlaceholderData;
  return { slots: query.data?.slots ?? EMPTY_SLOTS, failure: retrying ? null : (query.data?.failure ?? null), retry };
}
