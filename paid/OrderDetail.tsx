// The detail rows of an order card; a long press copies a row's value.
import { Pressable, StyleSheet, View } from 'react-native';
import type { KHOrder } from '../api/models';
import { copyToClipboard } from '../common/copyToClipboard';
import { getDateFormatDefault } from '../common/dateFormats';
import { logger } from '../platform/logger';
import { showToast } from '../platform/toast';
import { Text1 } from '../ui/Text1';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface OrderDetailProps {
  khOrder: KHOrder;
  isOperator?: boolean;
  testID: string;
}

/**
 * The key serves both as the React key and as the tail of the row's testID, so it must stay unique
 * across the whole card, the operator's rows included.
 */
interface Row {
  key: string;
  title: string;
  value: string;
}

/**
 * Null and undefined alone become "". A 0 gives "0" and false gives "false", so a payment amount
 * of 0 still shows as a value.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Orders whose absent dates were logged: once per order, not on every draw. */
const loggedOrders = new Set<string>();

/** The order's dates as "dd.MM.yyyy"; an absent one is "" and is logged once for the order. */
function dateTexts(order: KHOrder, keys: readonly DateKey[]): Record<DateKey, string> {
  // An empty string counts as absent too, so the formatter is called just for keys that hold a
  // value. With createdAt alone filled in, absent holds the other four keys in their DATE_KEYS
  // order.
  const absent = keys.filter((k) => order[k] === null || order[k] === undefined || order[k] === '');
  const id = order.id ?? '';
  // The id is remembered for as long as the module lives, so a date that goes missing on a later
  // draw of the same order is not logged again. Orders without an id share the key "", so one log
  // line stands for them together.
  if (absent.length > 0 && !loggedOrders.has(id)) {
    loggedOrders.add(id);
    logger.warn('order dates absent', id, absent.join(','));
  }
  // Object.fromEntries types its keys as plain strings, hence the cast. It holds because orderRows
  // passes the full DATE_KEYS; a shorter list would leave some DateKey undefined at run time
  // without a type error.
  return Object.fromEntries(keys.map((k) => [k, absent.includes(k) ? '' : getDateFormatDefault(order[k])])) as Record<DateKey, string>;
}

/**
 * With "as const" the names stay literals, so DateKey below is their union and a misspelt key
 * fails to compile. A date added here is formatted and checked for absence, but shows up only once
 * orderRows has a row for it.
 */
const DATE_KEYS = ['createdAt', 'deliveryStartedAt', 'deliveryCompletedAt', 'approvedAt', 'rejectedAt'] as const;
type DateKey = (typeof DATE_KEYS)[number];

/** The rows every reader sees, in their order. */
export function orderRows(order: KHOrder): Row[] {
  const dates = dateTexts(order, DATE_KEYS);
  // The e-mail row falls back with || and not ??, so an empty buyerEmail also gives way to the
  // buyer's own e-mail.
  const rows: Row[] = [
    { key: 'id', title: 'Sipariş Kodu', value: text(order.id) },
    { key: 'buyerPhone', title: 'Alıcı Telefonu', value: text(order.buyerPhone) },
    { key: 'buyerEmail', title: 'Alıcı E-posta', value: text(order.buyerEmail || order.buyer?.email) },
    { key: 'buyerAddress', title: 'Alıcı Adresi', value: text(order.buyerAddress) },
    { key: 'createdAt', title: 'Sipariş Tarihi', value: dates.createdAt },
    { key: 'deliveryStartedAt', title: 'Kargoya Verilme Tarihi', value: dates.deliveryStartedAt },
    { key: 'deliveryCompletedAt', title: 'Teslim Tarihi', value: dates.deliveryCompletedAt },
    { key: 'approvedAt', title: 'Onay Tarihi', value: dates.approvedAt },
  ];
  // The row depends on the field being present, not on its value: an order carrying autoApproved
  // as null shows "Hayır", while one without the field gets no row.
  if (Object.hasOwn(order, 'autoApproved')) rows.push({ key: 'autoApproved', title: 'Otomatik Onay?', value: order.autoApproved === true ? 'Evet' : 'Hayır' });
  // Pushed after the optional row, so the rejection date stays last whether or not that row is
  // there.
  rows.push({ key: 'rejectedAt', title: 'Reddedilme Tarihi', value: dates.rejectedAt });
  return rows;
}

/** The rows only operators see: the status, then the seller's payment rows. */
export function operatorRows(order: KHOrder): [Row[], Row[]] {
  return [
    [{ key: 'status', title: 'Sipariş Durumu', value: text(order.status) }],
    [
      { key: 'sellerPaymentAmount', title: 'Satıcıya Ödeme Miktarı', value: text(order.sellerPaymentAmount) },
      { key: 'sellerTckn', title: 'Satıcı TCKN', value: text(order.sellerTckn) },
      { key: 'submerchantId', title: 'Satıcı SubMerchant Key', value: text(order.submerchantId) },
      { key: 'sellerEmail', title: 'Satıcı E-posta', value: text(order.sellerEmail) },
    ],
  ];
}

function RenderRow({ row, testID }: { row: Row; testID: string }) {
  // Copies the bare value without its title, so a pasted order code needs no trimming; the title
  // appears in the toast alone.
  const onLongPress = () => {
    void copyToClipboard(row.value);
    showToast('success', `${row.title} kopyalandı`);
  };
  return (
    <Pressable testID={`${testID}.${row.key}`} onLongPress={onLongPress} style={styles.row}>
      <Text1 style={styles.text}>
        {row.title}
        {': '}
        <Text1 testID={`${testID}.${row.key}.value`} style={styles.text}>
          {row.value}
        </Text1>
      </Text1>
    </Pressable>
  );
}

export function OrderDetail({ khOrder, isOperator = false, testID }: OrderDetailProps) {
  // The operator rows are built for every reader, and isOperator below is what keeps them from
  // being drawn. It defaults to false, so a caller that leaves it out gets the buyer's view.
  const [status, seller] = operatorRows(khOrder);
  return (
    <View testID={testID} style={styles.detail}>
      {orderRows(khOrder).map((row) => (
        <RenderRow key={row.key} row={row} testID={testID} />
      ))}
      {isOperator && (
        <>
          <View style={styles.gap} />
          {status.map((row) => (
            <RenderRow key={row.key} row={row} testID={testID} />
          ))}
          <View style={styles.gap} />
          {seller.map((row) => (
            <RenderRow key={row.key} row={row} testID={testID} />
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { marginTop: spacing[10] },
  row: { paddingVertical: spacing[2] },
  text: { fontSize: typeSizes[13], color: colors.black },
  gap: { height: 10 },
});
