// The route a screen is drawn for, typed by the parameters its stacks' route tables give it.
import { useCallback } from 'react';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';

export interface ScreenRoute<Params extends object> {
  key: string;
  name: string;
  params?: Readonly<Params>;
}

/** A route that is always opened with its parameters. */
export interface OpenedScreenRoute<Params extends object> extends ScreenRoute<Params> {
  params: Readonly<Params>;
}

export interface ScreenProps<Params extends object> {
  route: ScreenRoute<Params>;
}

/** The screen's parameters; a route opened without any has none of them set. */
export function paramsOf<Params extends object>(route: ScreenRoute<Params>): Partial<Readonly<Params>> {
  const none: Partial<Readonly<Params>> = {};
  return route.params ?? none;
}

/** The parameters of the screen this component is drawn in. */
export function useScreenParams<Params extends object>(): Partial<Readonly<Params>> {
  return paramsOf(useRoute<ScreenRoute<Params>>());
}

/** Sets parameters of the screen this component is drawn in, typed by its own parameters. */
export function useSetScreenParams<Params extends object>(): (params: Partial<Params>) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback((params: Partial<Params>) => navigation.dispatch({ ...CommonActions.setParams(params), source: key }), [navigation, key]);
}
