/*
 * Mounts three tabs with real React Navigation stacks and checks which stack a request reaches,
 * what entries and params it leaves there, and what a press on a tab does. `Probe` stands behind
 * every route and stores its navigation object in `focused` while it has the focus, so `nav()`
 * asks from the screen the member would be on. Steps go through `run` or `showTab`, and the
 * results are read back from the container's root state. Each test starts with `renderTabs`, which
 * builds just the first tab's stack; the others come into being when a press or a request opens
 * them, and several tests depend on that.
 */
import { useRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  chatRouteId,
  navigateTo,
  navigateToTab,
  navigationRef as ref,
  popToTop,
  pushTo,
  tabPressListeners,
  useTabScrollToTop,
  type AppNavigationObject,
} from './navigation';

// Three tabs whose stacks share some route names, as the app's stacks do.
const scrolled = jest.fn();
/**
 * Written by `Probe` while rendering and read through `nav()`; `renderTabs` clears it.
 */
let focused: AppNavigationObject | undefined;

function Probe() {
  const navigation = useNavigation() as AppNavigationObject;
  const route = useRoute();
  // `useIsFocused` renders the screen again when its focus changes, so returning to a tab that is
  // already built also updates `focused`. A screen losing the focus writes nothing.
  if (useIsFocused()) focused = navigation;
  // Stands in for a scroll view: it records the route's name and the requested offset, which tells
  // which of the mounted screens was scrolled.
  const scrollArea = useRef({ scrollTo: (o: { y: number }) => scrolled(route.name, o.y) });
  useTabScrollToTop(scrollArea);
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
}

const ContentStack = createNativeStackNavigator();
const ProductsStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Registers neither `KHInput` nor `ItemChatMessages`, so asking for them from here has to reach
 * another stack.
 */
function Content() {
  return (
    <ContentStack.Navigator screenOptions={{ headerShown: false }}>
      <ContentStack.Screen name="Content" component={Probe} />
      <ContentStack.Screen name="ItemDetail" component={Probe} />
      <ContentStack.Screen name="OtherUser" component={Probe} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
    </ContentStack.Navigator>
  );
}

/**
 * The one stack with `KHInput`. `getId` tells conversations apart by their params, so several can
 * be open under one route name.
 */
function Products() {
  return (
    <ProductsStack.Navigator screenOptions={{ headerShown: false }}>
      <ProductsStack.Screen name="Home" component={Probe} initialParams={{ updateKey: 0, topCategoryId: 'product' }} />
      <ProductsStack.Screen name="ItemDetail" component={Probe} />
      <ProductsStack.Screen name="OtherUser" component={Probe} initialParams={{ userDataUpdateKey: 0, otherUserSub: null }} />
      <ProductsStack.Screen name="ItemChatMessages" component={Probe} getId={chatRouteId} />
      <ProductsStack.Screen name="KHInput" component={Probe} />
    </ProductsStack.Navigator>
  );
}

/**
 * The one stack with `UserSettings`. It shares `ItemChatMessages` with the products stack, so that
 * name alone does not settle which tab is meant.
 */
function Profile() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false }}>
      <ProfileStack.Screen name="User" component={Probe} initialParams={{ updateKey: 0, userDataUpdateKey: 0 }} />
      <ProfileStack.Screen name="UserSettings" component={Probe} />
      <ProfileStack.Screen name="ItemChatMessages" component={Probe} getId={chatRouteId} />
    </ProfileStack.Navigator>
  );
}

async function renderTabs() {
  // Without this, `nav()` could hand out a screen of the previous test's container instead of
  // throwing.
  focused = undefined;
  await render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        screenListeners={tabPressListeners}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarButtonTestID: `tab.${route.name}`,
        })}
      >
        <Tabs.Screen name="ContentTab" component={Content} />
        <Tabs.Screen name="ProductsTab" component={Products} initialParams={{ topCategoryId: 'product' }} />
        <Tabs.Screen name="ProfileTab" component={Profile} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

function tabState(): NavigationState {
  return ref.getRootState()!;
}

function focusedTab(): string {
  const state = tabState();
  return state.routes[state.index].name;
}

