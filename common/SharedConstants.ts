// App-wide constants: versions, keys, limits, vocabularies with their Turkish
// texts, picture kinds and sizes, assets, legal addresses and the top category.
import { Dimensions } from 'react-native';
import { getSettings } from '../config/appSettings';
import { documentFolder } from '../platform/files';
import { frozen, rowBy, rowsOf } from './table';
import { colors } from '../ui/tokens';

const settings = getSettings();

// Versions and deployment values
export const appVersion = '1.3.0';
export const iosBuild = '1.3.5';
export const androidBuild = '151';
export const projectId = settings.pushProjectId;
export const PACKAGE_NAME = settings.packageName;

// Keys, limits, groups and separators
export const appLaunchCountKey = 'APP_LAUNCH_COUNT';
export const maxAppLaunchCount = 1000;
export const expoPushTokenCacheKeyPrefix = 'expoPushToken_';
export const defaultImageCacheDuration = 259200;
export const CHAT_MESSAGES_FETCH_LIMIT = 25;
export const MISSING_CHAT_MESSAGES_FETCH_LIMIT = 15;
export const ADMIN_GROUP = 'Admin';
export const OPERATOR_GROUP = 'Operator';
export const phoneCountrySeparator = '-';
export const codeExpirationDays = 3;
export const usedCodePrefix = '.';
export const tabBarBottomMargin = Dimensions.get('window').width / 16;
export const DOCUMENT_FOLDER = documentFolder();

export const RecurCount = frozen({
  pushNotificationPermissionAsk: 25,
  communicationOptinPermissionAsk: 15,
  inviteReminder: 100,
});

// Listing vocabulary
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
export type StatusRow = (typeof StatusesEnum)[keyof typeof StatusesEnum];
export const statusRows = (): StatusRow[] => rowsOf(StatusesEnum);
export const statusByDbValue = (value: string | null | undefined): StatusRow | undefined =>
  rowBy(StatusesEnum, 'dbValue', value);

export const ItemUserActions = frozen({ update: 'UPDATE', unlist: 'UNLIST' } as const);
export const ITEM_HIGHLIGHT_TYPES = frozen({ none: 'NONE', promoted: 'PROMOTED' } as const);

export const ConditionsEnum = frozen({
  NEW: { text: 'Yeni', dbValue: 'NEW' },
  LIKE_NEW: { text: 'Yeni Gibi', dbValue: 'LIKE_NEW' },
  GOOD: { text: 'İyi', dbValue: 'GOOD' },
  ACCEPTABLE: { text: 'Fena Değil', dbValue: 'ACCEPTABLE' },
} as const);
export type ConditionRow = (typeof ConditionsEnum)[keyof typeof ConditionsEnum];
export const conditionRows = (): ConditionRow[] => rowsOf(ConditionsEnum);

export const CategoryTypes = frozen({ product: 'product', social: 'social', news: 'news' } as const);
export type CategoryType = (typeof CategoryTypes)[keyof typeof CategoryTypes];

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
export type UnlistReason = (typeof UNLIST_REASONS)[keyof typeof UNLIST_REASONS];
/** The reasons a listing of this kind offers, in declared order. */
export const unlistReasonsFor = (kind: CategoryType): UnlistReason[] =>
  rowsOf(UNLIST_REASONS).filter((r) => (r.applicableTo as readonly string[]).includes(kind));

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

