/*
 * Checks the order and the cut of the picker's rows, then what a tap does to a list. The helpers
 * build coins with just the fields needed here and reduce rows to ids, so an expected order reads
 * as a plain list.
 */
import type { CoinRecord } from '../../core/coinData/types';
import { toggleWatchlistCoin, watchlistRows } from './watchlistRows';

const coin = (id: string, rank: number, name = id): CoinRecord =>
  ({ id, symbol: id.slice(0, 3), name, rank, image: '' }) as unknown as CoinRecord;

const COINS = [coin('bitcoin', 1), coin('bitcash', 20), coin('bitdao', 5), coin('ether', 2)];
const ids = (rows: CoinRecord[]) => rows.map((row) => row.id);

describe('watchlistRows', () => {
  it('shows members first, each part in candidate order', () => {
    // The filter names ether first, yet bitdao leads, because the order comes from COINS and not
    // from the filter.
    expect(ids(watchlistRows(COINS, '', ['ether', 'bitdao']))).toEqual([
      'bitdao',
      'ether',
      'bitcoin',
      'bitcash',
    ]);
  });

  it('orders matches of a search by rank, members first', () => {
    // The member bitcash leads despite rank 20; bitcoin with 1 and bitdao with 5 follow by rank.
    expect(ids(watchlistRows(COINS, 'BIT', ['bitcash']))).toEqual(['bitcash', 'bitcoin', 'bitdao']);
  });

  it('cuts to 100 rows and skips listed coins missing from the coin list', () => {
    const many = Array.from({ length: 150 }, (_, i) => coin(`c${i}`, i + 1));
    // The filter has 100 ids but 99 existing coins, so one non-member fills the last row.
    const filter = ['gone', ...many.slice(0, 99).map((c) => c.id)];
    const rows = watchlistRows(many, '', filter);
    expect(rows).toHaveLength(100);
    expect(rows.slice(0, 99).every((row) => filter.includes(row.id))).toBe(true);
  });
});

describe('toggleWatchlistCoin', () => {
  const list = { id: 'w1', title: 'Mine', filter: ['a', 'b'] };

  it('removes a member and appends a new coin, leaving the list given untouched', () => {
    expect(toggleWatchlistCoin(list, 'a')).toEqual({ changed: { ...list, filter: ['b'] } });
    expect(toggleWatchlistCoin(list, 'c')).toEqual({
      changed: { ...list, filter: ['a', 'b', 'c'] },
    });
    expect(list.filter).toEqual(['a', 'b']);
  });

  it('refuses a 101st coin but still lets one go', () => {
    const full = { ...list, filter: Array.from({ length: 100 }, (_, i) => `c${i}`) };
    expect(toggleWatchlistCoin(full, 'new')).toEqual({ limitReached: true });
    // Membership is checked before the limit, so removal works on a full list.
    expect(toggleWatchlistCoin(full, 'c5')).toMatchObject({ changed: { id: 'w1' } });
  });
});
