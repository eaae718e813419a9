// The orders of one handled-sale listing, for its operator.
import { useRoute } from '@react-navigation/native';
import { OrderList } from './OrderList';
import { useOrders } from './useOrders';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * Just the listing's id is read, so the caller need not pass a full listing.
 */
export interface ItemOrdersParams {
  item?: { id?: string };
}

/**
 * A route without a listing gives an undefined id, which is still passed to the hook. The hook's
 * state goes to the list unchanged.
 */
export function ItemOrdersScreen() {
  const route = useRoute<ScreenRoute<ItemOrdersParams>>();
  const itemId = paramsOf(route).item?.id;
  const state = useOrders({ kind: 'item', itemId });
  return <OrderList state={state} title="Sipariş Yönetimi" emptyText="Şu anda bir sipariş bulunmuyor..." isOperator testID="item-orders" />;
}
