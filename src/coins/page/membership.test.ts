/*
 * Pins down the three membership helpers on small made-up lists: what counts as kept, the title
 * order, and what a toggle does to the filter.
 */
import { isKept, toggledWatchlist, watchlistsByTitle } from './membership';

const list = (id: string, title: string, filter: string[] = []) => ({ id, title, filter });

describe('favourites and watchlist membership', () => {
  it('keeps a coin that is only in a watchlist', () => {
    expect(isKept('btc', [], [list('1', 'a', ['btc'])])).toBe(true);
    expect(isKept('btc', ['btc'], [])).toBe(true);
    expect(isKept('btc', ['eth'], [list('1', 'a', ['eth'])])).toBe(false);
  });

  it('lists Beta before alpha: upper case sorts first', () => {
    expect(watchlistsByTitle([list('1', 'alpha'), list('2', 'Beta')]).map((w) => w.title)).toEqual([
      'Beta',
      'alpha',
    ]);
  });

  it('appends a missing coin at the end and removes a present one, leaving the original', () => {
    // Both toggles start from the same original, so the second gives ['sol'] rather than ['sol',
    // 'btc']; the last check fails if a toggle edits the array in place.
    const original = list('1', 'a', ['eth', 'sol']);
    expect(toggledWatchlist(original, 'btc').filter).toEqual(['eth', 'sol', 'btc']);
    expect(toggledWatchlist(original, 'eth').filter).toEqual(['sol']);
    expect(original.filter).toEqual(['eth', 'sol']);
  });
});
