/*
 * Builds the bottom tab navigator from the TABS table and keeps one piece of state, homeFlag,
 * which the bar's background and the icon colours both follow. On each render color closes over
 * that flag and the theme, and the icon functions call it with the focus the navigator reports. A
 * press on a tab sets or clears the flag, and a press on home also goes out on the event bus. The
 * unread count and its Counter component arrive as props and reach the newsroom badge through the
 * icon arguments.
 */
import { Tabs } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgComponent } from '../../components/Icons/SvgComponent';
import { UserPicture } from '../../components/UserPicture';
import type { TextKey } from '../../locales';
import { useEventEmitter } from '../events/EventEmitterProvider';
import { Events } from '../events/events';
import { setPlatformValue } from '../platform/platformValue';
import { useAuth } from '../session/AuthProvider';
import { useStore } from '../store/StoreProvider';
import { vorlexBlue } from '../theme/colors';
import { useThemeProvider } from '../theme/ThemeProvider';
import { CircularProgressBar } from './CircularProgressBar';
import { NewsroomUnreadBadge, type UnreadCounter } from './NewsroomUnreadBadge';
import { BellIcon, CogIcon, CustomSvg, FileIcon } from './TabIcons';
import { TAB_BAR_HEIGHT, tabBarBackground, tabIconColor } from './tabBarLook';

export { TAB_BAR_HEIGHT } from './tabBarLook';

/**
 * The colour travels as a function, not a finished string, so an entry can choose to bypass it:
 * alerts does so when focused, and home never calls it.
 */
type IconArgs = {
  focused: boolean;
  color: (focused: boolean) => string;
  unreadCount: number;
  Counter: UnreadCounter;
};

function ProfileIcon({
  focused,
  color,
  picture,
}: Pick<IconArgs, 'focused' | 'color'> & { picture?: string }) {
  // A picture replaces the cog and ignores color, so it looks the same focused or not. An empty
  // string counts as no picture and falls through to the cog.
  if (picture) return <UserPicture uri={picture} style={styles.picture} testID="profile-picture" />;
  return <CogIcon width={21} height={23} stroke={color(focused)} />;
}

function HomeIcon({ focused }: { focused: boolean }) {
  // The ring's box is 50 wide (2 x 25), and its stroke of 6 leaves a free circle 38 wide. The logo
  // frame is 41 wide, so at an offset of about 4.5 it is centred and reaches 1.5 over the ring's
  // inner edge; changing the radius or stroke means adjusting logoFrame as well.
  return (
    <CircularProgressBar radius={25} strokeWidth={6} show={focused}>
      <View style={styles.logoFrame}>
        <SvgComponent width={42} height={42} />
      </View>
    </CircularProgressBar>
  );
}

/**
 * The array order is the order of the buttons in the bar. Each name must match a route in the tabs
 * folder and also forms the button's test ID; 'home' is compared literally in the tabPress
 * listener, so renaming it there alone would stop the home event and the dark bar.
 */
const TABS: readonly {
  name: string;
  /** What assistive technology calls the tab, in the chosen language. */
  label: TextKey;
  icon: (args: IconArgs & { picture?: string }) => ReactNode;
}[] = [
  { name: 'profile', label: 'tabProfile', icon: (args) => <ProfileIcon {...args} /> },
  {
    name: 'coins',
    label: 'tabCoins',
    icon: ({ focused, color }) => <FileIcon width={21} height={23} fill={color(focused)} />,
  },
  { name: 'home', label: 'tabHome', icon: ({ focused }) => <HomeIcon focused={focused} /> },
  {
    name: 'newsroom',
    label: 'newsCall',
    // The wrapping View is the box the absolutely positioned badge is placed against; its negative
    // top and right offsets push it past the icon's corner.
    icon: ({ focused, color, unreadCount, Counter }) => (
      <View>
        <CustomSvg width={21} height={21} stroke={color(focused)} />
        <NewsroomUnreadBadge focused={focused} count={unreadCount} Counter={Counter} />
      </View>
    ),
  },
  {
    name: 'alerts',
    label: 'tabAlerts',
    icon: ({ focused, color }) => {
      // While homeFlag is true, color(true) would return the dark theme's white, so the focused
      // bell takes blue directly. Unfocused, it follows the flag and theme like the other icons.
      const colour = focused ? vorlexBlue : color(focused);
      return <BellIcon width={21} height={23} fill={colour} stroke={colour} />;
    },
  },
];

type Props = {
  /** Unread newsroom posts; the route hands it over, since the core does not reach the chat. */
  messageUnreadCounter?: number;
  /** What the unread badge holds, handed over by the route for the same reason. */
  Counter: UnreadCounter;
};

/** The bottom bar of the five tabs; dark while the home tab was the last one pressed. */
export const TabLayout = observer(function TabLayout({ messageUnreadCounter = 0, Counter }: Props) {
  const { getThemeColor } = useThemeProvider();
  const { translate } = useStore().preferences;
  const bus = useEventEmitter();
  const picture = useAuth().user?.profilePicture;
  // Set by a press on home, cleared by a press on any other tab; links and code leave it, so a
  // tab opened from the field (the airdrop pill's sign-in) keeps the field's dark bar.
  const [homeFlag, setHomeFlag] = useState(true);
  // Recreated on each render so that it sees the current flag and theme; a copy cached without
  // those dependencies would keep painting the old colours.
  const color = (focused: boolean) => tabIconColor(homeFlag, focused, getThemeColor);

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        title: '',
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: setPlatformValue(false, true),
        tabBarStyle: {
          height: TAB_BAR_HEIGHT,
          borderTopWidth: 0,
          backgroundColor: tabBarBackground(homeFlag, getThemeColor),
        },
      }}
    >
      {TABS.map(({ name, label, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            tabBarAccessibilityLabel: translate(label),
            tabBarButtonTestID: `tab-${name}`,
            // focused tells which look is being drawn, not only which tab is open: the navigator
            // asks for a focused and an unfocused copy of each icon and fades between them.
            tabBarIcon: ({ focused }) =>
              icon({ focused, color, picture, unreadCount: messageUnreadCounter, Counter }),
          }}
          listeners={{
            // Runs for a press on the button, including that of the tab already shown, but not for
            // router navigation. A second press on home leaves the flag as it is, yet the event is
            // still emitted.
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

const styles = StyleSheet.create({
  picture: { width: 30, height: 30, borderRadius: 15 },
  logoFrame: {
    position: 'absolute',
    top: 4.5,
    left: 4.3,
    width: 41,
    height: 41,
    borderRadius: 20.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
