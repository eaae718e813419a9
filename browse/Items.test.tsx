/*
 * Draws the paged feed against a mocked GraphQL client and checks both what it sends and what it
 * shows. A test queues answers on the mock, then mounts the feed through `showFeed`, which puts
 * the inputs into a module variable that the host reads while rendering. From there it drives the
 * list with scroll, end-of-list and refresh events, and reads back call counts, the last variables
 * and the card titles. Answers must be queued before the action that requests them, since the mock
 * hands them out in call order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';
import { GraphqlClient } from '../api/GraphqlClient';
import type { Category } from '../api/models';
import { TOP_CATEGORIES, type KindCategory } from '../common/SharedConstants';
import { useSession } from '../ui/useSession';
import { Items, EMPTY_FEED_TEXT } from './Items';
import { MUSIC_ROOT_ID, deferred, listing, page, renderScreen, testSession } from '../listing/listing.testkit';
import type { ListingRecord } from '../listing/listingRecord';

// Jest hoists this call above the imports, so the feed receives the mocked client when it loads.
// The mock function is created inside the factory because a hoisted factory cannot rely on
// variables of this module.
jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/vectorAnimation', () => {
  const { View } = require('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
/**
 * This is the very function the feed calls; the cast only opens up the mock's own methods.
 */
const request = GraphqlClient.request as jest.Mock;

/**
 * The fixtures form one branch: music at level 1, products at level 2, guitars at level 3. The
 * level decides which query the feed picks, and `productTop` shares its id with the `selectedCat2`
 * default, so both lead to the same `cat2Id`.
 */
const { productCategory } = TOP_CATEGORIES.music;
const productTop: Category = { id: productCategory.id, name: 'Ürünler', level: 2, parentID: MUSIC_ROOT_ID, empty: 0 };
const guitars: Category = { id: 'cat-guitar', name: 'Gitar', level: 3, parentID: productCategory.id, empty: 0 };
const music: Category = { id: MUSIC_ROOT_ID, name: 'Müzik', level: 1, empty: 0 };

interface Shown {
  category: Category;
  cityId: string;
  isKovrelHandled: boolean;
  updateKey: number;
  selectedCat2: KindCategory;
}
const defaults: Shown = { category: productTop, cityId: '', isKovrelHandled: false, updateKey: 1, selectedCat2: productCategory };
// The host draws `Items` with these inputs; a test changes them and draws again.
let shown: Shown = defaults;

/**
 * The inputs are read from `shown` during render, so a changed value only reaches the feed when
 * the host draws again.
 */
function Host() {
  useSession();
  const scrolling = useSharedValue(0);
  const translation = useSharedValue(0);
  return <Items testID="feed" scrolling={scrolling} translation={translation} {...shown} />;
}

/**
 * Starts from `defaults` each time, so inputs changed in an earlier test do not carry over.
 */
async function showFeed(inputs: Partial<Shown> = {}) {
  shown = { ...defaults, ...inputs };
  const view = await renderScreen(Host);
  return {
    ...view,
    // Merges into the current inputs, not the defaults, so successive changes add up. `shown` has
    // to be assigned before the rerender, or the host would draw the old values.
    change: async (next: Partial<Shown>) => {
      shown = { ...shown, ...next };
      await view.rerenderSession(testSession());
    },
  };
}

// Rows are told apart by the last six characters of their ids, so the prefix stands in them too.
const products = (n: number, prefix: string): ListingRecord[] =>
  Array.from({ length: n }, (_, i) => listing('product', { id: `${prefix}-${`${prefix}${String(i).padStart(3, '0')}`.slice(-6)}`, title: `${prefix} ${i}` }));

/**
 * The pattern allows exactly one dot-free key between `card.` and `.title`, which leaves out other
 * parts of a card such as its picture. The titles come back in list order.
 */
const shownTitles = () => screen.queryAllByTestId(/^feed\.card\.[^.]+\.title$/).map((t) => t.props.children);
/**
 * Reads the second argument of the latest request, so at least one request must have been made.
 */
const lastVariables = () => request.mock.calls[request.mock.calls.length - 1][1];
const endOfList = () => fireEvent(screen.getByTestId('feed.list'), 'onEndReached', { distanceFromEnd: 10 });
/**
 * An empty async `act` lets already resolved promises run their callbacks and the resulting state
 * updates reach the screen.
 */
const settle = () => act(async () => {});

// A reset drops recorded calls and also unused queued answers, which would otherwise be served to
// the next test.
beforeEach(() => request.mockReset());

