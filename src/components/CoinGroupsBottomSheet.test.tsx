/*
 * Mounts the group picker inside the app's providers and drives it through the real store, reached
 * as `mounted.store`, and through presses. Each test calls `setup` first, because the store is
 * used only after the render, and then changes preferences inside `act` so that the observer
 * redraws. The helpers turn the rows on screen into plain title lists, which lets the tests
 * compare order and selection directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CoinDataContextValue } from '../core/coinData/CoinDataProvider';
import { generateCoinDataSplits } from '../core/coinData/groups';
import { coin } from '../core/coinData/testCoins';
import type { CoinGroup } from '../core/coinData/types';
import { mounted, renderInProviders } from '../test/providers';
import { CoinGroupsBottomSheet } from './CoinGroupsBottomSheet';

/**
 * The two coins swap places between the periods: beta leads on `h` with 9 against 5, alpha leads
 * on `d` with 9 against 5. A change of period therefore shows up as a changed order.
 */
const COINS = [
  coin('alpha', { rank: 2, performance: { h: 5, d: 9 } }),
  coin('beta', { rank: 1, performance: { h: 9, d: 5 } }),
];

/**
 * Props given by a test are spread last and override the defaults. A handler overridden this way
 * is not the mock that `setup` returns.
 */
async function setup(
  props: Partial<Parameters<typeof CoinGroupsBottomSheet>[0]> = {},
  coinData: Partial<CoinDataContextValue> = {},
) {
  const handlers = {
    onClose: jest.fn(),
    onGroupSelected: jest.fn(),
  };
  // The first band for 100 coins, titled Top 100, is the default selection.
  const selectGroup = generateCoinDataSplits(100)[0] as CoinGroup;
  const view = await renderInProviders(
    <CoinGroupsBottomSheet selectGroup={selectGroup} {...handlers} {...props} />,
    { coins: COINS, coinData },
  );
  return { ...handlers, view };
}

/**
 * Joins all texts of a row with a space, so the row with an icon reads as '🔥 Trending'. The order
 * is the order on screen.
 */
const rowTitles = () =>
  screen.getAllByTestId('list-item-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children as string)
      .join(' '),
  );

/**
 * Takes the first text of each selected button; an empty list means that no row is marked.
 */
const selectedRows = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((b) => within(b).getAllByText(/.+/)[0]?.props.children as string);

