// The signed-in shell: prepares the device side of the session, keeps the loader
// up until it is ready, then shows the five tabs under the floating tab bar.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';
import { GestureHandlerRootView } from '../platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  NavigationContainer,
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Tab } from './tabNavigator';
import { tabBarStyle } from '../ui/tabBarStyle';
import { ToastWithConfig } from './ToastWithConfig';
import { setupCache } from './cacheSetup';
import { AnimatedAppLoader } from './AnimatedAppLoader';
import { TabIcon } from './tabIcons';
import { navTheme } from './theme';
import { navigationRef, tabPressListeners } from '../nav/navigation';
import { shellLinking, stateOf } from './addresses';
import { addressLinking, clearAddress, openedAddress } from '../platform/browserHistory';
import { preloadImages } from './preloadImages';
import { increaseAppLaunchCount } from './increaseAppLaunchCount';
import {
  cleanupImageCache,
  listenToAuthEvents,
  logScreenView,
  setAnalyticsUserId,
  startSessionTracking,
  useShellSession,
  type AuthEvent,
} from './shellServices';
import { ContentNavigator } from './stacks/ContentNavigator';
import { UserNavigator } from './stacks/UserNavigator';
import { HomeNavigator } from './stacks/HomeNavigator';
import { AddItemNavigator } from './stacks/AddItemNavigator';
import { expoPushTokenCacheKeyPrefix } from '../common/SharedConstants';
import { cache } from '../platform/cache';
import { useAppFonts } from '../platform/fonts';
import { logger } from '../platform/logger';
import { FlashMessageHost } from '../platform/flashMessage';
import { ModalHost } from '../platform/modalHost';
import { PopupMenuProvider } from '../platform/popupMenu';
import { KeyboardAwareProvider } from '../platform/keyboardAware';
import { colors, fonts } from '../ui/tokens';

/**
 * The old Android architecture needs this switch before layout animations run. The global
 * `nativeFabricUIManager` marks the new architecture, where the switch is skipped, and the
 * optional call covers a `UIManager` without the method.
 */
