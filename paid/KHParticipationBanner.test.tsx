/*
 * Renders the banner in a made-up session, with the API client and the alerts mocked and the
 * device storage cleared before each test. The show helper queues the listing answer, renders and
 * waits for the pending work to settle. The mocked client hands out answers in the order they were
 * queued: the first call reads the member's listings, and a later one sends the request or reads
 * another member's listings. The tests then look at the screen, the arguments of those calls and
 * the two stored flags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { AppContext } from '../ui/sessionContext';
import { getSettings } from '../config/appSettings';
import { createItemUrl } from '../common/createItemUrl';
import { showTitledAlert } from '../platform/alert';
import { testSession } from './paid.testkit';
import { KHParticipationBanner } from './KHParticipationBanner';

// Jest lifts these mocks above the imports, so the banner gets the mocked client. The module's
// other exports stay real.
jest.mock('../api/GraphqlClient', () => ({ ...jest.requireActual('../api/GraphqlClient'), GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));

const request = GraphqlClient.request as jest.Mock;
/**
 * Taken from the settings, so the sample listing keeps qualifying if the configured category
 * changes.
 */
const GUITARS = getSettings().khParticipationCategoryId;
const OPT_OUT = 'optOutKHParticipationBanner';
const REQUESTED = 'requestedKHParticipation';
/**
 * A zero timer fires after the promise callbacks already waiting, so storage reads and mocked
 * answers have been handled by then; act lets React apply the state updates they cause.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * The defaults describe a listing that qualifies, at the lowest price that does. The given fields
 * are spread last and so replace them.
 */
const listing = (id: string, fields: object = {}) => ({ id, cat3Id: GUITARS, price: 6000, cityId: 'TR-0B', ...fields });
/**
 * Has the shape of the listing query's answer; the null token means there is no further page.
 */
const answer = (items: object[]) => ({ itemsByUserUpdatedAt: { items, nextToken: null } });

/**
 * The given user fields override the defaults. It is a function so that a test can render the same
 * tree again with another member.
 */
const tree = (user: object) => (
  <AppContext.Provider value={testSession({ user: { id: 'member-1', name: 'Deniz', mobilePhone: '', cityId: '', ...user } })}>
    <KHParticipationBanner />
  </AppContext.Provider>
);

/**
 * The answer has to be queued before rendering, because the listing request starts with the
 * render.
 */
async function show(user: object, items: object[] = [listing('g-1')]) {
  request.mockResolvedValueOnce(answer(items));
  const view = await render(tree(user));
  await flush();
  return view;
}

// Clearing the mocks forgets their calls but keeps queued answers. The reset drops those too;
// otherwise the answer left over by the test that reads no listing would be served to the next
// one.
beforeEach(async () => {
  jest.clearAllMocks();
  request.mockReset();
  await AsyncStorage.clear();
});

describe('who sees the banner', () => {
  it('a member without a city with a guitar of exactly 6000 TL in a seller city', async () => {
    await show({});
    // The second argument of the first call holds the query variables.
    expect(request.mock.calls[0][1]).toEqual({ userId: 'member-1' });
    expect(screen.getByTestId('kh-participation')).toBeTruthy();
    expect(screen.getByTestId('kh-participation.text').props.children).toBe('Merhaba Deniz,\nGitarını Kovrel Zemra rahatlığıyla, senin adına satmamızı ister misin?');
  });

  // Each row spoils one field of a listing that otherwise qualifies. 5999 sits right below the
  // 6000 that the test above accepts.
  it.each([
    ['a price just under 6000', [listing('g-1', { price: 5999 })]],
    ['another category', [listing('g-1', { cat3Id: 'drums' })]],
    ['a guitar outside the seller cities', [listing('g-1', { cityId: 'TR-06' })]],
  ])('not for %s', async (_name, items) => {
    await show({ cityId: 'TR-0A' }, items);
    expect(screen.queryByTestId('kh-participation')).toBeNull();
  });

  // The member's own city decides before any request, so the answer queued by the helper stays
  // unused.
  it('never for a member of another city, and no listing is read', async () => {
    await show({ cityId: 'TR-06' });
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kh-participation')).toBeNull();
  });

  // The last column says whether the banner is expected. The row with '0' shows that having a
  // stored value is not enough to hide it.
  it.each([
    ['an opt-out value other than "1" counts as none', OPT_OUT, '0', true],
    ['a stored opt-out hides it', OPT_OUT, '1', false],
    ['a sent request hides it', REQUESTED, '1', false],
  ])('%s', async (_name, key, value, shown) => {
    // Stored before the render, so the flag is already there when the banner first looks.
    await AsyncStorage.setItem(key, value);
    await show({});
    expect(screen.queryByTestId('kh-participation') !== null).toBe(shown);
  });
});

