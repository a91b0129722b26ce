/*
 * Covers how a category becomes a pseudo-coin with summed figures and a trimmed mean, how its ids
 * are cut into groups, how its table row is found, and how the share of rising coins is counted.
 * Small hand-made coins keep the expected numbers easy to work out. Ids without a coin, repeated
 * ids and missing figures are among the cases.
 */
import { calculateTimePeriodAverages } from './averages';
import { calcAvg, makeCategoryCoins, makeSubsetGroups, removeOutliers } from './categoryCoins';
import { getCatergoryConstant } from './categoryTable';
import { coin } from './testCoins';
import type { CoinCategory } from './types';

const category = (name: string, coinsIds: string[]): CoinCategory => ({
  id: name,
  name,
  coinsIds,
});

describe('trimmed category figure', () => {
  // The values come back sorted, and the largest is dropped at each of these non-empty sizes, so a
  // single value leaves nothing. Ten values lose their smallest too.
  it.each([
    [[], []],
    [[4], []],
    [[3, 1], [1]],
    [
      [5, 1, 4, 2, 3],
      [1, 2, 3, 4],
    ],
    [
      [10, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [2, 3, 4, 5, 6, 7, 8, 9],
    ],
  ])('removeOutliers(%p) keeps %p', (values, kept) => {
    expect(removeOutliers(values)).toEqual(kept);
  });

  // A count of 0 gives 0 even with a sum of 5, where plain division would give Infinity.
  it.each([
    [10, 4, 2.5],
    [0, 0, 0],
    [5, 0, 0],
  ])('calcAvg(%p, %p) is %p', (sum, count, expected) => {
    expect(calcAvg(sum, count)).toBe(expected);
  });

  // The divisor is the full member count, not the number of values kept: of 1, 2, 3, 4 and 100 the
  // first four sum to 10, and 10 / 5 is 2.
  it.each([
    ['one member', [7], 0],
    ['two members: half the smaller', [6, 2], 1],
    ['five members: four smallest over 5', [1, 2, 3, 4, 100], 2],
    ['ten members: middle eight over 10', [-50, 1, 1, 1, 1, 1, 1, 1, 1, 50], 0.8],
  ])('%s', (_case, values, expected) => {
    const coins = values.map((d, i) => coin(`c${i}`, { performance: { d } }));
    const [pseudo] = makeCategoryCoins(
      [
        category(
          'Test',
          coins.map((c) => c.id),
        ),
      ],
      coins,
    );
    expect(pseudo?.performance.d).toBeCloseTo(expected);
  });
});

describe('makeCategoryCoins', () => {
  const coins = [
    coin('a', { price: 2, marketCap: 10, volume: 1, performance: { d: 4, h: null } }),
    coin('b', { price: null, marketCap: undefined, volume: 3, performance: { d: 2 } }),
    coin('c', { price: 5, marketCap: 7, volume: 2, performance: { d: -1 } }),
  ];

  it('sums the members, a missing figure as 0, and takes the table row', () => {
    const [meme] = makeCategoryCoins([category('Meme', ['b', 'a', 'unknown'])], coins);
    // For d the members give 4 and 2; the 4 is trimmed and 2 / 2 is 1, so the id without a coin is
    // not counted in the divisor, though it stays in the group's filter. Price is 2 + 0 and volume
    // 1 + 3.
    expect(meme).toMatchObject({
      id: 'Meme',
      name: 'Meme',
      symbol: 'Meme',
      rank: -1,
      price: 2,
      marketCap: 10,
      volume: 4,
      fully_diluted_valuation: 0,
      priceHistory: [],
      performance: { d: 1, h: 0, m1: 0, y: 0 },
      group: { id: 'Meme100', title: 'Meme', filter: ['b', 'a', 'unknown'] },
    });
    expect(meme?.multiImages).toHaveLength(3);
    expect(meme?.image).toMatch(/\.png$/);
  });

  it('gives a category missing from the table its name and no picture', () => {
    const [pseudo] = makeCategoryCoins([category('Brand New Things', ['a'])], coins);
    expect(pseudo).toMatchObject({ symbol: 'Brand New Things', image: '' });
    expect(pseudo).not.toHaveProperty('multiImages');
  });

  it('counts a coin in every category that holds it, in category order', () => {
    const pseudo = makeCategoryCoins(
      [category('Meme', ['a']), category('Solana Ecosystem', ['a', 'c'])],
      coins,
    );
    // Coin a adds its price of 2 to both categories; the second also holds c, so 2 + 5 is 7.
    expect(pseudo.map((p) => [p.id, p.price])).toEqual([
      ['Meme', 2],
      ['Solana Ecosystem', 7],
    ]);
  });

  it('counts every coin of the list that has a member id, each once', () => {
    const twice = [...coins, coin('a', { price: 3, marketCap: 1, volume: 1 })];
    // The sums run over the coin list, not over the ids: two records with the id a give 2 + 3,
    // while naming a twice in the category adds nothing.
    const [pseudo] = makeCategoryCoins([category('Meme', ['a', 'a'])], twice);
    expect(pseudo).toMatchObject({ price: 5, marketCap: 11, volume: 2 });
  });

  it('gives an empty category all-zero figures', () => {
    const [empty] = makeCategoryCoins([category('Meme', [])], coins);
    expect(empty?.performance).toEqual({
      m1: 0,
      m5: 0,
      m15: 0,
      h: 0,
      h4: 0,
      d: 0,
      w: 0,
      m: 0,
      y: 0,
    });
  });
});

describe('makeSubsetGroups', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `coin${i}`);

  // The id carries the chunk's nominal end and the title the real one: 80 ids in chunks of 75 end
  // in Meme150, titled 75-80. A category that fits in one chunk keeps its plain name as title.
  it.each([
    [50, 100, [['Meme100', 'Meme', 50]]],
    [100, 100, [['Meme100', 'Meme', 100]]],
    [
      200,
      100,
      [
        ['Meme100', 'Meme Top 100', 100],
        ['Meme200', 'Meme 100-200', 100],
      ],
    ],
    [
      250,
      100,
      [
        ['Meme100', 'Meme Top 100', 100],
        ['Meme200', 'Meme 100-200', 100],
        ['Meme300', 'Meme 200-250', 50],
      ],
    ],
    [
      300,
      100,
      [
        ['Meme100', 'Meme Top 100', 100],
        ['Meme200', 'Meme 100-200', 100],
        ['Meme300', 'Meme 200-300', 100],
      ],
    ],
    [
      80,
      75,
      [
        ['Meme75', 'Meme Top 75', 75],
        ['Meme150', 'Meme 75-80', 5],
      ],
    ],
  ])('a category of %p ids in chunks of %p', (count, size, expected) => {
    const groups = makeSubsetGroups([category('Meme', ids(count))], size);
    expect(groups.map((g) => [g.id, g.title, (g.filter as string[]).length])).toEqual(expected);
    // Joined in order, the chunks give back the ids, so none is lost or repeated at a boundary.
    expect(groups.flatMap((g) => g.filter as string[])).toEqual(ids(count));
  });

  it('goes category after category', () => {
    // No size is passed, and the 100 in the ids shows the default.
    const groups = makeSubsetGroups([category('A', ids(2)), category('B', ids(1))]);
    expect(groups.map((g) => g.id)).toEqual(['A100', 'B100']);
  });
});

