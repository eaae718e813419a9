// The top category and its listing kinds. Their ids are deployment settings.
import { getSettings } from '../config/appSettings';
import { colors } from '../ui/tokens';
import { frozen } from './table';
import { CategoryType, CategoryTypes } from './listingVocabulary';

/**
 * Read once at module load, so merely importing this module runs the settings check: a missing or
 * malformed setting throws here, before any category constant exists.
 */
const settings = getSettings();

/**
 * The one kind laid out in two columns, and the one that sets isKovrelHandledEnabled and
 * backgroundColor. It has no imageSelectionPath, so a reader of that member has to cope with
 * undefined.
 */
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

/**
 * The shape shared by the three kinds. The optional members are those that some kind leaves out:
 * imageSelectionPath is set for social and news, communityScreenImageWidthRatio for news alone.
 */
export interface KindCategory {
  readonly id: string;
  readonly categoryType: CategoryType;
  readonly imageAspectRatio: number;
  readonly imageWidthRatio: number;
  readonly numberOfColumns: number;
  readonly itemListFooterPadding: number;
  readonly addItemScreenName: string;
  /**
   * React Native represents a required image as a numeric asset reference, hence a number and not
   * a path.
   */
  readonly addItemSelectionImage: number;
  readonly addItemSelectionImageWidthRatio: number;
  readonly addItemSelectionImageHeightRatio: number;
  readonly addItemSelectionText: string;
  readonly isKovrelHandledEnabled?: boolean;
  readonly backgroundColor?: string;
  readonly imageSelectionPath?: string;
  readonly communityScreenImageWidthRatio?: number;
}

/**
 * kindCategoryById destructures the three kinds by these property names, so renaming one here
 * means changing the lookup too.
 */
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
/**
 * Comes from the same setting as the product kind's id, so the two are equal.
 */
export const MUSIC_ITEMS_CAT_ID = settings.productCategoryId;
/**
 * Repeats the product kind's imageAspectRatio as a separate literal; changing one leaves the other
 * as it was.
 */
export const IMAGE_ASPECT_RATIO = 0.6666;

/** The kind settings of a level-2 category id, if it is one of the top category's kinds. */
export function kindCategoryById(cat2Id: string | null | undefined): KindCategory | undefined {
  const { productCategory: p, socialCategory: s, newsCategory: n } = TOP_CATEGORIES.music;
  // Strict comparison, so null, undefined or the id of another level matches nothing and gives
  // undefined. Were two kinds configured with the same id, the earlier in the order product,
  // social, news would be returned.
  return [p, s, n].find((c) => c.id === cat2Id) as KindCategory | undefined;
}
