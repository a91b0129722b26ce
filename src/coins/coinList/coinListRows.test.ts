/*
 * Checks which coins coinListRows lists with and without a search term, and that they come out by
 * rank.
 */
import { coin } from '../../core/coinData/testCoins';
import type { CoinRecord } from '../../core/coinData/types';
import { coinListRows } from './coinListRows';
import { DEFAULT_COIN_LIST_SORT } from './coinListSort';

const coins = [
  coin('wrapped-btc', { rank: 12, symbol: 'WBTC', name: 'Wrapped BTC' }),
  coin('bitcoin', { rank: 1, symbol: 'BTC', name: 'Bitcoin' }),
  coin('ethereum', { rank: 2, symbol: 'ETH', name: 'Ethereum' }),
  coin('btc-pup', { rank: 40, symbol: 'PUP', name: 'Pup' }),
];
const topTen = {
  id: '1-10',
  title: 'Top 10',
  // A coin without a rank counts as infinitely far down and stays out of the group.
  filter: (c: CoinRecord) => (c.rank ?? Infinity) <= 10,
};
const rows = (searchTerm: string) =>
  coinListRows({ coins, group: topTen, searchTerm, sort: DEFAULT_COIN_LIST_SORT, period: 'd' }).map(
    (c) => c.id,
  );

describe('coinListRows', () => {
  it('lists the group without a term and searches every coin with one, in any case', () => {
    expect(rows('')).toEqual(['bitcoin', 'ethereum']);
    // Ranks 12 and 40 lie outside the group yet are found; btc-pup matches through its id.
    expect(rows('bTc')).toEqual(['bitcoin', 'wrapped-btc', 'btc-pup']);
    // A space is a real term, not trimmed away: it matches the name "Wrapped BTC".
    expect(rows(' ')).toEqual(['wrapped-btc']);
  });
});
