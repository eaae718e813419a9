// This folder's screens that load on first use (see lazyScreens.ts), in one file.
export { PaymentScreen } from './PaymentScreen';
export { FailureScreen } from './FailureScreen';
export { PromotionOfferScreen } from './PromotionOfferScreen';
export { PromotionInputScreen } from './PromotionInputScreen';
export { PromotionFaqScreen } from './PromotionFaqScreen';
export { AddSuccessScreen } from './AddSuccessScreen';
export { CourrierInfoScreen } from './CourrierInfoScreen';
export { CourrierInputScreen } from './CourrierInputScreen';
export { CourrierSuccessScreen } from './CourrierSuccessScreen';
export { CourrierFaqScreen } from './CourrierFaqScreen';
export { OrdersScreen } from './OrdersScreen';
export { ItemOrdersScreen } from './ItemOrdersScreen';
export { KHInputScreen } from './KHInputScreen';
export { KHSummaryScreen } from './KHSummaryScreen';
export { KHSuccessScreen } from './KHSuccessScreen';
