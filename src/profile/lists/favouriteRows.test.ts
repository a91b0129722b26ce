/*
 * Checks the pure row-building and toggling functions behind the favourites editor, without
 * rendering anything. The small fixture mixes ranks, an equal pair and a missing rank so that
 * coin-list order and rank order give different results, and a generated list of 150 coins
 * exercises the row limit.
 */
import { coin } from '../../core/coinData/testCoins';
import { favouriteRows, toggleFavourite } from './favouriteRows';

// Coin-list order is not rank order: the coin-data service holds the list reversed.
const COINS = [
  coin('tether', { rank: 3, symbol: 'usdt', name: 'Tether' }),
  coin('ethereum', { rank: 2, symbol: 'eth', name: 'Ethereum' }),
  coin('bitcoin', { rank: 1, symbol: 'btc', name: 'Bitcoin' }),
  coin('ethereum-classic', { rank: 30, symbol: 'etc', name: 'Ethereum Classic' }),
  coin('lido-staked-ether', { rank: 9, symbol: 'steth', name: 'Lido Staked Ether' }),
  coin('wrapped-eth', { rank: 9, symbol: 'weth', name: 'Wrapped Ether' }),
  coin('unranked-eth', { rank: undefined, symbol: 'ueth', name: 'Unranked Ether' }),
];
/**
 * Reduces rows to their ids, so an expectation shows order and membership at once.
 */
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe('the favourites editor rows', () => {
  it('lists the favourites in coin-list order, then the other coins', () => {
    expect(ids(favouriteRows(COINS, ['bitcoin', 'tether'], ''))).toEqual([
      'tether',
      'bitcoin',
      'ethereum',
      'ethereum-classic',
      'lido-staked-ether',
      'wrapped-eth',
      'unranked-eth',
    ]);
  });

  // Six coins contain "eth" in some letter case, and Bitcoin drops out. The favourites come as
  // ranks 9 and 30, then the others as 2, 3, 9 and no rank, so a favourite ranked 30 still stands
  // above Ethereum at 2.
  it('shows matching favourites first by rank, then the other matches by rank', () => {
    expect(ids(favouriteRows(COINS, ['ethereum-classic', 'wrapped-eth'], 'ETH'))).toEqual([
      'wrapped-eth',
      'ethereum-classic',
      'ethereum',
      // "Tether" holds "eth" too.
      'tether',
      'lido-staked-ether',
      'unranked-eth',
    ]);
  });

  it('keeps a favourite missing from the coin list out of the rows, and has none without coins', () => {
    // Rows are filtered from the coin list, so an id without a coin record has nothing to display.
    expect(ids(favouriteRows(COINS, ['gone-coin'], ''))).not.toContain('gone-coin');
    expect(favouriteRows([], ['bitcoin'], '')).toEqual([]);
  });

  it('cuts at 100 rows: more than 100 favourites leave no room for others', () => {
    // Index and rank run together: c0 has rank 1 and c149 has rank 150.
    const many = Array.from({ length: 150 }, (_, i) => coin(`c${i}`, { rank: i + 1 }));
    const favourites = many.slice(0, 120).map((c) => c.id);
    const rows = favouriteRows(many, favourites, '');
    expect(rows).toHaveLength(100);
    expect(rows.every((row) => favourites.includes(row.id))).toBe(true);
    // Without a search only the first 100 coins are candidates beside the favourites.
    expect(ids(favouriteRows(many, ['c140'], '')).slice(0, 2)).toEqual(['c140', 'c0']);
    // One favourite from outside the first 100 plus those 100 coins makes 101 candidates, so the
    // cut drops the last of them, c99.
    expect(favouriteRows(many, ['c140'], '')).toHaveLength(100);
    // c120 is the 121st coin and not a favourite, so without a search it is not offered.
    expect(ids(favouriteRows(many, [], ''))).not.toContain('c120');
  });

  // The end position matters because the copy is stored in this order, even though the rows follow
  // the coin list.
  it('toggles a coin out of the copy, or onto its end', () => {
    expect(toggleFavourite(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggleFavourite(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
  });
});
