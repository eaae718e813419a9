// The navigation container's theme: the screens' white ground.
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { colors } from '../ui/tokens';

export const navTheme: NavigationTheme = Object.freeze({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.whiteHex },
});
