// How screens move between routes, in every stack of the app:
// - navigate: a route the stack already holds comes back (its topmost entry, the
//   entries above it closed) with the route's initial parameters overlaid by the
//   passed ones; otherwise a new entry opens on top;
// - push: always a new entry on top;
// - a route the asking stack doesn't register is looked up in the other tabs'
//   stacks that are already built; the first that registers it opens it and its
//   tab comes to the front; when none does, nothing happens;
// - a tab's stack is reached with a screen and its parameters; a stack created by
//   that request holds the screen alone, or above its first route when asked.
import { useEffect, useMemo, type RefObject } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useNavigationState,
  useRoute,
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { logger } from '../platform/logger';

export type RouteParams = Record<string, unknown>;

/** A route's parameters as a record, or undefined when the value is no parameter object. */
export function routeParamsOf(value: unknown): RouteParams | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.fromEntries(Object.entries(value)) : undefined;
}

/** The part of a navigation object these rules use; any screen's `navigation` fits. */
export type AppNavigationObject = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

type AnyState = NavigationState | PartialState<NavigationState>;

export interface TabNavigationOptions {
  /** When the request creates the tab's stack, keep the stack's first route beneath the screen. */
  keepFirst?: boolean;
}

/**
 * The shell's navigation container. A navigator's own state leaves out the
 * children it hasn't changed since they were built, so the built stacks are read
 * from the container's whole state.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A navigator's state once it has been built: a partial state is only a request. */
function isBuilt(state: AnyState): state is NavigationState {
  return state.stale === false;
}

