import { searchCoinsByContains } from '../../core/coinData/search';
import type { CoinRecord } from '../../core/coinData/types';

const MAX_ROWS = 100;

// Array sort is stable: equal ranks keep the coin-list order; coins without a rank go last.
const byRank = <T extends CoinRecord>(coins: T[]): T[] =>
  coins.sort((a, b) => (a.rank ?? Infinity) - (b.rank ?? Infinity));

/**
 * The favourites editor's rows: the favourites first, then other coins, 100 at most. Without a
 * search both parts keep the coin-list order; with one, each part holds the matches by rank.
 */
export function favouriteRows<T extends CoinRecord>(
  coins: readonly T[],
  workingCopy: readonly string[],
  searchText: string,
): T[] {
  const chosen = new Set(workingCopy);
  const candidates = searchText === '' ? coins : byRank(searchCoinsByContains(coins, searchText));
  const favourites = candidates.filter((coin) => chosen.has(coin.id));
  const others = (searchText === '' ? coins.slice(0, MAX_ROWS) : candidates).filter(
    (coin) => !chosen.has(coin.id),
  );
  return [...favourites, ...others].slice(0, MAX_ROWS);
}

/** A pressed row: a favourite leaves the copy, any other coin joins it at the end. */
export function toggleFavourite(workingCopy: readonly string[], coinId: string): string[] {
  return workingCopy.includes(coinId)
    ? workingCopy.filter((id) => id !== coinId)
    : [...workingCopy, coinId];
}
