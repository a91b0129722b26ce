import { useEffect, useMemo, useState } from 'react';

import { useFusionAuth } from '../session/useFusionAuth';
import type { Store } from '../store/Store';
import { WatchlistSync } from './WatchlistSync';

export type WatchlistSyncHandle = {
  /** Sends the local changes since the last sync; the store's save runs it, without waiting. */
  sync: () => void;
};

/**
 * Keeps favourites and watchlists in step with the server; returns the operation each save
 * runs. It is a new record whenever the access token changes, so the save reaction that
 * holds it is set up again and a save follows each sign-in, refresh and sign-out.
 */
export function useSyncWatchlists(store: Store): WatchlistSyncHandle {
  // The identity server's token alone: a profile that failed to load must not stop the sync.
  const token = useFusionAuth().accessToken ?? '';
  const [engine] = useState(() => new WatchlistSync(store));

  useEffect(() => engine.setToken(token), [engine, token]);

  // A new identity per token is the point: the save reaction depends on it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ sync: () => void engine.sync() }), [engine, token]);
}
