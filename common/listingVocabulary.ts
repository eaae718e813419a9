// Listing statuses, conditions, kinds, unlisting reasons and camera templates.
import { frozen, rowBy, rowsOf } from './table';

/**
 * Look rows up by `dbValue`, not by `text`: `approved` and `active` both read "Yayında". The rows
 * are also shared by reference with UNLIST_REASONS below, so this table has to be declared first.
 */
export const StatusesEnum = frozen({
  newWaitingApproval: { text: 'Onay bekliyor', dbValue: '_40_NEW_WAITING_APPROVAL' },
  updateWaitingApproval: { text: 'Güncellemeniz onay bekliyor', dbValue: '_50_UPDATE_WAITING_APPROVAL' },
  approved: { text: 'Yayında', dbValue: '_80_APPROVED' },
  declined: { text: 'Onaylanmadı', dbValue: '_60_DECLINED' },
  updateNoApprovalRequired: { text: 'Onay gerekmiyor', dbValue: '_30_UPDATE_NO_APPROVAL_REQUIRED' },
  active: { text: 'Yayında', dbValue: '_70_ACTIVE' },
  passive: { text: 'Yayında değil', dbValue: '_10_PASSIVE' },
  sold: { text: 'Satıldı', dbValue: '_20_SOLD' },
  soldKH: { text: "Zemra'yle satıldı", dbValue: '_25_SOLD_KH' },
  orderInProgress: { text: "Zemra'yle sipariş", dbValue: '_90_ORDER_IN_PROGRESS' },
} as const);
/**
 * Derived from the table, so a new row joins the union without a second edit.
 */
export type StatusRow = (typeof StatusesEnum)[keyof typeof StatusesEnum];
/**
 * Each call builds a new array, so a caller may sort or filter it without disturbing the table;
 * the rows themselves stay frozen.
 */
export const statusRows = (): StatusRow[] => rowsOf(StatusesEnum);
/**
 * The match is exact: "_20_SOLD" gives the `sold` row, while null, undefined or an unknown value
 * gives undefined, which the caller has to handle.
 */
export const statusByDbValue = (value: string | null | undefined): StatusRow | undefined =>
  rowBy(StatusesEnum, 'dbValue', value);

export const ItemUserActions = frozen({ update: 'UPDATE', unlist: 'UNLIST' } as const);
export const ITEM_HIGHLIGHT_TYPES = frozen({ none: 'NONE', promoted: 'PROMOTED' } as const);

/**
 * Key and `dbValue` are the same string in these rows, unlike in StatusesEnum, where the key
 * `sold` stands for "_20_SOLD".
 */
export const ConditionsEnum = frozen({
  NEW: { text: 'Yeni', dbValue: 'NEW' },
  LIKE_NEW: { text: 'Yeni Gibi', dbValue: 'LIKE_NEW' },
  GOOD: { text: 'İyi', dbValue: 'GOOD' },
  ACCEPTABLE: { text: 'Fena Değil', dbValue: 'ACCEPTABLE' },
} as const);
export type ConditionRow = (typeof ConditionsEnum)[keyof typeof ConditionsEnum];
/**
 * Keeps the declared order, from "NEW" down to "ACCEPTABLE", so moving a row in the table changes
 * the order callers receive.
 */
export const conditionRows = (): ConditionRow[] => rowsOf(ConditionsEnum);

/**
 * Used while UNLIST_REASONS is being built, so it has to stay above that table.
 */
export const CategoryTypes = frozen({ product: 'product', social: 'social', news: 'news' } as const);
export type CategoryType = (typeof CategoryTypes)[keyof typeof CategoryTypes];

/**
 * Each row ties a reason to the status that goes with it and to the listing kinds that may offer
 * it. The key does not always spell the reason: `soldOnOtherSite` carries "SOLD_OTHER_SITE", so
 * use the `reason` field and never derive it from the key. By `applicableTo`, a product gets six
 * reasons, a social listing four and a news listing two; `cancelled` is the one row shared by all
 * three kinds.
 */