/** The entries of a tab's stack as name and params, bottom first; undefined while it isn't built. */
function entries(tab: string) {
  const stack = tabState().routes.find((r) => r.name === tab)?.state as NavigationState | undefined;
  // Leaves out the generated route keys, so the expectations can spell out whole entries.
  return stack?.routes.map((r) => ({ name: r.name, params: r.params }));
}

const names = (tab: string) => entries(tab)?.map((e) => e.name);

/**
 * Carries the step's result out of `act`, so a test can check the boolean answer after the state
 * updates have been applied.
 */
async function run(step: () => unknown) {
  let result: unknown;
  await act(async () => {
    result = step();
  });
  return result;
}

/**
 * Call it inside the step, not before: an object kept from an earlier step may belong to a screen
 * that has since closed or lost the focus.
 */
const nav = () => {
  if (!focused) throw new Error('no focused screen');
  return focused;
};

/**
 * Presses the real tab button, so `tabPressListeners` take part. On the tab already shown this is
 * a re-press.
 */
async function showTab(tab: string) {
  await fireEvent.press(screen.getByTestId(`tab.${tab}`));
}

beforeEach(() => scrolled.mockClear());

describe('navigate within the asking stack', () => {
  test('returns to the topmost entry of the name, closes those above, and lays the passed params over the initial ones', async () => {
    await renderTabs();
    await run(() => pushTo(nav(), 'OtherUser', { otherUserSub: 'a' }));
    await run(() => pushTo(nav(), 'ItemDetail', { item: { id: '1' } }));
    await run(() => pushTo(nav(), 'OtherUser', { otherUserSub: 'b', userDataUpdateKey: 5 }));
    await run(() => pushTo(nav(), 'ItemDetail', { item: { id: '2' } }));

    // The stack is Content, OtherUser a, ItemDetail 1, OtherUser b, ItemDetail 2. The topmost
    // OtherUser is b: ItemDetail 2 above it closes, b takes the new params, and a stays untouched
    // below.
    expect(await run(() => navigateTo(nav(), 'OtherUser', { otherUserSub: 'c' }))).toBe(true);

    expect(entries('ContentTab')).toEqual([
      { name: 'Content', params: undefined },
      { name: 'OtherUser', params: { userDataUpdateKey: 0, otherUserSub: 'a' } },
      { name: 'ItemDetail', params: { item: { id: '1' } } },
      // the earlier userDataUpdateKey 5 is gone: initial values, then the passed ones
      { name: 'OtherUser', params: { userDataUpdateKey: 0, otherUserSub: 'c' } },
    ]);
  });

  test('opens a new entry on top for a name the stack does not hold yet, with the initial params', async () => {
    await renderTabs();
    await run(() => navigateTo(nav(), 'OtherUser', { otherUserSub: 'a' }));
    expect(entries('ContentTab')).toEqual([
      { name: 'Content', params: undefined },
      { name: 'OtherUser', params: { userDataUpdateKey: 0, otherUserSub: 'a' } },
    ]);
  });

  test('the shown route itself takes the new params and keeps the initial ones it is not given', async () => {
    await renderTabs();
    await showTab('ProductsTab');
    // `Home` is already on top, so no entry is added: `topCategoryId` changes from `product` to
    // `news`, and `updateKey` stays 0 from the initial params.
    await run(() => navigateTo(nav(), 'Home', { topCategoryId: 'news', selectedCat2: { id: 'news' } }));
    expect(entries('ProductsTab')).toEqual([
      { name: 'Home', params: { updateKey: 0, topCategoryId: 'news', selectedCat2: { id: 'news' } } },
    ]);
  });

  test('push always adds an entry, also over one of the same name, and going back returns step by step', async () => {
    await renderTabs();
    await run(() => pushTo(nav(), 'OtherUser', { otherUserSub: 'a' }));
    // Same name and same params as the entry below, which `navigateTo` would have reused.
    await run(() => pushTo(nav(), 'OtherUser', { otherUserSub: 'a' }));
    expect(names('ContentTab')).toEqual(['Content', 'OtherUser', 'OtherUser']);

    await run(() => nav().dispatch({ type: 'GO_BACK' }));
    expect(names('ContentTab')).toEqual(['Content', 'OtherUser']);
    await run(() => popToTop(nav()));
    expect(names('ContentTab')).toEqual(['Content']);
    await run(() => popToTop(nav())); // nothing above the first route: no-op
    expect(names('ContentTab')).toEqual(['Content']);
  });

  test('a conversation comes back by its chat id; another chat opens a new entry', async () => {
    await renderTabs();
    await showTab('ProductsTab');
    await run(() => navigateTo(nav(), 'ItemChatMessages', { itemChatId: 'c1', itemName: 'Gitar' }));
    await run(() => navigateTo(nav(), 'ItemDetail', { item: { id: '9' } }));
    await run(() => navigateTo(nav(), 'ItemChatMessages', { itemChatId: 'c2', itemName: 'Bas' }));
    // `c2` did not take over the entry of `c1`, although both have the same route name.
    expect(names('ProductsTab')).toEqual(['Home', 'ItemChatMessages', 'ItemDetail', 'ItemChatMessages']);

    // `c1` lies second of four entries, so `ItemDetail` and `c2` above it close and two entries
    // remain.
    await run(() => navigateTo(nav(), 'ItemChatMessages', { itemChatId: 'c1', itemName: 'Gitar' }));
    expect(entries('ProductsTab')).toEqual([
      expect.objectContaining({ name: 'Home' }),
      { name: 'ItemChatMessages', params: { itemChatId: 'c1', itemName: 'Gitar' } },
    ]);
  });
});

