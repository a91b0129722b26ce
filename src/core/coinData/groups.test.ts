/*
 * Checks how coin groups are built and how a group picks its coins. Bands from
 * generateCoinDataSplits are tested through filterCoinsByGroup, so the id, the title and the rank
 * test inside each band are covered together. The trending cases share one list that mixes tied,
 * missing, null and negative values with a record of negative rank. The last block runs one list
 * through id-list groups and a function group, and expects the list's own order back.
 */
import { filterCoinsByGroup, generateCoinDataSplits, trendingCoinData } from './groups';
import { coin } from './testCoins';
import type { CoinGroup } from './types';

describe('generateCoinDataSplits', () => {
  it.each([
    [100, 10, { id: '1-100', title: 'Top 100' }, { id: '901-1000', title: '901 - 1000' }],
    [75, 14, { id: '1-75', title: 'Top 75' }, { id: '976-1050', title: '976 - 1050' }],
    [50, 20, { id: '1-50', title: 'Top 50' }, { id: '951-1000', title: '951 - 1000' }],
  ])('%p coins give %p bands from %o to %o', (size, count, first, last) => {
    // With size 75, 1000 / 75 is about 13.3, so the loop runs for i = 0 to 13 and gives 14 bands.
    // The last starts at 13 * 75 + 1 = 976 and ends at 1050, past the upper rank.
    const bands = generateCoinDataSplits(size);
    expect(bands).toHaveLength(count);
    expect(bands[0]).toMatchObject(first);
    expect(bands.at(-1)).toMatchObject(last);
    expect(bands[1]?.title).toBe(`${size + 1} - ${2 * size}`);
  });

  it.each([
    [1, '1-100'],
    [100, '1-100'],
    [101, '101-200'],
    [1000, '901-1000'],
  ])('puts rank %p in band %s only', (rank, bandId) => {
    // Each band is asked about a single coin, and the ids of the bands that accept it are
    // collected. Overlapping bounds would give two ids and a gap none.
    const inBands = generateCoinDataSplits(100)
      .filter((band) => filterCoinsByGroup([coin('x', { rank })], band).length === 1)
      .map((band) => band.id);
    expect(inBands).toEqual([bandId]);
  });

  it.each([0, -1, 1001, undefined])('puts rank %p in no band of 100', (rank) => {
    const bands = generateCoinDataSplits(100);
    expect(bands.some((band) => filterCoinsByGroup([coin('x', { rank })], band).length)).toBe(
      false,
    );
  });
});

describe('trendingCoinData', () => {
  const coins = [
    coin('a', { rank: 3, performance: { d: 1 } }),
    coin('b', { rank: 1, performance: { d: 5 } }),
    coin('none', { rank: 4, performance: {} }),
    coin('nul', { rank: 5, performance: { d: null } }),
    coin('c', { rank: 2, performance: { d: 5 } }),
    coin('neg', { rank: 6, performance: { d: -2 } }),
    coin('Meme', { rank: -1, performance: { d: 99 } }),
  ];

  it('orders by the period, highest first, equal values in list order', () => {
    // b and c tie at 5, so b leads by its earlier place in the list. The count of 4 cuts before
    // the two coins without a value.
    expect(trendingCoinData('d', coins, 4)).toEqual({
      id: 'trending',
      title: 'Trending',
      filter: ['b', 'c', 'a', 'neg'],
    });
  });

  it('puts coins without data for the period after every coin with data', () => {
    expect(trendingCoinData('d', coins, 100).filter).toEqual(['b', 'c', 'a', 'neg', 'none', 'nul']);
  });

  it('never lists category coins', () => {
    // Meme has the highest value, 99, but its rank of -1 removes it before sorting, so even a
    // count above the list length doesn't bring it in.
    expect(trendingCoinData('d', coins, 100).filter).not.toContain('Meme');
  });

  it.each([
    [0, []],
    [1, ['b']],
  ])('takes %p coins', (count, expected) => {
    expect(trendingCoinData('d', coins, count).filter).toEqual(expected);
  });
});

describe('filterCoinsByGroup', () => {
  const coins = [coin('a', { rank: 1 }), coin('b', { rank: 2 }), coin('c', { rank: 3 })];

  it.each<[string, CoinGroup, string[]]>([
    ['favourites', { id: 'favourites', title: 'Favourites', filter: ['c', 'a'] }, ['a', 'c']],
    ['a watchlist', { id: 'w1', title: 'Mine', filter: ['b', 'zzz'] }, ['b']],
    ['an empty watchlist', { id: 'w2', title: 'Empty', filter: [] }, []],
    ['a test', { id: 't', title: 'Test', filter: (c) => (c.rank ?? 0) >= 2 }, ['b', 'c']],
  ])('applies %s in coin-list order', (_kind, group, expected) => {
    // The favourites filter names c before a, yet a comes first: ids are looked up while walking
    // the coins. The unknown id zzz adds nothing.
    expect(filterCoinsByGroup(coins, group).map((c) => c.id)).toEqual(expected);
  });

  it('compares ids exactly', () => {
    expect(filterCoinsByGroup(coins, { id: 'g', title: 'g', filter: ['A'] })).toEqual([]);
  });
});
