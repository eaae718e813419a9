// The shell's component theme and navigation theme.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

export interface ComponentTheme {
  mode: 'light' | 'dark';
  colors: { primary: string; background: string };
  components: {
    Button: { containerStyle: ViewStyle; buttonStyle: ViewStyle; titleStyle: TextStyle };
  };
}

export const theme: ComponentTheme = Object.freeze({
  mode: 'light',
  colors: { primary: '#1790E6', background: '#FFFF' },
  components: {
    Button: {
      containerStyle: { alignSelf: 'center' },
      buttonStyle: { borderRadius: 10, backgroundColor: 'black', borderWidth: 2, borderColor: 'black' },
      titleStyle: { color: 'white' },
    },
  },
}) as ComponentTheme;

export const navTheme: NavigationTheme = Object.freeze({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFF' },
});

const ThemeContext = createContext<ComponentTheme>(theme);

export function ThemeProvider({ theme: value, children }: { theme: ComponentTheme; children: ReactNode }) {
  return createElement(ThemeContext.Provider, { value }, children);
}

/** The component theme in force. */
export function useTheme(): ComponentTheme {
  return useContext(ThemeContext);
}
