// One handled-sale order in an order list: picture, title, total and status, the
// buyer's approval or rejection, the operator's delivery steps, the detail rows.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { SessionUser } from '../ui/sessionContext';
import type { KHOrder } from '../api/models';
import { currencyFormatter } from '../common/currencyFormatter';
import { usePictureAddress } from '../common/pictureQueries';
import { KHOrderHandlerActions, khOrderStatusByDbValue, KHOrderStatuses } from '../common/SharedConstants';
import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/openUrl';
import { Button1 } from '../ui/Button1';
import { ButtonWhite1 } from '../ui/ButtonWhite1';
import { DialogFooter } from '../ui/DialogFooter';
import { KovrelHandledTag } from '../ui/KovrelHandledTag';
import { Text1 } from '../ui/Text1';
import { Text2 } from '../ui/Text2';
import { TextInput1 } from '../ui/TextInput1';
import { OrderDetail } from './OrderDetail';
import { OrderDialog } from './OrderDialog';
import { OrderThumbnail } from './OrderThumbnail';
import { useWriteGuard } from './useWriteGuard';
import { NO_OPERATOR_PHONE_TEXT, REASON_MISSING_TEXT, dialAddress, reasonIsLongEnough, submitApprove, submitOperatorAction, submitReject } from './orderActions';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * NotSelected doubles as "no confirmation open", so a single state value tells both whether the
 * dialog shows and which action its OK button sends.
 */
export const OrderModalTypes = Object.freeze({ NotSelected: 0, Approve: 1, DeliveryStarted: 2, DeliveryCompleted: 3 } as const);
type OrderModalType = (typeof OrderModalTypes)[keyof typeof OrderModalTypes];

export interface OrderInListProps {
  khOrder: KHOrder;
  user: SessionUser;
  /**
   * This and increaseParentUpdateKey are not called by the card itself; they travel to the submit
   * functions, which get them bundled as one list argument.
   */
  setParentIsLoading: (busy: boolean) => void;
  increaseParentUpdateKey: () => void;
  isOperator?: boolean;
}

/** The picture's key in the member's own private storage: the buyer's copy under "orders/". */
export const orderPictureKey = (order: KHOrder, isOperator: boolean) => `${isOperator ? '' : 'orders/'}${order.itemImage?.key ?? ''}`;

/**
 * A card holds its own dialog state. A button press opens a dialog, the dialog's OK closes it and
 * hands one submit function to send, and send lets it through if no other action of this guard is
 * under way.
 */
