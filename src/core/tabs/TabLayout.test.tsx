/*
 * Mounts TabLayout in a test router with stub screens and the store, event and theme providers,
 * then reads the outcome from rendered props: icon colours from Path fills, the bar's colour from
 * its style. Capture hands the live event bus and store to the tests. The cases follow the home
 * flag, which tab presses change and plain navigation leaves alone, and also cover the home press
 * event and the unread badge.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { EventEmitterProvider, useEventEmitter } from '../events/EventEmitterProvider';
import { Events, type EventEmitter } from '../events/events';
import type { Store } from '../store/Store';
import { StoreProvider, useStore } from '../store/StoreProvider';
import { MessageCounter } from '../../chat/newsroom/MessageCounter';
import { ThemeProvider } from '../theme/ThemeProvider';
import { TabLayout } from './TabLayout';

let bus: EventEmitter;
let store: Store;
/**
 * Assigns during render, so bus and store are usable only after openTabs has rendered; a test must
 * not read them earlier.
 */
function Capture() {
  bus = useEventEmitter();
  store = useStore();
  return null;
}

/**
 * ThemeProvider reads the theme preference through useStore, so it has to stay inside
 * StoreProvider.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <StoreProvider>
      <EventEmitterProvider>
        <Capture />
        <ThemeProvider>{children}</ThemeProvider>
      </EventEmitterProvider>
    </StoreProvider>
  );
}

function screenOf(name: string) {
  return function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

async function openTabs(unread = 0, initialUrl = '/home') {
  renderRouter(
    {
      '(tabs)/_layout': () => <TabLayout messageUnreadCounter={unread} Counter={MessageCounter} />,
      '(tabs)/index': screenOf('index'),
      '(tabs)/profile': screenOf('profile'),
      '(tabs)/coins': screenOf('coins'),
      '(tabs)/home': screenOf('home'),
      '(tabs)/newsroom': screenOf('newsroom'),
      '(tabs)/alerts': screenOf('alerts'),
    },
    { initialUrl, wrapper: Providers },
  );
  // Gives promise callbacks queued while mounting a turn inside act, so state they set is rendered
  // before a test looks.
  await act(() => Promise.resolve());
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
// The tab button draws its icon twice, for the focused and the unfocused look: [focused, unfocused].
const looks = (name: string) =>
  within(tab(name))
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props.fill as string);
// The bar is the nearest view around the buttons that is as high as the bar.
function barColour(): unknown {
  for (let node = tab('home').parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as object | undefined) as
      { height?: number; backgroundColor?: unknown } | undefined;
    // Composite components can carry the same style prop as the native view they render, so only
    // nodes with a string type count. The 65 repeats TAB_BAR_HEIGHT; if that constant changes, the
    // loop finds nothing and the helper throws.
    if (typeof node.type === 'string' && style?.height === 65) return style.backgroundColor;
  }
  throw new Error('no tab bar around the buttons');
}

describe('TabLayout', () => {
  it('lists the five tabs in order and starts with white icons in the light theme', async () => {
    await openTabs();
    const labels = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
    expect(labels).toEqual(['Profile', 'Coins', 'Home', 'Newsroom', 'Alerts']);
    // Newsroom would read 'none' here: its icon is coloured through stroke, and looks reads the
    // fill.
    for (const name of ['profile', 'coins']) expect(looks(name)).toEqual(['#fff', '#fff']);
    // The alerts entry picks blue for its focused copy before asking the home flag, so that copy
    // is blue even while the other icons are white.
    expect(looks('alerts')).toEqual(['#3861FB', '#fff']);
  });

  it('pressing coins turns its icon blue and the others black; home turns them white again', async () => {
    await openTabs();
    const presses = jest.fn();
    bus.subscribe(Events.HOME_TAB_PRESS, presses);
    fireEvent.press(tab('coins'));
    expect(screen.getByText('coins screen')).toBeOnTheScreen();
    // Both copies exist whichever tab is shown, so profile has a blue first entry too, though only
    // its black copy is the visible one.
    for (const name of ['profile', 'coins']) expect(looks(name)).toEqual(['#3861FB', '#000']);
    fireEvent.press(tab('home'));
    for (const name of ['profile', 'coins']) expect(looks(name)).toEqual(['#fff', '#fff']);
    // The subscription was in place before the press on coins, so a count of one also proves that
    // coins announces nothing.
    expect(presses).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a link or code', '/home', () => router.navigate('/(tabs)/profile'), 'profile'],
    ['its address at start', '/coins', () => undefined, 'coins'],
  ])(
    'off home, opened by %s, keeps the dark bar and white icons',
    async (_how, url, open, shown) => {
      // The home flag starts true whatever the first address is, so the '/coins' row needs no
      // navigation and its open function does nothing.
      await openTabs(0, url);
      act(open);
      expect(screen.getByText(`${shown} screen`)).toBeOnTheScreen();
      expect(barColour()).toBe('#1B1917');
      for (const name of ['profile', 'coins']) expect(looks(name)).toEqual(['#fff', '#fff']);
      // In the '/coins' row this tab is already shown; the press still clears the flag, and that
      // turns the bar white.
      fireEvent.press(tab('coins'));
      expect(barColour()).toBe('white');
      expect(looks('coins')).toEqual(['#3861FB', '#000']);
    },
  );

  it('in the dark theme the unfocused icons are white after leaving home', async () => {
    await openTabs();
    // The preference is set while the home flag is still true; its effect on the unfocused icons
    // shows only after the press on alerts clears the flag.
    act(() => store.preferences.setTheme('dark'));
    fireEvent.press(tab('alerts'));
    for (const name of ['profile', 'coins']) expect(looks(name)).toEqual(['#3861FB', '#fff']);
  });

  it('every press of the home tab is announced, also when it is already shown', async () => {
    await openTabs();
    const presses = jest.fn();
    bus.subscribe(Events.HOME_TAB_PRESS, presses);
    fireEvent.press(tab('home'));
    fireEvent.press(tab('home'));
    expect(presses).toHaveBeenCalledTimes(2);
    expect(looks('profile')).toEqual(['#fff', '#fff']);
  });

  it.each([
    [150, '99'],
    [3, '3'],
    [0, null],
  ])('with %p unread posts the newsroom badge reads %p', async (unread, text) => {
    // NewsroomUnreadBadge passes 150 on unchanged, so the cut to 99 is made by MessageCounter. A
    // count of 0 makes the badge return null, which is why the lookup must be one that accepts no
    // match.
    await openTabs(unread);
    // Only the unfocused look of the newsroom icon carries the badge.
    const badges = screen.queryAllByTestId('newsroom-unread-badge');
    expect(badges).toHaveLength(text === null ? 0 : 1);
    if (text !== null) expect(within(badges[0]!).getByText(text)).toBeOnTheScreen();
  });
});
