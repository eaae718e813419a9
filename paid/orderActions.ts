// The order card's actions: what each sends and the toasts of its outcome.
import { KHOrderHandlerActions } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import { showToast } from '../platform/toast';
import { sendKHOrderAction } from './khOrderAction';

export const MIN_REASON_LENGTH = 5;
export const REASON_MISSING_TEXT = 'Geri gönderme sebebinizi girmelisiniz.';
export const NO_OPERATOR_PHONE_TEXT = "Bu sipariş için Kovrel'ın telefon numarası bulunamadı.";
const RETRY_TEXT = "Lütfen tekrar deneyin, tekrarlar ise Kovrel'la iletişime geçin.";

export type OperatorAction = typeof KHOrderHandlerActions.deliveryStarted | typeof KHOrderHandlerActions.deliveryCompleted;

export interface ListHooks {
  setParentIsLoading: (busy: boolean) => void;
  increaseParentUpdateKey: () => void;
}

/** Whether a typed reason is long enough: counted without the blanks around it. */
export const reasonIsLongEnough = (reason: string) => reason.trim().length >= MIN_REASON_LENGTH;

/**
 * Sends a step with the list busy; on success the list reloads (and clears the
 * flag when done) and the success toast shows, on failure the flag clears and
 * the error toast shows.
 */
async function run(send: () => Promise<unknown>, list: ListHooks, done: [string, string], failed: string, clearOnSuccess = false) {
  list.setParentIsLoading(true);
  try {
    await send();
  } catch (e) {
    list.setParentIsLoading(false);
    logger.warn('order action failed', e);
    showToast('error', failed, RETRY_TEXT);
    return false;
  }
  if (clearOnSuccess) list.setParentIsLoading(false);
  list.increaseParentUpdateKey();
  showToast('success', done[0], done[1]);
  return true;
}

export const submitApprove = (khOrderId: string, list: ListHooks) =>
  run(() => sendKHOrderAction({ actionName: KHOrderHandlerActions.buyerApproved, khOrderId }), list, ['Onaylama Başarılı', 'Siparişiniz onaylandı.'], 'Onaylama Başarısız');

export const submitOperatorAction = (actionName: OperatorAction, khOrderId: string, list: ListHooks) =>
  run(() => sendKHOrderAction({ actionName, khOrderId }), list, ['İşlem Başarılı', 'Sipariş güncellendi.'], 'İşlem Başarısız');

export const submitReject = (khOrderId: string, reason: string, list: ListHooks) =>
  run(
    () => sendKHOrderAction({ actionName: KHOrderHandlerActions.buyerRejected, khOrderId, reasonText: reason.trim() }),
    list,
    [
      'Geri Gönderim İşlemi Başlatıldı',
      'Siparişinizin geri gönderimi için işlem başlatıldı. En yakın zamanda sizinle iletişime geçilecektir',
    ],
    'Geri Gönderme İsteği Başarısız',
    true,
  );

/** The dialer's address of a stored "code-number" phone: "tel:+" and the digits without the first "-". */
export function dialAddress(phone: string | null | undefined): string | null {
  if (!phone) return null;
  return `tel:+${phone.replace('-', '')}`;
}
