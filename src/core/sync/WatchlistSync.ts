import { runInAction } from 'mobx';

import { FAVOURITES_GROUP_ID } from '../coinData/groups';
import type { Watchlist } from '../store/Preferences';
import type { Store } from '../store/Store';
import {
  afterFavouritesRequest,
  afterUnansweredRequest,
  afterWatchlistRequest,
  fromServer,
  laterFavouritesMerge,
  laterWatchlistsMerge,
  planFavourites,
  planWatchlists,
  watchlistsById,
  type FavouritesRequest,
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
    // The ids whose last request got no answer: the server may or may not have taken it.
    const mark = (ids: readonly string[], unanswered: boolean, held: readonly string[]) => {
      const others = held.filter((id) => !ids.includes(id));
      return unanswered ? [...others, ...ids] : others;
    };
    if (preferences.syncedFavourites) {
      const coinsOf = (change: FavouritesRequest) =>
        'coinsToAdd' in change ? change.coinsToAdd : change.coinsToRemove;
      await updateFavorites(preferences.favourites, preferences.syncedFavourites, token, {
        isStale: stale,
        unconfirmed: preferences.unconfirmedFavourites,
        onAccepted: (change) => {
          preferences.setSyncedFavourites(
            afterFavouritesRequest(preferences.syncedFavourites ?? [], change),
          );
          preferences.setUnconfirmedFavourites(
            mark(coinsOf(change), false, preferences.unconfirmedFavourites),
          );
        },
        onFailed: (change) =>
          preferences.setUnconfirmedFavourites(
            mark(coinsOf(change), true, preferences.unconfirmedFavourites),
          ),
      });
    }
    if (preferences.syncedWatchlists && !stale()) {
      const synced = () => watchlistsById(preferences.syncedWatchlists ?? []);
      await updateWatchlists(preferences.watchlists, preferences.syncedWatchlists, token, {
        isStale: stale,
        unconfirmed: preferences.unconfirmedWatchlists,
        onAccepted: (request) => {
          preferences.setSyncedWatchlists([...afterWatchlistRequest(synced(), request).values()]);
          preferences.setUnconfirmedWatchlists(
            mark([request.watchlist.id], false, preferences.unconfirmedWatchlists),
          );
        },
        onFailed: (request) => {
          preferences.setSyncedWatchlists([...afterUnansweredRequest(synced(), request).values()]);
          preferences.setUnconfirmedWatchlists(
            mark([request.watchlist.id], true, preferences.unconfirmedWatchlists),
          );
        },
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
      planFavourites(preferences.favourites, syncedFavourites, preferences.unconfirmedFavourites)
        .length === 0
    ) {
      preferences.setSyncedFavoritesWithDBOnce();
    }
    if (
      !preferences.haveSyncedWatchlistsWithDBOnce &&
      syncedWatchlists &&
      planWatchlists(
        preferences.watchlists,
        watchlistsById(syncedWatchlists),
        preferences.unconfirmedWatchlists,
      ).length === 0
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
      if (stale()) return;
      runInAction(() => {
        preferences.setSyncedFavourites(synced.synced);
        preferences.setUnconfirmedFavourites(synced.unconfirmed);
      });
      return;
    }
    // A document from before the copies were kept: its lists are taken as the server's.
    const synced = preferences.syncedFavourites ?? preferences.favourites;
    const merge = laterFavouritesMerge(
      server,
      preferences.favourites,
      synced,
      preferences.unconfirmedFavourites,
    );
    runInAction(() => {
      this.showFavourites(merge.favourites);
      preferences.setSyncedFavourites(merge.synced);
      preferences.setUnconfirmedFavourites([]);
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
        preferences.setSyncedWatchlists(synced.synced);
        preferences.setUnconfirmedWatchlists(synced.unconfirmed);
        const selected = preferences.getWatchlistById(coinBubblesConfig.group.id);
        if (selected) coinBubblesConfig.setSelectedGroup(selected);
      });
      return;
    }
    const synced = preferences.syncedWatchlists ?? preferences.watchlists;
    const merge = laterWatchlistsMerge(
      server,
      preferences.watchlists,
      watchlistsById(synced),
      preferences.unconfirmedWatchlists,
    );
    runInAction(() => {
      this.showWatchlists(merge.watchlists);
      preferences.setSyncedWatchlists([...merge.synced.values()]);
      // The answer tells of every list whether the server holds it.
      preferences.setUnconfirmedWatchlists([]);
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
