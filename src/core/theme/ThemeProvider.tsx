import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { observer } from 'mobx-react-lite';
import * as SystemUI from 'expo-system-ui';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useStore } from '../store/StoreProvider';
import { ThemeColors, type ThemeColorKey } from './colors';
import { NAVIGATION_THEMES } from './navigationTheme';

export type ThemeName = 'light' | 'dark';

export type GetThemeColor = (key: ThemeColorKey, override?: ThemeName) => string;

export type ThemeContextValue = { getThemeColor: GetThemeColor };

/** Picks the palette: the caller's override, then the provider's, then the preference. */
export function resolveThemeColor(
  key: ThemeColorKey,
  preference: string,
  providerOverride?: ThemeName,
  callerOverride?: ThemeName,
): string {
  const theme = callerOverride ?? providerOverride ?? (preference === 'dark' ? 'dark' : 'light');
  return ThemeColors[theme][key];
}

const ThemeContext = createContext<ThemeContextValue>({ getThemeColor: () => '' });

export const ThemeProvider = observer(function ThemeProvider({
  children,
  themeOverride,
}: {
  children: ReactNode;
  themeOverride?: ThemeName;
}) {
  const theme = useStore().preferences.theme;
  const value = useMemo<ThemeContextValue>(
    () => ({
      getThemeColor: (key, override) => resolveThemeColor(key, theme, themeOverride, override),
    }),
    [theme, themeOverride],
  );
  // The window behind the screens (seen while a screen slides or the keyboard opens) follows
  // the app's theme, not the device's; a provider with an override only themes its subtree. A
  // failure leaves the default colour, which is only cosmetic.
  useEffect(() => {
    if (themeOverride) return;
    SystemUI.setBackgroundColorAsync(resolveThemeColor('background', theme)).catch(() => undefined);
  }, [theme, themeOverride]);
  // Navigators below take the same palette, so no screen falls back to the library's colours.
  const resolved = themeOverride ?? (theme === 'dark' ? 'dark' : 'light');
  return (
    <ThemeContext.Provider value={value}>
      <NavigationThemeProvider value={NAVIGATION_THEMES[resolved]}>
        {children}
      </NavigationThemeProvider>
    </ThemeContext.Provider>
  );
});

export function useThemeProvider(): ThemeContextValue {
  return useContext(ThemeContext);
}
