/*
 * Drives the home screen through the test router and checks both what is drawn and what the store
 * holds. The providers supply a fixed list of 120 coins, and fetch is made to fail, so no test
 * depends on the network. The mocked field lists the coins it receives and reports its animation
 * flag as the busy state, which is how the tests read the selection and whether the bubbles move.
 * Each test opens its own screen and works mostly through presses, with a few store calls for
 * set-up.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { coin } from '../../core/coinData/testCoins';
import { mounted, screenProviders } from '../../test/providers';
import type { VisualizerProps } from '../field/Visualizer';
import { Home } from './Home';

// The router's reanimated mock cannot run the field; this stand-in lists the bubbles it gets.
jest.mock('../field/Visualizer', () => {
  // Jest lifts mock calls above the imports, so the factory loads react-native itself and does not
  // rely on an import of this module.
  const {
    Text: MockText,
    TouchableOpacity: MockTouchable,
    View: MockView,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // A press on a listed entry calls onBubbleSelect with its id, standing for a tap on the
    // bubble.
    Visualizer: ({ coins, onBubbleSelect, animateBubbles }: VisualizerProps) => (
      <MockView testID="field" accessibilityState={{ busy: animateBubbles }}>
        {coins.map((entry) => (
          <MockTouchable key={entry.id} onPress={() => onBubbleSelect(entry.id)}>
            <MockText>{`bubble-${entry.id}`}</MockText>
          </MockTouchable>
        ))}
      </MockView>
    ),
  };
});

// The coin page has its own tests; here it only shows which coin it was opened for.
jest.mock('../../coins', () => {
  const { Text: MockText, TouchableOpacity: MockTouchable } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CoinDetailsBottomSheet: ({ id, onClose }: { id: string; onClose: () => void }) => (
      <MockTouchable accessibilityLabel="close coin page" onPress={onClose}>
        <MockText>{`coin page of ${id}`}</MockText>
      </MockTouchable>
    ),
  };
});

/**
 * Ranks run from 1 to 120, so the second band has just 20 coins. The h values repeat 0 to 6 while
 * the d values fall from 120 to 1, so the two periods order the coins differently: coin1 has the
 * best d but an h of 0.
 */
const COINS = Array.from({ length: 120 }, (_, i) =>
  coin(`coin${i + 1}`, { rank: i + 1, symbol: `c${i + 1}`, performance: { h: i % 7, d: 120 - i } }),
);

async function openHome() {
  const view = renderRouter(
    { 'home/index': () => <Home /> },
    { initialUrl: '/home', wrapper: screenProviders({ coins: COINS }) },
  );
  // Gives promise callbacks that are already waiting a turn inside act, so the state updates they
  // make are applied before the test looks.
  await act(() => Promise.resolve());
  return view;
}

/**
 * The ids in the order the field lists them: bubble-coin7 gives coin7. The query form does not
 * throw when nothing matches, so an empty field gives an empty array.
 */
const bubbles = () =>
  within(screen.getByTestId('field'))
    .queryAllByText(/^bubble-/)
    .map((node) => (node.props.children as string).slice('bubble-'.length));

beforeEach(() => {
  jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
});