describe('CoinGroupsBottomSheet', () => {
  // A test that changes the performance mode saves it; the next store must not start from it.
  beforeEach(() => AsyncStorage.clear());

  it('lists trending, favourites, sorted watchlists, then the rank bands', async () => {
    await setup();
    // Added as beta, Zed, alpha, so neither insertion order nor its reverse gives the expected
    // list.
    act(() => {
      mounted.store.preferences.addWatchlist({ id: 'w1', title: 'beta', filter: [] });
      mounted.store.preferences.addWatchlist({ id: 'w2', title: 'Zed', filter: [] });
      mounted.store.preferences.addWatchlist({ id: 'w3', title: 'alpha', filter: [] });
    });
    const titles = rowTitles();
    // Zed comes before alpha: the capital letter sorts ahead of the small ones.
    expect(titles.slice(0, 5)).toEqual(['🔥 Trending', 'Favourites', 'Zed', 'alpha', 'beta']);
    expect(titles.slice(5)).toEqual(generateCoinDataSplits(100).map((band) => band.title));
    expect(screen.getByText('My Coins')).toBeOnTheScreen();
    expect(screen.getByText('By Rank')).toBeOnTheScreen();
  });

  it('shows 14 bands ending at 976 - 1050 for 75 coins a band', async () => {
    await setup();
    act(() => mounted.store.preferences.setPerformanceMode({ id: 'Medium' }));
    const titles = rowTitles();
    // The pattern keeps the band rows, such as 'Top 75' or '76 - 150', and drops trending and
    // favourites. Fourteen bands of 75 reach 1050, and the last starts at 13 × 75 + 1 = 976.
    expect(titles.filter((t) => / - |^Top /.test(t))).toHaveLength(14);
    expect(titles[titles.length - 1]).toBe('976 - 1050');
  });

  it('marks the selected group by id and reports a row tap, then closes', async () => {
    const { onGroupSelected, onClose } = await setup();
    expect(selectedRows()).toEqual(['Top 100']);
    fireEvent.press(screen.getByText('101 - 200'));
    expect(onGroupSelected).toHaveBeenCalledWith(expect.objectContaining({ id: '101-200' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('builds the trending row from the selected configuration and the coins, and the favourites from the preferences', async () => {
    const { onGroupSelected } = await setup();
    act(() => mounted.store.preferences.setFavourites(['alpha']));
    fireEvent.press(screen.getByText('Trending'));
    // Beta first agrees with the `h` figures; after the switch to configuration '2' alpha comes
    // first, as on `d`. This shows that the row is rebuilt when the configuration changes.
    expect(onGroupSelected).toHaveBeenLastCalledWith({
      id: 'trending',
      title: 'Trending',
      filter: ['beta', 'alpha'],
    });
    act(() => mounted.store.coinBubblesConfig.setSelectedConfig('2'));
    fireEvent.press(screen.getByText('Trending'));
    expect(onGroupSelected).toHaveBeenLastCalledWith(
      expect.objectContaining({ filter: ['alpha', 'beta'] }),
    );
    fireEvent.press(screen.getByText('Favourites'));
    // The filter holds the favourite set after the first render, so the row follows the store.
    expect(onGroupSelected).toHaveBeenLastCalledWith({
      id: 'favourites',
      title: 'Favourites',
      filter: ['alpha'],
    });
  });

  // A watchlist is added so that there is a row which could carry the icons; without it the
  // absence would prove less.
  it('without the watchlist actions shows no create link, pencil or trash', async () => {
    await setup();
    act(() => mounted.store.preferences.addWatchlist({ id: 'w1', title: 'Mine', filter: [] }));
    expect(screen.queryByText('Create')).toBeNull();
    expect(screen.queryByLabelText(/^edit /)).toBeNull();
    expect(screen.queryByLabelText(/^delete /)).toBeNull();
  });

  it('with the watchlist actions: create link, pencils everywhere, no trash on favourites; icons act alone', async () => {
    const onCreateWatchlist = jest.fn();
    const onEditWatchlist = jest.fn();
    const onDeleteWatchlist = jest.fn();
    const { onGroupSelected, onClose } = await setup({
      onCreateWatchlist,
      onEditWatchlist,
      onDeleteWatchlist,
    });
    act(() =>
      mounted.store.preferences.addWatchlist({ id: 'w1', title: 'Mine', filter: ['alpha'] }),
    );
    expect(screen.getByLabelText('edit Favourites')).toBeOnTheScreen();
    // Favourites can be edited but not deleted, even though a delete handler is given.
    expect(screen.queryByLabelText('delete Favourites')).toBeNull();

    fireEvent.press(screen.getByText('Create'));
    expect(onCreateWatchlist).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('edit Mine'));
    expect(onEditWatchlist).toHaveBeenCalledWith({ id: 'w1', title: 'Mine', filter: ['alpha'] });
    fireEvent.press(screen.getByLabelText('delete Mine'));
    expect(onDeleteWatchlist).toHaveBeenCalledWith({ id: 'w1', title: 'Mine', filter: ['alpha'] });
    // The icons lie inside a pressable row, so a press on one must not also choose the row's group
    // or close the sheet.
    expect(onGroupSelected).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lists narrative and ecosystem chunks under their headers; view-all selects without closing', async () => {
    const { onGroupSelected, onClose } = await setup(
      {},
      {
        catagories: [
          { id: 'meme', name: 'Meme', coinsIds: ['alpha'] },
          { id: 'sol', name: 'Solana Ecosystem', coinsIds: ['beta'] },
        ],
      },
    );
    const titles = rowTitles();
    // The category rows come last, narratives before ecosystems, so the last two titles cover both
    // sections.
    expect(titles.slice(-2)).toEqual(['Meme', 'Solana Ecosystem']);
    // Both links have the same text, so they are told apart by their order on screen.
    const [narrativesLink, ecosystemsLink] = screen.getAllByText('View All');
    fireEvent.press(narrativesLink!);
    expect(onGroupSelected).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'Categories' }));
    fireEvent.press(ecosystemsLink!);
    expect(onGroupSelected).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'Ecosystems' }));
    // View-all reports a group but leaves the sheet open, unlike a tap on a row.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('before the categories arrive shows the section headers and links without rows', async () => {
    await setup({ selectGroup: { id: 'Categories', title: 'Categories', filter: [] } });
    expect(screen.getByText('By Narrative')).toBeOnTheScreen();
    expect(screen.getByText('By Ecosystem')).toBeOnTheScreen();
    expect(screen.getAllByText('View All')).toHaveLength(2);
    // With no category rows the last row is the last rank band: ten bands of 100 end at 1000.
    expect(rowTitles()[rowTitles().length - 1]).toBe('901 - 1000');
    // The selected id belongs to the view-all link's group, which has no row of its own, so
    // nothing is marked.
    expect(selectedRows()).toEqual([]);
  });
});
