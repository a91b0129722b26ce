import { reaction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';

import { BASE_URL } from '../config';
import { EndpointType, readJson } from '../http';
import { useFusionAuth } from '../session/useFusionAuth';
import type { Store } from '../store/Store';
import { WatchlistSync } from './WatchlistSync';
import { favouritesAnswer, watchlistApi, watchlistsAnswer } from './watchlistApi';

const ignore = () => undefined;

/**
 * Keeps favourites and watchlists in step with the server; returns the operation each save
 * runs. It is a new function whenever the access token changes, so the save reaction that
 * holds it is set up again and a save follows each sign-in, refresh and sign-out.
 */
export function useSyncWatchlists(store: Store): () => void {
  // The identity server's token alone: a profile that failed to load must not stop the sync.
  const token = useFusionAuth().accessToken ?? '';
  const [engine] = useState(() => new WatchlistSync(store, watchlistApi));

  useEffect(() => {
    engine.setToken(token);
    if (!token) return;
    const session = engine.currentSession;
    const read = { accessToken: token };
    void readJson(`${BASE_URL}${EndpointType.FAVORITES}`, favouritesAnswer, read).then(
      ({ result }) => {
        if (result.success) engine.receiveFavourites(session, result.data);
      },
    );
    void readJson(`${BASE_URL}${EndpointType.WATCHLISTS}`, watchlistsAnswer, read).then(
      ({ result }) => {
        if (result.success) engine.receiveWatchlists(session, result.data);
      },
    );
  }, [engine, token]);

  useEffect(
    () =>
      reaction(
        () => [store.preferences, store.coinBubblesConfig],
        () => engine.preferencesReplaced(),
      ),
    [engine, store],
  );

  // A new identity per token is the point: the save reaction depends on it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(() => void engine.sync().catch(ignore), [engine, token]);
}
