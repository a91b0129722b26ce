import { action } from 'mobx';

import type { CoinBubblesConfig } from '../../core/store/CoinBubblesConfig';
import type { Preferences, Watchlist } from '../../core/store/Preferences';

type Lists = Pick<
  Preferences,
  'getWatchlistById' | 'createWatchlist' | 'addWatchlist' | 'updateWatchlist'
>;

/** The editor's working copy: the stored list of that id, else a new proposal. */
export function startingCopy(preferences: Lists, watchlistId: string | undefined): Watchlist {
  const stored = watchlistId === undefined ? undefined : preferences.getWatchlistById(watchlistId);
  return stored ? { ...stored, filter: [...stored.filter] } : preferences.createWatchlist();
}

/** A coin change reaches the bubble field at once while the field shows this list. */
export const previewCopy = action((copy: Watchlist, config: CoinBubblesConfig): void => {
  if (config.group.id === copy.id) config.setSelectedGroup(copy);
});

/**
 * Done: a list with coins replaces the stored list it was opened as (nothing when that id is
 * unknown), or is added when the editor was opened for a new one. A list without coins is not
 * saved.
 */
export const saveCopy = action(
  (copy: Watchlist, watchlistId: string | undefined, preferences: Lists): void => {
    if (copy.filter.length === 0) return;
    if (watchlistId !== undefined) preferences.updateWatchlist(watchlistId, copy);
    else preferences.addWatchlist(copy);
  },
);
