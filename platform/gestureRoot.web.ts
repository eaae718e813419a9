// The root view that gesture handling needs around the app. In the browser it is
// taken alone: the package's index would bring every gesture handler into the
// start-up bundle, while only screens that load later use them.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export const GestureHandlerRootView: ComponentType<ViewProps> =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
