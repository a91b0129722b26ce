import { searchCoinsByContains } from '../../core/coinData/search';
import type { CoinRecord } from '../../core/coinData/types';
import type { Watchlist } from '../../core/store/Preferences';

/** A list holds at most this many coins, and the picker shows at most this many rows. */
export const WATCHLIST_COIN_LIMIT = 100;

/**
 * The picker's rows: with no search every coin in list order, else the matches by rank; the
 * list's own coins first, then the others, cut to the limit.
 */
export function watchlistRows(
  coins: readonly CoinRecord[],
  searchText: string,
  filter: readonly string[],
): CoinRecord[] {
  const candidates =
    searchText === ''
      ? coins
      : // A stable sort keeps coins of equal rank in their order; coins without one go last.
        [...searchCoinsByContains(coins, searchText)].sort(
          (a, b) => (a.rank ?? Infinity) - (b.rank ?? Infinity),
        );
  const members = new Set(filter);
  const inList = candidates.filter((coin) => members.has(coin.id));
  const others = candidates.filter((coin) => !members.has(coin.id));
  return [...inList, ...others].slice(0, WATCHLIST_COIN_LIMIT);
}

/** A list the picker edits: a watchlist, or the favourites group. */
export type EditedList = { id: string; title: string; filter: readonly string[] };

export type WatchlistToggle = { changed: Watchlist } | { limitReached: true };

/** A tap on a row: out when in the list, in at the end while there is room. */
export function toggleWatchlistCoin(list: EditedList, coinId: string): WatchlistToggle {
  const { id, title } = list;
  if (list.filter.includes(coinId)) {
    return { changed: { id, title, filter: list.filter.filter((member) => member !== coinId) } };
  }
  if (list.filter.length >= WATCHLIST_COIN_LIMIT) return { limitReached: true };
  return { changed: { id, title, filter: [...list.filter, coinId] } };
}
