import type { ServerWatchlist } from '../http';
import type { Watchlist } from '../store/Preferences';

/** A watchlist as the server answers it, coins flattened. */
export type { ServerWatchlist };

/** What the server is taken to hold: favourites, and each watchlist by id. */
export type SyncedLists = {
  favourites: readonly string[];
  watchlists: ReadonlyMap<string, Watchlist>;
};

export type FavouritesRequest = { coinsToAdd: string[] } | { coinsToRemove: string[] };

export type WatchlistRequest =
  | { kind: 'create'; watchlist: Watchlist }
  | { kind: 'update'; watchlist: Watchlist; coinsToAdd: string[]; coinsToRemove: string[] }
  | { kind: 'delete'; watchlist: Watchlist };

/** The ids of current that previous lacks, in current's order, each once (coins to add). */
export function getMissingCoinsFromStore(
  current: readonly string[],
  previous: readonly string[],
): string[] {
  const known = new Set(previous);
  return [...new Set(current)].filter((id) => !known.has(id));
}

/** The ids of previous that current lacks, in previous's order, each once (coins to remove). */
export function getMissingCoinsFromDB(
  current: readonly string[],
  previous: readonly string[],
): string[] {
  return getMissingCoinsFromStore(previous, current);
}

export function watchlistsById(lists: readonly Watchlist[]): Map<string, Watchlist> {
  return new Map(lists.map((watchlist) => [watchlist.id, watchlist]));
}