export const UNLIST_REASONS = frozen({
  soldHereMetInPerson: {
    reason: 'SOLD_HERE_MET_IN_PERSON',
    status: StatusesEnum.sold,
    message: "Ürünü Kovrel'da sattım, elden teslim ettim",
    applicableTo: [CategoryTypes.product],
  },
  soldHereShipped: {
    reason: 'SOLD_HERE_SHIPPED',
    status: StatusesEnum.sold,
    message: "Ürünü Kovrel'da sattım, kargo ile gönderdim",
    applicableTo: [CategoryTypes.product],
  },
  movedToKovrelHandled: {
    reason: 'MOVED_TO_KOVREL_HANDLED',
    status: StatusesEnum.passive,
    message: 'Zemra ile satılıyor',
    applicableTo: [CategoryTypes.product],
  },
  soldOnOtherSite: {
    reason: 'SOLD_OTHER_SITE',
    status: StatusesEnum.sold,
    message: 'Ürünü farklı sitede sattım',
    applicableTo: [CategoryTypes.product],
  },
  soldOther: {
    reason: 'SOLD_OTHER',
    status: StatusesEnum.sold,
    message: 'Ürünü başka şekilde sattım',
    applicableTo: [CategoryTypes.product],
  },
  cancelled: {
    reason: 'CANCELLED',
    status: StatusesEnum.passive,
    message: 'Vazgeçtim',
    applicableTo: [CategoryTypes.product, CategoryTypes.social, CategoryTypes.news],
  },
  foundHere: {
    reason: 'FOUND_HERE',
    status: StatusesEnum.passive,
    message: "Kovrel'dan buldum",
    applicableTo: [CategoryTypes.social],
  },
  foundOnOtherSite: {
    reason: 'FOUND_OTHER_SITE',
    status: StatusesEnum.passive,
    message: 'Farklı siteden buldum',
    applicableTo: [CategoryTypes.social],
  },
  foundOther: {
    reason: 'FOUND_OTHER',
    status: StatusesEnum.passive,
    message: 'Başka yerden buldum',
    applicableTo: [CategoryTypes.social],
  },
  past: {
    reason: 'PAST',
    status: StatusesEnum.passive,
    message: 'Tarihi geçti',
    applicableTo: [CategoryTypes.news],
  },
} as const);
/**
 * The rows' `applicableTo` are literal tuples of different kinds, so `includes` on the union would
 * not accept every CategoryType; that is why the filter below widens them to strings first.
 */
export type UnlistReason = (typeof UNLIST_REASONS)[keyof typeof UNLIST_REASONS];
/** The reasons a listing of this kind offers, in declared order. */
export const unlistReasonsFor = (kind: CategoryType): UnlistReason[] =>
  rowsOf(UNLIST_REASONS).filter((r) => (r.applicableTo as readonly string[]).includes(kind));

/**
 * Marker positions are percentages, so they scale with the area they are placed in. The rotation
 * goes clockwise round the corners: 0deg at the top left, 90deg top right, 180deg bottom right,
 * 270deg bottom left. GUITAR adds a second upper pair at 50%, wider (25% and 70%) than the one at
 * 3% (40% and 55%), so its outline is narrow above and broad below. `index` follows the declared
 * order and has to be kept in step by hand.
 */
export const cameraItemTemplates = frozen({
  OTHER: {
    index: 0,
    name: 'Diğer',
    cameraHelperMessage:
      'Lütfen ürününüzü sade bir fon üzerinde, dikey olarak ekrandaki çerçeve içinde tutun.',
    markerEdgePercent: '5%',
    markers: [
      { top: '5%', left: '10%', rotate: '0deg' },
      { top: '5%', left: '85%', rotate: '90deg' },
      { top: '90%', left: '85%', rotate: '180deg' },
      { top: '90%', left: '10%', rotate: '270deg' },
    ],
  },
  GUITAR: {
    index: 1,
    name: 'Gitar',
    cameraHelperMessage:
      'Lütfen gitarınızı sade bir fon üzerinde, dikey olarak ekrandaki çerçeve içinde tutun.',
    markerEdgePercent: '5%',
    markers: [
      { top: '3%', left: '40%', rotate: '0deg' },
      { top: '3%', left: '55%', rotate: '90deg' },
      { top: '50%', left: '25%', rotate: '0deg' },
      { top: '50%', left: '70%', rotate: '90deg' },
      { top: '92%', left: '70%', rotate: '180deg' },
      { top: '92%', left: '25%', rotate: '270deg' },
    ],
  },
} as const);
