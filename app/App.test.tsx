/*
 * Mounts the whole shell under a session whose role the tests set by hand, then checks its tabs,
 * stacks, screen-view logging, loader, start-up tasks and reactions to authentication events. The
 * splash, animation, fonts, asset preloading and image clean-up are mocked, while navigation,
 * cache and analytics run through their modules and are read back afterwards. Module-level objects
 * carry the shared state: `session` drives the role, `mockFonts` and `mockAnimation` drive the
 * loader, and `auth` holds the shell's event listener. Most tests render through one helper that
 * also ends the animation, then act by tab presses, the navigation ref or the captured listener.
 */
import { useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { App } from './App';
import { AppContext } from '../ui/sessionContext';
import { analytics, analyticsRecord, clearAnalyticsRecord } from '../platform/analytics';
import { navigationRef } from '../nav/navigation';
import { cache } from '../platform/cache';
import { logger } from '../platform/logger';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { setIdentity, type AuthEventListener } from '../platform/identity';

// Jest hoists this call above the imports, so the mock is already in place when the loader module
// calls `keepSplashUp()` while it loads.
jest.mock('../platform/splash', () => ({ keepSplashUp: jest.fn(), hideSplash: jest.fn() }));

// The animation player: the test ends or fails the animation by hand.
const mockAnimation: { finish?: (cancelled: boolean) => void; fail?: (e: unknown) => void } = {};
// The factory is hoisted too, so it requires `View` itself. Jest lets a factory refer to outer
// variables whose names start with "mock", which is why `mockAnimation` and `mockFonts` carry that
// prefix.
jest.mock('../platform/vectorAnimation', () => {
  const { View } = require('react-native');
  return {
    VectorAnimation: (props: { onFinish(c: boolean): void; onFailure(e: unknown): void; testID: string }) => {
      // Overwritten at every render of the player, so a test calls the callbacks of the latest
      // curtain. They stay set after the curtain is gone, where calling `finish` changes nothing.
      mockAnimation.finish = props.onFinish;
      mockAnimation.fail = props.onFailure;
      return <View testID={props.testID} />;
    },
  };
});

/**
 * An object, so the mocked hook reads the current value at each render. Changing `loaded` redraws
 * nothing by itself; a test has to rerender the shell afterwards.
 */
const mockFonts = { loaded: true };
jest.mock('../platform/fonts', () => ({ useAppFonts: () => mockFonts.loaded }));
jest.mock('../platform/assets', () => ({ preloadAsset: jest.fn(() => Promise.resolve()) }));

// The session context's role, changed by the tests as the session's loading would.
const session = {
  isAdmin: false,
  // The identity id comes with the groups: until then the role is not known.
  identityId: 'eu-west-1:member' as string | null,
  listeners: new Set<() => void>(),
  // Leaving out the second argument makes the role known: `set(false)` is a known member, while
  // `set(false, null)` is a session still loading. Both fields are written before the listeners
  // run, so no listener sees a new role with an old identity.
  set(isAdmin: boolean, identityId: string | null = 'eu-west-1:member') {
    session.isAdmin = isAdmin;
    session.identityId = identityId;
    session.listeners.forEach((l) => l());
  },
  // Refers to `session` and not `this`, because `useSyncExternalStore` receives the function
  // detached from its object. Its identity never changes, so a redraw does not subscribe again.
  subscribe(listener: () => void) {
    session.listeners.add(listener);
    return () => session.listeners.delete(listener);
  },
};

function Session({ children }: { children: ReactNode }) {
  const base = useContext(AppContext);
  const isAdmin = useSyncExternalStore(session.subscribe, () => session.isAdmin);
  const identityId = useSyncExternalStore(session.subscribe, () => session.identityId);
  // Overrides just the role and the identity on top of the context's own value. The memo keeps the
  // same object while nothing changed, so consumers are not redrawn by a plain rerender.
  const value = useMemo(() => ({ ...base, isAdmin, userCredentials: { identityId: identityId ?? undefined } }), [base, isAdmin, identityId]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

// Keeps the real services apart from the image clean-up, so the listener and analytics paths are
// exercised for real. The mock has to return a promise, since the shell calls `.catch` on the
// result.
jest.mock('./shellServices', () => ({
  ...jest.requireActual('./shellServices'),
  cleanupImageCache: jest.fn(() => Promise.resolve()),
}));

// The identity layer's event source.
const auth: { listener?: AuthEventListener } = {};
// Holds one listener at a time. Unsubscribing empties the slot, which is how the last test sees
// that the shell let go of it.
setIdentity({
  onAuthEvent: (listener) => {
    auth.listener = listener;
    return () => {
      auth.listener = undefined;
    };
  },
});
/**
 * Without an id the attributes stay empty, which stands for an event whose member cannot be
 * identified.
 */
const member = (id?: string) => ({ username: 'u-1', attributes: (id ? { 'custom:user_id': id } : {}) as Record<string, string> });
const services = jest.requireMock('./shellServices') as Record<string, jest.Mock>;
const { hideSplash } = jest.requireMock('../platform/splash') as { hideSplash: jest.Mock };

function Shell() {
  return (
    <Session>
      <App />
    </Session>
  );
}

/**
 * Ends the animation inside `act`, which also lets the state updates and settled promises of
 * start-up through. With the fonts loaded the curtain has already gone by then; with
 * `mockFonts.loaded` false this call is what removes it.
 */
async function renderApp() {
  const view = await render(<Shell />);
  await act(async () => {
    mockAnimation.finish?.(false);
  });
  return view;
}

/** The labels of the shown tab buttons, in order. */
function tabLabels(): string[] {
  // A tab that is not registered gives null and drops out, so a missing Add tab shortens the list
  // instead of throwing. `getByText` then needs exactly one purely alphabetic text in each button.
  return ['ContentNavigator', 'HomeNavigator', 'AddItemNavigator', 'SocialNavigator', 'UserNavigator']
    .map((name) => screen.queryByTestId(`shell.tab.${name}`))
    .filter((button) => button !== null)
    .map((button) => String(within(button).getByText(/^[A-Za-zÇĞİÖŞÜçğıöşü]+$/).props.children));
}

/**
 * Being in the tree is not enough, because a bar styled with `display: 'none'` may still be
 * rendered. The content tab is asked because both roles have it.
 */
function tabBarShown(): boolean {
  const button = screen.queryByTestId('shell.tab.ContentNavigator');
  return button !== null && isVisible(button);
}

/**
 * `toBeVisible` throws when it does not hold; turning that into a boolean lets a test expect a
 * hidden bar as well as a shown one.
 */
function isVisible(element: ReturnType<typeof screen.getByTestId>): boolean {
  try {
    expect(element).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

async function pressTab(name: string) {
  await fireEvent.press(screen.getByTestId(`shell.tab.${name}`));
}

function screenViews(): string[][] {
  // Other records, such as the session start or a user id, map to an empty array and vanish,
  // leaving name and class pairs in logging order.
  return analyticsRecord().flatMap((e) => (e.kind === 'screen_view' ? [[e.screen_name, e.screen_class]] : []));
}

/**
 * A tab has no nested state until its stack has mounted, so tests press the tab before they read
 * it.
 */
function stackOf(tab: string): NavigationState | undefined {
  return navigationRef.getRootState()!.routes.find((r) => r.name === tab)?.state as NavigationState | undefined;
}

beforeEach(() => {
  session.set(false);
  mockFonts.loaded = true;
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the clean-up and
  // preload mocks still return promises. The cache is not emptied here; tests that read an entry
  // write it first.
  jest.clearAllMocks();
  clearAnalyticsRecord();
  mockAnimation.finish = mockAnimation.fail = undefined;
});

describe('tabs', () => {
  test('a member sees the five tabs in order and starts on the content stack', async () => {
    await renderApp();
    expect(tabLabels()).toEqual(['Vuvazuvi', 'Ürünler', 'Ekle', 'Topluluk', 'Profil']);
    expect(screen.getByTestId('content-screen')).toBeOnTheScreen();
  });

  test('no Add tab shows while the role is loading; an administrator never gets one, a member gets it once known', async () => {
    // `isAdmin` is false here as well, so a shell that looked at it alone would offer the Add tab
    // to someone who may turn out to be an administrator.
    session.set(false, null);
    await renderApp();
    expect(tabLabels()).toEqual(['Vuvazuvi', 'Ürünler', 'Topluluk', 'Profil']);
    await act(async () => session.set(true));
    expect(tabLabels()).toEqual(['Vuvazuvi', 'Ürünler', 'Topluluk', 'Profil']);
    await act(async () => session.set(false));
    expect(tabLabels()).toEqual(['Vuvazuvi', 'Ürünler', 'Ekle', 'Topluluk', 'Profil']);
  });

  test('the promotion offer inside the Add tab hides the tab bar; another screen of the tab shows it again', async () => {
    await renderApp();
    await pressTab('AddItemNavigator');
    await act(async () => navigationRef.navigate('AddItemNavigator', { screen: 'PromotionOffer' }));
    expect(tabBarShown()).toBe(false);

    await act(async () => navigationRef.navigate('AddItemNavigator', { screen: 'PromotionInput' }));
    expect(tabBarShown()).toBe(true);
  });

  // The same screen name in another tab must not hide the bar, so the shell has to check the tab's
  // name along with the focused screen.
  test('the promotion offer of the profile stack leaves the tab bar up', async () => {
    await renderApp();
    await pressTab('UserNavigator');
    await act(async () => navigationRef.navigate('UserNavigator', { screen: 'PromotionOffer' }));
    expect(tabBarShown()).toBe(true);
  });
});

describe('the Products and Community stacks', () => {
  const { productCategory, socialCategory } = TOP_CATEGORIES.music;
  // Columns: role, tab, first route, the leading route names in order, and the first route's exact
  // params. Members' products start with a category, whereas an administrator's two stacks carry
  // nothing but `updateKey`.
  test.each([
    ['a member, products', false, 'HomeNavigator', 'Home', ['Home', 'ItemDetail'], { updateKey: 0, topCategoryId: productCategory.id, selectedCat2: productCategory }],
    ['a member, community', false, 'SocialNavigator', 'Community', ['Community', 'Home', 'ItemDetail'], { updateKey: 0 }],
    ['an administrator, products', true, 'HomeNavigator', 'Home', ['Home', 'ItemDetail'], { updateKey: 0 }],
    ['an administrator, community', true, 'SocialNavigator', 'Home', ['Home', 'ItemDetail'], { updateKey: 0 }],
  ])('%s: opens on its first route and registers "Home" once', async (_label, isAdmin, tab, first, head, params) => {
    // Set before rendering, so the stack is built for this role from the start; the change of role
    // in a mounted stack has its own test below.
    session.set(isAdmin);
    await renderApp();
    await pressTab(tab);
    const stack = stackOf(tab)!;
    expect(stack.routes.map((r) => [r.name, r.params])).toEqual([[first, params]]);
    expect(stack.routeNames.slice(0, head.length)).toEqual(head);
    expect(stack.routeNames.filter((n) => n === 'Home')).toHaveLength(1);
    expect(stack.routeNames).toEqual(expect.arrayContaining(['KHInput', 'KHSummary', 'KHSuccess', 'Payment', 'WebView']));
  });

  test('a shown stack turns to the moderation list when the session finds the member is an administrator', async () => {
    await renderApp();
    await pressTab('SocialNavigator');
    await act(async () => navigationRef.navigate('SocialNavigator', { screen: 'Home' }));
    await act(async () => session.set(true));
    // The member was on Community with Home above it. Both are replaced by a single Home, and the
    // category params go with them.
    expect(stackOf('SocialNavigator')!.routes.map((r) => [r.name, r.params])).toEqual([['Home', { updateKey: 0 }]]);
  });

  test('the community feed "Home" behind the overview starts with the social category', async () => {
    await renderApp();
    await pressTab('SocialNavigator');
    await act(async () => navigationRef.navigate('SocialNavigator', { screen: 'Home' }));
    // Index 1, because Community stays at index 0 beneath the feed.
    expect(stackOf('SocialNavigator')!.routes[1].params).toEqual({
      updateKey: 0,
      topCategoryId: socialCategory.id,
      selectedCat2: socialCategory,
    });
  });
});

describe('screen views', () => {
  test('the first view is logged once; a tab switch logs the new focused screen; a parameter change logs nothing', async () => {
    await renderApp();
    // The shell logs this view itself at mount with its own class name; later views use the route
    // name for both values.
    expect(screenViews()).toEqual([['Content', 'ContentScreen']]);
    expect(analyticsRecord()).toContainEqual({ kind: 'session', action: 'start' });

    await pressTab('HomeNavigator');
    // Home is already focused, so this changes `updateKey` from 0 to 3 but not the route name, and
    // no second Home entry may appear.
    await act(async () => navigationRef.navigate('HomeNavigator', { screen: 'Home', params: { updateKey: 3 } }));
    await pressTab('UserNavigator');

    expect(screenViews()).toEqual([
      ['Content', 'ContentScreen'],
      ['Home', 'Home'],
      ['User', 'User'],
    ]);
  });
});

describe('loader', () => {
  test('hides the splash at the first layout; the curtain goes as soon as the shell is ready, not after the animation', async () => {
    mockFonts.loaded = false;
    // Rendered without the helper, so the animation never ends and the curtain can only go because
    // the shell became ready.
    const view = await render(<Shell />);
    await fireEvent(screen.getByTestId('app-loader'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
    await fireEvent(screen.getByTestId('app-loader'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 2 } } });
    // While the app is not ready, each layout hides the splash again: two layouts, two calls. The
    // third, after the fonts load, is the first one with a ready app.
    expect(hideSplash).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app-loader.curtain')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-screen')).toBeNull();

    mockFonts.loaded = true;
    await view.rerender(<Shell />);
    expect(screen.queryByTestId('app-loader.curtain')).toBeNull();
    expect(screen.getByTestId('content-screen')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('app-loader'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 3 } } });
    expect(hideSplash).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['cancelled', () => mockAnimation.finish?.(true)],
    ['failed', () => mockAnimation.fail?.(new Error('broken file'))],
  ])('a %s animation removes the curtain', async (_label, end) => {
    const lines: string[] = [];
    // `setSink` returns the sink it replaces. The `finally` block puts it back even when an
    // expectation fails, so captured logging does not leak into later tests.
    const previous = logger.setSink((_level, line) => lines.push(line));
    try {
      await render(<Shell />);
      await act(async () => end());
      expect(screen.queryByTestId('app-loader.curtain')).toBeNull();
    } finally {
      logger.setSink(previous);
    }
  });

  test('when the animation ends before the fonts, the view stays empty until they are loaded', async () => {
    mockFonts.loaded = false;
    const view = await renderApp();
    // An ended animation removes the curtain but does not make the app ready, so the loader draws
    // neither curtain nor children.
    expect(screen.queryByTestId('app-loader.curtain')).toBeNull();
    expect(screen.queryByTestId('content-screen')).toBeNull();

    mockFonts.loaded = true;
    await view.rerender(<Shell />);
    expect(screen.getByTestId('content-screen')).toBeOnTheScreen();
  });
});

describe('start-up and authentication events', () => {
  test('a failing preparation task is logged and the shell still opens', async () => {
    services.cleanupImageCache.mockImplementationOnce(() => Promise.reject(new Error('disk')));
    // Rejects once and then falls through to the real method, so later tests start their session
    // normally.
    jest.spyOn(analytics, 'startSessionTracking').mockRejectedValueOnce(new Error('analytics down'));
    const lines: string[] = [];
    const previous = logger.setSink((_level, line) => lines.push(line));
    try {
      await renderApp();
    } finally {
      logger.setSink(previous);
    }
    expect(screen.getByTestId('content-screen')).toBeOnTheScreen();
    expect(lines.some((l) => l.startsWith('[WARNING]') && l.includes('analytics down'))).toBe(true);
  });

  test('the launch counter moves once per mount', async () => {
    await cache.setItem('APP_LAUNCH_COUNT', '41');
    const view = await renderApp();
    // The counter is written without being awaited by the shell; an empty `act` lets that promise
    // chain finish before the cache is read.
    await act(async () => {});
    expect(await cache.getItem('APP_LAUNCH_COUNT')).toBe('42');
    // The rerender keeps the same category, so the effect that counts does not run again and 42
    // stays 42.
    await view.rerender(<Shell />);
    await act(async () => {});
    expect(await cache.getItem('APP_LAUNCH_COUNT')).toBe('42');
  });

  test('"signOut" removes the member\'s stored push token; "signUp" sets the analytics user id', async () => {
    await cache.setItem('expoPushToken_m-1', 'token');
    await cache.setItem('expoPushToken_m-2', 'token');
    await renderApp();

    // Four events: the first removes the entry of m-1, the next two carry no member id and must be
    // ignored, and the last sets the analytics id. The entry of m-2 shows that other members'
    // tokens are left alone.
    await act(async () => auth.listener?.({ name: 'signOut', user: member('m-1') }));
    await act(async () => auth.listener?.({ name: 'signOut', user: null }));
    await act(async () => auth.listener?.({ name: 'signOut', user: member() }));
    await act(async () => auth.listener?.({ name: 'signUp', user: member('m-3') }));

    expect(await cache.getItem('expoPushToken_m-1')).toBeNull();
    expect(await cache.getItem('expoPushToken_m-2')).toBe('token');
    expect(analyticsRecord()).toContainEqual({ kind: 'user_id', userId: 'm-3' });
  });

  test('a failed analytics user id is logged with its warning', async () => {
    jest.spyOn(analytics, 'setUserId').mockRejectedValueOnce(new Error('offline'));
    const lines: string[] = [];
    const previous = logger.setSink((_level, line) => lines.push(line));
    try {
      await renderApp();
      await act(async () => auth.listener?.({ name: 'signUp', user: member('m-3') }));
    } finally {
      logger.setSink(previous);
    }
    // Matches the warning text in the shell's event handler, so the two have to change together.
    expect(lines).toContainEqual(expect.stringContaining('Error in Firebase analytics during sign up event setting.'));
  });

  test('the subscription to authentication events ends with the shell', async () => {
    const view = await renderApp();
    expect(auth.listener).toBeDefined();
    await view.unmount();
    expect(auth.listener).toBeUndefined();
  });
});
