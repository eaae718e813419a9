// Paid services: products, orders and their statuses, the handled sale and the courier.
import { getSettings } from '../config/appSettings';
import { frozen, rowBy } from './table';

/**
 * Read once at load; the landing address below is fixed from then on.
 */
const settings = getSettings();

export const KovrelProductTypes = frozen({
  promotion: 'PROMOTION',
  courrier: 'COURRIER',
  kovrelHandled: 'KH',
} as const);
/**
 * `as const` keeps the three ids as literal types in a fixed order instead of plain strings.
 */
export const DefaultPromotionTypeIds = frozen(['pt1', 'pt2', 'pt3'] as const);
export const PropTableKHOrderItemId = 'khOrder';

/**
 * `dbValue` is the lookup key and `text` is worded for the buyer, as in "onay vermeniz gerekiyor".
 * The warning icon marks the two rows that end without a completed purchase, `buyerRejected` and
 * `sellerCancelled`; the other five share the checkmark, so the icon alone cannot tell them apart.
 */
export const KHOrderStatuses = frozen({
  notPaid: { dbValue: 'NOT_PAID', text: 'Ödeme bekleniyor.', ioniconName: 'checkmark-circle-outline' },
  awaitingDelivery: {
    dbValue: 'AWAITING_DELIVERY',
    text: 'Sipariş verildi, kargolanması bekleniyor.',
    ioniconName: 'checkmark-circle-outline',
  },
  deliveryStarted: { dbValue: 'DELIVERY_STARTED', text: 'Yola çıktı.', ioniconName: 'checkmark-circle-outline' },
  deliveryCompleted: {
    dbValue: 'DELIVERY_COMPLETED',
    text: 'Teslim edildi, onay vermeniz gerekiyor.',
    ioniconName: 'checkmark-circle-outline',
  },
  buyerApproved: { dbValue: 'BUYER_APPROVED', text: 'Satın alma tamamlandı.', ioniconName: 'checkmark-circle-outline' },
  buyerRejected: {
    dbValue: 'BUYER_REJECTED',
    text: 'Onay vermediniz. Sizinle iletişime geçilecek.',
    ioniconName: 'warning-outline',
  },
  sellerCancelled: {
    dbValue: 'SELLER_CANCELLED',
    text: 'Satıcı iptal etti. Sizinle iletişime geçilecek.',
    ioniconName: 'warning-outline',
  },
} as const);
export type KHOrderStatusRow = (typeof KHOrderStatuses)[keyof typeof KHOrderStatuses];
/**
 * Gives undefined for null or for a status this table does not know, so callers need a fallback
 * for the text and the icon.
 */
export const khOrderStatusByDbValue = (value: string | null | undefined): KHOrderStatusRow | undefined =>
  rowBy(KHOrderStatuses, 'dbValue', value);

/**
 * Action strings are not status values: the action is "BuyerApproved", the status
 * "BUYER_APPROVED". The sets differ as well, since `create` and `sellerParticipationRequest` have
 * no status row of their name.
 */
export const KHOrderHandlerActions = frozen({
  create: 'Create',
  deliveryStarted: 'DeliveryStarted',
  deliveryCompleted: 'DeliveryCompleted',
  buyerApproved: 'BuyerApproved',
  buyerRejected: 'BuyerRejected',
  sellerCancelled: 'SellerCancelled',
  sellerParticipationRequest: 'SellerRequestToParticipate',
} as const);

/**
 * The picture paths are written out in full because React Native's bundler resolves `require` at
 * build time and cannot follow a computed path.
 */
export const KovrelHandledService = frozen({
  images: {
    khOrderSuccessTop: require('../assets/images/kovrelHandled/kh_success_top.png'),
    khOrderSuccessBottom: require('../assets/images/kovrelHandled/kh_success_bottom.png'),
    khOrderMainBanner: require('../assets/images/kovrelHandled/kh_main_banner.png'),
  },
  kovrelHandledInfoUrl: `${settings.handledSaleLandingHost}/kovrel-zemra-ikinci-el-hizmetleri`,
  sellerCities: ['TR-0A', 'TR-0B'],
});

/**
 * `availableCities` holds the same two codes as `sellerCities` above, the pair isSameCity treats
 * as one city, but in a separate array: extending one service's area leaves the other's unchanged.
 * Both are typed as plain string arrays yet frozen at run time, so a `push` would compile and then
 * throw.
 */
export const CourrierService = frozen({
  images: {
    infoImage1aPath: require('../assets/images/courrier/courrier_info_1a.png'),
    infoImage1bPath: require('../assets/images/courrier/courrier_info_1b.png'),
    infoImage2Path: require('../assets/images/courrier/courrier_info_2.png'),
  },
  availableCities: ['TR-0A', 'TR-0B'],
});
