/*
 * Drives the watchlists screen, the watchlist editor and the favourites editor through a real
 * router and store, checking what is on screen and what is stored. openProfileRoute mounts one
 * real screen among marker routes and opens it on top of a starting page, so leaving the screen
 * can be proved by the marker text that appears. The store is read from mounted.store after that
 * call, and direct changes to it are wrapped in act so that observers render again before the next
 * query.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { coin } from '../../core/coinData/testCoins';
import { EditWatchListFormScreen } from './EditWatchListFormScreen';
import { FavouritesView } from './FavouritesView';
import { WatchlistsScreen } from './WatchlistsScreen';
import { mounted } from '../../test/providers';
import { openProfileRoute } from '../openProfileRoute';

// A fixed id lets the saved list be compared as a whole object.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'new-id' }));

const COINS = [
  coin('bitcoin', { rank: 1, name: 'Bitcoin' }),
  coin('ethereum', { rank: 2, name: 'Ethereum' }),
];
const list = (id: string, title: string, filter: string[] = ['bitcoin']) => ({ id, title, filter });

describe('the watchlists screen', () => {
  it('lists by title, deletes after the confirmation, and moves the field off a deleted list', async () => {
    await openProfileRoute('watchlists', WatchlistsScreen, { from: '/profile' });
    const { preferences, coinBubblesConfig } = mounted.store;
    act(() => {
      [list('z', 'Zeta'), list('a', 'alpha'), list('b', 'Beta')].forEach((w) =>
        preferences.addWatchlist(w),
      );
      // The field is given a separate object with the same id as the stored list, so the later
      // move off the deleted list rests on the id and not on object identity.
      coinBubblesConfig.setSelectedGroup(list('b', 'Beta'));
    });
    const titles = screen
      .getAllByText(/^(Zeta|alpha|Beta)$/)
      .map((node) => node.props.children as string);
    // Capitals come before lower-case letters in this order, so 'alpha' ends up behind 'Zeta'
    // although it would be first in a dictionary.
    expect(titles).toEqual(['Beta', 'Zeta', 'alpha']);

    // The label joins the translated delete question and the list's title, which is what tells the
    // three delete buttons apart.
    fireEvent.press(screen.getByLabelText('Delete Watchlist? Beta'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(preferences.watchlists).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Delete Watchlist? Beta'));
    fireEvent.press(screen.getByText('Ok'));
    // Storage keeps the order in which lists were added; sorting by title happens for display
    // alone.
    expect(preferences.watchlists.map((w) => w.id)).toEqual(['z', 'a']);
    // The field was showing the deleted list, so it falls back to the group '1-100'.
    expect(coinBubblesConfig.group.id).toBe('1-100');
  });
});

describe('the watchlist editor', () => {
  it('saves a new list only with coins, under the proposed title', async () => {
    await openProfileRoute('watchlist', EditWatchListFormScreen, {
      from: '/profile/watchlists',
      coins: COINS,
    });
    const { preferences } = mounted.store;
    // The title is proposed by the store when no list id is passed, and nothing is stored at this
    // point.
    expect(screen.getByTestId('watchlist-title-input').props.value).toBe('Watchlist 1');
    fireEvent.press(screen.getByText('Ethereum'));
    fireEvent.press(screen.getByText('Done'));
    expect(preferences.watchlists).toEqual([list('new-id', 'Watchlist 1', ['ethereum'])]);
    expect(screen.getByText('watchlists screen')).toBeOnTheScreen();
  });

  it('previews changes of the shown list and stores nothing when emptied', async () => {
    await openProfileRoute('watchlist', EditWatchListFormScreen, {
      from: '/profile/watchlists',
      coins: COINS,
    });
    const { preferences, coinBubblesConfig } = mounted.store;
    act(() => {
      preferences.addWatchlist(list('w1', 'Mine'));
      coinBubblesConfig.setSelectedGroup(list('w1', 'Mine'));
    });
    // Opens the editor again, this time with an id, so it starts from the stored list instead of a
    // proposal.
    act(() => router.push({ pathname: '/profile/watchlist', params: { watchlistId: 'w1' } }));
    fireEvent.changeText(screen.getByTestId('watchlist-title-input'), 'Renamed');
    fireEvent.press(screen.getByText('Bitcoin'));
    // The list held Bitcoin alone, so pressing that coin empties the filter. The preview carries
    // the new title as well, because the whole working copy becomes the field's group.
    expect(coinBubblesConfig.group).toEqual(list('w1', 'Renamed', []));
    fireEvent.press(screen.getByText('Done'));
    // Done drops a copy without coins entirely, so the new title is not stored either.
    expect(preferences.watchlists).toEqual([list('w1', 'Mine')]);
  });
});

describe('the favourites editor', () => {
  it('stores the copy only through Back, and shows it on the field when the field shows favourites', async () => {
    await openProfileRoute('favourites', FavouritesView, { from: '/profile', coins: COINS });
    const { preferences, coinBubblesConfig } = mounted.store;
    act(() => coinBubblesConfig.setSelectedGroup(preferences.favouritesGroup));
    fireEvent.press(screen.getByText('Ethereum'));
    // The press has changed the screen's working copy, not the store.
    expect(preferences.favourites).toEqual([]);
    fireEvent.press(screen.getByText('Back'));
    expect(preferences.favourites).toEqual(['ethereum']);
    // The group set before the edit had an empty filter; Back has replaced it with one built from
    // the stored copy.
    expect(coinBubblesConfig.group).toMatchObject({ id: 'favourites', filter: ['ethereum'] });
    expect(screen.getByText('index screen')).toBeOnTheScreen();
  });
});
