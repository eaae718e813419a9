/*
 * Drives the administrators' list through the real screen with the GraphQL request replaced by a
 * mock, so each test scripts the server by queueing answers in the order the screen will ask for
 * them. The first answer must be queued before the screen is shown, because mounting it already
 * sends a request. Assertions then look at the drawn titles, at the variables of the last request
 * and at the number of requests. Answers that must arrive late are held in a deferred promise and
 * released after the user action that overtakes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { GraphqlClient } from '../api/GraphqlClient';
import { deferred, listing, renderScreen, testSession } from '../listing/listing.testkit';
import { EMPTY_ADMIN_LIST_TEXT } from './AdminItems';
import { AdminHomeScreen } from './AdminHomeScreen';

// Jest moves this call above the imports, so the screen and this file receive the same mocked
// client.
jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
// View is required inside the factory because the hoisted factory may not refer to imports of this
// file. Only the test id survives; no animation runs.
jest.mock('../platform/vectorAnimation', () => {
  const { View } = require('react-native');
  return { VectorAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
const request = GraphqlClient.request as jest.Mock;

const owner = { id: 'owner-1', userFedId: 'eu-west-1:owner', name: 'Deniz', surname: 'Kaya' };
/** Repos as the status index answers them: the record as JSON text beside the repo's fields. */
function repos(n: number, prefix: string, status = '_40_NEW_WAITING_APPROVAL', kind: 'product' | 'social' = 'product') {
  // The id is filled with zeros to six characters: prefix 'p' and index 0 give "p00000", and the
  // tests build card ids from that. The title keeps the plain index, "p 0".
  return Array.from({ length: n }, (_, i) => {
    // The owner is taken out of the record before it becomes JSON, so an owner seen on the detail
    // can only have come from the repo's own user field.
    const { user: _user, ...record } = listing(kind, { id: `${prefix}${String(i).padStart(6 - prefix.length, '0')}`, title: `${prefix} ${i}` });
    // The day of updatedAt is a fixed 0 followed by i + 1, so index 0 gives 01 and index 8 gives
    // 09. A tenth repo would give the invalid day 010; keep n at nine or below. Later items
    // therefore carry later changes.
    return { id: record.id, data: JSON.stringify(record), user: owner, currentStatus: status, createdAt: '2026-03-01T10:00:00.000Z', updatedAt: `2026-03-0${i + 1}T10:00:00.000Z` };
  });
}
/**
 * A null token marks the last page; a test that expects paging has to pass one.
 */
const answer = (items: unknown[], nextToken: string | null = null) => ({ itemReposByStatusAndUpdatedAt: { items, nextToken } });

/**
 * The pattern allows one segment without dots between "card." and ".title", so other title ids do
 * not match. An empty list gives [] instead of throwing.
 */
const titles = () => screen.queryAllByTestId(/^admin-items\.card\.[^.]+\.title$/).map((t) => t.props.children);
/**
 * Reads the second argument of a request; the first is the query text. The default of -1 picks the
 * latest call.
 */
const variables = (call = -1) => request.mock.calls.at(call)[1];
/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * resulting state updates before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * Calls the list's handler directly, since the test renderer does no layout and would never reach
 * the end by scrolling.
 */
const endOfList = () => fireEvent(screen.getByTestId('admin-items.list'), 'onEndReached', { distanceFromEnd: 10 });

async function show() {
  const view = await renderScreen(AdminHomeScreen, { name: 'Home', params: { updateKey: 0 }, session: testSession({ isAdmin: true }) });
  await settle();
  return view;
}

// A reset also throws away queued one-time answers, which clearing the calls would leave for the
// next test.
beforeEach(() => request.mockReset());

