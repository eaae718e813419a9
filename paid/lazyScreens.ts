// The screens of this folder that load on first use: a navigator takes a screen
// from here instead of from its own module, and its code is fetched when the
// route is first opened. They share one file, so what they have in common is
// fetched with them instead of with the start of the app.
import { lazyComponent } from '../ui/lazyComponent';

export const PaymentScreen = lazyComponent(() => import('./laterScreens').then((m) => m.PaymentScreen));
export const FailureScreen = lazyComponent(() => import('./laterScreens').then((m) => m.FailureScreen));
export const PromotionOfferScreen = lazyComponent(() => import('./laterScreens').then((m) => m.PromotionOfferScreen));
export const PromotionInputScreen = lazyComponent(() => import('./laterScreens').then((m) => m.PromotionInputScreen));
export const PromotionFaqScreen = lazyComponent(() => import('./laterScreens').then((m) => m.PromotionFaqScreen));
export const AddSuccessScreen = lazyComponent(() => import('./laterScreens').then((m) => m.AddSuccessScreen));
export const CourrierInfoScreen = lazyComponent(() => import('./laterScreens').then((m) => m.CourrierInfoScreen));
export const CourrierInputScreen = lazyComponent(() => import('./laterScreens').then((m) => m.CourrierInputScreen));
export const CourrierSuccessScreen = lazyComponent(() => import('./laterScreens').then((m) => m.CourrierSuccessScreen));
export const CourrierFaqScreen = lazyComponent(() => import('./laterScreens').then((m) => m.CourrierFaqScreen));
export const OrdersScreen = lazyComponent(() => import('./laterScreens').then((m) => m.OrdersScreen));
export const ItemOrdersScreen = lazyComponent(() => import('./laterScreens').then((m) => m.ItemOrdersScreen));
export const KHInputScreen = lazyComponent(() => import('./laterScreens').then((m) => m.KHInputScreen));
export const KHSummaryScreen = lazyComponent(() => import('./laterScreens').then((m) => m.KHSummaryScreen));
export const KHSuccessScreen = lazyComponent(() => import('./laterScreens').then((m) => m.KHSuccessScreen));
