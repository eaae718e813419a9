/*
 * Drives the feed screen together with its real filter bar and checks the outcome at its two outer
 * edges: the GraphQL requests and the analytics events. Both are mocked, and the request mock
 * answers with an empty object, so the tests judge which query was asked for, not the rows shown.
 * Most steps press an element by test id and then read the last request, the title or the chips
 * left. Order matters within a test, as each press builds on the filters chosen before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { FirebaseConstants, TOP_CATEGORIES } from '../common/SharedConstants';
import { analytics } from '../platform/analytics';
import { HomeScreen } from './HomeScreen';
import { categoryTree, renderScreen, testSession } from '../listing/listing.testkit';

jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
// The factory runs before the imports are ready, hence the `require` inside it.
jest.mock('../platform/vectorAnimation', () => {
  const { View } = require('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
const request = GraphqlClient.request as jest.Mock;

const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
const F = 'home.filters';

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // Drops calls and answers left by the previous test, since one mock function serves the whole
  // file.
  request.mockReset();
  request.mockResolvedValue({});
  // Replaces the method on the shared `analytics` object, so it has to be restored after each
  // test.
  logEvent = jest.spyOn(analytics, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => logEvent.mockRestore());

const feedParams = (kind: typeof productCategory | typeof socialCategory | typeof newsCategory) => ({
  updateKey: 0,
  topCategoryId: kind.id,
  selectedCat2: kind,
});

/**
 * The default session is built anew on each call, so tests do not share one object.
 */
async function showHome(kind: typeof productCategory | typeof socialCategory | typeof newsCategory = productCategory, session = testSession()) {
  const view = await renderScreen(HomeScreen, { name: 'Home', params: feedParams(kind), session });
  await act(async () => {});
  return view;
}

const title = () => screen.getByTestId('home.title').props.children;
/**
 * Reads the query's name out of the document text: `query ItemsByCat2SortOrderCreatedAt(` gives
 * `ItemsByCat2SortOrderCreatedAt`. It needs at least one recorded call, as there is nothing to
 * take apart otherwise.
 */
