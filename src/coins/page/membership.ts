import type { Watchlist } from '../../core/store/Preferences';

/** Whether the heart shows filled: the coin is a favourite or in some watchlist. */
export function isKept(
  coinId: string,
  favourites: readonly string[],
  watchlists: readonly Watchlist[],
): boolean {
  return favourites.includes(coinId) || watchlists.some((list) => list.filter.includes(coinId));
}

/** Watchlists by title, by plain comparison of the texts (upper case before lower case). */
export function watchlistsByTitle(watchlists: readonly Watchlist[]): Watchlist[] {
  return [...watchlists].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

/** A copy of the watchlist with the coin removed when it held it, else appended at the end. */
export function toggledWatchlist(watchlist: Watchlist, coinId: string): Watchlist {
  const filter = watchlist.filter.includes(coinId)
    ? watchlist.filter.filter((id) => id !== coinId)
    : [...watchlist.filter, coinId];
  return { ...watchlist, filter };
}
