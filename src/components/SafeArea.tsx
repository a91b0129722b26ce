/*
 * Pads a full-height view by the device's safe-area insets and keeps the status bar's content
 * readable over what is shown. The router's path and the theme from the store's preferences go
 * through `statusBarStyleFor` in an effect, and the result is held as state for `StatusBar`.
 */
import { StatusBar } from 'expo-status-bar';
import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../core/store/StoreProvider';
import { statusBarStyleFor } from './statusBarStyle';

/** The screen frame: content inside the safe-area insets, and the status-bar content style. */
export const SafeArea = observer(function SafeArea({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const theme = useStore().preferences.theme;
  const [barStyle, setBarStyle] = useState<'light' | 'dark'>('dark');

  // Runs after the render, so the first pass uses the initial 'dark'; on /home the effect then
  // switches it to 'light'.
  useEffect(() => setBarStyle(statusBarStyleFor(pathname, theme)), [pathname, theme]);

  return (
    <View
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar style={barStyle} />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
