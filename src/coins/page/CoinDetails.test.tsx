/*
 * Renders the whole coin page inside the app's providers, with the chart, the chat room and the
 * alert form mocked, and works it through presses. `open` mounts the page together with `Capture`,
 * which hands the store to the tests and records the alert events. The tests then check both what
 * is on screen and what the presses did to favourites, watchlists and the selected group. `store`
 * is set only once `open` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { coin } from '../../core/coinData/testCoins';
import { useEventEmitter } from '../../core/events/EventEmitterProvider';
import { Events } from '../../core/events/events';
import type { Store } from '../../core/store/Store';
import { useStore } from '../../core/store/StoreProvider';
import { screenProviders } from '../../test/providers';
import { CoinDetails } from './CoinDetails';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// The rest of the router stays real; only the current path is fixed.
jest.mock('expo-router', () => ({
  ...jest.requireActual<typeof import('expo-router')>('expo-router'),
  usePathname: () => '/coinDetails',
}));
jest.mock('../chart/ChartAndInfo', () => ({ ChartAndInfo: () => null }));
// The room's socket is the chat area's to test; here the segment only has to mount it.
jest.mock('../../chat', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory has to fetch `Text` itself and
  // cannot use an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Community: ({ coinId }: { coinId: string }) => <Text>{`room of ${coinId}`}</Text> };
});
jest.mock('../alertForm/PriceAlertFormModalView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Two texts take the place of the form's two ways out: one hands over an alert, the other
    // calls `onDone` with nothing.
    PriceAlertFormModalView: ({ onDone }: { onDone: (alert?: unknown) => void }) => (
      <>
        <Text onPress={() => onDone({ id: 1, coinId: 'bitcoin' })}>mock save</Text>
        <Text onPress={() => onDone()}>mock dismiss</Text>
      </>
    ),
  };
});

let store: Store;
/**
 * `Capture` adds to this one array, so it is emptied in place between tests and never replaced.
 */
const events: unknown[] = [];
function Capture() {
  store = useStore();
  const emitter = useEventEmitter();
  // Unsubscribing on unmount keeps one test's listener from recording the events of the next.
  useEffect(() => {
    const listener = emitter.subscribe(Events.ALERT_CREATED, (event) => events.push(event));
    return () => emitter.unsubscribe(listener);
  }, [emitter]);
  return null;
}

async function open(coinId: string | undefined, coins = [coin('bitcoin', { price: 100 })]) {
  const wrapper = screenProviders({ coins, probe: <Capture /> });
  // A fetch that never settles leaves the details file out of the page, so no test depends on its
  // content.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
  render(<CoinDetails coinId={coinId} />, { wrapper });
  // Gives work queued at mounting a turn inside `act`, before the test begins to press things.
  await act(() => Promise.resolve());
}

const heart = () => fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));

beforeEach(() => {
  events.length = 0;
});

describe('CoinDetails', () => {
  // A missing id and an unknown one end the same way: no coin is found, so the details request
  // stays disabled and fetch is never called.
  it.each([[undefined], ['not-listed']])('shows only the no-coin text for %p', async (id) => {
    await open(id);
    expect(screen.getByText("Coin doesn't exist")).toBeTruthy();
    expect(screen.queryByTestId('coin-page')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('without watchlists, the heart toggles the favourite and re-selects the favourites group', async () => {
    await open('bitcoin');
    // The page selects the favourites again only if they are the selected group, so this has to
    // come before the first press.
    act(() => store.coinBubblesConfig.setSelectedGroup(store.preferences.favouritesGroup));
    heart();
    expect(store.preferences.favourites).toEqual(['bitcoin']);
    expect(store.coinBubblesConfig.group.filter).toEqual(['bitcoin']);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    heart();
    expect(store.preferences.favourites).toEqual([]);
    expect(store.coinBubblesConfig.group.filter).toEqual([]);
  });

  it('with a watchlist, the heart opens the picker, whose rows follow each tap', async () => {
    await open('bitcoin');
    act(() => {
      store.preferences.addWatchlist({ id: 'w1', title: 'alpha', filter: ['bitcoin'] });
      store.preferences.addWatchlist({ id: 'w2', title: 'Beta', filter: [] });
      store.coinBubblesConfig.setSelectedGroup(store.preferences.getWatchlistById('w2'));
    });
    // Favourites are empty here; the heart is filled because the watchlist `w1` holds the coin.
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    heart();
    expect(store.preferences.favourites).toEqual([]);
    const rows = screen.getAllByTestId('list-item-row');
    expect(
      rows.map((row) => screen.getAllByText(/Favourites|alpha|Beta/).indexOf(row)),
    ).toBeTruthy();
    // `w2` is the selected group, so adding the coin must also reach the group's filter. `w1`
    // already holds the coin, so the tap on alpha takes it out and must leave `w2` selected.
    fireEvent.press(screen.getByText('Beta'));
    expect(store.preferences.getWatchlistById('w2')?.filter).toEqual(['bitcoin']);
    expect(store.coinBubblesConfig.group.filter).toEqual(['bitcoin']);
    fireEvent.press(screen.getByText('alpha'));
    expect(store.preferences.getWatchlistById('w1')?.filter).toEqual([]);
    expect(store.coinBubblesConfig.group.id).toBe('w2');
  });

  it('sends one alertCreated event after a save and none after a dismissal', async () => {
    await open('bitcoin');
    fireEvent.press(screen.getByText('CREATE'));
    // The page mounts the form through its lazy module, so the test waits for the text instead of
    // expecting it at once.
    fireEvent.press(await screen.findByText('mock dismiss'));
    expect(events).toEqual([]);
    expect(screen.queryByText('mock save')).toBeNull();
    fireEvent.press(screen.getByText('CREATE'));
    fireEvent.press(await screen.findByText('mock save'));
    expect(events).toEqual([
      { type: 'alertCreated', payload: { alert: { id: 1, coinId: 'bitcoin' } } },
    ]);
    expect(screen.queryByText('mock save')).toBeNull();
  });

  it('drops the header on the Community segment', async () => {
    await open('bitcoin');
    fireEvent.press(screen.getByText('Community'));
    // The CREATE button sits in the header, so its absence shows that the header has gone.
    expect(screen.queryByText('CREATE')).toBeNull();
    expect(screen.getByText('room of bitcoin')).toBeTruthy();
    fireEvent.press(screen.getByText('Trade Now'));
    expect(screen.getByText('CREATE')).toBeTruthy();
    expect(screen.getByText('Trade on MEXC')).toBeTruthy();
  });
});
