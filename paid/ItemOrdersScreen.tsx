// The orders of one handled-sale listing, for its operator.
import { useRoute } from '@react-navigation/native';
import { OrderList } from './OrderList';
import { useOrders } from './useOrders';

export interface ItemOrdersParams {
  item?: { id?: string };
}

export function ItemOrdersScreen() {
  const route = useRoute();
  const itemId = ((route.params ?? {}) as ItemOrdersParams).item?.id;
  const state = useOrders({ kind: 'item', itemId });
  return <OrderList state={state} title="Sipariş Yönetimi" emptyText="Şu anda bir sipariş bulunmuyor..." isOperator testID="item-orders" />;
}
