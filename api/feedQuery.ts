// Which feed document a feed page sends, and with which variables.
import {
  itemsByCat1SortOrderCreatedAt,
  itemsByCat2CityIdSortOrderCreatedAt,
  itemsByCat2SortOrderCreatedAt,
  itemsByCat3CityIdSortOrderCreatedAt,
  itemsByCat3SortOrderCreatedAt,
  itemsByCat4CityIdSortOrderCreatedAt,
  itemsByCat4SortOrderCreatedAt,
  itemsByCat5CityIdSortOrderCreatedAt,
  itemsByCat5SortOrderCreatedAt,
  itemsByKovrelProductCat2UpdatedAt,
} from './graphql/listingQueries';
import type { VariablesOf } from './graphql/typedDocument';
import type { KovrelProductType, ModelSortDirection } from './models';

/**
 * A missing id stops the query, and a missing level counts as 0, which neither level table holds.
 * The one case that works without a level is the handled-sale branch of chooseFeedQuery, which
 * needs only the id to be present.
 */
export interface FeedCategory {
  id?: string | null;
  level?: number | null;
}

/** The tab's category settings: its level-2 category and kind. */
export interface FeedTab {
  id: string;
  categoryType: string;
  isKovrelHandledEnabled?: boolean;
}

export interface FeedRequest {
  category: FeedCategory | null | undefined;
  /** "" for all cities. */
  cityId: string;
  /**
   * Only read for the handled-sale choice; the ordinary feed goes by category alone.
   */
  selectedCat2: FeedTab;
  isKovrelHandled: boolean;
  limit: number;
  nextToken: string | null;
}

type FeedDocument =
  | typeof itemsByCat1SortOrderCreatedAt
  | typeof itemsByCat2SortOrderCreatedAt
  | typeof itemsByCat3SortOrderCreatedAt
  | typeof itemsByCat4SortOrderCreatedAt
  | typeof itemsByCat5SortOrderCreatedAt
  | typeof itemsByCat2CityIdSortOrderCreatedAt
  | typeof itemsByCat3CityIdSortOrderCreatedAt
  | typeof itemsByCat4CityIdSortOrderCreatedAt
  | typeof itemsByCat5CityIdSortOrderCreatedAt
  | typeof itemsByKovrelProductCat2UpdatedAt;

export interface FeedQuery {
  document: FeedDocument;
  /** Where the answer stands in `data`. */
  rootField: string;
  variables: VariablesOf<FeedDocument>;
}

// The key variable's name follows the level that chose the document.
const byLevel = (variables: Record<string, unknown>) => variables as VariablesOf<FeedDocument>;

const PRODUCT_CATEGORY_TYPE = 'product';
const HANDLED_SALE: KovrelProductType = 'KH';
const NEWEST_FIRST: ModelSortDirection = 'DESC';

/**
 * The string has to equal the root field inside the document beside it, since the caller receives
 * it as rootField to find the answer. A level outside the keys looks up undefined, which
 * chooseFeedQuery turns into null.
 */
const BY_LEVEL: Record<number, [root: string, document: FeedDocument]> = {
  1: ['itemsByCat1SortOrderCreatedAt', itemsByCat1SortOrderCreatedAt],
  2: ['itemsByCat2SortOrderCreatedAt', itemsByCat2SortOrderCreatedAt],
  3: ['itemsByCat3SortOrderCreatedAt', itemsByCat3SortOrderCreatedAt],
  4: ['itemsByCat4SortOrderCreatedAt', itemsByCat4SortOrderCreatedAt],
  5: ['itemsByCat5SortOrderCreatedAt', itemsByCat5SortOrderCreatedAt],
};

// Level 1 has no city index.
const BY_LEVEL_AND_CITY: Record<number, [root: string, document: FeedDocument]> = {
  2: ['itemsByCat2CityIdSortOrderCreatedAt', itemsByCat2CityIdSortOrderCreatedAt],
  3: ['itemsByCat3CityIdSortOrderCreatedAt', itemsByCat3CityIdSortOrderCreatedAt],
  4: ['itemsByCat4CityIdSortOrderCreatedAt', itemsByCat4CityIdSortOrderCreatedAt],
  5: ['itemsByCat5CityIdSortOrderCreatedAt', itemsByCat5CityIdSortOrderCreatedAt],
};

/**
 * The feed document for a page, or null when nothing is to be fetched (no
 * category id yet, or a level outside 1 to 5).
 */
export function chooseFeedQuery(request: FeedRequest): FeedQuery | null {
  const { category, cityId, selectedCat2, isKovrelHandled, limit, nextToken } = request;
  // Stands before the handled-sale branch as well, so even that branch, which queries by
  // selectedCat2.id, waits until the category has an id.
  if (!category?.id) return null;
  const paging = { sortDirection: NEWEST_FIRST, limit, nextToken };

  // All three conditions must hold: a product tab, the tab's own switch and the request's flag.
  // This choice wins over level and city, so neither cityId nor category.id goes into the
  // variables. The prefix names only cat2Id and leaves the rest of the composite key open.
  if (selectedCat2.categoryType === PRODUCT_CATEGORY_TYPE && selectedCat2.isKovrelHandledEnabled && isKovrelHandled) {
    return {
      document: itemsByKovrelProductCat2UpdatedAt,
      rootField: 'itemsByKovrelProductCat2UpdatedAt',
      variables: {
        kovrelProductType: HANDLED_SALE,
        cat2IdSortOrderCreatedAt: { beginsWith: { cat2Id: selectedCat2.id } },
        ...paging,
      },
    };
  }

  const level = category.level ?? 0;
  // The name must match the variable the chosen document declares: level 3 gives cat3Id, with
  // category.id as its value.
  const keyVariable = `cat${level}Id`;
  // Level 1 takes this path even with a city set, and the city is then not sent. Level 3 without a
  // city finds itemsByCat3SortOrderCreatedAt.
  if (!cityId || level === 1) {
    const entry = BY_LEVEL[level];
    if (!entry) return null;
    return { document: entry[1], rootField: entry[0], variables: byLevel({ [keyVariable]: category.id, ...paging }) };
  }
  // Reached only with a city and a level other than 1, so level 4 finds
  // itemsByCat4CityIdSortOrderCreatedAt, while 0 or 6 finds nothing.
  const entry = BY_LEVEL_AND_CITY[level];
  if (!entry) return null;
  return {
    document: entry[1],
    rootField: entry[0],
    variables: byLevel({
      [keyVariable]: category.id,
      cityIdSortOrderCreatedAt: { beginsWith: { cityId } },
      ...paging,
    }),
  };
}
