import { z } from 'zod';

/** A watchlist as the server holds it. */
export type ServerWatchlist = { id: string; name: string; coins: string[] };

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