describe('document and variables', () => {
  // Each row gives inputs, the expected operation and its key variables. The city narrows levels 2
  // and 3 only through a city index; at level 1 it is left out, and the handled-sale switch
  // overrides both category and city.
  it.each([
    ['the top category, no city', {}, 'ItemsByCat2SortOrderCreatedAt', { cat2Id: productCategory.id }],
    ['a level-3 category with a city', { category: guitars, cityId: 'TR-06' }, 'ItemsByCat3CityIdSortOrderCreatedAt', { cat3Id: 'cat-guitar', cityIdSortOrderCreatedAt: { beginsWith: { cityId: 'TR-06' } } }],
    ['level 1 with a city', { category: music, cityId: 'TR-06' }, 'ItemsByCat1SortOrderCreatedAt', { cat1Id: MUSIC_ROOT_ID }],
    ['the handled-sale switch, whatever the category and city', { category: guitars, cityId: 'TR-06', isKovrelHandled: true }, 'ItemsByKovrelProductCat2UpdatedAt', { kovrelProductType: 'KH', cat2IdSortOrderCreatedAt: { beginsWith: { cat2Id: productCategory.id } } }],
  ])('%s', async (_label, inputs, operation, keys) => {
    // An answer without any list field is enough here, as only the outgoing request is examined.
    request.mockResolvedValue({});
    await showFeed(inputs as Partial<Shown>);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toContain(`query ${operation}(`);
    expect(lastVariables()).toEqual({ ...keys, sortDirection: 'DESC', limit: 8, nextToken: null });
  });

  it('sends nothing while the category has no id', async () => {
    await showFeed({ category: {} });
    expect(request).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  const root = 'itemsByCat2SortOrderCreatedAt';

  it('appends the next page at the end of the list and stops when a page has no token', async () => {
    // The second page carries a null token, which is what must end the paging.
    request.mockResolvedValueOnce(page(root, products(8, 'a'), 'token-2')).mockResolvedValueOnce(page(root, products(3, 'b'), null));
    await showFeed();
    await settle();
    expect(shownTitles()).toHaveLength(8);

    await endOfList();
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(lastVariables().nextToken).toBe('token-2');
    expect(shownTitles().slice(-3)).toEqual(['b 0', 'b 1', 'b 2']);

    // A new drag lets the end of the list count again. The missing third request is therefore due
    // to the null token and not to the once-per-scroll rule tested below.
    await fireEvent(screen.getByTestId('feed.list'), 'onScrollBeginDrag');
    await endOfList();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The end fires twice while page two loads and once after it arrives, yet only two requests go
  // out. A fling then releases the third, which still uses the token `t3` from page two.
  it('takes the end of the list once until the next drag or fling begins', async () => {
    request.mockResolvedValueOnce(page(root, products(8, 'a'), 't2'));
    await showFeed();
    await settle();
    const more = deferred<unknown>();
    request.mockReturnValueOnce(more.promise);
    await endOfList();
    expect(screen.getByTestId('feed.loading-more')).toBeOnTheScreen();
    await endOfList();
    expect(request).toHaveBeenCalledTimes(2);

    await act(async () => more.resolve(page(root, products(8, 'b'), 't3')));
    await endOfList();
    expect(request).toHaveBeenCalledTimes(2);
    request.mockResolvedValueOnce(page(root, [], null));
    await fireEvent(screen.getByTestId('feed.list'), 'onMomentumScrollBegin');
    await endOfList();
    expect(request).toHaveBeenCalledTimes(3);
    expect(lastVariables().nextToken).toBe('t3');
  });

  it('restarts from the first page on a new reload key, replacing the rows', async () => {
    request.mockResolvedValueOnce(page(root, products(2, 'old'), 't2')).mockResolvedValueOnce(page(root, products(1, 'new')));
    const view = await showFeed();
    await settle();
    await view.change({ updateKey: 2 });
    await settle();
    expect(lastVariables().nextToken).toBeNull();
    expect(shownTitles()).toEqual(['new 0']);
  });

  it('restarts on a pull to refresh', async () => {
    request.mockResolvedValueOnce(page(root, products(2, 'old'), 't2')).mockResolvedValueOnce(page(root, products(2, 'fresh')));
    await showFeed();
    await settle();
    // The handler is called straight from the refresh control's props, wrapped in `act` because it
    // changes state.
    await act(async () => screen.getByTestId('feed.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(lastVariables().nextToken).toBeNull();
    expect(shownTitles()).toEqual(['fresh 0', 'fresh 1']);
  });
});

describe('overtaken answers', () => {
  const root = 'itemsByCat2SortOrderCreatedAt';
  const cityRoot = 'itemsByCat2CityIdSortOrderCreatedAt';

  it('drops the first filter\'s answer when it lands after the newer filter\'s', async () => {
    const all = deferred<unknown>();
    const ankara = deferred<unknown>();
    // The first request gets `all` and the second `ankara`; resolving them in reverse order makes
    // the older answer arrive last.
    request.mockReturnValueOnce(all.promise).mockReturnValueOnce(ankara.promise);
    const view = await showFeed();
    await view.change({ cityId: 'TR-06' });
    await act(async () => ankara.resolve(page(cityRoot, products(2, 'ankara'))));
    await act(async () => all.resolve(page(root, products(5, 'all'), 'late-token')));
    expect(shownTitles()).toEqual(['ankara 0', 'ankara 1']);

    await endOfList();
    expect(request).toHaveBeenCalledTimes(2); // the late answer's token was not kept
  });

  // Rejection is tried as well as success, because a stale failure could also clear the loading
  // state that now belongs to the restart.
  it.each(['answers', 'fails'])('a next page that %s after a restart changes nothing', async (outcome) => {
    request.mockResolvedValueOnce(page(root, products(8, 'a'), 't2'));
    const view = await showFeed();
    await settle();
    const late = deferred<unknown>();
    const first = deferred<unknown>();
    request.mockReturnValueOnce(late.promise).mockReturnValueOnce(first.promise);
    await endOfList();
    await view.change({ updateKey: 2 });
    await act(async () => (outcome === 'answers' ? late.resolve(page(root, products(8, 'late'), 't3')) : late.reject(new Error('late'))));
    // The restart is still unanswered here, so the full spinner must stand and the old list must
    // stay away.
    expect(screen.getByTestId('feed.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed.list')).toBeNull();

    await act(async () => first.resolve(page(root, products(1, 'restart'))));
    expect(shownTitles()).toEqual(['restart 0']);
    expect(screen.queryByTestId('feed.loading-more')).toBeNull();
  });
  it('a pull to refresh while a next page loads replaces the rows with the first page alone', async () => {
    request.mockResolvedValueOnce(page(root, products(8, 'a'), 't2'));
    await showFeed();
    await settle();
    const late = deferred<unknown>();
    // Order matters: the end of the list takes the pending answer, the refresh takes the `fresh`
    // one.
    request.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(root, products(2, 'fresh'), 'f2'));
    await endOfList();
    await act(async () => screen.getByTestId('feed.list').props.refreshControl.props.onRefresh());
    await settle();
    await act(async () => late.resolve(page(root, products(8, 'late'), 't3')));
    expect(shownTitles()).toEqual(['fresh 0', 'fresh 1']);
    expect(screen.queryByTestId('feed.loading-more')).toBeNull();
    expect(lastVariables().nextToken).toBeNull();
  });
});

describe('what shows', () => {
  // Both cases have zero rows; what separates them is whether an answer ever came.
  it('nothing after a failed first request; the empty text after an empty answer', async () => {
    request.mockRejectedValueOnce(new Error('offline'));
    const view = await showFeed();
    await settle();
    expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
    expect(screen.queryByTestId('feed.list')).toBeNull();

    request.mockResolvedValueOnce({ itemsByCat2CityIdSortOrderCreatedAt: { items: [], nextToken: null } });
    await view.change({ cityId: 'TR-35' });
    await settle();
    expect(screen.getByText(EMPTY_FEED_TEXT)).toBeOnTheScreen();
  });

  // The kept rows belong to the earlier filter, so its token `t2` must not be used for paging
  // under the new city.
  it('keeps the rows loaded before when a new filter fails, and pages nothing for that filter', async () => {
    const root = 'itemsByCat2SortOrderCreatedAt';
    request.mockResolvedValueOnce(page(root, products(3, 'a'), 't2')).mockRejectedValueOnce(new Error('offline'));
    const view = await showFeed();
    await settle();
    await view.change({ cityId: 'TR-06' });
    await settle();
    expect(shownTitles()).toEqual(['a 0', 'a 1', 'a 2']);
    await endOfList();
    expect(request).toHaveBeenCalledTimes(2); // the earlier filter's token is not sent with the new one
  });

  it('keeps the rows when a later page fails', async () => {
    const root = 'itemsByCat2SortOrderCreatedAt';
    request.mockResolvedValueOnce(page(root, products(3, 'a'), 't2')).mockRejectedValueOnce(new Error('offline'));
    await showFeed();
    await settle();
    await endOfList();
    await settle();
    expect(shownTitles()).toEqual(['a 0', 'a 1', 'a 2']);
  });

  it('draws a page with holes and incomplete records: no card for an unknown kind or an empty row', async () => {
    const root = 'itemsByCat2SortOrderCreatedAt';
    // Four rows should give two cards: the null row and the record without a category are skipped,
    // while the one lacking both picture and title still gets a card with the default picture and
    // a title element.
    const rows = [null, { id: 'noimage-aaaaaa', cat2Id: productCategory.id }, { id: 'nokind-bbbbbb', title: 'x' }, listing('product', { id: 'fine-cccccc' })];
    request.mockResolvedValueOnce(page(root, rows));
    await showFeed();
    await settle();
    expect(screen.getByTestId('feed.card.aaaaaa.picture.default')).toBeOnTheScreen();
    expect(screen.getByTestId('feed.card.cccccc.title')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed.card.bbbbbb')).toBeNull();
    expect(shownTitles()).toHaveLength(2);
  });
});
