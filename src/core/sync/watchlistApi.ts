import { z } from 'zod';

import { BASE_URL } from '../config';
import { EndpointType, Method, sendJson, type ApiResult } from '../http';
import type { Watchlist } from '../store/Preferences';
import type { FavouritesRequest, ServerWatchlist } from './syncPlan';

const coinIds = z
  .array(z.looseObject({ coinId: z.string() }))
  .transform((coins) => coins.map((coin) => coin.coinId));

/** A "favorites" answer as the coin ids it holds, in order. */
export const favouritesAnswer = z
  .looseObject({ WatchlistCoins: coinIds })
  .transform((answer) => answer.WatchlistCoins);

/** A "watchlists" answer as the server's lists, in order. */
export const watchlistsAnswer = z.array(
  z
    .looseObject({ id: z.string(), name: z.string(), WatchlistCoins: coinIds })
    .transform((list): ServerWatchlist => ({
      id: list.id,
      name: list.name,
      coins: list.WatchlistCoins,
    })),
);

async function send(
  endpoint: string,
  method: Method,
  accessToken: string,
  body: unknown,
): Promise<ApiResult> {
  const request = { baseUrl: BASE_URL, endpoint, method, accessToken };
  const { result } = await sendJson(request, body, z.unknown());
  return result;
}

export function updateFavoritesAPICall(
  change: FavouritesRequest,
  accessToken: string,
): Promise<ApiResult> {
  return send(EndpointType.FAVORITES, Method.PUT, accessToken, change);
}

export function createWatchlistAPICall(
  watchlist: Watchlist,
  accessToken: string,
): Promise<ApiResult> {
  const body = { id: watchlist.id, name: watchlist.title, coins: watchlist.filter };
  return send(EndpointType.WATCHLISTS, Method.POST, accessToken, body);
}

export function updateWatchlistAPICall(
  watchlist: Watchlist,
  accessToken: string,
  coinsToAdd?: string[],
  coinsToRemove?: string[],
): Promise<ApiResult> {
  const body = { name: watchlist.title, coinsToAdd, coinsToRemove };
  return send(
    `${EndpointType.WATCHLISTS}/${encodeURIComponent(watchlist.id)}`,
    Method.PUT,
    accessToken,
    body,
  );
}

export function deleteWatchlistAPICall(id: string, accessToken: string): Promise<ApiResult> {
  return send(
    `${EndpointType.WATCHLISTS}/${encodeURIComponent(id)}`,
    Method.DELETE,
    accessToken,
    {},
  );
}

export type WatchlistApi = {
  updateFavorites: typeof updateFavoritesAPICall;
  createWatchlist: typeof createWatchlistAPICall;
  updateWatchlist: typeof updateWatchlistAPICall;
  deleteWatchlist: typeof deleteWatchlistAPICall;
};

export const watchlistApi: WatchlistApi = {
  updateFavorites: updateFavoritesAPICall,
  createWatchlist: createWatchlistAPICall,
  updateWatchlist: updateWatchlistAPICall,
  deleteWatchlist: deleteWatchlistAPICall,
};
