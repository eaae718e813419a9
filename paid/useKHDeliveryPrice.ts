// The delivery price of a handled-sale listing for a chosen city, from the newest
// "khOrder" configuration record. Only the answer for the latest listing and
// city counts; until it has come (or when the lookup fails) the price is not ready.
// A failed lookup is kept for the page to show, and `retry` asks again.
import { useEffect } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { listProps } from '../api/graphql/queries';
import type { KHDeliveryPriceJson } from '../api/jsonTexts';
import { isSameCity } from '../common/isSameCity';
import { PropTableKHOrderItemId } from '../common/SharedConstants';
import { showTitledAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { useRetryableRead } from './useRetryableRead';

export const NO_PRICE_RECORD_TITLE = 'Hata Oluştu';
export const NO_PRICE_RECORD_TEXT = 'Hata: khOrder prop bulunamadı.';

class NoPriceRecord extends Error {}

/** The price for the pair of cities, read from the record's text. */
export function deliveryPriceFor(data: string | null | undefined, itemCityId: string, buyerCityId: string): number {
  const prices = JSON.parse(String(data)) as Partial<KHDeliveryPriceJson>;
  const price = isSameCity(itemCityId, buyerCityId) ? prices.deliveryPriceSameCity : prices.deliveryPrice;
  if (typeof price !== 'number' || !Number.isFinite(price)) throw new Error('khOrder prop without its prices');
  return price;
}

async function retrieveKHOrderDeliveryPrice(itemCityId: string, buyerCityId: string): Promise<number> {
  const answer = await GraphqlClient.request(listProps, {
    id: PropTableKHOrderItemId,
    sortDirection: 'DESC',
  });
  const record = answer.listProps?.items?.find(Boolean);
  if (!record) throw new NoPriceRecord();
  return deliveryPriceFor(record.data, itemCityId, buyerCityId);
}

export interface KHDeliveryPrice {
  /** The price held: the last one read, 0 at first. */
  deliveryPrice: number;
  /** Whether `deliveryPrice` is the answer for the current listing and city. */
  ready: boolean;
  /** The failed lookup for the current listing and city, or null. */
  failure: { error: unknown } | null;
  retry: () => void;
}

export const deliveryPriceKeys = {
  pair: (itemId: string, itemCityId: string, buyerCityId: string) => ['kh', 'deliveryPrice', itemId, itemCityId, buyerCityId] as const,
};

export function useKHDeliveryPrice(itemId: string | undefined, itemCityId: string | null | undefined, buyerCityId: string): KHDeliveryPrice {
  const pair = itemId && buyerCityId ? `${itemId}|${buyerCityId}` : null;
  const { last, answered, error, retry } = useRetryableRead(
    deliveryPriceKeys.pair(itemId ?? '', itemCityId ?? '', buyerCityId),
    () => retrieveKHOrderDeliveryPrice(itemCityId ?? '', buyerCityId),
    pair !== null,
  );
  useEffect(() => {
    if (!error) return;
    if (error instanceof NoPriceRecord) showTitledAlert(NO_PRICE_RECORD_TITLE, NO_PRICE_RECORD_TEXT);
    else logger.warn('KHInput: delivery price lookup failed', error);
  }, [error]);
  return { deliveryPrice: last ?? 0, ready: pair !== null && answered, failure: pair !== null && error ? { error } : null, retry };
}