describe('a route the asking stack does not register', () => {
  test('does nothing while no built stack registers it', async () => {
    await renderTabs();
    // The whole root state is compared afterwards, keys included, so a refused request may not
    // even switch the tab.
    const before = tabState();
    // The products stack registers `KHInput`, but its tab has not been opened yet, so there is no
    // built stack to take the request.
    expect(await run(() => navigateTo(nav(), 'KHInput', { item: { id: '1' } }))).toBe(false);
    expect(await run(() => pushTo(nav(), 'UserSettings'))).toBe(false);
    expect(tabState()).toEqual(before);
    expect(entries('ProductsTab')).toBeUndefined();
  });

  test('opens in the built stack that registers it and brings its tab to the front', async () => {
    await renderTabs();
    // Visiting the tab builds its stack; going back to `ContentTab` then makes the request come
    // from a stack that lacks the route.
    await showTab('ProductsTab');
    await showTab('ContentTab');
    await run(() => navigateTo(nav(), 'ItemDetail', { item: { id: '1' } }));

    expect(await run(() => navigateTo(nav(), 'KHInput', { item: { id: '1' } }))).toBe(true);

    expect(focusedTab()).toBe('ProductsTab');
    expect(entries('ProductsTab')).toEqual([
      expect.objectContaining({ name: 'Home' }),
      { name: 'KHInput', params: { item: { id: '1' } } },
    ]);
    // The asking stack keeps its entries, so the member finds `ItemDetail` again on returning to
    // that tab.
    expect(names('ContentTab')).toEqual(['Content', 'ItemDetail']);
    expect(screen.getByTestId('probe.KHInput')).toBeOnTheScreen();
  });

  test('follows the navigate rule in that stack: an open conversation comes back', async () => {
    await renderTabs();
    await showTab('ProductsTab');
    await run(() => navigateTo(nav(), 'ItemChatMessages', { itemChatId: 'c1' }));
    // Covers the conversation, so the later request has an entry to close: Home, `c1`, `KHInput`
    // becomes Home, `c1`.
    await run(() => navigateTo(nav(), 'KHInput', {}));
    await showTab('ContentTab');

    await run(() => navigateTo(nav(), 'ItemChatMessages', { itemChatId: 'c1', itemChatMessagesUpdateKeyParam: 1 }));

    expect(focusedTab()).toBe('ProductsTab');
    expect(entries('ProductsTab')).toEqual([
      expect.objectContaining({ name: 'Home' }),
      { name: 'ItemChatMessages', params: { itemChatId: 'c1', itemChatMessagesUpdateKeyParam: 1 } },
    ]);
  });
});

