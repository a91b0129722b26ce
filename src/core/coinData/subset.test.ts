/*
 * Checks the path from coin records to bubble entries: choosing the group's members, marking the
 * searched coin, then adding size, label and colour. The first block varies the configuration over
 * four coins: two with full figures, one with none and one with a zero performance. The second
 * block keeps the configuration fixed and varies group and search term, looking at id, pulse and
 * start position. Category records from makeCategoryCoins are passed in separately from the coins,
 * as createCoinDataSubset expects.
 */
import { ThemeColors } from '../theme/colors';
import { makeCategoryCoins } from './categoryCoins';
import { createCoinDataSubset, getContentValue } from './subset';
import { coin } from './testCoins';
import type { BubbleConfig, BubbleContent, BubbleSizeRepresention, CoinGroup } from './types';

/**
 * The period is fixed to d, so colours and performance values in these tests come from
 * performance.d.
 */
const config = (
  sizeRepresention: BubbleSizeRepresention,
  bubbleContent: BubbleContent,
): BubbleConfig => ({ id: 'x', name: 'x', performacePeriod: 'd', sizeRepresention, bubbleContent });

const btc = coin('bitcoin', {
  symbol: 'btc',
  name: 'Bitcoin',
  rank: 1,
  price: 65000.5,
  marketCap: 1.28e12,
  volume: 3.5e10,
  performance: { d: 2.345, h: -0.5 },
});
const eth = coin('ethereum', {
  symbol: 'eth',
  name: 'Ethereum',
  rank: 2,
  price: 0.00000012,
  marketCap: 4.2e11,
  volume: 1.5e10,
  performance: { d: -1.2 },
});
/**
 * The undefined values stand in for figures a coin may lack; only its rank is set, which keeps it
 * inside the group.
 */
const bare = coin('bare', {
  symbol: 'bare',
  name: null,
  rank: 3,
  price: undefined,
  marketCap: undefined,
  volume: undefined,
  performance: {},
});
/**
 * A performance of 0 must count as a real value: it gives size 0, the label 0.00% and green,
 * unlike a missing one. The price, market cap and volume expected for this coin come from the
 * defaults of the coin helper.
 */
const flat = coin('flat', { symbol: 'flt', rank: 4, performance: { d: 0 } });
const coins = [btc, eth, bare, flat];
const all: CoinGroup = {
  id: '1-100',
  title: 'Top 100',
  filter: (c) => c.rank !== undefined && c.rank >= 1 && c.rank <= 100,
};

describe('createCoinDataSubset sizes and labels', () => {
  it.each<[BubbleSizeRepresention, (number | undefined)[]]>([
    ['performance', [2.345, -1.2, undefined, 0]],
    ['price', [65000.5, 0.00000012, undefined, 1]],
    ['marketCap', [1.28e12, 4.2e11, undefined, 1000]],
    ['volume', [3.5e10, 1.5e10, undefined, 100]],
  ])('sized by %s', (size, expected) => {
    const entries = createCoinDataSubset(coins, [], config(size, 'symbol'), all, 'usd', '');
    expect(entries.map((e) => e.sizeValue)).toEqual(expected);
    // toEqual treats an undefined property like an absent one, so this line checks separately that
    // the key itself is missing when there is no size.
    expect(entries.map((e) => 'sizeValue' in e)).toEqual(expected.map((v) => v !== undefined));
  });

  // Missing figures read differently by content: performance and a usd price give unknown, a btc
  // price leaves the bare sign, market cap and volume give 0, and a null name gives no label.
  it.each<[BubbleContent, string, (string | undefined)[]]>([
    ['performance', 'usd', ['2.35%', '-1.20%', 'unknown', '0.00%']],
    ['price', 'usd', ['$65,000.50', '$ 1.20e-7', 'unknown', '$1.00']],
    ['price', 'btc', ['₿65000.5', '₿0.00000012', '₿', '₿1']],
    ['marketCap', 'usd', ['1.28t', '420b', '0', '1k']],
    ['volume', 'eur', ['35b', '15b', '0', '100']],
    ['name', 'usd', ['Bitcoin', 'Ethereum', undefined, 'FLAT']],
    ['symbol', 'usd', ['btc', 'eth', 'bare', 'flt']],
  ])('labelled by %s in %s', (content, currency, expected) => {
    const entries = createCoinDataSubset(coins, [], config('price', content), all, currency, '');
    expect(entries.map((e) => e.subtitle)).toEqual(expected);
  });

  it('gives no label for an unknown content value', () => {
    // The cast gets a value past the type checker that the union doesn't allow, to reach the
    // default branch.
    const odd = { ...config('price', 'symbol'), bubbleContent: 'other' } as unknown as BubbleConfig;
    expect(getContentValue(btc, odd, 'usd')).toBeUndefined();
  });

  it('colours by the period: red when falling or missing, green from 0 up', () => {
    const entries = createCoinDataSubset(coins, [], config('price', 'symbol'), all, 'usd', '');
    expect(entries.map((e) => e.color)).toEqual([
      ThemeColors.coinGreen,
      ThemeColors.coinRed,
      ThemeColors.coinRed,
      ThemeColors.coinGreen,
    ]);
  });

  it('copies every record and changes none of its inputs', () => {
    const before = JSON.stringify(coins);
    // Searching for btc sends the records through the marking step as well, so both places that
    // copy records are covered by the comparison with the snapshot.
    const entries = createCoinDataSubset(coins, [], config('price', 'symbol'), all, 'usd', 'btc');
    expect(entries[0]).not.toBe(btc);
    expect(entries[0]).toMatchObject({
      id: 'bitcoin',
      image: btc.image,
      fully_diluted_valuation: 1000,
    });
    expect(JSON.stringify(coins)).toBe(before);
  });
});