describe('getCatergoryConstant', () => {
  it.each([
    ['Meme', 'Meme', 3],
    ['Solana Ecosystem', 'Solana', undefined],
    ['Near Protocol Ecosystem', 'NearProto', undefined],
    ['Liquid Staking Governance Tokens', 'LiqStkingGov', 3],
  ])('%s has the symbol %s', (name, symbol, pictures) => {
    const row = getCatergoryConstant(name);
    expect(row?.symbol).toBe(symbol);
    expect(row?.multiImages?.length).toBe(pictures);
  });

  // The match is exact in case and spacing, and toString makes sure that a name inherited from
  // Object.prototype is not taken for a row.
  it.each(['meme', 'Meme ', 'Unknown', 'toString'])('%p gives nothing', (name) => {
    expect(getCatergoryConstant(name)).toBeUndefined();
  });
});

describe('calculateTimePeriodAverages', () => {
  it('is 0 for every key over no coins', () => {
    expect(Object.values(calculateTimePeriodAverages([]))).toEqual(Array(9).fill(0));
  });

  it('counts only values above 0 and divides by all coins', () => {
    // For w, the 0 of a is not above 0 and c has no value, so b alone counts: 1 of 3.
    const averages = calculateTimePeriodAverages([
      coin('a', { performance: { d: 2, w: 0 } }),
      coin('b', { performance: { d: -1, w: 1 } }),
      coin('c', { performance: { d: null } }),
    ]);
    expect(averages.d).toBeCloseTo(1 / 3);
    expect(averages.w).toBeCloseTo(1 / 3);
    expect(averages.h).toBe(0);
  });
});
