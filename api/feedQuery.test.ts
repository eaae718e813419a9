/*
 * Checks which listing query and variables are chosen for a feed, by category level, city and the
 * handled-sale switch. `request` supplies a complete feed request and each case overrides only
 * what it is about. The remaining tests cover paging, requests that yield no query, and reading an
 * answer under the chosen root field.
 */
import { chooseFeedQuery, FeedRequest } from './feedQuery';
import * as listing from './graphql/listingQueries';
import { readRootField } from './graphql/rootFields';

const product = { id: 'cat-product', categoryType: 'product', isKovrelHandledEnabled: true };
const social = { id: 'cat-social', categoryType: 'social' };

const request = (overrides: Partial<FeedRequest>): FeedRequest => ({
  category: { id: 'c3', level: 3 },
  cityId: '',
  selectedCat2: product,
  isKovrelHandled: false,
  limit: 8,
  nextToken: null,
  ...overrides,
});

/**
 * Mirrors the limit and token defaults of `request`; the table compares variables exactly, so the
 * two must change together.
 */
const paging = { sortDirection: 'DESC', limit: 8, nextToken: null };

describe('chooseFeedQuery', () => {
  // The level picks the index, and a city narrows it at level 3 but not at level 1. The
  // handled-sale query needs the switch, a product tab and its enabled flag together; it then
  // outranks the level and the city, so 'TR-34' is missing from its variables.
  it.each([
    ['level 2 without a city', { category: { id: 'c2', level: 2 } }, 'itemsByCat2SortOrderCreatedAt', { cat2Id: 'c2' }],
    ['level 5 without a city', { category: { id: 'c5', level: 5 } }, 'itemsByCat5SortOrderCreatedAt', { cat5Id: 'c5' }],
    ['level 3 with a city', { cityId: 'TR-34' }, 'itemsByCat3CityIdSortOrderCreatedAt', { cat3Id: 'c3', cityIdSortOrderCreatedAt: { beginsWith: { cityId: 'TR-34' } } }],
    ['level 1 with a city (no city index)', { category: { id: 'c1', level: 1 }, cityId: 'TR-34' }, 'itemsByCat1SortOrderCreatedAt', { cat1Id: 'c1' }],
    ['handled sale on the product tab', { isKovrelHandled: true, cityId: 'TR-34' }, 'itemsByKovrelProductCat2UpdatedAt', { kovrelProductType: 'KH', cat2IdSortOrderCreatedAt: { beginsWith: { cat2Id: 'cat-product' } } }],
    ['handled-sale switch on a tab without it', { isKovrelHandled: true, selectedCat2: social }, 'itemsByCat3SortOrderCreatedAt', { cat3Id: 'c3' }],
    ['handled sale not enabled on a product tab', { isKovrelHandled: true, selectedCat2: { ...product, isKovrelHandledEnabled: false } }, 'itemsByCat3SortOrderCreatedAt', { cat3Id: 'c3' }],
  ])('%s', (_case, overrides, root, keys) => {
    const query = chooseFeedQuery(request(overrides))!;
    expect(query.rootField).toBe(root);
    // The module exports each document under its root field's name, so the expected name also
    // finds the expected document.
    expect(query.document).toBe((listing as Record<string, string>)[root]);
    expect(query.variables).toEqual({ ...keys, ...paging });
  });

  it('passes the page token and size on', () => {
    expect(chooseFeedQuery(request({ nextToken: 'tok', limit: 5 }))!.variables).toMatchObject({ nextToken: 'tok', limit: 5 });
  });

  // Null tells the caller to fetch nothing. Level 6 is tried with a city so that the city path
  // cannot let it through either.
  it.each([
    ['no category', { category: null }],
    ['a category without id', { category: { id: '', level: 2 } }],
    ['a level outside the tree', { category: { id: 'x', level: 6 }, cityId: 'TR-34' }],
  ])('fetches nothing for %s', (_case, overrides) => {
    expect(chooseFeedQuery(request(overrides))).toBeNull();
  });

  it('names the root field the answer is read under', () => {
    const query = chooseFeedQuery(request({ cityId: 'TR-06' }))!;
    const page = { items: [{ id: 'i1' }], nextToken: null };
    // `toBe` demands the very same page object, not an equal copy.
    expect(readRootField({ [query.rootField]: page }, query.document)).toBe(page);
  });
});
