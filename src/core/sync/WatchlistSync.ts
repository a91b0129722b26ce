import { runInAction } from 'mobx';

import { FAVOURITES_GROUP_ID } from '../coinData/groups';
import type { Watchlist } from '../store/Preferences';
import type { Store } from '../store/Store';
import {
  afterFavouritesRequest,
  afterWatchlistRequest,
  fromServer,
  laterFavouritesMerge,
  laterWatchlistsMerge,
  planFavourites,
  planWatchlists,
  watchlistsById,
  type ServerWatchlist,
} from './syncPlan';
import {
  fetchFavourites,
  fetchWatchlists,
  syncFavorites,
  syncWatchlists,
  updateFavorites,
  updateWatchlists,
} from './watchlistApi';

type Answers = { favourites?: string[]; watchlists?: ServerWatchlist[] };

const ignore = () => undefined;

/**
 * Keeps the favourites and watchlists of the store in step with the server for the signed-in
 * user. What the server is known to hold is kept in the stored preferences and advances only
 * with each request the server accepted, so a change that failed, or was made just before the
 * app closed, is still sent later. One run at a time: the unsent changes go out first, then the
 * server's lists are read (after each sign-in and token refresh) and merged, so an answer never
 * overtakes a change in flight.
 */
export class WatchlistSync {
  private token = '';
  /** Changes with every token; a run from an older one sends and records nothing more. */
  private session = 0;
  private answers: Answers = {};
  private readDue = { favourites: false, watchlists: false };
  private queue: Promise<void> = Promise.resolve();
  private waiting: Promise<void> | undefined;

  constructor(private readonly store: Store) {}

  setToken(token: string): void {
    if (token === this.token) return;
    const signedOut = !!this.token && !token;
    this.token = token;
    this.session += 1;
    if (signedOut) {
      this.putBackLastAnswers();
      this.answers = {};
    }
    this.readDue = { favourites: !!token, watchlists: !!token };
  }

  /** Resolves once no run is under way or waiting. */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  /** Sends what changed locally, reading the server's lists first when due; never rejects. */
  sync(): Promise<void> {
    if (!this.token) return this.queue;
    // A sync asked for while another waits to start is that same one.
    if (this.waiting) return this.waiting;
    const run = this.queue.then(() => {
      this.waiting = undefined;
      return this.run();
    });
    this.waiting = run;
    this.queue = run.catch(ignore);
    return this.queue;
  }

  private async run(): Promise<void> {
    const { token, session } = this;
    const preferences = this.store.preferences;
    if (!token) return;
    const stale = () => session !== this.session || preferences !== this.store.preferences;
    await this.send(token, stale);
    if (!this.readDue.favourites && !this.readDue.watchlists) return;
    const [favourites, watchlists] = await Promise.all([
      this.readDue.favourites ? fetchFavourites(token) : undefined,
      this.readDue.watchlists ? fetchWatchlists(token) : undefined,
    ]);
    if (stale()) return;
    // A read that failed is tried again at the next sync.
    if (favourites) {
      this.readDue.favourites = false;
      this.answers.favourites = favourites;
      await this.mergeFavourites(favourites, token, stale);
    }
    if (watchlists && !stale()) {
      this.readDue.watchlists = false;
      this.answers.watchlists = watchlists;
      await this.mergeWatchlists(watchlists, token, stale);
    }
    if (!stale()) await this.send(token, stale);
  }

  private async send(token: string, stale: () => boolean): Promise<void> {
    const { preferences } = this.store;
    if (preferences.syncedFavourites) {
      await updateFavorites(preferences.favourites, preferences.syncedFavourites, token, {
        isStale: stale,
        onAccepted: (change) =>
          preferences.setSyncedFavourites(
            afterFavouritesRequest(preferences.syncedFavourites ?? [], change),
          ),
      });
    }
    if (preferences.syncedWatchlists && !stale()) {
      await updateWatchlists(preferences.watchlists, preferences.syncedWatchlists, token, {
        isStale: stale,
        onAccepted: (request) =>
          preferences.setSyncedWatchlists([
            ...afterWatchlistRequest(
              watchlistsById(preferences.syncedWatchlists ?? []),
              request,
            ).values(),
          ]),
      });
    }
    if (!stale()) this.settleFlags();
  }