describe('the banner\'s controls', () => {
  it('the cross closes it for good on this device, also for another member', async () => {
    const view = await show({});
    await fireEvent.press(screen.getByTestId('kh-participation.close'));
    await flush();
    expect(await AsyncStorage.getItem(OPT_OUT)).toBe('1');
    expect(screen.queryByTestId('kh-participation')).toBeNull();
    // The new member has a qualifying listing, and the count of two calls below proves it was
    // read. The banner is therefore hidden by the stored flag and not for want of a listing.
    request.mockResolvedValueOnce(answer([listing('g-9')]));
    await view.rerender(tree({ id: 'member-2' }));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('kh-participation')).toBeNull();
  });

  it('"Başvur" sends the first qualifying listing with "-" for a missing phone, stores the flag and shows the overlay', async () => {
    // The first listing fails on its price of 100, so the second is the first that qualifies; the
    // third also qualifies and must not be picked.
    await show({}, [listing('g-0', { price: 100 }), listing('g-1'), listing('g-2')]);
    // Queued after the listing answer was used up, so it answers the participation request.
    request.mockResolvedValueOnce({ khOrderFunction: 'req-1' });
    await fireEvent.press(screen.getByTestId('kh-participation'));
    await fireEvent.press(screen.getByTestId('kh-participation.dialog.ok'));
    await flush();
    // The request's data is a JSON string and has to be parsed before comparing. The empty phone
    // of the sample member arrives as a dash.
    expect(JSON.parse(request.mock.calls[1][1].data)).toEqual({ actionName: 'SellerRequestToParticipate', phone: '-', itemId: 'g-1', itemUrl: createItemUrl('g-1') });
    expect(await AsyncStorage.getItem(REQUESTED)).toBe('1');
    expect(screen.getByText('Zemra Başvurunu Aldık!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kh-participation.received.ok'));
    expect(screen.queryByTestId('kh-participation.received')).toBeNull();
    expect(screen.queryByTestId('kh-participation')).toBeNull();
  });

  // With both flags unset and the banner back, the member can try again.
  it('a failed request alerts, keeps both flags and brings the banner back', async () => {
    await show({ mobilePhone: '90-5321234567' });
    request.mockRejectedValueOnce(new Error('refused'));
    await fireEvent.press(screen.getByTestId('kh-participation'));
    await fireEvent.press(screen.getByTestId('kh-participation.dialog.ok'));
    await flush();
    expect(JSON.parse(request.mock.calls[1][1].data).phone).toBe('90-5321234567');
    expect(showTitledAlert).toHaveBeenCalledWith('Hata', 'Bir hata oluştu.');
    // AsyncStorage gives null for a key that was not set.
    expect([await AsyncStorage.getItem(OPT_OUT), await AsyncStorage.getItem(REQUESTED)]).toEqual([null, null]);
    expect(screen.getByTestId('kh-participation')).toBeTruthy();
    expect(screen.queryByTestId('kh-participation.dialog')).toBeNull();
  });
});
