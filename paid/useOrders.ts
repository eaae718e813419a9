// The handled-sale orders of a list: the buyer's purchases or one listing's orders
// for its operator, every page read to the end, unpaid orders left out, newest
// update first. A new reload key loads again; only the latest load's answer lands.
import { useEffect, useRef, useState } from 'react';
import { GraphqlClient } from '../api/GraphqlClient';
import { buyerKHOrdersByBuyerAndStatusAndUpdatedAt, operatorOrdersByItemAndUpdatedAt } from '../api/graphql/orderQueries';
import type { KHOrder } from '../api/models';
import { KHOrderStatuses } from '../common/SharedConstants';
import { logger } from '../platform/logger';

interface Page {
  items?: ReadonlyArray<KHOrder | null> | null;
  nextToken?: string | null;
}

export type OrdersSource = { kind: 'buyer'; buyerId: string | undefined } | { kind: 'item'; itemId: string | undefined };

const PAID_ONLY = { status: { ne: KHOrderStatuses.notPaid.dbValue } };

/** Newest `updatedAt` first, the ISO texts compared as strings. */
export function sortOrdersByDate(orders: KHOrder[]): KHOrder[] {
  return [...orders].sort((a, b) => {
    const x = a.updatedAt ?? '';
    const y = b.updatedAt ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

async function fetchAllOrders(source: OrdersSource): Promise<KHOrder[]> {
  const [document, rootField, variables] =
    source.kind === 'buyer'
      ? [buyerKHOrdersByBuyerAndStatusAndUpdatedAt, 'khOrdersByBuyerAndStatusAndUpdatedAt', { buyerId: source.buyerId, filter: PAID_ONLY }]
      : [operatorOrdersByItemAndUpdatedAt, 'khOrdersByItemAndUpdatedAt', { itemId: source.itemId, filter: PAID_ONLY, sortDirection: 'DESC' }];
  const orders: KHOrder[] = [];
  let nextToken: string | null | undefined = null;
  do {
    const data: Record<string, Page | null> = await GraphqlClient.request(document, { ...variables, ...(nextToken ? { nextToken } : {}) });
    const page: Page | null | undefined = data?.[rootField];
    for (const order of page?.items ?? []) if (order) orders.push(order);
    nextToken = page?.nextToken;
  } while (nextToken);
  return orders;
}

export interface OrdersState {
  /** null until the first answer. */
  orders: KHOrder[] | null;
  isLoading: boolean;
  setIsLoading: (busy: boolean) => void;
  increaseUpdateKey: () => void;
}

export function useOrders(source: OrdersSource): OrdersState {
  const [orders, setOrders] = useState<KHOrder[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [updateKey, setUpdateKey] = useState(0);
  const latest = useRef(0);
  const id = source.kind === 'buyer' ? source.buyerId : source.itemId;
  const kind = source.kind;

  useEffect(() => () => void (latest.current += 1), []);

  useEffect(() => {
    if (!id) return;
    const request = ++latest.current;
    setIsLoading(true);
    const from: OrdersSource = kind === 'buyer' ? { kind, buyerId: id } : { kind, itemId: id };
    fetchAllOrders(from).then(
      (read) => {
        if (request !== latest.current) return;
        setOrders(sortOrdersByDate(read));
        setIsLoading(false);
      },
      (e: unknown) => {
        if (request !== latest.current) return;
        logger.warn('orders: load failed', e);
        setIsLoading(false);
      },
    );
  }, [kind, id, updateKey]);

  return { orders, isLoading, setIsLoading, increaseUpdateKey: () => setUpdateKey((k) => k + 1) };
}
