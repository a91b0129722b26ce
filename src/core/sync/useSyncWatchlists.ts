import { reaction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';

import { BASE_URL } from '../config';
import { getJson } from '../http/requests';
import { EndpointType } from '../http/types';
import { useAuth } from '../session/AuthProvider';
import type { Store } from '../store/Store';
import { WatchlistSync } from './WatchlistSync';
import { parseFavouritesAnswer, parseWatchlistsAnswer, watchlistApi } from './watchlistApi';

const ignore = () => undefined;

/**
 * Keeps favourites and watchlists in step with the server; returns the operation each save
 * runs. It is a new function whenever the access token changes, so the save reaction that
 * holds it is set up again and a save follows each sign-in, refresh and sign-out.
 */
export function useSyncWatchlists(store: Store): () => void {
  const token = useAuth().user?.accessToken ?? '';
  const [engine] = useState(() => new WatchlistSync(store, watchlistApi));

  useEffect(() => {
    engine.setToken(token);
    if (!token) return;
    const session = engine.currentSession;
    getJson(`${BASE_URL}${EndpointType.FAVORITES}`, token)
      .then((body) => {
        const favourites = parseFavouritesAnswer(body);
        if (favourites) engine.receiveFavourites(session, favourites);
      })
      .catch(ignore);
    getJson(`${BASE_URL}${EndpointType.WATCHLISTS}`, token)
      .then((body) => {
        const watchlists = parseWatchlistsAnswer(body);
        if (watchlists) engine.receiveWatchlists(session, watchlists);
      })
      .catch(ignore);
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
