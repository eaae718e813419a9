/*
 * Drives the unlisting screen through real tab and stack navigators, with the GraphQL call and the
 * toast replaced by mocks. A test opens the screen for one kind of listing, picks a reason and
 * submits, then checks the request and the params with which the `User` route is reached again.
 * Failure, a slow answer and params that change while the screen is open are covered as well.
 */
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { createUpdateItemFunction } from '../api/graphql/mutations';
import type { CategoryType } from '../common/SharedConstants';
import { showToast } from '../platform/toast';
import { UnlistScreen } from './UnlistScreen';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The whole object is expected in the request as JSON, so fields the screen does not show, such as
 * `user`, matter here too.
 */
const item = {
  id: 'item-1',
  title: 'Fender Stratocaster',
  imageKeys: ['abc_p_main.jpg'],
  currentStatus: '_80_APPROVED',
  user: { userFedId: 'fed-1', name: 'Ayşe' },
};

/**
 * Prints the route's params as JSON, which lets a test read what the unlisting screen passed on
 * when it returned here.
 */
function UserProbe() {
  const route = useRoute();
  return <Text testID="route.User">{JSON.stringify(route.params ?? {})}</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and change params from outside the component tree.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * `User` comes first, so it is the stack's starting route and lies below `Unlist`. Its initial
 * params differ from what a finished unlisting passes: key 0 and false.
 */
function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="User" component={UserProbe} initialParams={{ updateKey: 0, fromUnlistWithFoundInKovrel: false }} />
      <Stack.Screen name="Unlist" component={UnlistScreen} />
    </Stack.Navigator>
  );
}

let request: jest.SpyInstance;

async function openUnlist(categoryType: CategoryType) {
  await render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="UserNavigator" component={ProfileStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Goes through the tab to the nested screen, so `Unlist` is opened with both params set from its
  // first render.
  await act(async () => ref.navigate('UserNavigator', { screen: 'Unlist', params: { item, categoryType } }));
  await screen.findByText('Yayından Kaldırma');
}

/**
 * Cuts off the ID prefix and leaves the bare reason codes in the order in which they are drawn.
 */
const shownReasons = () => screen.queryAllByTestId(/^unlist\.reason\./).map((r) => r.props.testID.slice('unlist.reason.'.length));
const submitDisabled = () => screen.getByTestId('unlist.submit').props.accessibilityState.disabled;
const userParams = () => JSON.parse(screen.getByTestId('route.User').props.children);

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  // The default is a call that succeeds. Tests that need a refusal or a delay queue a one-time
  // answer, which is used before this one.
  request = jest.spyOn(GraphqlClient, 'request').mockResolvedValue({ createUpdateItemFunction: 'item-1' });
});
// Puts back the real `GraphqlClient.request` and also `Math.random`, which one of the tests fixes.
afterEach(() => jest.restoreAllMocks());

