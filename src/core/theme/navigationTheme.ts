import { DarkTheme, DefaultTheme } from 'expo-router';

import { ThemeColors } from './colors';

type NavigationTheme = typeof DefaultTheme;

function fromPalette(base: NavigationTheme, theme: 'light' | 'dark'): NavigationTheme {
  const palette = ThemeColors[theme];
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.tint,
      background: palette.background,
      card: palette.tabBar,
      text: palette.text,
      border: palette.line,
    },
  };
}

/**
 * The navigators' colours, taken from the app's palettes: without them every screen and card
 * that paints no background of its own shows the library's light grey, also in the dark theme.
 */
export const NAVIGATION_THEMES: Record<'light' | 'dark', NavigationTheme> = {
  light: fromPalette(DefaultTheme, 'light'),
  dark: fromPalette(DarkTheme, 'dark'),
};