  /** Each "synced once" flag is set when the server holds all of its list, not before. */
  private settleFlags(): void {
    const { preferences } = this.store;
    const { syncedFavourites, syncedWatchlists } = preferences;
    if (
      !preferences.haveSyncedFavoritesWithDBOnce &&
      syncedFavourites &&
      planFavourites(preferences.favourites, syncedFavourites).length === 0
    ) {
      preferences.setSyncedFavoritesWithDBOnce();
    }
    if (
      !preferences.haveSyncedWatchlistsWithDBOnce &&
      syncedWatchlists &&
      planWatchlists(preferences.watchlists, watchlistsById(syncedWatchlists)).length === 0
    ) {
      preferences.setSyncedWatchlistsWithDBOnce();
    }
  }

  private async mergeFavourites(
    server: string[],
    token: string,
    stale: () => boolean,
  ): Promise<void> {
    const { preferences } = this.store;
    if (!preferences.haveSyncedFavoritesWithDBOnce && !preferences.syncedFavourites) {
      const synced = await syncFavorites(
        server,
        preferences.favourites,
        (ids) => this.showFavourites(ids),
        token,
      );
      if (!stale()) preferences.setSyncedFavourites(synced);
      return;
    }
    // A document from before the copies were kept: its lists are taken as the server's.
    const synced = preferences.syncedFavourites ?? preferences.favourites;
    const merge = laterFavouritesMerge(server, preferences.favourites, synced);
    runInAction(() => {
      this.showFavourites(merge.favourites);
      preferences.setSyncedFavourites(merge.synced);
    });
  }

  private async mergeWatchlists(
    server: ServerWatchlist[],
    token: string,
    stale: () => boolean,
  ): Promise<void> {
    const { preferences, coinBubblesConfig } = this.store;
    if (!preferences.haveSyncedWatchlistsWithDBOnce && !preferences.syncedWatchlists) {
      const synced = await syncWatchlists(
        server,
        preferences.watchlists,
        () => preferences.emptyWatchlists(),
        (watchlist) => preferences.addWatchlist(watchlist),
        (id, changes) => preferences.updateWatchlist(id, changes),
        token,
      );
      if (stale()) return;
      runInAction(() => {
        preferences.setSyncedWatchlists(synced);
        const selected = preferences.getWatchlistById(coinBubblesConfig.group.id);
        if (selected) coinBubblesConfig.setSelectedGroup(selected);
      });
      return;
    }
    const synced = preferences.syncedWatchlists ?? preferences.watchlists;
    const merge = laterWatchlistsMerge(server, preferences.watchlists, watchlistsById(synced));
    runInAction(() => {
      this.showWatchlists(merge.watchlists);
      preferences.setSyncedWatchlists([...merge.synced.values()]);
    });
  }

  /** At a sign-out the lists of the last answers come back, as the server last told them. */
  private putBackLastAnswers(): void {
    const { preferences } = this.store;
    const { favourites, watchlists } = this.answers;
    runInAction(() => {
      if (favourites && preferences.syncedFavourites) {
        this.showFavourites(favourites);
        preferences.setSyncedFavourites(favourites);
      }
      if (watchlists && watchlists.length > 0 && preferences.syncedWatchlists) {
        const lists = watchlists.map(fromServer);
        this.showWatchlists(lists);
        preferences.setSyncedWatchlists(lists);
      }
    });
  }

  private showFavourites(ids: string[]): void {
    const { preferences, coinBubblesConfig } = this.store;
    runInAction(() => {
      preferences.setFavourites(ids);
      if (coinBubblesConfig.group.id === FAVOURITES_GROUP_ID) {
        coinBubblesConfig.setSelectedGroup(preferences.favouritesGroup);
      }
    });
  }

  private showWatchlists(lists: Watchlist[]): void {
    const { preferences, coinBubblesConfig } = this.store;
    const unchanged =
      lists.length === preferences.watchlists.length &&
      lists.every((list, index) => list === preferences.watchlists[index]);
    if (unchanged) return;
    preferences.emptyWatchlists();
    lists.forEach((list) => preferences.addWatchlist(list));
    const selected = lists.find((list) => list.id === coinBubblesConfig.group.id);
    if (selected) coinBubblesConfig.setSelectedGroup(selected);
  }
}