// The top category and its listing kinds. Their ids are deployment settings.
const productCategory = {
  id: settings.productCategoryId,
  categoryType: CategoryTypes.product,
  imageAspectRatio: 0.6666,
  imageWidthRatio: 0.42,
  numberOfColumns: 2,
  itemListFooterPadding: 20,
  addItemScreenName: 'AddProductMusic',
  addItemSelectionImage: require('../assets/images/product_music.png'),
  addItemSelectionImageWidthRatio: 0.35,
  addItemSelectionImageHeightRatio: 0.15,
  addItemSelectionText:
    'Enstrümanlar, ekipmanlar, çeşitli müzik aletlerinizi diğer üyelere ulaştırın.',
  isKovrelHandledEnabled: true,
  backgroundColor: colors.greyE5,
} as const;
/** The level-3 social category whose ads need the poster's music skills. */
export const MUSIC_SKILLS_CATEGORY_ID: string = settings.musicSkillsCategoryId;
const socialCategory = {
  id: settings.socialCategoryId,
  categoryType: CategoryTypes.social,
  imageAspectRatio: 1.08,
  imageWidthRatio: 0.27,
  numberOfColumns: 1,
  itemListFooterPadding: 70,
  addItemScreenName: 'AddSocialMusic',
  addItemSelectionImage: require('../assets/images/social_music.png'),
  addItemSelectionImageWidthRatio: 0.3,
  addItemSelectionImageHeightRatio: 0.08,
  addItemSelectionText:
    'Müzisyen arama, ders verme, grup ilanı, hepsini sosyal ilan olarak verebilirsiniz.',
  imageSelectionPath: 'music_social_gallery/',
} as const;
const newsCategory = {
  id: settings.newsCategoryId,
  categoryType: CategoryTypes.news,
  imageAspectRatio: 1.08,
  imageWidthRatio: 0.27,
  numberOfColumns: 1,
  itemListFooterPadding: 70,
  addItemScreenName: 'AddNewsMusic',
  addItemSelectionImage: require('../assets/images/news_music.png'),
  addItemSelectionImageWidthRatio: 0.17,
  addItemSelectionImageHeightRatio: 0.09,
  addItemSelectionText: 'Yeni çıkan albümler, klipler, konser haberlerinin yeri burası.',
  imageSelectionPath: 'music_social_gallery/',
  communityScreenImageWidthRatio: 0.43,
} as const;

export interface KindCategory {
  readonly id: string;
  readonly categoryType: CategoryType;
  readonly imageAspectRatio: number;
  readonly imageWidthRatio: number;
  readonly numberOfColumns: number;
  readonly itemListFooterPadding: number;
  readonly addItemScreenName: string;
  readonly addItemSelectionImage: number;
  readonly addItemSelectionImageWidthRatio: number;
  readonly addItemSelectionImageHeightRatio: number;
  readonly addItemSelectionText: string;
  readonly isKovrelHandledEnabled?: boolean;
  readonly backgroundColor?: string;
  readonly imageSelectionPath?: string;
  readonly communityScreenImageWidthRatio?: number;
}

export const TOP_CATEGORIES = frozen({
  music: {
    name: 'music',
    id: settings.topCategoryId,
    contentServerPath: 'music_content',
    addItemSuccessImage: require('../assets/images/add_item_success.png'),
    productCategory,
    socialCategory,
    newsCategory,
  },
});
export const MUSIC_ITEMS_CAT_ID = settings.productCategoryId;
export const IMAGE_ASPECT_RATIO = 0.6666;

/** The kind settings of a level-2 category id, if it is one of the top category's kinds. */
export function kindCategoryById(cat2Id: string | null | undefined): KindCategory | undefined {
  const { productCategory: p, socialCategory: s, newsCategory: n } = TOP_CATEGORIES.music;
  return [p, s, n].find((c) => c.id === cat2Id) as KindCategory | undefined;
}

// Paid services
export const KovrelProductTypes = frozen({
  promotion: 'PROMOTION',
  courrier: 'COURRIER',
  kovrelHandled: 'KH',
} as const);
export const DefaultPromotionTypeIds = frozen(['pt1', 'pt2', 'pt3'] as const);
export const PropTableKHOrderItemId = 'khOrder';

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
export const khOrderStatusByDbValue = (value: string | null | undefined): KHOrderStatusRow | undefined =>
  rowBy(KHOrderStatuses, 'dbValue', value);

