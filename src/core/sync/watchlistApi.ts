import {
  API,
  apiRequest,
  apiUrl,
  readJson,
  sendJson,
  watchlistsAnswer,
  type ApiOutcome,
  type ApiResult,
  type ServerWatchlist,
  type WriteEndpoint,
} from '../http';
import type { Watchlist } from '../store/Preferences';
import {
  afterFavouritesRequest,
  afterUnansweredRequest,
  afterWatchlistRequest,
  firstFavouritesMerge,
  firstWatchlistsMerge,
  getMissingCoinsFromDB,
  planFavourites,
  planWatchlists,
  watchlistsById,
  type FavouritesRequest,
  type WatchlistRequest,
} from './syncPlan';

/** The server's favourites, or none when the read failed. */
export async function fetchFavourites(accessToken: string): Promise<string[] | undefined> {
  const { result } = await readJson(apiUrl(API.favourites), API.favourites.answer, {
    accessToken,
  });
  return result.success ? result.data : undefined;
}

/** The server's watchlists, or none when the read failed. */
export async function fetchWatchlists(accessToken: string): Promise<ServerWatchlist[] | undefined> {
  const { result } = await readJson(apiUrl(API.watchlists), API.watchlists.answer, {
    accessToken,
  });
  return result.success ? result.data : undefined;
}

function sendOutcome<I>(
  endpoint: WriteEndpoint<unknown, I>,
  input: I,
  accessToken: string,
): Promise<ApiOutcome> {
  return sendJson(apiRequest(endpoint, accessToken), endpoint.body(input), endpoint.answer);
}

async function send<I>(
  endpoint: WriteEndpoint<unknown, I>,
  input: I,
  accessToken: string,
): Promise<ApiResult> {
  return (await sendOutcome(endpoint, input, accessToken)).result;
}

function createBody(watchlist: Watchlist) {
  return { id: watchlist.id, name: watchlist.title, coins: watchlist.filter };
}

export function updateFavoritesAPICall(
  change: FavouritesRequest,
  accessToken: string,
): Promise<ApiResult> {
  return send(API.updateFavourites, change, accessToken);
}

export function createWatchlistAPICall(
  watchlist: Watchlist,
  accessToken: string,
): Promise<ApiResult> {
  return send(API.createWatchlist, createBody(watchlist), accessToken);
}

/** PUT of one watchlist; each coin list goes into the body whenever it is given. */
export function updateWatchlistAPICall(
  watchlist: Watchlist,
  accessToken: string,
  coinsToAdd?: string[],
  coinsToRemove?: string[],
): Promise<ApiResult> {
  const body = { name: watchlist.title, coinsToAdd, coinsToRemove };
  return send(API.updateWatchlist(watchlist.id), body, accessToken);
}

export const NO_WATCHLIST_TO_DELETE = 'No watchlist to delete';

/** DELETE of the first previous watchlist that current no longer holds. */
export function deleteWatchlist(
  current: readonly Watchlist[],
  previous: readonly Watchlist[],
  accessToken: string,
): Promise<ApiResult> {
  const kept = new Set(current.map((watchlist) => watchlist.id));
  const gone = previous.find((watchlist) => !kept.has(watchlist.id));
  if (!gone) return Promise.resolve({ success: false, data: NO_WATCHLIST_TO_DELETE });
  return send(API.deleteWatchlist(gone.id), undefined, accessToken);
}

/** How a caller follows a run of requests: told of each outcome, asked whether to go on. */
export type SendHooks<T> = {
  onAccepted?: (request: T) => void;
  onFailed?: (request: T) => void;
  /** True once the outcome no longer matters (the session changed); nothing more is sent. */
  isStale?: () => boolean;
};

/**
 * Sends the favourites changes between previous (what the server holds) and current: the
 * additions, then the removals. True when at least one request succeeded.
 */
export async function updateFavorites(
  current: readonly string[],
  previous: readonly string[],
  accessToken: string,
  hooks: SendHooks<FavouritesRequest> & { unconfirmed?: readonly string[] } = {},
): Promise<boolean> {
  let accepted = false;
  for (const change of planFavourites(current, previous, hooks.unconfirmed)) {
    if (hooks.isStale?.()) break;
    const { success } = await updateFavoritesAPICall(change, accessToken);
    if (hooks.isStale?.()) break;
    if (success) {
      accepted = true;
      hooks.onAccepted?.(change);
    } else {
      hooks.onFailed?.(change);
    }
  }
  return accepted;
}

const CONFLICT = 409;

/**
 * The server's copy in a create's answer of 409: the services refuse a create of an id they
 * hold and answer with the list they have. Without a readable copy nothing is removed.
 */
