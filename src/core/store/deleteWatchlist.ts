import { action } from 'mobx';

import type { CoinBubblesConfig } from './CoinBubblesConfig';
import type { Watchlist } from './Preferences';

type WatchlistOwner = {
  coinBubblesConfig: CoinBubblesConfig;
  preferences: { deleteWatchlist: (id: string) => void };
};

/** Deletes a watchlist, first moving the selection away from it. */
export const deleteWatchlist = action(
  (watchlist: Pick<Watchlist, 'id'>, store: WatchlistOwner): void => {
    const config = store.coinBubblesConfig;
    if (config.group.id === watchlist.id) {
      config.setSelectedGroup();
      // The remembered group may be this same list (restored at start, or selected again).
      if (config.group.id === watchlist.id) config.setSelectedGroup(config.firstBand);
    }
    store.preferences.deleteWatchlist(watchlist.id);
  },
);
