import { runInAction } from 'mobx';

import { FAVOURITES_GROUP_ID } from '../coinData/groups';
import type { Watchlist } from '../store/Preferences';
import type { Store } from '../store/Store';
import {
  afterFavouritesRequest,
  afterWatchlistRequest,
  firstFavouritesMerge,
  firstWatchlistsMerge,
  laterFavouritesMerge,
  laterWatchlistsMerge,
  planFavourites,
  planWatchlists,
  watchlistsById,
  type ServerWatchlist,
  type SyncedLists,
  type WatchlistRequest,
  type WatchlistsMerge,
} from './syncPlan';
import type { WatchlistApi } from './watchlistApi';

type Answers = { favourites?: string[]; watchlists?: ServerWatchlist[] };

/**
 * Keeps the favourites and watchlists of the store in step with the server for the signed-in
 * user. Local changes are sent one list at a time, one sync at a time; a list counts as synced
 * only in the version that the server confirmed.
 */
export class WatchlistSync {
  private token = '';
  /** Changes with each sign-in and sign-out; answers of another session are dropped. */
  private session = 0;
  /** Changes with each merge too; request outcomes from before it are stale. */
  private epoch = 0;
  private synced: SyncedLists;
  private answers: Answers = {};
  private running: Promise<void> | undefined;
  private again = false;

  constructor(
    private readonly store: Store,
    private readonly api: WatchlistApi,
  ) {
    this.synced = this.localLists();
  }

  /** The session that answers fetched now belong to. */
  get currentSession(): number {
    return this.session;
  }

  setToken(token: string): void {
    if (!token !== !this.token) {
      // A new session starts from what the device holds; the last user's answers go.
      this.session += 1;
      this.epoch += 1;
      this.answers = {};
      this.synced = this.localLists();
    }
    this.token = token;
  }

  receiveFavourites(session: number, favourites: string[]): void {
    if (session !== this.session || !this.token) return;
    this.answers = { ...this.answers, favourites };
    this.mergeFavourites(favourites);
    void this.sync();
  }

  receiveWatchlists(session: number, watchlists: ServerWatchlist[]): void {
    if (session !== this.session || !this.token) return;
    this.answers = { ...this.answers, watchlists };
    this.mergeWatchlists(watchlists);
    void this.sync();
  }

  /** The store was rebuilt from storage: start over from its lists, merged with the answers. */
  preferencesReplaced(): void {
    this.epoch += 1;
    this.synced = this.localLists();
    if (this.answers.favourites) this.mergeFavourites(this.answers.favourites);
    if (this.answers.watchlists) this.mergeWatchlists(this.answers.watchlists);
  }

  /** Sends what changed locally; a call during a sync runs once more after it. */
  sync(): Promise<void> {
    if (!this.token) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.runRounds().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runRounds(): Promise<void> {
    do {
      this.again = false;
      await this.round();
    } while (this.again && this.token);
  }

  private async round(): Promise<void> {
    const { token, epoch } = this;
    const { favourites, watchlists } = this.store.preferences;
    // A sign-out or a merge during the round makes the rest of its plan stale: a new round
    // plans again from what stands then, and nothing goes out once signed out.
    const stale = () => epoch !== this.epoch;
    for (const change of planFavourites(favourites, this.synced.favourites)) {
      if (stale()) return;
      const { success } = await this.api.updateFavorites(change, token);
      if (!success || stale()) continue;
      this.synced = {
        ...this.synced,
        favourites: afterFavouritesRequest(this.synced.favourites, change),
      };
    }
    for (const request of planWatchlists(watchlists, this.synced.watchlists)) {
      if (stale()) return;
      const { success } = await this.sendWatchlist(request, token);
      if (!success || stale()) continue;
      this.synced = {
        ...this.synced,
        watchlists: afterWatchlistRequest(this.synced.watchlists, request),
      };
    }
  }

  private sendWatchlist(request: WatchlistRequest, token: string) {
    switch (request.kind) {
      case 'create':
        return this.api.createWatchlist(request.watchlist, token);
      case 'update':
        return this.api.updateWatchlist(
          request.watchlist,
          token,
          request.coinsToAdd,
          request.coinsToRemove,
        );
      case 'delete':
        return this.api.deleteWatchlist(request.id, token);
    }
  }

  private localLists(): SyncedLists {
    const { favourites, watchlists } = this.store.preferences;
    return { favourites, watchlists: watchlistsById(watchlists) };
  }

  private mergeFavourites(server: string[]): void {
    const { preferences, coinBubblesConfig } = this.store;
    this.epoch += 1;
    const first = !preferences.haveSyncedFavoritesWithDBOnce;
    const merge = first
      ? firstFavouritesMerge(server, preferences.favourites)
      : laterFavouritesMerge(server, preferences.favourites, this.synced.favourites);
    runInAction(() => {
      if (first) preferences.setSyncedFavoritesWithDBOnce();
      preferences.setFavourites(merge.favourites);
      if (coinBubblesConfig.group.id === FAVOURITES_GROUP_ID) {
        coinBubblesConfig.setSelectedGroup(preferences.favouritesGroup);
      }
    });
    this.synced = { ...this.synced, favourites: merge.synced };
  }

  private mergeWatchlists(server: ServerWatchlist[]): void {
    const { preferences } = this.store;
    this.epoch += 1;
    const first = !preferences.haveSyncedWatchlistsWithDBOnce;
    const merge: WatchlistsMerge = first
      ? firstWatchlistsMerge(server, preferences.watchlists)
      : laterWatchlistsMerge(server, preferences.watchlists, this.synced.watchlists);
    runInAction(() => {
      if (first) preferences.setSyncedWatchlistsWithDBOnce();
      this.replaceWatchlists(merge.watchlists);
    });
    this.synced = { ...this.synced, watchlists: merge.synced };
  }

  private replaceWatchlists(lists: Watchlist[]): void {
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
