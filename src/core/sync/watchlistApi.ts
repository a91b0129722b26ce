import { z } from 'zod';

import { BASE_URL } from '../config';
import { sendRequest } from '../http/requests';
import { EndpointType, Method, type ApiResult } from '../http/types';
import type { Watchlist } from '../store/Preferences';
import type { FavouritesRequest, ServerWatchlist } from './syncPlan';

const coinsSchema = z.array(z.looseObject({ coinId: z.string() }));

const favouritesAnswerSchema = z.looseObject({ WatchlistCoins: coinsSchema });

const watchlistsAnswerSchema = z.array(
  z.looseObject({ id: z.string(), name: z.string(), WatchlistCoins: coinsSchema }),
);

/** The coin ids of a "favorites" answer, or none when it is not one. */
export function parseFavouritesAnswer(body: unknown): string[] | undefined {
  const checked = favouritesAnswerSchema.safeParse(body);
  return checked.success ? checked.data.WatchlistCoins.map((coin) => coin.coinId) : undefined;
}

/** The lists of a "watchlists" answer, or none when it is not one. */
export function parseWatchlistsAnswer(body: unknown): ServerWatchlist[] | undefined {
  const checked = watchlistsAnswerSchema.safeParse(body);
  if (!checked.success) return undefined;
  return checked.data.map((list) => ({
    id: list.id,
    name: list.name,
    coins: list.WatchlistCoins.map((coin) => coin.coinId),
  }));
}

async function send(
  endpoint: string,
  method: Method,
  accessToken: string,
  body: unknown,
): Promise<ApiResult> {
  const { result } = await sendRequest({ baseUrl: BASE_URL, endpoint, method, accessToken }, body);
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
