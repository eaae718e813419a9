// One table of route parameters per tab stack: the route names each stack registers
// and what each route is opened with.
import type { HomeParams } from '../../browse/HomeScreen';
import type { ItemDetailParams } from '../../browse/ItemDetailScreen';
import type { ItemChatListParams } from '../../chat/ItemChatListScreen';
import type { ItemChatMessagesParams } from '../../chat/useItemChatMessages';
import type { AddItemParams } from '../../editor/AddItemScreen';
import type { ListingFormParams } from '../../editor/forms/useListingForm';
import type { RemotePhotoSelectorParams } from '../../editor/RemotePhotoSelectorScreen';
import type { UnlistParams } from '../../editor/useUnlist';
import type { AddSuccessParams } from '../../paid/AddSuccessScreen';
import type { CourrierInfoParams } from '../../paid/CourrierInfoScreen';
import type { CourrierInputParams } from '../../paid/CourrierInputScreen';
import type { CourrierSuccessParams } from '../../paid/CourrierSuccessScreen';
import type { FailureParams } from '../../paid/FailureScreen';
import type { ItemOrdersParams } from '../../paid/ItemOrdersScreen';
import type { KHInputParams, KHSummaryParams } from '../../paid/KHInputScreen';
import type { PaymentParams } from '../../paid/PaymentScreen';
import type { PromotionInputParams } from '../../paid/PromotionInputScreen';
import type { PromotionOfferParams } from '../../paid/PromotionOfferScreen';
import type { FeaturedDetailParams } from '../../profile/FeaturedDetailScreen';
import type { UserFollowParams } from '../../profile/UserFollowScreen';
import type { UserScreenParams } from '../../profile/useUserProfile';
import type { WebViewScreenParams } from '../../ui/WebViewScreen';

/**
 * Lets a route be opened with no params at all, so a screen typed with it has to cope with
 * undefined and not just with missing fields.
 */
type Opened<Params> = Params | undefined;

/** Routes every stack that shows members and listings registers. */
type PeopleRoutes = {
  /**
   * The tables are type aliases, not interfaces: the navigator's type parameter expects an index
   * signature, which TypeScript infers for an alias but not for an interface.
   */
  ItemDetail: Opened<ItemDetailParams>;
  OtherUser: Opened<UserScreenParams>;
  UserFollow: Opened<UserFollowParams>;
};

/** The courier request and payment steps. */
type PaidRoutes = {
  CourrierInfo: Opened<CourrierInfoParams>;
  CourrierInput: Opened<CourrierInputParams>;
  CourrierSuccess: Opened<CourrierSuccessParams>;
  /**
   * Plain undefined means the route takes no params, and passing some is a type error.
   */
  CourrierFaq: undefined;
  /**
   * Payment and Failure also stand in PromotionRoutes. The profile stack intersects both tables,
   * so the entries should keep the same types; if they differed, a caller there would have to
   * satisfy both at once.
   */
  Payment: Opened<PaymentParams>;
  Failure: Opened<FailureParams>;
};

/** The promotion offer and its steps. */
type PromotionRoutes = {
  PromotionOffer: Opened<PromotionOfferParams>;
  PromotionFaq: undefined;
  PromotionInput: Opened<PromotionInputParams>;
  AddSuccess: Opened<AddSuccessParams>;
  Payment: Opened<PaymentParams>;
  Failure: Opened<FailureParams>;
  /**
   * The stacks that register this route give it an initial `path`, which the caller's params
   * override.
   */
  RemotePhotoSelector: Opened<RemotePhotoSelectorParams>;
};

/**
 * Used as the type argument of the stack's navigator, so a screen registered under a name not
 * listed here does not compile.
 */
export type ContentStackParams = PeopleRoutes & {
  Content: undefined;
  FeaturedDetail: Opened<FeaturedDetailParams>;
  WebView: Opened<WebViewScreenParams>;
};

/** The Products and the Community tabs' stack. */
export type HomeStackParams = PeopleRoutes & PaidRoutes & {
  /**
   * One entry covers both the member's feed and the administrator's list, because they share the
   * route name.
   */
  Home: Opened<HomeParams>;
  /**
   * Registered only for members on the community tab. The table describes both tabs together, so a
   * call that compiles may still find no such route in the products tab or for an administrator.
   */
  Community: Opened<{ updateKey?: number }>;
  ItemDetailOwnerChatList: Opened<ItemChatListParams>;
  ItemChatMessages: Opened<ItemChatMessagesParams>;
  WebView: Opened<WebViewScreenParams>;
  KHInput: Opened<KHInputParams>;
  KHSummary: Opened<KHSummaryParams>;
  KHSuccess: undefined;
};

/**
 * Only the promotion table is mixed in, so listing details, profiles and courier steps are not
 * routes of this stack.
 */
export type AddItemStackParams = PromotionRoutes & {
  AddItemCatSelectionScreen: undefined;
  AddProductMusic: Opened<AddItemParams>;
  AddSocialMusic: Opened<ListingFormParams>;
  AddNewsMusic: Opened<ListingFormParams>;
};

export type UserStackParams = PeopleRoutes & PaidRoutes & PromotionRoutes & {
  User: Opened<UserScreenParams>;
  UserSettings: Opened<{ userDataUpdateKey?: number }>;
  UserItemDetail: Opened<ItemDetailParams>;
  /**
   * Adds the category id to the form's own params, since the profile stack supplies it as an
   * initial param.
   */
  UpdateItem: Opened<AddItemParams & { categoryId?: string }>;
  UpdateSocialMusicItem: Opened<ListingFormParams>;
  UpdateNewsMusicItem: Opened<ListingFormParams>;
  ItemChatList: Opened<ItemChatListParams>;
  ItemDetailOwnerChatList: Opened<ItemChatListParams>;
  ItemChatMessages: Opened<ItemChatMessagesParams>;
  /**
   * Not wrapped in `Opened`, so this table does not add undefined: the caller has to pass what
   * UnlistParams asks for.
   */
  Unlist: UnlistParams;
  AboutUs: undefined;
  ContactUs: undefined;
  Orders: undefined;
  ItemOrders: Opened<ItemOrdersParams>;
};
