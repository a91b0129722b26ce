import { Tabs } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { VISUALIZER_BACKGROUND, vorlexBlue } from '../theme/colors';
import { useThemeProvider } from '../theme/ThemeProvider';
import { useEventEmitter } from '../events/EventEmitterProvider';
import { Events } from '../events/events';

export const TAB_BAR_HEIGHT = 65;

const TABS = [
  { name: 'profile', glyph: '⚙' },
  { name: 'coins', glyph: '≡' },
  { name: 'home', glyph: '◉' },
  { name: 'newsroom', glyph: '✦' },
  { name: 'alerts', glyph: '🔔' },
] as const;

/** The bottom bar of the five tabs; dark while the home tab was the last one pressed. */
export const TabLayout = observer(function TabLayout() {
  const { getThemeColor } = useThemeProvider();
  const bus = useEventEmitter();
  const [homeFlag, setHomeFlag] = useState(true);

  const iconColor = (focused: boolean) =>
    homeFlag ? getThemeColor('text', 'dark') : focused ? vorlexBlue : getThemeColor('text');

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        title: '',
        tabBarShowLabel: false,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT,
          borderTopWidth: 0,
          backgroundColor: homeFlag ? VISUALIZER_BACKGROUND : getThemeColor('tabBar'),
        },
      }}
    >
      {TABS.map(({ name, glyph }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            tabBarAccessibilityLabel: name,
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ focused }) => (
              <Text style={{ color: iconColor(focused), fontSize: 22 }}>{glyph}</Text>
            ),
          }}
          listeners={{
            tabPress: () => {
              if (name === 'home') {
                bus.emit({ type: Events.HOME_TAB_PRESS });
                setHomeFlag(true);
              } else {
                setHomeFlag(false);
              }
            },
          }}
        />
      ))}
      <Tabs.Screen name="index" options={{ href: null }} />
    </Tabs>
  );
});
