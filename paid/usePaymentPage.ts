// The payment page of the shown product: started when the screen opens and again
// only when a value that names the product changes; the latest start's answer is
// the one shown. A failed start leaves no page and says so once.
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { encodePaymentPageUrl } from './paymentAddress';
import { callStartPaymentFunction, type PaymentProduct } from './startPayment';

export const START_FAILED_MESSAGE = 'Hata oluştu.';

/** The encoded page address, "" until a start has answered. */
export function usePaymentPage(product: PaymentProduct): string {
  const [uri, setUri] = useState('');
  const key = JSON.stringify([
    product.kovrelProductType,
    product.itemId,
    product.promotionTypeId,
    product.courrierInfoId,
    product.courrierRequestId,
    product.khOrderId,
  ]);
  const current = useRef(product);
  current.current = product;

  useEffect(() => {
    // A screen that leaves or starts again takes no older answer.
    let live = true;
    setUri('');
    callStartPaymentFunction(current.current)
      .then((url) => {
        const encoded = encodePaymentPageUrl(url);
        if (!encoded) throw new Error('the payment page address is not a web address');
        if (live) setUri(encoded);
      })
      .catch((e: unknown) => {
        if (!live) return;
        logger.warn('PaymentScreen: payment not started', current.current.kovrelProductType, e);
        showAlert(START_FAILED_MESSAGE);
      });
    return () => {
      live = false;
    };
  }, [key]);

  return uri;
}
