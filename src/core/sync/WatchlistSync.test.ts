import { FAVOURITES_GROUP_ID } from '../coinData/groups';
import type { ApiResult } from '../http';
import { Store } from '../store/Store';
import { WatchlistSync } from './WatchlistSync';
import type { WatchlistApi } from './watchlistApi';

type Call = { name: string; args: unknown[]; answer: (success: boolean) => void };

/** An API whose answers the test gives, one call at a time. */
function controlledApi() {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResult>((resolve) => {
        calls.push({ name, args, answer: (success) => resolve({ success, data: {} }) });
      });
  const api: WatchlistApi = {
    updateFavorites: record('updateFavorites'),
    createWatchlist: record('createWatchlist'),
    updateWatchlist: record('updateWatchlist'),
    deleteWatchlist: record('deleteWatchlist'),
  };
  const answerNext = async (success: boolean) => {
    const call = calls.find((c) => !('answered' in c));
    if (!call) throw new Error('no request waiting');
    Object.assign(call, { answered: true });
    call.answer(success);
    await flush();
  };
  return { api, calls, answerNext };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function signedInSync() {
  const store = new Store();
  const { api, calls, answerNext } = controlledApi();
  const sync = new WatchlistSync(store, api);
  sync.setToken('token-1');
  // Past the first reconciliation: later merges let the server win.
  store.preferences.setSyncedFavoritesWithDBOnce();
  store.preferences.setSyncedWatchlistsWithDBOnce();
  return { store, sync, calls, answerNext };
}

describe('WatchlistSync', () => {
  it('sends nothing while signed out', async () => {
    const store = new Store();
    const { api, calls } = controlledApi();
    const sync = new WatchlistSync(store, api);
    store.preferences.addFavourite('bitcoin');
    await sync.sync();
    expect(calls).toHaveLength(0);
  });

  it('sends a change made during a request after it, and nothing twice', async () => {
    const { store, sync, calls, answerNext } = signedInSync();
    store.preferences.addFavourite('bitcoin');
    void sync.sync();
    await flush();
    store.preferences.addFavourite('ethereum');
    void sync.sync();
    void sync.sync();
    expect(calls).toHaveLength(1);
    await answerNext(true);
    expect(calls.map((c) => c.args[0])).toEqual([
      { coinsToAdd: ['bitcoin'] },
      { coinsToAdd: ['ethereum'] },
    ]);
    await answerNext(true);
    await sync.sync();
    expect(calls).toHaveLength(2);
  });

  it('sends a failed request again at the next save', async () => {
    const { store, sync, calls, answerNext } = signedInSync();
    const watchlist = { id: 'w1', title: 'Mine', filter: ['bitcoin'] };
    store.preferences.addWatchlist(watchlist);
    void sync.sync();
    await flush();
    await answerNext(false);
    void sync.sync();
    await flush();
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['createWatchlist', watchlist],
      ['createWatchlist', watchlist],
    ]);
    await answerNext(true);
    await sync.sync();
    expect(calls).toHaveLength(2);
  });

  it('sends none of the rest of a sync once the user has signed out during it', async () => {
    const { store, sync, calls, answerNext } = signedInSync();
    sync.receiveFavourites(sync.currentSession, ['ethereum']);
    store.preferences.addFavourite('bitcoin');
    store.preferences.removeFavourite('ethereum');
    void sync.sync();
    await flush();
    expect(calls.map((c) => c.args[0])).toEqual([{ coinsToAdd: ['bitcoin'] }]);
    sync.setToken('');
    await answerNext(true);
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('drops answers that arrive after a sign-out or for another user', () => {
    const { store, sync } = signedInSync();
    store.preferences.setFavourites(['mine']);
    const firstSession = sync.currentSession;
    sync.setToken('');
    sync.receiveFavourites(firstSession, ['from-the-server']);
    expect(store.preferences.favourites).toEqual(['mine']);
    sync.setToken('token-of-another-user');
    sync.receiveFavourites(firstSession, ['from-the-server']);
    expect(store.preferences.favourites).toEqual(['mine']);
    sync.receiveFavourites(sync.currentSession, ['theirs']);
    expect(store.preferences.favourites).toEqual(['theirs']);
  });

  it('keeps the session across a token refresh', () => {
    const { store, sync } = signedInSync();
    const session = sync.currentSession;
    sync.setToken('token-2');
    sync.receiveWatchlists(session, [{ id: 's1', name: 'S', coins: ['btc'] }]);
    expect(store.preferences.watchlists).toEqual([{ id: 's1', title: 'S', filter: ['btc'] }]);
  });

  it('shows the merged favourites at once when their group is selected', () => {
    const { store, sync } = signedInSync();
    store.coinBubblesConfig.setSelectedGroup(store.preferences.favouritesGroup);
    sync.receiveFavourites(sync.currentSession, ['solana', 'cardano']);
    expect(store.coinBubblesConfig.group.id).toBe(FAVOURITES_GROUP_ID);
    expect(store.coinBubblesConfig.group.filter).toEqual(['solana', 'cardano']);
  });

  it('sends the device list at the first sign-in when the server holds fewer coins', async () => {
    const store = new Store();
    const { api, calls } = controlledApi();
    const sync = new WatchlistSync(store, api);
    store.preferences.setFavourites(['a', 'b', 'c']);
    sync.setToken('token-1');
    sync.receiveFavourites(sync.currentSession, ['x', 'y']);
    await flush();
    expect(store.preferences.favourites).toEqual(['a', 'b', 'c']);
    expect(store.preferences.haveSyncedFavoritesWithDBOnce).toBe(true);
    expect(calls.map((c) => c.args[0])).toEqual([{ coinsToAdd: ['a', 'b', 'c'] }]);
  });

  it('keeps a change whose request a merge overtook, and sends it again', async () => {
    const { store, sync, calls, answerNext } = signedInSync();
    store.preferences.addFavourite('bitcoin');
    void sync.sync();
    await flush();
    sync.receiveFavourites(sync.currentSession, ['ethereum']);
    expect(store.preferences.favourites).toEqual(['bitcoin']);
    // The success from before the merge does not count, so the change goes out once more.
    await answerNext(true);
    expect(calls.map((c) => c.args[0])).toEqual([
      { coinsToAdd: ['bitcoin'] },
      { coinsToAdd: ['bitcoin'] },
    ]);
    await answerNext(true);
    await sync.sync();
    expect(calls).toHaveLength(2);
  });

  it('keeps edits made just before a token refresh and sends them', async () => {
    const { store, sync, calls, answerNext } = signedInSync();
    const session = sync.currentSession;
    const answer = [
      { id: 'w1', name: 'Mine', coins: ['btc'] },
      { id: 'w2', name: 'Other', coins: ['eth'] },
    ];
    sync.receiveFavourites(session, ['ethereum']);
    sync.receiveWatchlists(session, answer);
    await flush();
    expect(calls).toHaveLength(0);

    store.preferences.addFavourite('bitcoin');
    store.preferences.updateWatchlist('w1', { filter: ['btc', 'ada'] });
    sync.setToken('token-2');
    sync.receiveFavourites(session, ['ethereum']);
    sync.receiveWatchlists(session, [answer[0]!, { id: 'w2', name: 'Other', coins: ['sol'] }]);

    expect(store.preferences.favourites).toEqual(['ethereum', 'bitcoin']);
    expect(store.preferences.watchlists).toEqual([
      { id: 'w1', title: 'Mine', filter: ['btc', 'ada'] },
      { id: 'w2', title: 'Other', filter: ['sol'] },
    ]);
    await flush();
    while (calls.some((c) => !('answered' in c))) await answerNext(true);
    const count = calls.length;
    await sync.sync();
    expect(calls).toHaveLength(count);
    const sent = calls.map((c) => [c.name, c.args[0], c.args[1]]);
    expect(sent).toContainEqual(['updateFavorites', { coinsToAdd: ['bitcoin'] }, 'token-2']);
    expect(sent).toContainEqual([
      'updateWatchlist',
      { id: 'w1', title: 'Mine', filter: ['btc', 'ada'] },
      'token-2',
    ]);
    expect(sent.every(([name]) => name === 'updateFavorites' || name === 'updateWatchlist')).toBe(
      true,
    );
  });
});