export function fromServer(list: ServerWatchlist): Watchlist {
  return { id: list.id, title: list.name, filter: list.coins };
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

function sameWatchlist(a: Watchlist, b: Watchlist): boolean {
  return a === b || (a.title === b.title && sameIds(a.filter, b.filter));
}

/** The favourites requests that bring the server to the local list: additions first. */
export function planFavourites(
  local: readonly string[],
  synced: readonly string[],
  unconfirmed: readonly string[] = [],
): FavouritesRequest[] {
  // A coin whose last request got no answer is sent again in whichever way the device holds it.
  const maybe = new Set(unconfirmed);
  const held = synced.filter((id) => !maybe.has(id));
  const coinsToAdd = getMissingCoinsFromStore(local, held);
  const coinsToRemove = getMissingCoinsFromDB(local, [...held, ...unconfirmed]);
  const requests: FavouritesRequest[] = [];
  if (coinsToAdd.length > 0) requests.push({ coinsToAdd });
  if (coinsToRemove.length > 0) requests.push({ coinsToRemove });
  return requests;
}

/** What the server holds once a favourites request has succeeded. */
export function afterFavouritesRequest(
  synced: readonly string[],
  request: FavouritesRequest,
): string[] {
  if ('coinsToAdd' in request)
    return [...synced, ...getMissingCoinsFromStore(request.coinsToAdd, synced)];
  const removed = new Set(request.coinsToRemove);
  return synced.filter((id) => !removed.has(id));
}

/**
 * One request per watchlist that differs from the server's copy: deleted lists, new lists that
 * hold coins (an empty new list waits for its first coin), and changed lists.
 */
export function planWatchlists(
  local: readonly Watchlist[],
  synced: ReadonlyMap<string, Watchlist>,
  unconfirmed: readonly string[] = [],
): WatchlistRequest[] {
  const localIds = new Set(local.map((watchlist) => watchlist.id));
  const requests: WatchlistRequest[] = [];
  for (const [id, watchlist] of synced) {
    if (!localIds.has(id)) requests.push({ kind: 'delete', watchlist });
  }
  // A list deleted on the device after a create that got no answer may be on the server.
  for (const id of unconfirmed) {
    if (!localIds.has(id) && !synced.has(id)) {
      requests.push({ kind: 'delete', watchlist: { id, title: '', filter: [] } });
    }
  }
  for (const watchlist of local) {
    const previous = synced.get(watchlist.id);
    if (!previous) {
      if (watchlist.filter.length > 0) requests.push({ kind: 'create', watchlist });
    } else if (!sameWatchlist(watchlist, previous) || unconfirmed.includes(watchlist.id)) {
      requests.push({
        kind: 'update',
        watchlist,
        coinsToAdd: [...watchlist.filter],
        coinsToRemove: getMissingCoinsFromDB(watchlist.filter, previous.filter),
      });
    }
  }
  return requests;
}

/** What the server holds once a watchlist request has succeeded: the version that was sent. */
export function afterWatchlistRequest(
  synced: ReadonlyMap<string, Watchlist>,
  request: WatchlistRequest,
): Map<string, Watchlist> {
  const next = new Map(synced);
  if (request.kind === 'delete') next.delete(request.watchlist.id);
  else next.set(request.watchlist.id, request.watchlist);
  return next;
}

/**
 * What the server may hold after a watchlist update that got no answer: either version, so the
 * coins of both count as held, and the next update removes what the device no longer has.
 */
export function afterUnansweredRequest(
  synced: ReadonlyMap<string, Watchlist>,
  request: WatchlistRequest,
): Map<string, Watchlist> {
  const next = new Map(synced);
  const before = synced.get(request.watchlist.id);
  if (request.kind === 'update' && before) {
    const filter = [
      ...before.filter,
      ...getMissingCoinsFromStore(request.watchlist.filter, before.filter),
    ];
    next.set(before.id, { ...before, filter });
  }
  return next;
}

export type FavouritesMerge = { favourites: string[]; synced: string[] };

/**
 * The first reconciliation on this device: the side with more coins wins. When the device keeps
 * its list, nothing counts as on the server yet, so every local coin is sent.
 */
export function firstFavouritesMerge(
  server: readonly string[],
  local: readonly string[],
): FavouritesMerge {
  if (server.length > local.length) return { favourites: [...server], synced: [...server] };
  return { favourites: [...local], synced: [] };
}

/**
 * Later merges: the server's copy wins, unless the device holds a change that has not been sent
 * and the server lacks; then the device keeps its list, and the next save sends the change. Of
 * the coins whose last request got no answer, the answer tells whether the server holds them.
 */
export function laterFavouritesMerge(
  server: readonly string[],
  local: readonly string[],
  synced: readonly string[],
  unconfirmed: readonly string[] = [],
): FavouritesMerge {
  const unsent = planFavourites(local, synced, unconfirmed).length > 0;
  const onServer = planFavourites(local, server).length === 0;
  if (!unsent || onServer) return { favourites: [...server], synced: [...server] };
  const maybe = new Set(unconfirmed);
  const known = synced.filter((id) => !maybe.has(id));
  const held = server.filter((id) => maybe.has(id));
  return { favourites: [...local], synced: [...known, ...held] };
}

export type WatchlistsMerge = { watchlists: Watchlist[]; synced: Map<string, Watchlist> };

export type FirstWatchlistsMerge = WatchlistsMerge & {
  /** The server's lists replace the device's. */
  adopted: boolean;
  /** Otherwise: local lists that take a server list's id, by their local id, in local order. */
  renamed: [string, Watchlist][];
};

/**
 * The first reconciliation of the watchlists. With at least as many lists on the server, the
 * server's lists replace the device's. With fewer, the device keeps its lists: one whose title
 * names a server list takes that list's id and the coins of both, and moves to the end; the
 * others are new to the server.
 */
export function firstWatchlistsMerge(
  server: readonly ServerWatchlist[],
  local: readonly Watchlist[],
): FirstWatchlistsMerge {
  if (server.length >= local.length) {
    if (server.length === 0) {
      return { watchlists: [...local], synced: watchlistsById(local), adopted: false, renamed: [] };
    }
    const lists = server.map(fromServer);
    return { watchlists: lists, synced: watchlistsById(lists), adopted: true, renamed: [] };
  }
  const unmatched: Watchlist[] = [];
  const matched: Watchlist[] = [];
  const renamed: [string, Watchlist][] = [];
  const synced = new Map<string, Watchlist>();
  const localIds = new Set(local.map((watchlist) => watchlist.id));
  for (const watchlist of local) {
    // A list the server holds under the device's own id is that list (created by an earlier
    // attempt); a title finds only a server list that no local list holds by id.
    const named =
      server.find((list) => list.id === watchlist.id) ??
      server.find(
        (list) => list.name === watchlist.title && !localIds.has(list.id) && !synced.has(list.id),
      );
    if (!named) {
      unmatched.push(watchlist);
      continue;
    }
    synced.set(named.id, fromServer(named));
    const coins = [...watchlist.filter, ...getMissingCoinsFromStore(named.coins, watchlist.filter)];
    const taken = { ...watchlist, id: named.id, filter: coins };
    matched.push(taken);
    renamed.push([watchlist.id, taken]);
  }
  return { watchlists: [...unmatched, ...matched], synced, adopted: false, renamed };
}

function sameEntry(a: Watchlist | undefined, b: Watchlist | undefined): boolean {
  return a && b ? sameWatchlist(a, b) : a === b;
}

/**
 * Later merges: the server's lists win, in its order, unless it holds none. A list with a change
 * that has not been sent (edited, created or deleted on the device) and that the server lacks
 * keeps its local value and its last-synced copy, so the next save sends it; when the server no
 * longer holds the list at all, the copy goes, so the list is created again rather than updated.
 */
export function laterWatchlistsMerge(
  server: readonly ServerWatchlist[],
  local: readonly Watchlist[],
  synced: ReadonlyMap<string, Watchlist>,
  unconfirmed: readonly string[] = [],
): WatchlistsMerge {
  // An empty answer leaves the device's lists as they are; since the server holds none of
  // them, each list with coins is sent to it again rather than kept apart forever.
  if (server.length === 0) return { watchlists: [...local], synced: new Map() };
  const lists = server.map(fromServer);
  const mine = watchlistsById(local);
  const theirs = watchlistsById(lists);
  // Of a list whose last request got no answer, only the answer tells what the server holds.
  const keepsLocal = (id: string) =>
    unconfirmed.includes(id)
      ? !sameEntry(mine.get(id), theirs.get(id))
      : !sameEntry(mine.get(id), synced.get(id)) && !sameEntry(mine.get(id), theirs.get(id));
  const watchlists: Watchlist[] = [];
  const next = new Map<string, Watchlist>();
  const keep = (id: string) => {
    const kept = mine.get(id);
    if (kept) watchlists.push(kept);
    // What the server holds: the last-synced copy, or, for a list created without word of
    // success, the server's own copy; none when the server no longer holds the list.
    const held =
      theirs.get(id) &&
      (unconfirmed.includes(id) ? theirs.get(id) : (synced.get(id) ?? theirs.get(id)));
    if (held) next.set(id, held);
  };
  for (const list of lists) {
    if (keepsLocal(list.id)) {
      keep(list.id);
      continue;
    }
    watchlists.push(list);
    next.set(list.id, list);
  }
  for (const list of local) {
    if (!theirs.has(list.id) && keepsLocal(list.id)) keep(list.id);
  }
  return { watchlists, synced: next };
}
