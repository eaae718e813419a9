// Requests to the handled-sale order function: the "Create" of the checkout and
// the steps of the order card, each sent as one compact JSON text.
import { GraphqlClient } from '../api/GraphqlClient';
import { khOrderFunction } from '../api/graphql/mutations';
import { khOrderActionText, type KHOrderActionJson, type KHOrderCreateAction } from '../api/jsonTexts';
import { KHOrderHandlerActions, KHOrderStatuses, type KindCategory } from '../common/SharedConstants';
import { colors } from '../ui/tokens';

export interface KHCheckoutItem {
  id?: string;
  title?: string;
  price?: number | string | null;
  cityId?: string | null;
  imageKeys?: string[] | null;
}

export interface KHCreateInput {
  buyerId: string;
  buyerCityId: string;
  buyerAddress: string;
  buyerMobilePhone: string;
  item: KHCheckoutItem;
  deliveryPrice: number;
  /** The product category's settings: the picture's ratio and background colour come from them. */
  productCategory: Pick<KindCategory, 'imageAspectRatio' | 'backgroundColor'>;
}

const asNumber = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The listing's price plus the delivery price, as numbers. */
export function khOrderTotal(item: KHCheckoutItem | undefined, deliveryPrice: number): number {
  return asNumber(item?.price) + asNumber(deliveryPrice);
}

/** The "Create" request of an order: unpaid, with the total worked out here. */
export function khOrderCreateAction(input: KHCreateInput): KHOrderCreateAction {
  return {
    actionName: KHOrderHandlerActions.create,
    buyerId: input.buyerId,
    buyerCityId: input.buyerCityId,
    buyerAddress: input.buyerAddress,
    buyerPhone: input.buyerMobilePhone,
    itemId: input.item.id ?? '',
    itemImage: {
      key: input.item.imageKeys?.[0] ?? '',
      ratio: input.productCategory.imageAspectRatio,
      bgColor: input.productCategory.backgroundColor ?? colors.greyE5,
    },
    totalPrice: khOrderTotal(input.item, input.deliveryPrice),
    deliveryPrice: asNumber(input.deliveryPrice),
    status: KHOrderStatuses.notPaid.dbValue,
  };
}

/** Sends one action; answers the function's scalar (the new order's id for "Create"). */
export async function sendKHOrderAction(action: KHOrderActionJson): Promise<string | null> {
  const data = await GraphqlClient.request(khOrderFunction, { data: khOrderActionText(action) });
  return data.khOrderFunction ?? null;
}
