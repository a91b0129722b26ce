/*
 * Renders a probe under the provider with mocked fetches and fake timers, and follows one long
 * run: first load, failed refresh, currency change, group change and unmount. The probe shows the
 * coin ids as text and copies the context value and the store to latest, where the assertions read
 * them. Counting the calls of fetchCoins tells which of these steps fetch.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CURRENCY_OPTIONS } from '../store/options';
import { useStore } from '../store/StoreProvider';
import { CoinDataProvider, useCoinData, type CoinDataContextValue } from './CoinDataProvider';
import { fetchCatagories, fetchCoinData } from './fetchCoinData';
import { coin } from './testCoins';

jest.mock('./fetchCoinData', () => ({ fetchCoinData: jest.fn(), fetchCatagories: jest.fn() }));
// The store's server sync needs the sign-in session, which plays no part here.
jest.mock('../sync/useSyncWatchlists', () => ({ useSyncWatchlists: () => ({ sync: jest.fn() }) }));
const fetchCoins = jest.mocked(fetchCoinData);
const fetchCategories = jest.mocked(fetchCatagories);

const latest: { data?: CoinDataContextValue; store?: ReturnType<typeof useStore> } = {};
function Probe() {
  const data = useCoinData();
  const store = useStore();
  // Without a dependency list the effect runs after each commit of the probe, so latest holds the
  // newest values.
  useEffect(() => {
    latest.data = data;
    latest.store = store;
  });
  return <Text>{data.coins.map((c) => c.id).join(',')}</Text>;
}
/**
 * Lets settled mock promises run their callbacks inside act, so that the state they set is
 * rendered before the next assertion.
 */
const settle = () => act(() => Promise.resolve());

describe('CoinDataProvider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fetchCoins.mockReset();
    fetchCategories.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('gives empty data, no progress and zero shares outside the provider', () => {
    render(<Probe />);
    expect(latest.data).toMatchObject({
      coins: [],
      narrativeCoins: [],
      catagories: [],
      loading: false,
    });
    expect(latest.data?.progressToNextDataFetch).toBeUndefined();
    expect(Object.values(latest.data?.timePeriodAverages ?? {})).toEqual(Array(9).fill(0));
  });

  it('serves the reversed list, category coins and shares, and follows the currency', async () => {
    fetchCategories.mockResolvedValue([{ id: 'Meme', name: 'Meme', coinsIds: ['a', 'b'] }]);
    fetchCoins.mockResolvedValueOnce([
      coin('a', { rank: 1, performance: { d: 1 } }),
      coin('b', { rank: 2, performance: { d: -1 } }),
    ]);
    // Answers the refresh a minute later; the list from the first load must survive it.
    fetchCoins.mockRejectedValueOnce(new Error('offline'));
    const screen = render(
      <CoinDataProvider>
        <Probe />
      </CoinDataProvider>,
    );
    await settle();
    // The mock resolves with a before b and the provider stores what onCoins receives, so the turn
    // to b,a happens in the schedule.
    expect(screen.getByText('b,a')).toBeTruthy();
    expect(fetchCoins).toHaveBeenLastCalledWith('usd');
    expect(fetchCategories).toHaveBeenCalledTimes(1);
    expect(latest.data?.narrativeCoins.map((c) => c.id)).toEqual(['Meme']);
    // Top 100 holds both coins and the Meme pseudo-coin is unranked: 1 of 2 rose.
    expect(latest.data?.timePeriodAverages.d).toBe(0.5);
    expect(latest.data?.loading).toBe(false);

    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(fetchCoins).toHaveBeenCalledTimes(2);
    expect(screen.getByText('b,a')).toBeTruthy();

    fetchCoins.mockResolvedValueOnce([coin('euro')]);
    act(() => latest.store?.preferences.setCurrency(CURRENCY_OPTIONS[1]!));
    await settle();
    expect(fetchCoins).toHaveBeenLastCalledWith('eur');
    expect(screen.getByText('euro')).toBeTruthy();

    // The filter holds no id of the list, and an empty selection counts as 0 rather than NaN. The
    // call count below shows that a new group recalculates without fetching.
    act(() =>
      latest.store?.coinBubblesConfig.setSelectedGroup({
        id: 'g',
        title: 'g',
        filter: ['nothing'],
      }),
    );
    expect(latest.data?.timePeriodAverages.d).toBe(0);
    expect(fetchCoins).toHaveBeenCalledTimes(3);

    screen.unmount();
    // Two more minutes pass; a schedule left running after unmount would raise the count above 3.
    jest.advanceTimersByTime(120_000);
    expect(fetchCoins).toHaveBeenCalledTimes(3);
    latest.store?.preferences.setCurrency(CURRENCY_OPTIONS[0]!);
  });
});
