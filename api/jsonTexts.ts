// JSON texts carried in string fields and arguments, and the in-band outcomes of
// the server functions' scalar results.
import type { KHOrderStatus } from './models';

/**
 * One listing record: sent as `itemData` of `createUpdateItemFunction` and kept
 * as `ItemRepo.data`. Keys carry the names and meanings of the `Item` fields.
 */
export interface ItemRecordJson {
  /** Absent on a create. */
  id?: string;
  title: string;
  description: string;
  /** Product listings only. */
  price?: number;
  currency?: 'TL';
  condition?: string;
  /** Social listings only. */
  keywords?: string[];
  /** The main picture first. */
  imageKeys: string[];
  /** "" for a news listing saved without a city. */
  cityId: string;
  /** "" when the owner hides the number. */
  phone: string;
  userId: string;
  userFedId: string;
  youtubeLink: string | null;
  cat1Id: string;
  cat2Id: string;
  cat3Id: string;
  cat4Id?: string;
  cat5Id?: string;
  /** Listings entered by a handled-sale operator. */
  kovrelProductType?: 'KH';
  sellerItemId?: string;
  sellerPaymentAmount?: number;
  kovrelComment?: string;
}

export interface KHOrderItemImageJson {
  key: string;
  ratio: number;
  bgColor: string;
}

export interface KHOrderCreateAction {
  actionName: 'Create';
  buyerId: string;
  buyerCityId: string;
  buyerAddress: string;
  buyerPhone: string;
  itemId: string;
  itemImage: KHOrderItemImageJson;
  totalPrice: number;
  deliveryPrice: number;
  status: Extract<KHOrderStatus, 'NOT_PAID'>;
}

export interface KHOrderStepAction {
  actionName: 'DeliveryStarted' | 'DeliveryCompleted' | 'BuyerApproved' | 'SellerCancelled';
  khOrderId: string;
}

export interface KHOrderRejectAction {
  actionName: 'BuyerRejected';
  khOrderId: string;
  reasonText: string;
}

export interface KHOrderParticipationAction {
  actionName: 'SellerRequestToParticipate';
  /** Country code, "-", number; "-" when none is stored. */
  phone: string;
  itemId: string;
  itemUrl: string;
}

/** One order action: the `data` argument of `khOrderFunction`. */
export type KHOrderActionJson =
  | KHOrderCreateAction
  | KHOrderStepAction
  | KHOrderRejectAction
  | KHOrderParticipationAction;

export type KHOrderActionName = KHOrderActionJson['actionName'];

const ACTION_MEMBERS: Record<KHOrderActionName, readonly string[]> = {
  Create: ['buyerId', 'buyerCityId', 'buyerAddress', 'buyerPhone', 'itemId', 'itemImage', 'totalPrice', 'deliveryPrice', 'status'],
  DeliveryStarted: ['khOrderId'],
  DeliveryCompleted: ['khOrderId'],
  BuyerApproved: ['khOrderId'],
  SellerCancelled: ['khOrderId'],
  BuyerRejected: ['khOrderId', 'reasonText'],
  SellerRequestToParticipate: ['phone', 'itemId', 'itemUrl'],
};

const IMAGE_MEMBERS = ['key', 'ratio', 'bgColor'] as const;

/** Compact JSON text of an action: `actionName` first, then its members in their fixed order. */
export function khOrderActionText(action: KHOrderActionJson): string {
  const source = action as unknown as Record<string, unknown>;
  const ordered: Record<string, unknown> = { actionName: action.actionName };
  for (const member of ACTION_MEMBERS[action.actionName]) {
    const value = source[member];
    if (member === 'itemImage' && value && typeof value === 'object') {
      const image = value as Record<string, unknown>;
      ordered.itemImage = Object.fromEntries(IMAGE_MEMBERS.map((k) => [k, image[k]]));
    } else {
      ordered[member] = value;
    }
  }
  return JSON.stringify(ordered);
}

/** `data` of the newest `Prop` record "khOrder"; amounts in TL. */
export interface KHDeliveryPriceJson {
  deliveryPrice: number;
  deliveryPriceSameCity: number;
}

/** `data` of the `Prop` records "tr_m_skill" and "tr_m_genre". */
export type UserPropVocabularyJson = Array<{ id: string; name: string }>;

/** The text result of `createInviteFunction`. */
export interface InviteCodeResultJson {
  resultStatus: number | string;
  code?: string;
}

/** Only the number 0 means that no invitation is left; a text "0" is a success. */
export const INVITE_NONE_LEFT = 0;

export type InviteCodeOutcome = { kind: 'noneLeft' } | { kind: 'made'; code: string };

export function inviteCodeOutcome(text: string): InviteCodeOutcome {
  const result = JSON.parse(text) as InviteCodeResultJson;
  if (result.resultStatus === INVITE_NONE_LEFT) return { kind: 'noneLeft' };
  return { kind: 'made', code: result.code ?? '' };
}

/** The text result of `getPartnerCampaignCodeFunction`. */
export interface PartnerCodeResultJson {
  resultStatus: string | number;
  code?: string;
}

/** Refusals come only as these texts; the numbers 2 and 3 are successes. */
export const PARTNER_CODE_NONE_LEFT = '2';
export const PARTNER_CODE_ALREADY_GIVEN = '3';

export type PartnerCodeOutcome = { kind: 'noneLeft' } | { kind: 'alreadyGiven' } | { kind: 'given'; code: string };

export function partnerCodeOutcome(text: string): PartnerCodeOutcome {
  const result = JSON.parse(text) as PartnerCodeResultJson;
  if (result.resultStatus === PARTNER_CODE_NONE_LEFT) return { kind: 'noneLeft' };
  if (result.resultStatus === PARTNER_CODE_ALREADY_GIVEN) return { kind: 'alreadyGiven' };
  return { kind: 'given', code: result.code ?? '' };
}

/** Results of `removeUserFunction`; any other text is an unexpected status. */
export const REMOVE_USER_HAS_LISTINGS = '0';
export const REMOVE_USER_DONE = '1';

/** Result of `userFolloWMutationFunction` when the relation already was as asked. */
export const FOLLOW_UNCHANGED = '2';
