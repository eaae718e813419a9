// The payment page of the shown product: started when the screen opens and again
// only when a value that names the product changes; the latest start's answer is
// the one shown. A failed start leaves no page and says so once.
import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { encodePaymentPageUrl } from './paymentAddress';
import { callStartPaymentFunction, type PaymentProduct } from './startPayment';

export const START_FAILED_MESSAGE = 'Hata oluştu.';

export const paymentKeys = {
  page: (productKey: string) => ['payment', 'page', productKey] as const,
};

async function startedPage(product: PaymentProduct): Promise<string> {
  const encoded = encodePaymentPageUrl(await callStartPaymentFunction(product));
  if (!encoded) throw new Error('the payment page address is not a web address');
  return encoded;
}

/** The encoded page address, "" until a start has answered. */
export function usePaymentPage(product: PaymentProduct): string {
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
  // Every opening starts its own payment: no answer outlives the screen that asked for it.
  const { data, error } = useQuery({
    queryKey: paymentKeys.page(key),
    queryFn: () => startedPage(current.current),
    gcTime: 0,
    staleTime: Infinity,
  });
  useEffect(() => {
    if (!error) return;
    logger.warn('PaymentScreen: payment not started', current.current.kovrelProductType, error);
    showAlert(START_FAILED_MESSAGE);
  }, [error]);
  return data ?? '';
}