function findState(state: AnyState | undefined, key: string): NavigationState | undefined {
  if (!state) return undefined;
  if (state.key === key && isBuilt(state)) return state;
  for (const route of state.routes) {
    const found = findState(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/** A tab navigator's routes with the stacks that have been built. */
function tabRoutesOf(tabs: AppNavigationObject): { name: string; stack?: NavigationState }[] {
  const own = tabs.getState();
  const whole = navigationRef.isReady() ? findState(navigationRef.getRootState(), own.key) : undefined;
  return (whole ?? own).routes.map((r) => ({ name: r.name, stack: builtStack(r.state) }));
}

/** The nearest tab navigator above (or at) this navigation object. */
function tabNavigatorOf(navigation: AppNavigationObject): AppNavigationObject | undefined {
  let current: AppNavigationObject | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'tab') return current;
    const parent: AppNavigationObject | undefined = current.getParent();
    current = parent;
  }
  return undefined;
}

/** A tab's stack once it has been built (drawn at least once). */
function builtStack(state: AnyState | undefined): NavigationState | undefined {
  return state && isBuilt(state) ? state : undefined;
}

function openSomewhere(navigation: AppNavigationObject, name: string, action: NavigationAction): boolean {
  const own = navigation.getState();
  if (own?.routeNames.includes(name)) {
    navigation.dispatch(action);
    return true;
  }
  const tabs = tabNavigatorOf(navigation);
  if (!tabs) return false;
  for (const { stack } of tabRoutesOf(tabs)) {
    if (!stack || stack.key === own?.key || !stack.routeNames.includes(name)) continue;
    navigation.dispatch({ ...action, target: stack.key });
    return true;
  }
  logger.debug('navigation: no open stack has the route', name);
  return false;
}

function isTabRoute(navigation: AppNavigationObject, name: string): boolean {
  return tabNavigatorOf(navigation)?.getState().routeNames.includes(name) ?? false;
}

/**
 * Opens a route by the rules above. A tab route's name with `screen` (and `params`)
 * in the parameters goes to that tab's stack, as `navigateToTab` does.
 * Returns whether some stack took the request.
 */
export function navigateTo(navigation: AppNavigationObject, name: string, params?: RouteParams): boolean {
  if (!navigation.getState()?.routeNames.includes(name) && isTabRoute(navigation, name)) {
    const screen = typeof params?.screen === 'string' ? params.screen : undefined;
    if (!screen) return navigateToTab(navigation, name);
    return navigateToTab(navigation, name, screen, routeParamsOf(params?.params), {
      keepFirst: params?.initial === false,
    });
  }
  return openSomewhere(navigation, name, CommonActions.navigate(name, params, { pop: true }));
}

/** Opens a new entry of the route on top, even when the stack already holds one. */
export function pushTo(navigation: AppNavigationObject, name: string, params?: RouteParams): boolean {
  return openSomewhere(navigation, name, StackActions.push(name, params));
}

/**
 * Brings a tab to the front and, with a screen, opens it in the tab's stack by the
 * navigate rule. Returns false when the shell has no such tab (the Add tab of an
 * administrator) or its stack doesn't register the screen.
 */
export function navigateToTab(
  navigation: AppNavigationObject,
  tab: string,
  screen?: string,
  params?: RouteParams,
  options: TabNavigationOptions = {},
): boolean {
  const tabs = tabNavigatorOf(navigation);
  const tabRoute = tabs && tabRoutesOf(tabs).find((r) => r.name === tab);
  if (!tabs || !tabRoute) return false;
  if (!screen) {
    tabs.dispatch(CommonActions.navigate(tab));
    return true;
  }
  const { stack } = tabRoute;
  if (stack) {
    if (!stack.routeNames.includes(screen)) return false;
    // Straight to the built stack, so the tab route keeps no nested request.
    tabs.dispatch({ ...CommonActions.navigate(screen, params, { pop: true }), target: stack.key });
    return true;
  }
  tabs.dispatch(
    CommonActions.navigate(tab, { screen, params, pop: true, ...(options.keepFirst ? { initial: false } : {}) }),
  );
  return true;
}

/** Closes the top entry of the stack. */
export function goBack(navigation: AppNavigationObject): void {
  const state = navigation.getState();
  if (state && state.index > 0) navigation.dispatch(CommonActions.goBack());
}

/** Closes every entry above the stack's first route. */
export function popToTop(navigation: AppNavigationObject): void {
  const state = navigation.getState();
  if (state && state.index > 0) navigation.dispatch(StackActions.popToTop());
}

/** The identity of a conversation entry: its chat id, once the chat exists. */
export function chatRouteId({ params }: { params?: { itemChatId?: unknown } }): string | undefined {
  const id = params?.itemChatId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Whether the calling screen has a screen beneath it in its stack (a back arrow goes somewhere). */
export function useHasScreenBeneath(): boolean {
  const { key } = useRoute();
  const first = useNavigationState((state) => state?.routes[0]?.key);
  return first !== undefined && first !== key;
}

export interface AppNavigation {
  navigate(name: string, params?: RouteParams): boolean;
  push(name: string, params?: RouteParams): boolean;
  navigateToTab(tab: string, screen?: string, params?: RouteParams, options?: TabNavigationOptions): boolean;
  goBack(): void;
  popToTop(): void;
}

/** The rules above, bound to the calling screen's navigation. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      navigate: (name, params) => navigateTo(navigation, name, params),
      push: (name, params) => pushTo(navigation, name, params),
      navigateToTab: (tab, screen, params, options) => navigateToTab(navigation, tab, screen, params, options),
      goBack: () => goBack(navigation),
      popToTop: () => popToTop(navigation),
    }),
    [navigation],
  );
}

const NESTED_KEYS = ['screen', 'params', 'initial', 'pop', 'merge', 'state', 'path'];

type TabPressEvent = EventArg<'tabPress', true, unknown>;

/** A tab navigator's navigation object, which has the tab press event. */
function isTabNavigation(navigation: NavigationProp<ParamListBase>): navigation is BottomTabNavigationProp<ParamListBase> {
  return navigation.getState()?.type === 'tab';
}

/**
 * Tab press listeners of the shell: switching to a tab whose route still carries a
 * nested request from an earlier cross-tab navigation drops that request, so the
 * tab shows its stack as it is instead of repeating the old navigation.
 */
export function tabPressListeners({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'>;
  route: { key: string; name: string; params?: object };
}) {
  return {
    tabPress: (e: TabPressEvent) => {
      const state = navigation.getState();
      const focused = state.routes[state.index]?.key === route.key;
      const params = route.params;
      if (focused || !params || !NESTED_KEYS.some((k) => k in params)) return;
      e.preventDefault();
      const own = Object.fromEntries(Object.entries(params).filter(([k]) => !NESTED_KEYS.includes(k)));
      navigation.navigate(route.name, Object.keys(own).length ? own : undefined);
    },
  };
}

type Scrollable =
  | { scrollToTop(): void }
  | { scrollTo(options: { y: number; animated?: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated?: boolean }): void };

/**
 * Registers the screen's scroll area: a press on the tab that is already shown
 * scrolls it to the top while this screen is its stack's only one (with screens
 * above the first, the press brings the stack back to its first screen instead).
 */
export function useTabScrollToTop(ref: RefObject<Scrollable | null>): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    let tabs: NavigationProp<ParamListBase> | undefined = navigation;
    while (tabs && !isTabNavigation(tabs)) tabs = tabs.getParent();
    if (!tabs) return;
    return tabs.addListener('tabPress', (e) => {
      if (!navigation.isFocused() || e.defaultPrevented || navigation.getState().index > 0) return;
      const node = ref.current;
      if (!node) return;
      if ('scrollToTop' in node) node.scrollToTop();
      else if ('scrollToOffset' in node) node.scrollToOffset({ offset: 0, animated: true });
      else if ('scrollTo' in node) node.scrollTo({ y: 0, animated: true });
    });
  }, [navigation, ref]);
}
