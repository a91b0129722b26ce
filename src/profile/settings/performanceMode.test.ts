/*
 * Runs the pick on a real store without rendering, checking the stored mode and the bubble field's
 * group together.
 */
import { Store } from '../../core/store/Store';
import { PERFORMANCE_MODE_OPTIONS } from '../../core/store/options';
import { pickPerformanceMode } from './performanceMode';

/**
 * Taken by position, so these names depend on the order of the options.
 */
const [MAX, MEDIUM, LOW] = PERFORMANCE_MODE_OPTIONS;
const WATCHLIST = { id: 'w1', title: 'Mine', filter: ['bitcoin'] };

describe('the performance-mode pick', () => {
  it.each([
    [MAX, 'Max', 100, '1-100'],
    [MEDIUM, 'Medium', 75, '1-75'],
    [LOW, 'Low', 50, '1-50'],
  ])('%j sets %s with %i coins and shows band %s', (choice, mode, numCoins, band) => {
    // A new store per case keeps one pick from affecting the next.
    const store = new Store();
    store.coinBubblesConfig.setSelectedGroup(WATCHLIST);
    pickPerformanceMode(choice, store);
    expect(store.preferences.performanceMode).toEqual({ mode, numCoins });
    expect(store.coinBubblesConfig.group.id).toBe(band);
    expect(store.coinBubblesConfig.group.title).toBe(`Top ${numCoins}`);
  });

  it('moves the field to the first band also when the mode is already current', () => {
    const store = new Store();
    // With 100 coins to a band, index 2 is the third band, ranks 201 to 300.
    store.coinBubblesConfig.setSelectedGroup(store.coinBubblesConfig.coinDataSplits[2]);
    expect(store.coinBubblesConfig.group.id).toBe('201-300');
    pickPerformanceMode(MAX, store);
    expect(store.coinBubblesConfig.group.id).toBe('1-100');
  });

  it('shows ranks 1 to 50 after "Low" while a watchlist was shown', () => {
    const store = new Store();
    store.coinBubblesConfig.setSelectedGroup(WATCHLIST);
    pickPerformanceMode(LOW, store);
    const { filter } = store.coinBubblesConfig.group;
    // A group's filter is either a list of ids, as in the watchlist, or a function; this narrows
    // the type.
    if (typeof filter !== 'function') throw new Error('a rank band has a test');
    const ranked = (rank: number) => ({ id: 'c', rank }) as Parameters<typeof filter>[0];
    // Both ends belong to the band: 1 and 50 pass, 51 doesn't.
    expect([1, 50, 51].map((rank) => filter(ranked(rank)))).toEqual([true, true, false]);
  });
});