describe('Home', () => {
  it('shows the first rank band of 100 coins and the group button with its title', async () => {
    await openHome();
    // Coins 101 to 120 lie outside the starting group.
    expect(bubbles()).toHaveLength(100);
    expect(screen.getByText('Top 100')).toBeOnTheScreen();
  });

  it('searching for a coin outside the group adds it; closing the search takes it away', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Search'));
    // c110 is the symbol of one coin only, so the count goes from 100 to 101: a search adds to the
    // group and does not narrow it.
    fireEvent.changeText(screen.getByTestId('search-input'), 'c110');
    expect(bubbles()).toContain('coin110');
    expect(bubbles()).toHaveLength(101);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(bubbles()).not.toContain('coin110');
  });

  it('tapping a bubble while searching opens its coin page, ends the search and stops the bubbles', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Search'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'c5');
    // A string matches the whole text, so bubble-coin50 and its like are not found here.
    fireEvent.press(screen.getByText('bubble-coin5'));
    expect(screen.getByText('coin page of coin5')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByTestId('field')).toHaveProp('accessibilityState', { busy: false });
    // Closing the page has to set the bubbles moving again, not just remove the page.
    fireEvent.press(screen.getByLabelText('close coin page'));
    expect(screen.queryByText(/^coin page of/)).toBeNull();
    expect(screen.getByTestId('field')).toHaveProp('accessibilityState', { busy: true });
  });

  it('the trending toggle switches to the best performers of the period and back', async () => {
    await openHome();
    const toggle = screen.getByLabelText('trending');
    fireEvent.press(toggle);
    expect(mounted.store.coinBubblesConfig.group.id).toBe('trending');
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expect(screen.getByLabelText('trending')).toBeChecked();
    // Switching off passes no group to the store, which then falls back to 1-100.
    fireEvent.press(screen.getByLabelText('trending'));
    expect(mounted.store.coinBubblesConfig.group.id).toBe('1-100');
    expect(screen.getByText('Top 100')).toBeOnTheScreen();
  });

  it('a chip selects its configuration and, while trending, rebuilds trending for its period', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('trending'));
    // Kept for comparison: the members are fixed when the group is made, so a different list shows
    // that the group was built anew for the new period.
    const hourly = mounted.store.coinBubblesConfig.group.filter;
    fireEvent.press(screen.getByText('Daily'));
    expect(mounted.store.coinBubblesConfig.selectedConfigId).toBe('2');
    expect(mounted.store.coinBubblesConfig.group.id).toBe('trending');
    expect(mounted.store.coinBubblesConfig.group.filter).not.toEqual(hourly);
    // coin1 leads by day with 120 but has 0 by hour, so first place shows that the daily values
    // did the ranking.
    expect((mounted.store.coinBubblesConfig.group.filter as string[])[0]).toBe('coin1');
  });

  it('the group picker stops the bubbles, and a picked band replaces the bubbles', async () => {
    await openHome();
    expect(screen.getByTestId('field')).toHaveProp('accessibilityState', { busy: true });
    fireEvent.press(screen.getByText('Top 100'));
    expect(screen.getByTestId('field')).toHaveProp('accessibilityState', { busy: false });
    fireEvent.press(screen.getByText('101 - 200'));
    expect(screen.queryByText('By Rank')).toBeNull();
    // The band 101 - 200 is only partly filled: it holds the last 20 coins, in the order of the
    // list.
    expect(bubbles()).toEqual(COINS.slice(100).map((c) => c.id));
    expect(screen.getByTestId('field')).toHaveProp('accessibilityState', { busy: true });
  });

  it('deleting the selected watchlist asks first and then returns to the group before it', async () => {
    await openHome();
    // Goes straight to the store, inside act so that the observers have rendered before the next
    // check. The group selected before this is 1-100, the one the deletion has to bring back.
    act(() => {
      mounted.store.preferences.addWatchlist({ id: 'w1', title: 'Mine', filter: ['coin3'] });
      mounted.store.coinBubblesConfig.setSelectedGroup({
        id: 'w1',
        title: 'Mine',
        filter: ['coin3'],
      });
    });
    expect(bubbles()).toEqual(['coin3']);
    fireEvent.press(screen.getByText('Mine'));
    fireEvent.press(screen.getByLabelText('delete Mine'));
    // The delete press only raises the question; the watchlist goes once Ok is pressed.
    expect(screen.getByText('Delete Watchlist?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(mounted.store.preferences.watchlists).toEqual([]);
    expect(mounted.store.coinBubblesConfig.group.id).toBe('1-100');
    expect(screen.queryByText('Delete Watchlist?')).toBeNull();
  });

  it('composes a configuration in the sheet and adds it under the proposed name', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('new configuration'));
    expect(screen.getByTestId('field')).toHaveProp('accessibilityState', { busy: false });
    // Searched within the sheet, since a chip for the same period on the screen behind would carry
    // the same text.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Weekly'));
    fireEvent.press(screen.getByTestId('config-create'));
    expect(screen.queryByTestId('config-create')).toBeNull();
    expect(screen.getByTestId('naming-input')).toHaveProp('value', 'Custom Weekly 6');
    fireEvent.press(screen.getByText('Rename'));
    // Index 5 is the sixth place: the store starts with five configurations and the new one goes
    // at the end, which agrees with the 6 in its name.
    const added = mounted.store.coinBubblesConfig.configs[5];
    expect(added).toMatchObject({ name: 'Custom Weekly 6', performacePeriod: 'w' });
    expect(mounted.store.coinBubblesConfig.selectedConfigId).toBe(added?.id);
    expect(screen.queryByTestId('naming-input')).toBeNull();
  });

  it('closing the configuration sheet without its create link adds nothing', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('new configuration'));
    fireEvent.press(screen.getByTestId('bottom-sheet-handle'));
    expect(screen.queryByTestId('config-create')).toBeNull();
    expect(screen.queryByTestId('naming-input')).toBeNull();
    // Five is the number at the start, so nothing was added on the way.
    expect(mounted.store.coinBubblesConfig.configs).toHaveLength(5);
  });

  it('a new watchlist given up empty stores nothing and leaves the overlay', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Top 100'));
    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByTestId('watchlist-overlay')).toBeOnTheScreen();
    // The new list is already the selected group here, though it is not stored yet.
    expect(mounted.store.coinBubblesConfig.group.title).toBe('Watchlist 1');
    // No coin was picked, so Done skips the naming step, drops the list and returns to the group
    // from before.
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('watchlist-overlay')).toBeNull();
    expect(screen.queryByTestId('naming-input')).toBeNull();
    expect(mounted.store.preferences.watchlists).toEqual([]);
    expect(mounted.store.coinBubblesConfig.group.id).toBe('1-100');
  });

  it('builds a watchlist live on the field, then names and saves it', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Top 100'));
    fireEvent.press(screen.getByText('Create'));
    // Queries are tied to the overlay so that they cannot meet equal texts or inputs elsewhere on
    // the screen.
    const overlay = within(screen.getByTestId('watchlist-overlay'));
    fireEvent.changeText(overlay.getByTestId('search-input'), 'coin7');
    fireEvent.press(overlay.getByText('COIN7'));
    // The pick shows on the field at once, before the list has its final name or is saved.
    expect(bubbles()).toEqual(['coin7']);
    fireEvent.press(overlay.getByText('Done'));
    fireEvent.changeText(screen.getByTestId('naming-input'), 'Sevens');
    fireEvent.press(screen.getByText('Rename'));
    const [saved] = mounted.store.preferences.watchlists;
    expect(saved).toMatchObject({ title: 'Sevens', filter: ['coin7'] });
    // The saved watchlist and the selected group have to agree, so the new title must reach both.
    expect(mounted.store.coinBubblesConfig.group).toEqual(saved);
  });

  it('favourites emptied in the overlay keep their stored coins', async () => {
    await openHome();
    act(() => mounted.store.preferences.setFavourites(['coin2']));
    fireEvent.press(screen.getByText('Top 100'));
    fireEvent.press(screen.getByLabelText('edit Favourites'));
    // coin2 is a favourite already, so this press takes it out and the field is empty even before
    // Done.
    fireEvent.press(within(screen.getByTestId('watchlist-overlay')).getByText('COIN2'));
    expect(bubbles()).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    // Emptying the favourites here does not clear them: the stored coin2 survives, and no name is
    // asked for.
    expect(mounted.store.preferences.favourites).toEqual(['coin2']);
    expect(screen.queryByTestId('naming-input')).toBeNull();
  });

  it('pop mode and the airdrop toggle flip on their presses', async () => {
    await openHome();
    // The two switches start in opposite states, so one press on each covers both turning on and
    // turning off.
    expect(screen.getByLabelText('pop mode')).not.toBeChecked();
    expect(screen.getByLabelText('airdrop points')).toBeChecked();
    fireEvent.press(screen.getByLabelText('pop mode'));
    fireEvent.press(screen.getByLabelText('airdrop points'));
    expect(screen.getByLabelText('pop mode')).toBeChecked();
    expect(screen.getByLabelText('airdrop points')).not.toBeChecked();
  });
});