describe('UnlistScreen', () => {
  // The reason codes are compared in full and in order; the messages are only samples looked up on
  // the screen.
  it.each<[CategoryType, string[], string[]]>([
    [
      'product',
      ['SOLD_HERE_MET_IN_PERSON', 'SOLD_HERE_SHIPPED', 'MOVED_TO_KOVREL_HANDLED', 'SOLD_OTHER_SITE', 'SOLD_OTHER', 'CANCELLED'],
      ["Ürünü Kovrel'da sattım, elden teslim ettim", 'Vazgeçtim'],
    ],
    ['social', ['CANCELLED', 'FOUND_HERE', 'FOUND_OTHER_SITE', 'FOUND_OTHER'], ["Kovrel'dan buldum", 'Başka yerden buldum']],
    ['news', ['CANCELLED', 'PAST'], ['Vazgeçtim', 'Tarihi geçti']],
  ])('a %s listing offers its reasons in table order, and nothing can be sent before one is chosen', async (kind, reasons, messages) => {
    await openUnlist(kind);
    expect(shownReasons()).toEqual(reasons);
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // Presses the disabled button on purpose: its state alone would not prove that no request goes
    // out.
    await fireEvent.press(screen.getByTestId('unlist.submit'));
    expect(request).not.toHaveBeenCalled();
  });

  // The list index follows the kind of listing: 0 for product, 1 for social, 2 for news. The last
  // column is true for `FOUND_HERE` and `SOLD_HERE_SHIPPED`, but false for
  // `MOVED_TO_KOVREL_HANDLED` although that code names Kovrel too.
  it.each<[CategoryType, string, number, boolean]>([
    ['social', 'FOUND_HERE', 1, true],
    ['social', 'CANCELLED', 1, false],
    ['product', 'MOVED_TO_KOVREL_HANDLED', 0, false],
    ['product', 'SOLD_HERE_SHIPPED', 0, true],
    ['news', 'PAST', 2, false],
  ])('unlisting a %s for %s sends the listing with the reason and returns to list %i (found here: %s)', async (kind, reason, index, found) => {
    // Makes the random update key predictable: 0.4242 must come back as `updateKey` 4242, which is
    // the value times 10000.
    jest.spyOn(Math, 'random').mockReturnValue(0.4242);
    await openUnlist(kind);
    await fireEvent.press(screen.getByTestId(`unlist.reason.${reason}`));
    expect(submitDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('unlist.submit'));
    await screen.findByTestId('route.User');
    expect(request).toHaveBeenCalledTimes(1);
    // `itemData` is a JSON string of the complete listing, not an object and not just its id.
    expect(request).toHaveBeenCalledWith(createUpdateItemFunction, { itemData: JSON.stringify(item), userAction: 'UNLIST', unlistReason: reason });
    expect(showToast).toHaveBeenCalledWith('success', 'Yayından kaldırıldı');
    expect(userParams()).toEqual({ updateKey: 4242, listTypeIndexParam: index, fromUnlistWithFoundInKovrel: found });
  });

  it('a refused call keeps the member on the screen with the reason chosen, and a second press sends again', async () => {
    // Holds for the first call only. The second press gets the default answer from `beforeEach`
    // and succeeds.
    request.mockRejectedValueOnce(new Error('Bu neden bu ilan türüne uygun değil.'));
    await openUnlist('product');
    await fireEvent.press(screen.getByTestId('unlist.reason.CANCELLED'));
    await fireEvent.press(screen.getByTestId('unlist.submit'));
    // The button is enabled again only when the call has ended and the choice is still there, so
    // this one wait covers both.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(screen.queryByTestId('unlist.busy')).toBeNull();
    expect(screen.getByTestId('unlist.reason.CANCELLED').props.accessibilityState.selected).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('Yayından Kaldırma')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('unlist.submit'));
    await screen.findByTestId('route.User');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('the button stays disabled while the call runs', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the promise's `resolve` in `answer`, so the request hangs until the test releases it
    // and the busy state can be looked at.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openUnlist('news');
    await fireEvent.press(screen.getByTestId('unlist.reason.PAST'));
    await fireEvent.press(screen.getByTestId('unlist.submit'));
    expect(screen.getByTestId('unlist.busy')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // Releasing inside `act` lets the state updates and the navigation that follow the answer
    // settle before the next check.
    await act(async () => answer({ createUpdateItemFunction: 'item-1' }));
    await screen.findByTestId('route.User');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a new kind or listing while the screen stays open clears the choice', async () => {
    await openUnlist('product');
    await fireEvent.press(screen.getByTestId('unlist.reason.CANCELLED'));
    // `setParams` merges into the focused route's params, so the listing stays the same and only
    // the kind changes.
    await act(async () => ref.setParams({ categoryType: 'news' }));
    expect(shownReasons()).toEqual(['CANCELLED', 'PAST']);
    // `CANCELLED` is row 5 for a product and row 0 for news. Neither the old position nor the old
    // reason may survive the change.
    expect(screen.getByTestId('unlist.reason.CANCELLED').props.accessibilityState.selected).toBe(false);
    expect(submitDisabled()).toBe(true);

    await fireEvent.press(screen.getByTestId('unlist.reason.PAST'));
    // The kind stays "news" and the reasons are the same, so this shows that a different listing
    // alone is enough to clear the choice.
    await act(async () => ref.setParams({ item: { ...item, id: 'item-2' } }));
    expect(submitDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('unlist.reason.CANCELLED'));
    await fireEvent.press(screen.getByTestId('unlist.submit'));
    await screen.findByTestId('route.User');
    // The request must carry the listing the route holds now, not the one with which the screen
    // was opened.
    expect(JSON.parse(request.mock.calls[0][1].itemData).id).toBe('item-2');
  });
});