describe('navigation into another tab', () => {
  test('a stack that the request creates holds the screen alone, or above its first route when asked', async () => {
    await renderTabs();
    await run(() => navigateToTab(nav(), 'ProfileTab', 'ItemChatMessages', { itemChatId: 'c1' }));
    expect(focusedTab()).toBe('ProfileTab');
    // `User`, the stack's first route, is missing here: going back inside this tab has no screen
    // to return to. The next test asks for it with `keepFirst`.
    expect(names('ProfileTab')).toEqual(['ItemChatMessages']);
  });

  test('keepFirst leaves the first route beneath the named one', async () => {
    await renderTabs();
    await run(() => navigateToTab(nav(), 'ProfileTab', 'ItemChatMessages', { itemChatId: 'c1' }, { keepFirst: true }));
    expect(names('ProfileTab')).toEqual(['User', 'ItemChatMessages']);
  });

  test('the return to the first route of a built stack closes the screens above it and gives it fresh params', async () => {
    await renderTabs();
    await showTab('ProfileTab');
    await run(() => navigateTo(nav(), 'UserSettings'));
    // Gives `User` values that differ from its initial ones, so leftovers would show in the final
    // check. The next step covers it again with `UserSettings`.
    await run(() => navigateTo(nav(), 'User', { updateKey: 4, userDataUpdateKey: 2 }));
    await run(() => navigateTo(nav(), 'UserSettings'));
    await showTab('ProductsTab');

    // a tab route name with screen and params, as finished flows ask for the profile
    await run(() => navigateTo(nav(), 'ProfileTab', { screen: 'User', params: { updateKey: 7, listTypeIndexParam: 1 } }));

    expect(focusedTab()).toBe('ProfileTab');
    // `userDataUpdateKey` is 0 from the initial params, not the 2 set earlier: the new params are
    // laid over the initial ones, not over the entry's last ones.
    expect(entries('ProfileTab')).toEqual([
      { name: 'User', params: { updateKey: 7, userDataUpdateKey: 0, listTypeIndexParam: 1 } },
    ]);
  });

  test('a tab the shell does not show, or a screen its stack lacks, is refused', async () => {
    await renderTabs();
    await showTab('ProfileTab');
    // `AddTab` is not among the mounted tabs. The next request names a mounted tab whose stack has
    // no `KHInput`; both answer false and leave the shown tab in front.
    expect(await run(() => navigateToTab(nav(), 'AddTab', 'PromotionOffer'))).toBe(false);
    expect(await run(() => navigateToTab(nav(), 'ProfileTab', 'KHInput'))).toBe(false);
    expect(focusedTab()).toBe('ProfileTab');
  });

  test('coming back to that tab later shows its stack as it is, without repeating the request', async () => {
    await renderTabs();
    await run(() => navigateToTab(nav(), 'ProductsTab', 'KHInput', { item: { id: '1' } }, { keepFirst: true }));
    expect(names('ProductsTab')).toEqual(['Home', 'KHInput']);
    // Closes `KHInput`, so it would reappear below if the earlier request were carried out a
    // second time.
    await run(() => nav().dispatch({ type: 'GO_BACK' }));
    await showTab('ContentTab');

    await showTab('ProductsTab');

    expect(focusedTab()).toBe('ProductsTab');
    expect(names('ProductsTab')).toEqual(['Home']);
    // Index 1 is `ProductsTab`. Its own params hold just the initial value: a `screen` left in
    // them could open `KHInput` again.
    expect(tabState().routes[1].params).toEqual({ topCategoryId: 'product' });
  });
});

describe('tab re-press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('brings the stack back to its first screen, and there scrolls its scroll area', async () => {
    await renderTabs();
    await showTab('ProfileTab');
    await run(() => navigateTo(nav(), 'UserSettings'));

    await showTab('ProfileTab');
    // Runs the timers the press has set before the stack is read; with fake timers they would not
    // fire by themselves.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(names('ProfileTab')).toEqual(['User']);
    // The first re-press closes `UserSettings` and does no more; scrolling needs another press
    // once `User` is on top.
    expect(scrolled).not.toHaveBeenCalled();

    await showTab('ProfileTab');
    // The full call list is compared, so the mounted `Content` screen in the other tab must not
    // have scrolled as well.
    expect(scrolled.mock.calls).toEqual([['User', 0]]);
    expect(names('ProfileTab')).toEqual(['User']);
  });

  // The first press on a tab that is not in front is a switch, even though its first screen is
  // then on top.
  test('switching to a tab scrolls nothing', async () => {
    await renderTabs();
    await showTab('ProfileTab');
    expect(scrolled).not.toHaveBeenCalled();
  });
});
