/*
 * Renders the community overview in a test navigator and checks when it loads, in what order, and
 * where its links lead. Requests go to one mock that answers by `cat2Id`, so the order of its
 * calls is the order of loading. `Date.now` reads `now`, which lets a test pass the 600-second age
 * without waiting, and the captured AppState listener lets it send foreground changes by hand.
 * Reload tests clear the mock after the first display, so that only later requests are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { CommunityScreen } from './CommunityScreen';
import { deferred, listing, page, renderScreen } from '../listing/listing.testkit';

jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
// `jest.mock` is hoisted above the imports, so the factory has to require `View` itself; an
// imported name would not be ready when it runs.
jest.mock('../platform/vectorAnimation', () => {
  const { View } = require('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
const request = GraphqlClient.request as jest.Mock;
const { newsCategory, socialCategory } = TOP_CATEGORIES.music;
const ROOT = 'itemsByCat2SortOrderCreatedAt';

/**
 * Milliseconds on a whole second, so rounding up to seconds adds nothing and the age limits below
 * are exact.
 */
let now = 1_000_000_000_000;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  now = 1_000_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Keeps the listener registered last. Removing it clears the variable, so
  // `appStateListener?.(...)` does nothing once the screen has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  // The mock function is made once for the file, so recorded calls and unused one-time answers
  // would otherwise carry over from the previous test.
  request.mockReset();
  request.mockImplementation(async (_doc: string, variables: { cat2Id: string }) =>
    page(ROOT, variables.cat2Id === newsCategory.id ? [listing('news', { title: 'Albüm' })] : [listing('social', { title: 'Basçı aranıyor' })]),
  );
});
afterEach(() => jest.restoreAllMocks());

async function showCommunity() {
  const view = await renderScreen(CommunityScreen, { name: 'Community', params: { updateKey: 0 }, routes: ['Home', 'ItemDetail', 'Elsewhere'] });
  // An empty `act` lets pending promise callbacks and the state changes they cause finish before
  // the test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * A call is `[document, variables]`; a category other than the news one counts as social.
 */
const requestedKinds = () => request.mock.calls.map(([, v]) => (v.cat2Id === newsCategory.id ? 'news' : 'social'));
/**
 * Moves the clock only. Nothing reloads until a focus or AppState event makes the screen compare
 * times.
 */
const later = (seconds: number) => {
  now += seconds * 1000;
};

describe('loading', () => {
  it('asks for the news first, then the social ads, five of each newest first, and shows both', async () => {
    await showCommunity();
    expect(request.mock.calls.map(([, v]) => v)).toEqual([
      { cat2Id: newsCategory.id, sortDirection: 'DESC', limit: 5, nextToken: null },
      { cat2Id: socialCategory.id, sortDirection: 'DESC', limit: 5, nextToken: null },
    ]);
    expect(screen.getByText('Albüm')).toBeOnTheScreen();
    expect(screen.getByText('Basçı aranıyor')).toBeOnTheScreen();
  });

  it('sends no social request when the news request fails, and keeps what it showed', async () => {
    const view = await showCommunity();
    request.mockClear();
    // Only the next call fails. A social request sent after it would get the default answer and
    // show up in `requestedKinds()`.
    request.mockRejectedValueOnce(new Error('offline'));
    await act(async () => view.navigationRef.setParams({ updateKey: 1 }));
    await act(async () => {});
    expect(requestedKinds()).toEqual(['news']);
    expect(screen.getByText('Albüm')).toBeOnTheScreen();
  });

  it('keeps the strip with no news at all', async () => {
    request.mockImplementation(async (_d: string, v: { cat2Id: string }) => page(ROOT, v.cat2Id === newsCategory.id ? [] : [listing('social')]));
    await showCommunity();
    expect(screen.getByTestId('community.news.strip')).toBeOnTheScreen();
    // `[^.]+$` matches the card alone, not elements inside it whose ids go on with another dot.
    expect(screen.getAllByTestId(/^community\.social\.card\.[^.]+$/)).toHaveLength(1);
  });

  it('sends the social request only once the news has answered', async () => {
    const slow = deferred<unknown>();
    // The first answer stays open, so a social request sent in parallel would already be visible
    // at the first check.
    request.mockReturnValueOnce(slow.promise);
    await showCommunity();
    expect(requestedKinds()).toEqual(['news']);
    await act(async () => slow.resolve(page(ROOT, [])));
    expect(requestedKinds()).toEqual(['news', 'social']);
  });
});

describe('coming back', () => {
  async function leaveAndReturnAfter(seconds: number) {
    const view = await showCommunity();
    request.mockClear();
    await act(async () => view.navigationRef.navigate('Elsewhere'));
    later(seconds);
    await act(async () => view.navigationRef.goBack());
    await act(async () => {});
  }

  // The age must exceed 600: at 600 seconds the lists are still fresh, at 601 both load again.
  it.each([
    [300, []],
    [600, []],
    [601, ['news', 'social']],
  ])('after %d seconds loads %j', async (seconds, kinds) => {
    await leaveAndReturnAfter(seconds);
    expect(requestedKinds()).toEqual(kinds);
  });

  it('the foreground after 20 minutes reloads the focused overview, but not one that another screen hides', async () => {
    const view = await showCommunity();
    request.mockClear();
    later(1200);
    // The age is already 1200 seconds here, so it is the state, not the time, that holds the
    // reload back.
    await act(async () => appStateListener?.('background'));
    expect(request).not.toHaveBeenCalled();
    await act(async () => appStateListener?.('active'));
    await act(async () => {});
    expect(requestedKinds()).toEqual(['news', 'social']);

    request.mockClear();
    await act(async () => view.navigationRef.navigate('Elsewhere'));
    // The reload above stamped a new time, so the clock has to move again before the lists count
    // as old.
    later(1200);
    await act(async () => appStateListener?.('active'));
    expect(request).not.toHaveBeenCalled();
    await act(async () => view.navigationRef.goBack()); // the focus rule catches up
    await act(async () => {});
    expect(requestedKinds()).toEqual(['news', 'social']);
  });
});

describe('ways on', () => {
  it.each([
    ['community.news.showAll', newsCategory],
    ['community.social.showAll', socialCategory],
  ])('%s opens the full feed of its category', async (testID, kind) => {
    await showCommunity();
    await fireEvent.press(screen.getByTestId(testID));
    // The params are read back from JSON text, so the expected category makes the same round trip
    // before the comparison.
    expect(JSON.parse(screen.getByTestId('route.Home').props.children)).toEqual({
      topCategoryId: kind.id,
      selectedCat2: JSON.parse(JSON.stringify(kind)),
    });
  });

  it('a news card opens its detail', async () => {
    await showCommunity();
    await fireEvent.press(screen.getAllByTestId(/^community\.news\.card\.[^.]+$/)[0]);
    const params = JSON.parse(screen.getByTestId('route.ItemDetail').props.children);
    expect(params).toMatchObject({ isUserScreen: false, item: { title: 'Albüm' } });
  });
});
