// The backend's start of a payment: which product is paid for, and the address of the page to pay on.
import { GraphqlClient } from '../api/GraphqlClient';
import { startPaymentFunction } from '../api/graphql/mutations';

export interface PaymentProduct {
  kovrelProductType?: string;
  itemId?: string;
  promotionTypeId?: string;
  courrierInfoId?: string;
  courrierRequestId?: string;
  khOrderId?: string;
}

/** The variables of the start: no `itemId` when there is none, "" for the other ids that don't apply. */
export function startPaymentVariables(p: PaymentProduct): Record<string, string | undefined> {
  return {
    ...(p.itemId ? { itemId: p.itemId } : {}),
    kovrelProductType: p.kovrelProductType,
    promotionTypeId: p.promotionTypeId ?? '',
    courrierInfoId: p.courrierInfoId ?? '',
    courrierRequestId: p.courrierRequestId ?? '',
    khOrderId: p.khOrderId ?? '',
  };
}

/** Asks the backend to prepare the payment; answers the payment page's address. */
export async function callStartPaymentFunction(p: PaymentProduct): Promise<string> {
  const data = await GraphqlClient.request(startPaymentFunction, startPaymentVariables(p));
  const url = data.startPaymentFunction?.paymentPageUrl;
  if (!url) throw new Error('startPaymentFunction answered no payment page');
  return url;
}