describe('the list of a status', () => {
  // Seven products and one social listing make up the page of eight. The price id on "s00000"
  // shows that the social one gets a product card too. Newest first is checked through the DESC
  // variable, not through the order of the cards.
  it('opens on the first status with its first eight repos, newest change first, product cards for every kind', async () => {
    request.mockResolvedValueOnce(answer([...repos(7, 'p'), ...repos(1, 's', undefined, 'social')], 'tok-2'));
    await show();
    expect(screen.getByTestId('admin-home.title').props.children).toBe('Liste');
    expect(screen.getByTestId('admin-home.status.0.title').props.children).toBe('_40_NEW_WAITING_APPROVAL');
    expect(screen.getByTestId('admin-home.status.9.title').props.children).toBe('_90_ORDER_IN_PROGRESS');
    expect(screen.getByTestId('admin-home.status.0').props.accessibilityState.selected).toBe(true);
    expect(request.mock.calls[0][0]).toContain('query ItemReposByStatusAndUpdatedAt(');
    expect(variables()).toEqual({ currentStatus: '_40_NEW_WAITING_APPROVAL', sortDirection: 'DESC', limit: 8 });
    expect(titles()).toHaveLength(8);
    expect(screen.getByTestId('admin-items.card.s00000.price')).toBeOnTheScreen();
  });

  // The expected item is put together from two places: id and title from the JSON record, and
  // user, currentStatus and updatedAt from the repo around it.
  it('a tap opens the detail with the listing record, its owner and the repo status', async () => {
    request.mockResolvedValueOnce(answer(repos(1, 'p', '_50_UPDATE_WAITING_APPROVAL')));
    const { navigationRef } = await show();
    await fireEvent.press(screen.getByTestId('admin-items.card.p00000'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ItemDetail');
    expect(route?.params).toMatchObject({
      isUserScreen: false,
      item: { id: 'p00000', title: 'p 0', user: owner, currentStatus: '_50_UPDATE_WAITING_APPROVAL', updatedAt: '2026-03-01T10:00:00.000Z' },
    });
  });

  // Only the data text of the second repo is broken; its other fields stay valid, so the
  // unreadable record alone accounts for the missing card.
  it('skips a repo whose record is not JSON', async () => {
    const [good, bad] = repos(2, 'p');
    request.mockResolvedValueOnce(answer([good, { ...bad, data: '{not json' }]));
    await show();
    expect(titles()).toEqual(['p 0']);
  });

  // The first load is rejected and the second answers with no items, so the empty text has to
  // depend on a successful answer and not merely on having no cards. Index 3 is the button of
  // "_60_DECLINED".
  it('shows nothing after a failed first load, and the empty text once a load found nothing', async () => {
    request.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer([]));
    await show();
    expect(screen.queryByText(EMPTY_ADMIN_LIST_TEXT)).toBeNull();
    await fireEvent.press(screen.getByTestId('admin-home.status.3'));
    await settle();
    expect(variables().currentStatus).toBe('_60_DECLINED');
    expect(screen.getByText(EMPTY_ADMIN_LIST_TEXT)).toBeOnTheScreen();
  });
});

describe('status switches and overtaken answers', () => {
  it('another status replaces the list; the earlier status answering last is dropped with its token', async () => {
    const waiting = deferred<unknown>();
    request.mockReturnValueOnce(waiting.promise).mockResolvedValueOnce(answer(repos(2, 'a', '_80_APPROVED')));
    await show();
    await fireEvent.press(screen.getByTestId('admin-home.status.2'));
    await settle();
    // The first status answers only now, after the second one has been drawn, with eight items and
    // a token that must both be ignored.
    await act(async () => waiting.resolve(answer(repos(8, 'w'), 'late-token')));
    expect(titles()).toEqual(['a 0', 'a 1']);
    expect(screen.getByTestId('admin-home.status.2').props.accessibilityState.selected).toBe(true);
    // Had "late-token" been kept, reaching the end would send a third request; the count stays at
    // two.
    await endOfList();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a next page still loading when the status changes does not land in the new list', async () => {
    request.mockResolvedValueOnce(answer(repos(8, 'w'), 't2'));
    await show();
    const late = deferred<unknown>();
    // Queue order follows the actions below: the next page takes the deferred promise, then the
    // status change takes the declined list.
    request.mockReturnValueOnce(late.promise).mockResolvedValueOnce(answer(repos(1, 'd', '_60_DECLINED')));
    await endOfList();
    await fireEvent.press(screen.getByTestId('admin-home.status.3'));
    await settle();
    await act(async () => late.resolve(answer(repos(8, 'x'), 't3')));
    expect(titles()).toEqual(['d 0']);
    expect(screen.queryByTestId('admin-items.loading-more')).toBeNull();
  });
});

describe('paging', () => {
  // The second end signal comes while the page is still loading and with no new movement, so the
  // count stays at two. The finished page adds 2 titles to the first 8.
  it('asks for the next page once per movement and stops after a page without a token', async () => {
    request.mockResolvedValueOnce(answer(repos(8, 'a'), 't2'));
    await show();
    const more = deferred<unknown>();
    request.mockReturnValueOnce(more.promise);
    await endOfList();
    expect(screen.getByTestId('admin-items.loading-more')).toBeOnTheScreen();
    await endOfList();
    expect(request).toHaveBeenCalledTimes(2);
    expect(variables()).toEqual({ currentStatus: '_40_NEW_WAITING_APPROVAL', sortDirection: 'DESC', limit: 8, nextToken: 't2' });
    await act(async () => more.resolve(answer(repos(2, 'b'), null)));
    expect(titles()).toHaveLength(10);

    // A new drag counts as a new movement, which leaves the missing token as the reason why no
    // third request goes out.
    await fireEvent(screen.getByTestId('admin-items.list'), 'onScrollBeginDrag');
    await endOfList();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a pull to refresh and a new route key load the first page again', async () => {
    request
      .mockResolvedValueOnce(answer(repos(8, 'a'), 't2'))
      .mockResolvedValueOnce(answer(repos(1, 'r')))
      .mockResolvedValueOnce(answer(repos(1, 'k')));
    const { navigationRef } = await show();
    // The handler is taken from the refreshControl element in the list's props. The token 't2'
    // from the first page is still unused here, and the request must go out without it.
    await act(async () => screen.getByTestId('admin-items.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(variables()).not.toHaveProperty('nextToken');
    expect(titles()).toEqual(['r 0']);
    await act(async () => navigationRef.setParams({ updateKey: 5 }));
    await settle();
    expect(titles()).toEqual(['k 0']);
  });

  it('a plain return from a detail keeps the loaded pages; a return after the listing was processed reads the chosen status again', async () => {
    // Four answers in order: the first status, page one of the approved status, its second page,
    // and the read after processing. The two approved pages give 8 + 1 = 9 titles.
    request
      .mockResolvedValueOnce(answer(repos(1, 'o', '_80_APPROVED')))
      .mockResolvedValueOnce(answer(repos(8, 'a', '_80_APPROVED'), 't2'))
      .mockResolvedValueOnce(answer(repos(1, 'b', '_80_APPROVED')))
      .mockResolvedValueOnce(answer([]));
    const { navigationRef } = await show();
    await fireEvent.press(screen.getByTestId('admin-home.status.2'));
    await settle();
    await fireEvent(screen.getByTestId('admin-items.list'), 'onMomentumScrollBegin');
    await endOfList();
    await settle();
    expect(titles()).toHaveLength(9);
    await fireEvent.press(screen.getByTestId('admin-items.card.a00000'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(request).toHaveBeenCalledTimes(3);
    expect(titles()).toHaveLength(9);

    await fireEvent.press(screen.getByTestId('admin-items.card.a00000'));
    const routes = navigationRef.getRootState()?.routes ?? [];
    // Without a source the action would change the params of the focused detail; naming the key of
    // the first route aims it at the list screen underneath.
    await act(async () => navigationRef.dispatch({ ...CommonActions.setParams({ updateKey: 77 }), source: routes[0].key }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(request).toHaveBeenCalledTimes(4);
    // The fourth request keeps the chosen status instead of going back to the first one, and
    // carries no token, so it starts again at page one.
    expect(variables()).toEqual({ currentStatus: '_80_APPROVED', sortDirection: 'DESC', limit: 8 });
    expect(screen.getByText(EMPTY_ADMIN_LIST_TEXT)).toBeOnTheScreen();
  });
});
