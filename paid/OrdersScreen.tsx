// The signed-in member's handled-sale purchases.
import { useSession } from '../ui/useSession';
import { OrderList } from './OrderList';
import { useOrders } from './useOrders';

export function OrdersScreen() {
  const { user } = useSession();
  // Optional chaining lets a member without attributes through with an undefined buyerId. The
  // "buyer" kind pairs with isOperator={false} below.
  const state = useOrders({ kind: 'buyer', buyerId: user.attributes?.['custom:user_id'] });
  return (
    <OrderList state={state} title="Alım İşlemlerim" emptyText="Şu anda bir alım işleminiz bulunmuyor..." isOperator={false} testID="orders" />
  );
}