describe('createCoinDataSubset groups and search', () => {
  const pseudo = makeCategoryCoins(
    [{ id: 'Meme', name: 'Meme', coinsIds: ['bitcoin', 'ethereum'] }],
    coins,
  );
  const cfg = config('performance', 'performance');
  // The filter names ethereum before bitcoin, while the expected results start with bitcoin: the
  // order comes from the coin list, not from the group.
  const top2: CoinGroup = { id: 'w', title: 'w', filter: ['ethereum', 'bitcoin', 'Meme'] };
  const view = (searchTerm: string, group: CoinGroup = top2, list = coins) =>
    createCoinDataSubset(list, pseudo, cfg, group, 'usd', searchTerm).map((e) => [
      e.id,
      e.pulse,
      e.initialPosition,
    ]);

  it('lists coins in list order, then category coins, without positions when not searching', () => {
    expect(view('')).toEqual([
      ['bitcoin', false, undefined],
      ['ethereum', false, undefined],
      ['Meme', false, undefined],
    ]);
  });

  it('makes the hit pulse at the top centre and the others start at random', () => {
    expect(view('ETH')).toEqual([
      ['bitcoin', false, 'random'],
      ['ethereum', true, 'center-top'],
      ['Meme', false, 'random'],
    ]);
  });

  it('appends a hit from outside the group', () => {
    // flat isn't in the group's id list, but the search runs over the whole coin list, so it is
    // added after the last member.
    expect(view('flat')).toEqual([
      ['bitcoin', false, 'random'],
      ['ethereum', false, 'random'],
      ['Meme', false, 'random'],
      ['flat', true, 'center-top'],
    ]);
  });

  it('takes the lowest positive rank among coins sharing a symbol', () => {
    const copycat = coin('fake-btc', { symbol: 'BTC', rank: 0 });
    const unranked = coin('no-rank-btc', { symbol: 'BTC', rank: undefined });
    const rival = coin('btc-two', { symbol: 'btc', rank: 9 });
    // Four coins match btc, with ranks undefined, 9, 0 and 1. The missing rank and the 0 are
    // skipped, 9 is taken first and then gives way to 1. The rival stands earlier in the list, so
    // taking the first match would fail here.
    const list = [unranked, rival, copycat, ...coins];
    const hit = createCoinDataSubset(list, pseudo, cfg, all, 'usd', 'btc').filter((e) => e.pulse);
    expect(hit.map((e) => e.id)).toEqual(['bitcoin']);
  });

  it.each([
    ['a category name', 'Meme'],
    ['only unranked coins', 'ghost'],
    ['nothing', 'nope'],
  ])('gives no hit for %s and leaves the list unchanged', (_case, term) => {
    const list = [...coins, coin('ghost', { rank: 0 })];
    // Comparing with the empty search also proves that the start positions stay undefined: without
    // a hit, no entry is set to random. Meme gives no hit because category records aren't
    // searched, and ghost because its rank is 0.
    expect(view(term, top2, list)).toEqual(view('', top2, list));
  });
});