function alreadyThere({ result }: ApiOutcome, watchlist: Watchlist): ServerWatchlist {
  const copy = watchlistsAnswer.safeParse([result.data]);
  const held = copy.success ? copy.data[0] : undefined;
  return held?.id === watchlist.id ? held : { id: watchlist.id, name: '', coins: [] };
}

/** A create; a list the server already holds (409) is updated to this one instead. */
async function createOrUpdate(watchlist: Watchlist, accessToken: string): Promise<ApiResult> {
  const created = await sendOutcome(API.createWatchlist, createBody(watchlist), accessToken);
  if (created.status !== CONFLICT) return created.result;
  const held = alreadyThere(created, watchlist);
  const coinsToRemove = getMissingCoinsFromDB(watchlist.filter, held.coins);
  return updateWatchlistAPICall(watchlist, accessToken, [...watchlist.filter], coinsToRemove);
}

function sendWatchlistRequest(request: WatchlistRequest, accessToken: string) {
  switch (request.kind) {
    case 'create':
      return createOrUpdate(request.watchlist, accessToken);
    case 'update':
      return updateWatchlistAPICall(
        request.watchlist,
        accessToken,
        request.coinsToAdd,
        request.coinsToRemove,
      );
    case 'delete':
      return deleteWatchlist([], [request.watchlist], accessToken);
  }
}

/**
 * Sends one request per watchlist that differs between current and previous (what the server
 * holds), going on past failures. True when there was something to send and all of it succeeded.
 */
export async function updateWatchlists(
  current: readonly Watchlist[],
  previous: readonly Watchlist[],
  accessToken: string,
  hooks: SendHooks<WatchlistRequest> & { unconfirmed?: readonly string[] } = {},
): Promise<boolean> {
  const requests = planWatchlists(current, watchlistsById(previous), hooks.unconfirmed);
  let allAccepted = requests.length > 0;
  for (const request of requests) {
    if (hooks.isStale?.()) return false;
    const { success } = await sendWatchlistRequest(request, accessToken);
    if (hooks.isStale?.()) return false;
    if (success) {
      hooks.onAccepted?.(request);
      continue;
    }
    allAccepted = false;
    hooks.onFailed?.(request);
  }
  return allAccepted;
}

/**
 * First reconciliation of the favourites: the side with more coins wins; when the device keeps
 * its list, all of it is sent. Resolves to what the server is then known to hold of the device's
 * list (nothing when the request failed, so the next sync sends it all again), and the coins
 * whose request got no answer.
 */
export async function syncFavorites(
  answer: readonly string[],
  localFavourites: readonly string[],
  setFavourites: (ids: string[]) => void,
  accessToken: string,
): Promise<{ synced: string[]; unconfirmed: string[] }> {
  const merge = firstFavouritesMerge(answer, localFavourites);
  setFavourites(merge.favourites);
  let synced = merge.synced;
  const unconfirmed: string[] = [];
  await updateFavorites(merge.favourites, synced, accessToken, {
    onAccepted: (change) => {
      synced = afterFavouritesRequest(synced, change);
    },
    onFailed: (change) => {
      unconfirmed.push(...('coinsToAdd' in change ? change.coinsToAdd : change.coinsToRemove));
    },
  });
  return { synced, unconfirmed };
}

/**
 * First reconciliation of the watchlists (see `firstWatchlistsMerge`), applied through the
 * preferences' own operations; lists new to the server are created. Resolves to what the server
 * is then known to hold, and the ids of lists whose create got no answer.
 */
export async function syncWatchlists(
  serverLists: readonly ServerWatchlist[],
  localLists: readonly Watchlist[],
  emptyWatchlists: () => void,
  addWatchlist: (watchlist: Watchlist) => void,
  updateWatchlist: (id: string, changes: Partial<Watchlist>) => void,
  accessToken: string,
): Promise<{ synced: Watchlist[]; unconfirmed: string[] }> {
  const merge = firstWatchlistsMerge(serverLists, localLists);
  if (merge.adopted) {
    emptyWatchlists();
    merge.watchlists.forEach(addWatchlist);
  } else {
    for (const [localId, matched] of merge.renamed) updateWatchlist(localId, matched);
  }
  let synced = merge.synced;
  const unconfirmed: string[] = [];
  await updateWatchlists(merge.watchlists, [...synced.values()], accessToken, {
    onAccepted: (request) => {
      synced = afterWatchlistRequest(synced, request);
    },
    onFailed: (request) => {
      synced = afterUnansweredRequest(synced, request);
      unconfirmed.push(request.watchlist.id);
    },
  });
  return { synced: [...synced.values()], unconfirmed };
}
