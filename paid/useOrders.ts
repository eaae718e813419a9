// The handled-sale orders of a list: the buyer's purchases or one listing's orders
// for its operator, every page read to the end, unpaid orders left out, newest
// update first. A new reload key loads again; only the latest load's answer lands.
import { useEffect, useRef, useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { readAllPages } from '../api/readAllPages';
import { buyerKHOrdersByBuyerAndStatusAndUpdatedAt, operatorOrdersByItemAndUpdatedAt } from '../api/graphql/orderQueries';
import type { KHOrder } from '../api/models';
import { KHOrderStatuses } from '../common/SharedConstants';
import { loggedRead } from '../common/loggedRead';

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

// The query runs only once the source has its id.
function fetchAllOrders(source: OrdersSource): Promise<KHOrder[]> {
  return source.kind === 'buyer'
    ? readAllPages(buyerKHOrdersByBuyerAndStatusAndUpdatedAt, { buyerId: source.buyerId as string, filter: PAID_ONLY }, { omitEmptyToken: true })
    : readAllPages(operatorOrdersByItemAndUpdatedAt, { itemId: source.itemId as string, filter: PAID_ONLY, sortDirection: 'DESC' }, { omitEmptyToken: true });
}

export const orderKeys = {
  list: (kind: OrdersSource['kind'], id: string, updateKey: number) => ['orders', kind, id, updateKey] as const,
};

export interface OrdersState {
  /** null until the first answer. */
  orders: KHOrder[] | null;
  isLoading: boolean;
  setIsLoading: (busy: boolean) => void;
  increaseUpdateKey: () => void;
}

export function useOrders(source: OrdersSource): OrdersState {
  const [isLoading, setIsLoading] = useState(false);
  const [updateKey, setUpdateKey] = useState(0);
  const id = source.kind === 'buyer' ? source.buyerId : source.itemId;
  const kind = source.kind;
  const query = useQuery({
    queryKey: orderKeys.list(kind, id ?? '', updateKey),
    queryFn: async () => {
      return loggedRead(async () => {
        return sortOrdersByDate(await fetchAllOrders(kind === 'buyer' ? { kind, buyerId: id } : { kind, itemId: id }));
      }, 'orders: load failed');
    },
    enabled: !!id,
    placeholderData: keepPreviousData,
  });
  // The list's own busy flag also covers the order actions, which set it themselves.
  const { isFetching } = query;
  useEffect(() => setIsLoading(isFetching), [isFetching]);
  const last = useRef<KHOrder[] | null>(null);
  if (query.data) last.current = query.data;
  return { orders: last.current, isLoading, setIsLoading, increaseUpdateKey: () => setUpdateKey((k) => k + 1) };
}