export const KHOrderHandlerActions = frozen({
  create: 'Create',
  deliveryStarted: 'DeliveryStarted',
  deliveryCompleted: 'DeliveryCompleted',
  buyerApproved: 'BuyerApproved',
  buyerRejected: 'BuyerRejected',
  sellerCancelled: 'SellerCancelled',
  sellerParticipationRequest: 'SellerRequestToParticipate',
} as const);

export const KovrelHandledService = frozen({
  images: {
    khOrderSuccessTop: require('../assets/images/kovrelHandled/kh_success_top.png'),
    khOrderSuccessBottom: require('../assets/images/kovrelHandled/kh_success_bottom.png'),
    khOrderMainBanner: require('../assets/images/kovrelHandled/kh_main_banner.png'),
  },
  kovrelHandledInfoUrl: `${settings.handledSaleLandingHost}/kovrel-zemra-ikinci-el-hizmetleri`,
  sellerCities: ['TR-0A', 'TR-0B'],
});

export const CourrierService = frozen({
  images: {
    infoImage1aPath: require('../assets/images/courrier/courrier_info_1a.png'),
    infoImage1bPath: require('../assets/images/courrier/courrier_info_1b.png'),
    infoImage2Path: require('../assets/images/courrier/courrier_info_2.png'),
  },
  availableCities: ['TR-0A', 'TR-0B'],
});

// Members
export const UserStatuses = frozen({ removed: 'REMOVED' } as const);
export const RemovedUserNamePlaceholder = 'Üye silinmiş...';
export const UserPropTypes = frozen({
  musicSkill: { userPropIdArrayName: 'mSkillIds', userPropArrayName: 'musicSkills' },
  musicGenre: { userPropIdArrayName: 'mGenreIds', userPropArrayName: 'musicGenres' },
} as const);
export const Partners = frozen({
  KOVREL: { name: 'KOVREL', avatarText: 'KVR', avatarTextColor: colors.kovrelRed, avatarBackgroundColor: colors.brandYellow },
} as const);
export const partnerByName = (name: string | null | undefined) => rowBy(Partners, 'name', name);
export const OptInOptions = frozen({ yes: 'YES', no: 'NO' } as const);
export const OptInSources = frozen({ initial: 'initial', app: 'app', iys: 'iys' } as const);
export const OptInPermissionText =
  "Kovrel'ın bana özel kampanya, tanıtım, indirim ve fırsatlarıdan haberdar olmak istiyorum.";
export const AppStates = frozen({ active: 'ACTIVE', notActive: 'NOT_ACTIVE' } as const);

// Chat
export const NotificationUpdateTypes = frozen({ newMessage: '0', deliveryNotification: '1' } as const);
export const DeliveryNotificationTypes = frozen({ fetched: 1, read: 2 } as const);

// Analytics
export const FirebaseConstants = frozen({
  city_name: 'city_name',
  category_filter: 'category_filter',
  add_item: 'add_item',
  update_item: 'update_item',
  sign_up: 'sign_up',
  opt_in: 'opt_in',
  create_invite: 'create_invite',
  purchase: 'purchase',
  share: 'share',
} as const);
export const FirebaseShareParameters = frozen({
  methods: { copyLink: 'link', whatsapp: 'whatsapp', instagram: 'instagram' },
  contentTypes: { musicProduct: 'music_product', musicSocial: 'music_social' },
} as const);

// Device storage
export const AsyncStorageKeys = frozen({
  userOptoutForKHPaticipationBanner: { key: 'optOutKHParticipationBanner', optOutValue: '1' },
  userRequestedKHParticipation: { key: 'requestedKHParticipation', requestSentValue: '1' },
} as const);

// Pictures
export const ImageTypesEnum = frozen({
  ITEM: { id: 0, path: '' },
  ITEM_MAIN: { id: 1, path: '', filePostfix: '_main' },
  AVATAR: { id: 2, filePrefix: 'u_' },
} as const);
export type ImageType = (typeof ImageTypesEnum)[keyof typeof ImageTypesEnum];
export const ImageOrientationPostfix = frozen({ PORTRAIT: '_p', LANDSCAPE: '_l' } as const);

