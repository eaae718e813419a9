// A host for the paid screens' tests: the tested screen above a first route in a
// tab's stack, and a profile tab whose "User" shows the parameters it received.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppContext, type AppContextValue } from '../ui/sessionContext';
import { navigationRef } from '../nav/navigation';
import { RouteProbe, testSession } from '../listing/listing.testkit';

export { deferred, testSession } from '../listing/listing.testkit';

const Stack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Profile() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false }}>
      <ProfileStack.Screen name="User" component={RouteProbe} initialParams={{ updateKey: 0 }} />
    </ProfileStack.Navigator>
  );
}

export interface PaidHostOptions {
  params?: object;
  session?: AppContextValue;
  /** Further routes of the stack, each drawn as a `RouteProbe`. */
  routes?: string[];
  /** Further routes drawn by their own screens. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens?: Record<string, ComponentType<any>>;
}

/** Renders the screen as route `name` above "Start" in the tab "PaidTab". */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function renderPaidScreen(name: string, screen: ComponentType<any>, options: PaidHostOptions = {}) {
  const { params, session = testSession(), routes = [], screens = {} } = options;
  function Paid() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Start">
        <Stack.Screen name="Start" component={RouteProbe} />
        <Stack.Screen name={name} component={screen} />
        {routes.map((r) => (
          <Stack.Screen key={r} name={r} component={RouteProbe} />
        ))}
        {Object.entries(screens).map(([r, component]) => (
          <Stack.Screen key={r} name={r} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  const tree = (value: AppContextValue) => (
    <AppContext.Provider value={value}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="PaidTab" component={Paid} />
          <Tabs.Screen name="UserNavigator" component={Profile} />
        </Tabs.Navigator>
      </NavigationContainer>
    </AppContext.Provider>
  );
  const view = await render(tree(session));
  await act(async () => {
    navigationRef.navigate('PaidTab', { screen: name, params, initial: false });
  });
  return { ...view, rerenderSession: (value: AppContextValue) => view.rerender(tree(value)) };
}

/** The entries of a tab's stack as names, bottom first. */
export function stackOf(tab: string): string[] {
  const root = navigationRef.getRootState();
  const stack = root?.routes.find((r) => r.name === tab)?.state as NavigationState | undefined;
  return stack?.routes.map((r) => r.name) ?? [];
}

/** The parameters a probe route received. */
export function probeParams(text: string | null | undefined): Record<string, unknown> {
  return JSON.parse(String(text ?? '{}'));
}
