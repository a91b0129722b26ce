/*
 * Tests the sorting rules of the coin list: the order of the coins, the sort that follows a header
 * press, and the header text. The sorting cases share one small set of coins, chosen so that ties
 * and missing values show up in the expected order. The press and text cases need no coins, since
 * those functions work on the sort alone.
 */
import { coin } from '../../core/coinData/testCoins';
import {
  CoinListColumn,
  ColumnOrderDisplay,
  DEFAULT_COIN_LIST_SORT,
  nextCoinListSort,
  sortCoinList,
  type CoinListSort,
} from './coinListSort';

const { RANK, VOLUME, PRICE, PERFORMANCE } = CoinListColumn;

// File order differs from every column's order, and two coins tie on each figure.
const coins = [
  coin('c', { rank: 3, volume: 50, price: 2, performance: { d: 1.5, w: -4 } }),
  coin('a', { rank: 1, volume: 900, price: 2, performance: { d: -2, w: 8 } }),
  coin('nov', { rank: 5, volume: null, price: undefined, performance: {} }),
  coin('b', { rank: 2, volume: 50, price: 30, performance: { d: 0, w: 1 } }),
  coin('d', { rank: 4, volume: 7, price: 0.5, performance: { d: null } }),
];
const ids = (sort: CoinListSort, period: 'd' | 'w' = 'd') =>
  sortCoinList(coins, sort, period).map((c) => c.id);

// Over the week the keys are a 8, b 1, nov 0, d 0 and c -4. Coin d has no weekly change, so it
// ties with nov at 0 and follows it because it comes later in the file.
describe('sortCoinList', () => {
  it.each<[CoinListSort, 'd' | 'w', string[]]>([
    [DEFAULT_COIN_LIST_SORT, 'd', ['a', 'b', 'c', 'd', 'nov']],
    [{ column: RANK, orderBy: 'desc' }, 'd', ['nov', 'd', 'c', 'b', 'a']],
    // Missing volume and price count above every number; equal keys keep file order.
    [{ column: VOLUME, orderBy: 'desc' }, 'd', ['nov', 'a', 'c', 'b', 'd']],
    [{ column: VOLUME, orderBy: 'asc' }, 'd', ['d', 'c', 'b', 'a', 'nov']],
    [{ column: PRICE, orderBy: 'desc' }, 'd', ['nov', 'b', 'c', 'a', 'd']],
    [{ column: PRICE, orderBy: 'asc' }, 'd', ['d', 'c', 'a', 'b', 'nov']],
    // A change missing for the frame (absent or null) sits among the zeros, in file order.
    [{ column: PERFORMANCE, orderBy: 'desc' }, 'd', ['c', 'nov', 'b', 'd', 'a']],
    [{ column: PERFORMANCE, orderBy: 'asc' }, 'd', ['a', 'nov', 'b', 'd', 'c']],
    [{ column: PERFORMANCE, orderBy: 'desc' }, 'w', ['a', 'b', 'nov', 'd', 'c']],
  ])('%j over %s', (sort, period, expected) => {
    expect(ids(sort, period)).toEqual(expected);
  });

  it('leaves its input as it was', () => {
    const before = coins.map((c) => c.id);
    // Sorting works on a new array of keyed entries. Reordering the input would also disturb the
    // other cases, which share this array and rely on its order for ties.
    sortCoinList(coins, { column: VOLUME, orderBy: 'desc' }, 'd');
    expect(coins.map((c) => c.id)).toEqual(before);
  });
});

// A second press on the sorted column flips its direction. Another column starts in its own
// direction, ascending for rank and descending for the rest, whatever the old direction was:
// volume ascending followed by price would give price descending.
describe('header presses', () => {
  it.each<[CoinListSort, CoinListColumn, CoinListSort]>([
    [DEFAULT_COIN_LIST_SORT, VOLUME, { column: VOLUME, orderBy: 'desc' }],
    [{ column: VOLUME, orderBy: 'desc' }, VOLUME, { column: VOLUME, orderBy: 'asc' }],
    [{ column: VOLUME, orderBy: 'asc' }, VOLUME, { column: VOLUME, orderBy: 'desc' }],
    [{ column: VOLUME, orderBy: 'asc' }, RANK, { column: RANK, orderBy: 'asc' }],
    [{ column: RANK, orderBy: 'desc' }, PRICE, { column: PRICE, orderBy: 'desc' }],
    [DEFAULT_COIN_LIST_SORT, RANK, { column: RANK, orderBy: 'desc' }],
    [DEFAULT_COIN_LIST_SORT, PERFORMANCE, { column: PERFORMANCE, orderBy: 'desc' }],
  ])('%j, press %s', (sort, column, expected) => {
    expect(nextCoinListSort(sort, column)).toEqual(expected);
  });

  it.each<[CoinListSort, CoinListColumn, string]>([
    [DEFAULT_COIN_LIST_SORT, RANK, '↑Coin'],
    [DEFAULT_COIN_LIST_SORT, VOLUME, 'Coin'],
    [{ column: VOLUME, orderBy: 'desc' }, VOLUME, '↓Coin'],
    [{ column: VOLUME, orderBy: 'desc' }, RANK, 'Coin'],
  ])('header text under %j for %s', (sort, column, expected) => {
    // The arrow stands before the label and follows the direction, up for ascending; a column that
    // is not sorted gets its label back unchanged.
    expect(ColumnOrderDisplay('Coin', sort, column)).toBe(expected);
  });
});