export interface ResizedVariant {
  readonly width?: number;
  readonly height?: number;
  readonly prefix: string;
}
export const ImageSizesEnum = frozen({
  uploadPortrait: { width: 1300 },
  uploadLandscape: { width: 2780 },
  detailLandscapeList: [
    { width: 830, prefix: '830xAUTO' },
    { width: 1290, prefix: '1290xAUTO' },
  ] as ResizedVariant[],
  detailPortraitList: [
    { height: 720, prefix: 'AUTOx720' },
    { height: 1115, prefix: 'AUTOx1115' },
  ] as ResizedVariant[],
  thumbList: [
    { width: 350, prefix: '350xAUTO' },
    { width: 550, prefix: '550xAUTO' },
  ] as ResizedVariant[],
  profileUploadPortrait: { width: 1300, height: 2780 },
  profileThumbList: [
    { width: 200, height: 200, prefix: '200xAUTO' },
    { width: 500, height: 500, prefix: '500xAUTO' },
  ] as ResizedVariant[],
});

export const ImageAssets = frozen({
  instagramBackground: require('../assets/images/share/insta_background.png'),
  logoInShareImage: require('../assets/images/share/share_logo.png'),
  contentInviteFriend: require('../assets/images/invite/friend.png'),
  contentInviteCampaign: require('../assets/images/invite/invite_campaign.png'),
  contentInviteCampaignIcon: require('../assets/images/invite/invite_campaign_icon.png'),
  contentInviteCampaignLetter: require('../assets/images/invite/invite_campaign_letter.png'),
  contentInviteCampaignCalendar: require('../assets/images/invite/invite_campaign_calendar.png'),
  contentInviteCampaignGift: require('../assets/images/invite/gift.png'),
  contentInviteCampaignLargeGift: require('../assets/images/invite/large_gift.png'),
  contentInviteCampaignLumoraLogo: require('../assets/images/invite/lumora_logo.png'),
  contentPartnerCampaignLogo: require('../assets/images/invite/partner_campaign_logo.png'),
  contentPartnerCampaignGiftLogo: require('../assets/images/invite/partner_campaign_gift_logo.png'),
  chatBackground: require('../assets/images/chat/chat_background.jpeg'),
  cameraMarker: require('../assets/images/camera/marker.png'),
});

// Legal documents
const legal = (file: string) => `${settings.makerWebUrl}/sozlesmeler/${file}`;
export const SignupTermsUriArray = frozen([
  legal('Kovrel_Mobil_Uygulama_Kullanici_Sozlesmesi.html'),
  legal('Yurtdisi_Veri_Aktarim_Acik_Riza_Metni.html'),
  legal('Kullanici_Aydinlatma_Metni.html'),
]);
export const OptinTermsUriArray = frozen([
  legal('ETicari_Ileti_EBulten_Gonderilen_Kisi_Aydinlatma_Metni.html'),
  legal('Izinli_Veri_Tabani_Metni.html'),
]);
export const CourrierTermsUriArray = frozen([
  legal('Parlatma_On_Bilgilendirme_Formu_ve_Mesafeli_Sozlesmesi.html'),
  legal('Urun_veya_Hizmet_Alan_Aydinlatma_Metni.html'),
]);
export const KHTermsUriArray = frozen([...CourrierTermsUriArray]);
export const ListingPolicyUri = legal('Ilan_Verme_Kurallar.html');
export const ListingPolicyText = 'İlan verme kurallarını okudum, onayladım.';

// The maker's site and its listing links
export const MAKER_WEB_URL = settings.makerWebUrl;
export const SUPPORT_EMAIL = settings.supportEmail;

// Held, read nowhere
export const imageCacheDir = 'image-cache';
export const localImagesPath = 'assests/images';
export const MobilePlatforms = frozen({ ios: 'IOS', android: 'ANDROID' } as const);
