import { searchCoinsByContains } from '../../core/coinData/search';
import type { CoinRecord } from '../../core/coinData/types';

export const COIN_PICKER_LIMIT = 20;

// A coin without a rank comes after every ranked one.
const rankOf = (coin: CoinRecord) => coin.rank ?? Infinity;

/**
 * The picker's candidates: without a text every coin in the coin data's order, with one the
 * matches by rank (ties, and coins without a rank, in coin-data order); only the first twenty either way.
 */
export function coinPickerResults(coins: readonly CoinRecord[], text: string): CoinRecord[] {
  if (text === '') return coins.slice(0, COIN_PICKER_LIMIT);
  return searchCoinsByContains(coins, text)
    .map((coin, index) => ({ coin, index }))
    .sort((a, b) => rankOf(a.coin) - rankOf(b.coin) || a.index - b.index)
    .slice(0, COIN_PICKER_LIMIT)
    .map(({ coin }) => coin);
}