function enableLayoutAnimations(): void {
  const isNewArchitecture = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (Platform.OS === 'android' && !isNewArchitecture) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * Without a member id there is no cache key to build and no id to report, so the event is ignored.
 * For m-1, "signOut" removes just the entry made of the prefix and `m-1`. Nothing awaits this
 * handler, so each promise catches its own failure.
 */
function onAuthEvent({ name, memberId }: AuthEvent): void {
  if (!memberId) return;
  if (name === 'signOut') {
    cache.removeItem(expoPushTokenCacheKeyPrefix + memberId).catch((e) => logger.warn('shell: push token entry not removed', e));
  } else if (name === 'signUp') {
    setAnalyticsUserId(memberId).catch((e) => logger.warn('Error in Firebase analytics during sign up event setting.', e));
  }
}

// In the browser the items of a centred bar shrink below their labels; let them fill the bar there.
const shownTabBarStyle = Platform.OS === 'web' ? [tabBarStyle, { alignItems: 'stretch' as const }] : tabBarStyle;

/**
 * Built once at module level, so the navigation container gets the same object on every render. It
 * can be empty, in which case no opened address is held either.
 */
const linking = addressLinking(shellLinking);

function TabBarBackground() {
  return <View testID="shell.tab-bar-background" style={styles.tabBarBackground} />;
}

/** The tab options of one tab route. */
export function screenOptions({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions {
  // Both conditions are needed, since the profile stack has a PromotionOffer screen too and keeps
  // its bar. The focused name is undefined while the nested stack has neither state nor a target
  // screen, which leaves the bar shown.
  const hideBar = route.name === 'AddItemNavigator' && getFocusedRouteNameFromRoute(route) === 'PromotionOffer';
  return {
    headerShown: false,
    tabBarIcon: ({ focused, color, size }) => <TabIcon routeName={route.name} focused={focused} color={color} size={size} />,
    tabBarLabelStyle: { fontFamily: fonts.regular },
    tabBarActiveTintColor: colors.brandBlue,
    tabBarInactiveTintColor: colors.grey55,
    tabBarHideOnKeyboard: true,
    tabBarBackground: TabBarBackground,
    tabBarStyle: hideBar ? { display: 'none' } : shownTabBarStyle,
    tabBarButtonTestID: `shell.tab.${route.name}`,
    // A re-press brings the stack back to its first screen; there, it scrolls the screen's registered area (useTabScrollToTop).
  };
}

/**
 * Nothing in the navigation tree mounts until the fonts are loaded and the layout effect has run.
 * From then on the tree changes shape only through `addTabShown` and the two category objects.
 */
export function App() {
  const { isAdmin, roleKnown, currentTopCategory } = useShellSession();
  // A tab that only one role has waits until the role is known.
  const addTabShown = roleKnown && !isAdmin;
  const fontsLoaded = useAppFonts();
  // `useRef` keeps the value of the first render, so later navigation does not replace the held
  // address. It is emptied on the first attempt to use it.
  const heldAddress = useRef(linking ? openedAddress() : undefined);
  const [prepared, setPrepared] = useState(false);
  // A ref, because `onReady` and `onStateChange` share it across renders and changing it must not
  // redraw the shell.
  const lastScreenName = useRef<string | undefined>(undefined);

  // Before the first paint, so a ready shell is drawn in that paint rather than one frame later.
  useLayoutEffect(() => {
    enableLayoutAnimations();
    const stopListening = listenToAuthEvents(onAuthEvent);
    // Two kinds of failure are covered: each `.catch` takes a rejected promise, and the
    // surrounding block takes an error thrown before a promise exists. Neither prevents
    // `setPrepared(true)`, so a broken task cannot leave the loader waiting.
    try {
      cleanupImageCache().catch((e) => logger.warn('shell: image cache clean-up failed', e));
      setupCache().catch((e) => logger.warn('shell: cache set-up failed', e));
      startSessionTracking().catch((e) => logger.warn('shell: session tracking not started', e));
    } catch (e) {
      logger.warn('shell: preparation failed', e);
    }
    // Set once the tasks are started, not when they finish; a slow clean-up does not hold back the
    // shell.
    setPrepared(true);
    // The opening screen is logged here because `onReady` only records its name. Logging it there
    // as well would count the first view twice.
    logScreenView('Content', 'ContentScreen').catch((e) => logger.warn('shell: screen view not logged', e));
    // Runs when the shell unmounts; without it the identity layer would keep calling a handler
    // whose shell is gone.
    return () => {
      stopListening();
      clearAddress();
    };
  }, []);

  useEffect(() => {
    // Preloading and counting are separate promises with their own handlers, so a rejected picture
    // load does not stop the launch count.
    preloadImages(currentTopCategory).catch((e) => logger.debug('shell: picture preloading stopped', e));
    increaseAppLaunchCount().catch((e) => logger.warn('shell: launch counter not moved', e));
  }, [currentTopCategory]);

  // An address into the tab that waits for the role opens once the tab is there, unless the member moved meanwhile.
  useEffect(() => {
    // Runs again whenever the tab appears or disappears, and waits while the role is unknown.
    if (!addTabShown || !heldAddress.current) return;
    const state = stateOf(heldAddress.current);
    // Emptied before the checks, so the address gets one attempt. If the role changes again later,
    // the member is not thrown back to it.
    heldAddress.current = undefined;
    const tab = state?.routes[state.index ?? 0]?.name;
    // An address into another tab is dropped here. A current route of Content is taken as the sign
    // that the member has not moved; resetting replaces the whole navigation state, so doing it
    // from any other screen would lose their place.
    if (state && tab === 'AddItemNavigator' && navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Content') {
      navigationRef.resetRoot(state);
    }
  }, [addTabShown]);

  // Records the starting route, so the first state change that stays on it is not logged as a new
  // view.
  const onReady = useCallback(() => {
    lastScreenName.current = navigationRef.getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback(async () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // State changes also fire for new params: going from Content to Home logs Home, while Home
    // with another `updateKey` logs nothing.
    if (!name || name === lastScreenName.current) return;
    // Stored before the await, so a state change arriving during logging is compared with the new
    // name. A failed view is therefore not retried until another screen has been focused.
    lastScreenName.current = name;
    try {
      await logScreenView(name, name);
    } catch (e) {
      logger.warn('shell: screen view not logged', e);
    }
  }, []);

  // Taken apart so that the memo below depends on the two categories and not on the object around
  // them. The Products and Community tabs share one component and differ by the category they
  // receive.
  const { productCategory, socialCategory } = currentTopCategory;

  // Built again only when the tabs change: a new session value redraws the screens that read it, not the whole shell.
  const shell = useMemo(
    () => (
      <SafeAreaProvider>
        <KeyboardAwareProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={navTheme}
            linking={linking}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <PopupMenuProvider>
              <Tab.Navigator screenOptions={screenOptions} screenListeners={tabPressListeners}>
                <Tab.Screen name="ContentNavigator" component={ContentNavigator} options={{ title: 'Vuvazuvi' }} />
                <Tab.Screen
                  name="HomeNavigator"
                  component={HomeNavigator}
                  options={{ title: 'Ürünler' }}
                  initialParams={{ topCategoryId: productCategory.id, selectedCat2: productCategory }}
                />
                {addTabShown ? <Tab.Screen name="AddItemNavigator" component={AddItemNavigator} options={{ title: 'Ekle' }} /> : null}
                <Tab.Screen
                  name="SocialNavigator"
                  component={HomeNavigator}
                  options={{ title: 'Topluluk' }}
                  initialParams={{ topCategoryId: socialCategory.id, selectedCat2: socialCategory }}
                />
                <Tab.Screen name="UserNavigator" component={UserNavigator} options={{ title: 'Profil' }} />
              </Tab.Navigator>
            </PopupMenuProvider>
          </NavigationContainer>
        </KeyboardAwareProvider>
        <FlashMessageHost />
        <ToastWithConfig />
        <ModalHost />
      </SafeAreaProvider>
    ),
    [addTabShown, productCategory, socialCategory, onReady, onStateChange],
  );

  // The element is handed over on every render, but the loader mounts it only when both conditions
  // hold, so the navigation container and its `onReady` wait for that too.
  return (
    <GestureHandlerRootView style={styles.root}>
      <AnimatedAppLoader appReady={prepared && fontsLoaded}>{shell}</AnimatedAppLoader>
    </GestureHandlerRootView>
  );
}

/**
 * The background view has no content to give it a size, so it is pinned to all four edges to fill
 * the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabBarBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 20,
    shadowColor: colors.black,
    elevation: 1,
  },
});
