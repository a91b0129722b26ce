/*
 * Runs the sync of a test device against a test server that stands in for `fetch`, and checks
 * which requests go out, in what order, and what both sides hold afterwards. A test changes the
 * device's preferences, awaits `save` and then looks at the requests the server recorded.
 * `server.outcomes` picks the answer to each request, so a test can refuse one, lose its answer or
 * act on the device while it is under way. `restart` shows what must survive from one start to the
 * next.
 */
import { FAVOURITES_GROUP_ID } from '../coinData/groups';
import { TestDevice as Device, TestServer } from './testServer';

let server: TestServer;
beforeEach(() => {
  server = new TestServer();
  jest.spyOn(globalThis, 'fetch').mockImplementation(server.fetch);
});
afterEach(() => jest.restoreAllMocks());

/** A device past both first reconciliations, with nothing left to send. */
async function syncedDevice(): Promise<Device> {
  const device = new Device();
  await device.save();
  // Empties the record in place, so that later expectations see only the requests the test itself
  // causes.
  server.sent.length = 0;
  return device;
}

describe('WatchlistSync', () => {
  it('sends nothing while signed out', async () => {
    const device = new Device('');
    device.preferences.addFavourite('bitcoin');
    await device.save();
    expect(server.sent).toEqual([]);
  });

  it('sends one change once; a toggle undone before the save sends nothing', async () => {
    const device = await syncedDevice();
    device.preferences.toggleFavorite('bitcoin');
    await device.save();
    // Two toggles leave the favourites as they were at the last save, so there is no difference to
    // send.
    device.preferences.toggleFavorite('ethereum');
    device.preferences.toggleFavorite('ethereum');
    await device.save();
    expect(server.writes()).toEqual([
      { method: 'PUT', path: 'favorites', body: { coinsToAdd: ['bitcoin'] } },
    ]);
  });

  it('sends a change made during a request after it, and nothing twice', async () => {
    const device = await syncedDevice();
    device.preferences.addFavourite('bitcoin');
    // Runs while the request for bitcoin is being answered, which puts the second change and two
    // more saves in the middle of the first run.
    server.outcomes = () => {
      // Replaces itself first, so the change is made during the first request only and not again
      // during the ones that follow.
      server.outcomes = () => 'ok';
      device.preferences.addFavourite('ethereum');
      void device.save();
      void device.save();
      return 'ok';
    };
    await device.save();
    // Ethereum must appear once in the record, although three further saves were asked for after
    // it was added.
    await device.save();
    expect(server.writes().map((r) => r.body)).toEqual([
      { coinsToAdd: ['bitcoin'] },
      { coinsToAdd: ['ethereum'] },
    ]);
  });

  describe('across a restart', () => {
    it('sends a favourite whose request failed, at the first sync after start', async () => {
      const device = await syncedDevice();
      server.outcomes = () => 'refused';
      device.preferences.addFavourite('bitcoin');
      await device.save();
      // A second refusal must not make the device give the change up; it still has to be unsent
      // when the restart comes.
      await device.save();
      await device.restart();
      server.outcomes = () => 'ok';
      await device.save();
      expect(server.favourites).toEqual(['bitcoin']);
      expect(device.preferences.favourites).toEqual(['bitcoin']);
      // The change goes out before the server's lists are read and merged.
      const afterStart = server.sent.slice(-3).map((r) => `${r.method} ${r.path}`);
      // The refused attempts are in the record as well, hence only the last three requests.
      // Reading first would fetch lists that do not hold bitcoin yet.
      expect(afterStart).toEqual(['PUT favorites', 'GET favorites', 'GET watchlists']);
    });

    it('creates a watchlist whose request failed instead of letting the server lists replace it', async () => {
      const device = await syncedDevice();
      // Added after the device has synced, so the device first learns of this list at the sync
      // after its restart.
      server.watchlists = [{ id: 'theirs', name: 'Theirs', coins: ['sol'] }];
      server.outcomes = () => 'refused';
      const mine = { id: 'mine', title: 'Mine', filter: ['btc'] };
      device.preferences.addWatchlist(mine);
      await device.save();
      await device.restart();
      server.outcomes = () => 'ok';
      await device.save();
      // Both lists must remain: the device's own is created, and the server's is taken over
      // without replacing it. The ids are compared in sorted order, as their order on the server
      // is not the point.
      expect(server.holdings().watchlists.map((w) => w.id)).toEqual([mine.id, 'theirs'].sort());
      expect(device.holdings()).toEqual(server.holdings());
    });

    it('keeps the device list when the first reconciliation failed, and sets the flag only on success', async () => {
      server.favourites = ['x', 'y'];
      const device = new Device();
      device.preferences.setFavourites(['a', 'b', 'c']);
      // Only reads succeed. The device learns of x and y but cannot send a, b and c, so the
      // reconciliation is incomplete, its own list must stay and the flag must remain false.
      server.outcomes = (request) => (request.method === 'GET' ? 'ok' : 'refused');
      await device.save();
      expect(device.preferences.favourites).toEqual(['a', 'b', 'c']);
      expect(device.preferences.haveSyncedFavoritesWithDBOnce).toBe(false);
      await device.save();
      await device.restart();
      server.outcomes = () => 'ok';
      await device.save();
      // The server keeps its own coins in front and gets the device's appended: x and y, then a, b
      // and c.
      expect(server.favourites).toEqual(['x', 'y', 'a', 'b', 'c']);
      expect(device.preferences.haveSyncedFavoritesWithDBOnce).toBe(true);
      // The next start's merge then brings the server's union to the device.
      await device.restart();
      await device.save();
      expect(device.preferences.favourites).toEqual(['x', 'y', 'a', 'b', 'c']);
    });

    it('takes a 409 on a create as "already there" and updates the list instead', async () => {
      const device = await syncedDevice();
      const mine = { id: 'mine', title: 'Mine', filter: ['btc', 'eth'] };
      device.preferences.addWatchlist(mine);
      // The create reaches the server, its answer does not.
      server.outcomes = () => 'lost';
      await device.save();
      server.outcomes = () => 'ok';
      device.preferences.updateWatchlist(mine.id, { filter: ['btc'] });
      await device.save();
      // The first POST is the one whose answer was lost. The second meets the list that already
      // exists, and the PUT then brings it up to date.
      expect(server.writes().map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST watchlists',
        'POST watchlists',
        `PUT watchlists/${mine.id}`,
      ]);
      // `coinsToAdd` carries the list's whole current content, not just what is new, while
      // `coinsToRemove` names what has gone: created with btc and eth, now holding btc alone.
      expect(server.writes()[2]!.body).toEqual({
        name: mine.title,
        coinsToAdd: ['btc'],
        coinsToRemove: ['eth'],
      });
      expect(server.holdings()).toEqual(device.holdings());
    });
  });

  it('deletes a watchlist once; a refused delete is sent again at the next save', async () => {
    const device = await syncedDevice();
    const mine = { id: 'mine', title: 'Mine', filter: ['btc'] };
    device.preferences.addWatchlist(mine);
    await device.save();
    device.preferences.deleteWatchlist(mine.id);
    server.outcomes = () => 'refused';
    await device.save();
    server.outcomes = () => 'ok';
    await device.save();
    // The save before this one repeated the refused delete with success, so this one must find
    // nothing left to send. That makes two DELETE requests in all.
    await device.save();
    expect(server.writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST watchlists',
      `DELETE watchlists/${mine.id}`,
      `DELETE watchlists/${mine.id}`,
    ]);
    expect(server.watchlists).toEqual([]);
  });

  it('sends a new watchlist only once it holds a coin, and a rename as one update', async () => {
    const device = await syncedDevice();
    const empty = { id: 'new', title: 'Watchlist 1', filter: [] };
    device.preferences.addWatchlist(empty);
    await device.save();
    // The list holds no coin yet, so it exists on the device only.
    expect(server.writes()).toEqual([]);
    device.preferences.updateWatchlist(empty.id, { filter: ['btc', 'eth'] });
    await device.save();
    device.preferences.updateWatchlist(empty.id, { title: 'Renamed' });
    await device.save();
    // The coins arrive in a single create. The rename is an update that repeats both coins under
    // `coinsToAdd` and removes none.
    expect(server.writes().map((r) => r.body)).toEqual([
      { id: empty.id, name: empty.title, coins: ['btc', 'eth'] },
      { name: 'Renamed', coinsToAdd: ['btc', 'eth'], coinsToRemove: [] },
    ]);
  });

  it('at the first sign-in matches a local list by title and creates the other', async () => {
    server.watchlists = [{ id: 'server-a', name: 'A', coins: ['sol'] }];
    const device = new Device();
    device.preferences.addWatchlist({ id: 'la', title: 'A', filter: ['btc'] });
    device.preferences.addWatchlist({ id: 'lb', title: 'B', filter: ['eth'] });
    await device.save();
    // The local list `la` shares the title A with the server's list and now goes by the server's
    // id, while `lb` has no match and keeps its own id.
    expect(device.preferences.watchlists.map((w) => w.id)).toEqual(['lb', 'server-a']);
    expect(server.writes()[0]).toEqual({
      method: 'POST',
      path: 'watchlists',
      body: { id: 'lb', name: 'B', coins: ['eth'] },
    });
    expect(device.preferences.haveSyncedWatchlistsWithDBOnce).toBe(true);
    expect(server.holdings()).toEqual(device.holdings());
  });

  it('shows the merged favourites at once when their group is selected', async () => {
    const device = await syncedDevice();
    // Selected before the server's favourites change, so the group's filter has to be refreshed by
    // the merge and not by a new selection.
    device.store.coinBubblesConfig.setSelectedGroup(device.preferences.favouritesGroup);
    server.favourites = ['solana', 'cardano'];
    // With a new token the next save reads the server's lists again, though nothing has changed on
    // the device.
    device.engine.setToken('token-2');
    await device.save();
    expect(device.store.coinBubblesConfig.group.id).toBe(FAVOURITES_GROUP_ID);
    expect(device.store.coinBubblesConfig.group.filter).toEqual(['solana', 'cardano']);
  });

  it('puts the last answers back at a sign-out and sends nothing then', async () => {
    server.favourites = ['a', 'b'];
    const device = new Device();
    await device.save();
    // Not saved before the sign-out, so the server has never heard of it. The favourites return to
    // the last answer, a and b, and this addition is gone.
    device.preferences.addFavourite('local');
    device.engine.setToken('');
    await device.save();
    expect(device.preferences.favourites).toEqual(['a', 'b']);
    expect(server.writes()).toEqual([]);
  });

  it('sends none of the rest of a run once the user has signed out during it', async () => {
    const device = await syncedDevice();
    device.preferences.addFavourite('bitcoin');
    device.preferences.addWatchlist({ id: 'mine', title: 'Mine', filter: ['btc'] });
    // Signs the user out while the first request is being answered. The new watchlist is still
    // waiting at that point, and its create must not follow.
    server.outcomes = () => {
      device.engine.setToken('');
      return 'ok';
    };
    await device.save();
    expect(server.writes().map((r) => r.path)).toEqual(['favorites']);
  });
});