const lastRequest = () => {
  const [document, variables] = request.mock.calls[request.mock.calls.length - 1];
  return { operation: /query (\w+)\(/.exec(document)?.[1], variables };
};
/**
 * The payloads of this one event in the order sent; other events are left out.
 */
const filterEvents = () => logEvent.mock.calls.filter(([name]) => name === FirebaseConstants.category_filter).map(([, p]) => p);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Works only while the pill is shown and no city is chosen, because a press on a pill with a city
 * clears it instead.
 */
async function chooseCity(cityId: string) {
  await press(`${F}.city`);
  await press(`${F}.city.list.row.${cityId}`);
}
/**
 * Top-level chips only, as bare ids in drawing order. The dot in the prefix is escaped, the start
 * anchor shuts out overlay chips, and `[^.]+$` shuts out parts such as `.chip.cat-guitar.title`.
 * With no chips it gives an empty list rather than an error.
 */
const chipIds = () =>
  screen.queryAllByTestId(new RegExp(`^${F.replace('.', '\\.')}\\.chip\\.[^.]+$`)).map((c) => c.props.testID.split('.').pop());

describe('first display', () => {
  it('on the product tab: "Ürünler", the offered children as chips, the level-2 feed and one event', async () => {
    await showHome();
    expect(title()).toBe('Ürünler');
    expect(chipIds()).toEqual(['cat-guitar', 'cat-drums']);
    expect(screen.getByTestId(`${F}.kh`)).toBeOnTheScreen();
    // The filter bar reports its switch as off when it mounts; that report must not cause a second
    // request.
    expect(request).toHaveBeenCalledTimes(1);
    expect(lastRequest()).toEqual({
      operation: 'ItemsByCat2SortOrderCreatedAt',
      variables: { cat2Id: productCategory.id, sortDirection: 'DESC', limit: 8, nextToken: null },
    });
    // At level 2 the path has two names and only `cat1_name` is added; a level-3 category brings
    // `cat2_name` too.
    expect(filterEvents()).toEqual([
      {
        category_id: productCategory.id,
        category_name: 'Ürünler',
        name_with_path: 'Müzik->Ürünler',
        category_level: 2,
        category_empty: 0,
        cat1_name: 'Müzik',
      },
    ]);
  });

  it.each([
    ['social', socialCategory, 'Sosyal'],
    ['news', newsCategory, 'Haberler'],
  ])('the %s feed is titled with its category and has no handled-sale switch', async (_kind, kind, name) => {
    await showHome(kind);
    expect(title()).toBe(name);
    expect(screen.queryByTestId(`${F}.kh`)).toBeNull();
  });

  it('loads and logs nothing until the categories arrive', async () => {
    const view = await showHome(productCategory, testSession({ categories: [] }));
    expect(request).not.toHaveBeenCalled();
    expect(filterEvents()).toEqual([]);
    // Gives the mounted screen a session with categories, so the one request counted afterwards
    // comes from their arrival.
    await view.rerenderSession(testSession());
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a new route reload key starts the feed again from the first page', async () => {
    const view = await showHome();
    // The same route with another `updateKey` and an unchanged category, so the key alone must
    // cause the second request.
    await act(async () => view.navigationRef.navigate('Home', { ...feedParams(productCategory), updateKey: 5 }));
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(2);
    expect(lastRequest().variables.nextToken).toBeNull();
  });
});

describe('filters', () => {
  // Choosing the city sends a request of its own, so only the last one, which carries both
  // filters, is compared.
  it('a city and then a level-3 chip ask for the city feed of the level; clearing the city drops it', async () => {
    await showHome();
    await chooseCity('TR-06');
    await press(`${F}.chip.cat-guitar`);
    expect(lastRequest()).toEqual({
      operation: 'ItemsByCat3CityIdSortOrderCreatedAt',
      variables: { cat3Id: 'cat-guitar', cityIdSortOrderCreatedAt: { beginsWith: { cityId: 'TR-06' } }, sortDirection: 'DESC', limit: 8, nextToken: null },
    });
    expect(title()).toBe('Gitar');

    // With a city chosen, one press on the pill clears it without opening the list; the category
    // stays.
    await press(`${F}.city`);
    expect(lastRequest().operation).toBe('ItemsByCat3SortOrderCreatedAt');
  });

  // Goes from level 3 to level 5 and back. Each level has its own query and id variable, which
  // shows that the screen follows the last entry of the path.
  it('walks the breadcrumb down through the overlay and back up by its chips', async () => {
    await showHome();
    await press(`${F}.chip.cat-guitar`);
    expect(screen.getByTestId(`${F}.crumb.0.title`).props.children).toBe('Gitar');
    await press(`${F}.plus`);
    const overlay = screen.getByTestId(`${F}.overlay`);
    expect(within(overlay).queryByTestId(`${F}.overlay.chip.cat-acoustic`)).toBeNull(); // `empty` absent
    await press(`${F}.overlay.chip.cat-electric`);
    expect(lastRequest().operation).toBe('ItemsByCat4SortOrderCreatedAt');
    expect(title()).toBe('Gitar'); // a deeper choice keeps the title
    await press(`${F}.plus`);
    await press(`${F}.overlay.chip.cat-strat`);
    expect(screen.queryByTestId(`${F}.plus`)).toBeNull(); // nothing below
    expect(lastRequest().variables).toMatchObject({ cat5Id: 'cat-strat' });

    // Removes the second entry and the one below it, leaving only the guitar entry as the choice.
    await press(`${F}.crumb.1`); // back to the entry before it
    expect(lastRequest().variables).toMatchObject({ cat3Id: 'cat-guitar' });
    expect(screen.queryByTestId(`${F}.crumb.1`)).toBeNull();
    // Nothing is left of the path, so the bar reports null and the screen returns to the top
    // category.
    await press(`${F}.crumb.0`); // back to the top
    expect(title()).toBe('Ürünler');
    expect(lastRequest().variables).toMatchObject({ cat2Id: productCategory.id });
    expect(chipIds()).toEqual(['cat-guitar', 'cat-drums']);
  });

  it('has no "+" for a chip without offered children', async () => {
    await showHome();
    await press(`${F}.chip.cat-drums`);
    expect(screen.queryByTestId(`${F}.plus`)).toBeNull();
  });

  // Starts with a city and a category chosen, so the test shows that both are gone from the "KH"
  // request and do not come back when the switch goes off.
  it('the handled-sale switch empties the path, shows alone and lists the "KH" feed; off brings the pill back without a city', async () => {
    await showHome();
    await chooseCity('TR-06');
    await press(`${F}.chip.cat-guitar`);
    await press(`${F}.kh`);
    expect(lastRequest()).toEqual({
      operation: 'ItemsByKovrelProductCat2UpdatedAt',
      variables: {
        kovrelProductType: 'KH',
        cat2IdSortOrderCreatedAt: { beginsWith: { cat2Id: productCategory.id } },
        sortDirection: 'DESC',
        limit: 8,
        nextToken: null,
      },
    });
    expect(title()).toBe('Ürünler');
    expect(screen.queryByTestId(`${F}.city`)).toBeNull();
    expect(chipIds()).toEqual([]);
    expect(screen.queryByTestId(`${F}.crumb.0`)).toBeNull();

    await press(`${F}.kh`);
    // The pill was unmounted while the switch was on, so it returns with its plain label, and the
    // request after it carries no city either.
    expect(screen.getByTestId(`${F}.city.label`).props.children).toBe('Şehir');
    expect(chipIds()).toEqual(['cat-guitar', 'cat-drums']);
    expect(lastRequest()).toEqual({
      operation: 'ItemsByCat2SortOrderCreatedAt',
      variables: { cat2Id: productCategory.id, sortDirection: 'DESC', limit: 8, nextToken: null },
    });
  });
});

describe('"category_filter"', () => {
  // Guitar is chosen twice with the top category in between; without that step the second press
  // would not change the category and would send nothing.
  it('the first event of a category names its parents; a later one carries only the path', async () => {
    await showHome(productCategory, testSession({ categories: categoryTree() }));
    await press(`${F}.chip.cat-guitar`);
    await press(`${F}.crumb.0`);
    await press(`${F}.chip.cat-guitar`);
    // Filtering by id leaves out the events of the top category sent between the two.
    const guitarEvents = filterEvents().filter((p) => p.category_id === 'cat-guitar');
    expect(guitarEvents[0]).toEqual({
      category_id: 'cat-guitar',
      category_name: 'Gitar',
      name_with_path: 'Müzik->Ürünler->Gitar',
      category_level: 3,
      category_empty: 0,
      cat2_name: 'Ürünler',
      cat1_name: 'Müzik',
    });
    // Same category and path, but without `cat1_name` and `cat2_name`: the parents are named only
    // the first time.
    expect(guitarEvents[1]).toEqual({
      category_id: 'cat-guitar',
      category_name: 'Gitar',
      name_with_path: 'Müzik->Ürünler->Gitar',
      category_level: 3,
      category_empty: 0,
    });
  });

  it('going back to the category already chosen sends nothing', async () => {
    await showHome();
    expect(filterEvents()).toHaveLength(1);
    // Switching on reports null, which stands for the top category; as that is already the choice,
    // the event count stays at 1.
    await press(`${F}.kh`); // back to the top category, which is shown already
    expect(filterEvents()).toHaveLength(1);
  });

  it('a failing analytics call is dropped', async () => {
    // Replaces the resolved answer from `beforeEach`, so the event of the first display is the one
    // that fails.
    logEvent.mockRejectedValue(new Error('offline'));
    await showHome();
    expect(screen.getByTestId('home.title')).toBeOnTheScreen();
  });
});