export function OrderInList({ khOrder, user, setParentIsLoading, increaseParentUpdateKey, isOperator = false }: OrderInListProps) {
  const [rejectOpen, setRejectOpen] = useState(false);
  // Lives in the card and not in the dialog, so a reason typed before a cancel is still there when
  // the dialog opens again.
  const [reason, setReason] = useState('');
  const [modalType, setModalType] = useState<OrderModalType>(OrderModalTypes.NotSelected);
  const sending = useWriteGuard();
  const id = khOrder.id ?? '';
  // The last six characters of the id: "order-123456" gives "order.123456". A shorter id is used
  // whole, and a missing one leaves "order.".
  const testID = `order.${id.slice(-6)}`;
  // A status value without a match leaves this empty, and the card then draws no icon and an empty
  // status text instead of failing.
  const status = khOrderStatusByDbValue(khOrder.status);
  const list = { setParentIsLoading, increaseParentUpdateKey };
  // For a picture key "a.jpg" the buyer's card asks for "orders/a.jpg" and the operator's for
  // "a.jpg".
  const pictureKey = orderPictureKey(khOrder, isOperator);
  const memberId = user.id;

  // Until there is an address the result is turned into undefined, for which the thumbnail shows
  // its default picture.
  const pictureUri = usePictureAddress(pictureKey, undefined, 'private', `order picture address failed ${id}`, memberId) || undefined;

  /** Sends one action at a time: a second press before the redraw sends nothing. */
  const send = (action: () => Promise<unknown>) => {
    // The guard is taken before the action is called, so a refused press starts no request. It is
    // dropped, not queued.
    if (!sending.take()) return;
    // Using finally frees the guard after a failure as well; otherwise one failed request would
    // block the card's later actions. The release function is passed on bare, so it must work
    // without its object.
    void action().finally(sending.release);
  };

  const onConfirmationModalOk = () => {
    const kind = modalType;
    // This has to be ruled out first, because the last branch below takes whatever is left as
    // "delivery completed".
    if (kind === OrderModalTypes.NotSelected) return;
    // The dialog closes before the request starts, so it is gone while the action runs. The choice
    // stays in kind, which the branches below still read.
    setModalType(OrderModalTypes.NotSelected);
    if (kind === OrderModalTypes.Approve) send(() => submitApprove(id, list));
    else if (kind === OrderModalTypes.DeliveryStarted) send(() => submitOperatorAction(KHOrderHandlerActions.deliveryStarted, id, list));
    else send(() => submitOperatorAction(KHOrderHandlerActions.deliveryCompleted, id, list));
  };

  const onSubmitReject = () => {
    // A reason that is too short leaves the dialog open with its text, so the buyer can add to it.
    // The guard has not been taken at this point.
    if (!reasonIsLongEnough(reason)) {
      showAlert(REASON_MISSING_TEXT);
      return;
    }
    // Closes the dialog but keeps the reason, so after a failed submit the buyer can reopen the
    // dialog and send the same text.
    setRejectOpen(false);
    send(() => submitReject(id, reason, list));
  };

  const onCall = () => {
    // An order without a usable operator phone gives no address here, and the buyer then sees an
    // alert instead of a dialler.
    const address = dialAddress(khOrder.operatorPhone);
    if (address) void openUrl(address);
    else showAlert(NO_OPERATOR_PHONE_TEXT);
  };

  // Role and status together choose the buttons. A buyer can call at any status, but approves or
  // rejects just at deliveryCompleted. An operator sees one step at a time: awaitingDelivery
  // offers "started", deliveryStarted offers "completed", and other statuses offer neither. The
  // two dialogs at the end share one conditional, so they cannot be open together; the
  // confirmation wins if both states are set.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <OrderThumbnail testID={`${testID}.picture`} uri={pictureUri} bgColor={khOrder.itemImage?.bgColor} />
        <View style={styles.titleBox}>
          <Text1 testID={`${testID}.title`} style={styles.title}>
            {khOrder.itemTitle}
          </Text1>
          <KovrelHandledTag />
        </View>
        <Text2 testID={`${testID}.total`} style={styles.total}>
          {currencyFormatter(khOrder.totalPrice)}
        </Text2>
      </View>
      {isOperator && <Text1 style={styles.caption}>Alıcıya gösterilen durum metni:</Text1>}
      <View style={styles.status}>
        {status ? <Ionicons name={status.ioniconName} size={20} color={colors.black} /> : null}
        <Text1 testID={`${testID}.status`} style={styles.statusText}>
          {status?.text ?? ''}
        </Text1>
      </View>
      {!isOperator && khOrder.status === KHOrderStatuses.deliveryCompleted.dbValue && (
        <View style={styles.buttons}>
          <ButtonWhite1 testID={`${testID}.reject`} title="Onay Verme" buttonStyle={styles.button} onPress={() => setRejectOpen(true)} />
          <Button1 testID={`${testID}.approve`} title="Onay Ver" buttonStyle={styles.button} onPress={() => setModalType(OrderModalTypes.Approve)} />
        </View>
      )}
      <OrderDetail testID={`${testID}.detail`} khOrder={khOrder} isOperator={isOperator} />
      {!isOperator && (
        <ButtonWhite1
          testID={`${testID}.call`}
          title="Kovrel'ı Ara"
          icon={<Ionicons name="call-outline" size={18} color={colors.black} />}
          buttonStyle={styles.button}
          onPress={onCall}
        />
      )}
      {isOperator && khOrder.status === KHOrderStatuses.awaitingDelivery.dbValue && (
        <ButtonWhite1
          testID={`${testID}.delivery-started`}
          title="Kargoya Verildi"
          buttonStyle={styles.button}
          onPress={() => setModalType(OrderModalTypes.DeliveryStarted)}
        />
      )}
      {isOperator && khOrder.status === KHOrderStatuses.deliveryStarted.dbValue && (
        <Button1
          testID={`${testID}.delivery-completed`}
          title="Kargo Teslim Edildi"
          buttonStyle={styles.button}
          onPress={() => setModalType(OrderModalTypes.DeliveryCompleted)}
        />
      )}
      <View style={styles.divider} />
      {modalType !== OrderModalTypes.NotSelected ? (
        <OrderDialog testID={`${testID}.confirm`} width="80%" onClose={() => setModalType(OrderModalTypes.NotSelected)}>
          <Text2 testID={`${testID}.confirm.title`} style={styles.confirmTitle}>
            İşlemi onaylıyor musunuz?
          </Text2>
          <DialogFooter
            testID={`${testID}.confirm`}
            cancelText="İptal"
            okText="Tamam"
            onCancel={() => setModalType(OrderModalTypes.NotSelected)}
            onOk={onConfirmationModalOk}
          />
        </OrderDialog>
      ) : rejectOpen ? (
        <OrderDialog testID={`${testID}.reason`} width="90%" onClose={() => setRejectOpen(false)}>
          <Text2 style={styles.dialogTitle}>Geri Gönder</Text2>
          <Text1 style={styles.dialogLabel}>Geri gönderme sebebinizi giriniz:</Text1>
          <TextInput1 testID={`${testID}.reason.input`} value={reason} onChangeText={setReason} style={styles.reasonInput} />
          <DialogFooter testID={`${testID}.reason`} cancelText="İptal" okText="Geri Gönder" onCancel={() => setRejectOpen(false)} onOk={onSubmitReject} />
        </OrderDialog>
      ) : null}
    </View>
  );
}

/**
 * The title box and the status text take the remaining width of their rows, so a long title wraps
 * beside the total instead of pushing it off the card.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing[20], paddingTop: spacing[16] },
  top: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, marginHorizontal: spacing[12] },
  title: { fontSize: typeSizes[15], marginBottom: spacing[4] },
  total: { fontSize: typeSizes[15] },
  caption: { fontSize: typeSizes[12], color: colors.grey55, marginTop: spacing[10] },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[8] },
  statusText: { fontSize: typeSizes[14], marginLeft: spacing[6], flex: 1 },
  buttons: { marginTop: spacing[8] },
  button: { borderRadius: 10, height: 44, marginTop: spacing[8] },
  divider: { height: 1, backgroundColor: colors.greyE5, marginTop: spacing[16] },
  confirmTitle: { fontSize: typeSizes[15], paddingHorizontal: spacing[20], paddingTop: spacing[20], paddingBottom: spacing[16] },
  dialogTitle: { fontSize: typeSizes[17], paddingHorizontal: spacing[20], paddingTop: spacing[20] },
  dialogLabel: { fontSize: typeSizes[14], paddingHorizontal: spacing[20], paddingTop: spacing[10] },
  reasonInput: { marginHorizontal: spacing[20], marginVertical: spacing[12], borderWidth: 1, borderColor: colors.lightgrey, borderRadius: 8, padding: spacing[8], fontSize: typeSizes[15] },
});
