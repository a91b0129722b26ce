/*
 * Runs each search text through the three matchers side by side, so a row shows where exact,
 * contains and starts-with matching differ. The fixture includes a coin with a null name, which
 * has to stay findable by id and symbol. Separate cases cover the case-sensitive id lookup and the
 * ordering by common start.
 */
import {
  findCoinById,
  findCoinsByFullText,
  searchCoinsByContains,
  searchCoinsByStartsWith,
  sortByBestMatch,
} from './search';
import { coin } from './testCoins';

const coins = [
  coin('bitcoin', { symbol: 'btc', name: 'Bitcoin' }),
  coin('wrapped-bitcoin', { symbol: 'wbtc', name: 'Wrapped Bitcoin' }),
  coin('nameless', { symbol: 'nml', name: null }),
  coin('ethereum', { symbol: 'eth', name: 'Ethereum' }),
];
const ids = (found: { id: string }[]) => found.map((c) => c.id);

describe('coin search', () => {
  // The columns after the text are the ids expected from exact, contains and starts-with matching.
  // The text isn't trimmed, so "btc " finds nothing.
  it.each<[string, string | undefined, string[], string[], string[]]>([
    ['', '', [], [], []],
    ['missing text', undefined, [], [], []],
    ['symbol in capitals', 'BTC', ['bitcoin'], ['bitcoin', 'wrapped-bitcoin'], ['bitcoin']],
    ['part of an id', 'bit', [], ['bitcoin', 'wrapped-bitcoin'], ['bitcoin']],
    ['trailing blank', 'btc ', [], [], []],
    ['name', 'wrapped bitcoin', ['wrapped-bitcoin'], ['wrapped-bitcoin'], ['wrapped-bitcoin']],
    ['null name, by id', 'nameless', ['nameless'], ['nameless'], ['nameless']],
    ['null name, by symbol', 'NML', ['nameless'], ['nameless'], ['nameless']],
  ])('%s', (_case, text, exact, contains, startsWith) => {
    expect(ids(findCoinsByFullText(coins, text))).toEqual(exact);
    expect(ids(searchCoinsByContains(coins, text))).toEqual(contains);
    expect(ids(searchCoinsByStartsWith(coins, text))).toEqual(startsWith);
  });

  it.each([
    ['ethereum', 'ethereum'],
    ['Ethereum', undefined],
    ['dogecoin', undefined],
  ])('findCoinById(%s) compares exactly', (id, expected) => {
    expect(findCoinById(coins, id)?.id).toBe(expected);
  });

  it('sortByBestMatch puts the longest common start first', () => {
    // Against bitcoin the common starts are 4 characters for bitc, 3 for bit, 1 for bar and 0 for
    // xyz.
    expect(sortByBestMatch(['bar', 'bitc', 'bit', 'xyz'], 'bitcoin')).toEqual([
      'bitc',
      'bit',
      'bar',
      'xyz',
    ]);
  });
});
