import { z } from 'zod';

const coinId = z.string().min(1).max(200);
const coinList = z.array(coinId).max(5000);

export const favouritesChangeSchema = z.union([
  z.strictObject({ coinsToAdd: coinList }),
  z.strictObject({ coinsToRemove: coinList }),
]);

export const watchlistCreateSchema = z.strictObject({
  id: z.string().min(1).max(200),
  name: z.string().max(200),
  coins: coinList,
});

export const watchlistUpdateSchema = z.strictObject({
  name: z.string().max(200),
  coinsToAdd: coinList,
  coinsToRemove: coinList,
});

export const pushRegistrationSchema = z.strictObject({ token: z.string().min(1).max(500) });

/** Bodies that carry nothing: absent, or an empty object. */
export const emptyBodySchema = z.union([z.undefined(), z.strictObject({})]);

export type ServerWatchlist = { id: string; name: string; coins: string[] };

/** One user's lists and push token, kept for the life of the process. */
export class UserData {
  private favourites: string[] = [];
  private readonly watchlists = new Map<string, ServerWatchlist>();
  expoPushToken: string | null = null;

  favouritesAnswer() {
    return { WatchlistCoins: coinEntries(this.favourites) };
  }

  watchlistsAnswer() {
    return [...this.watchlists.values()].map(watchlistAnswer);
  }

  changeFavourites(change: z.infer<typeof favouritesChangeSchema>): void {
    if ('coinsToAdd' in change) this.favourites = union(this.favourites, change.coinsToAdd);
    else this.favourites = without(this.favourites, change.coinsToRemove);
  }

  /** Creating an id that exists replaces it, so a create sent again does no harm. */
  createWatchlist(body: z.infer<typeof watchlistCreateSchema>): ServerWatchlist {
    const watchlist = { id: body.id, name: body.name, coins: union([], body.coins) };
    this.watchlists.set(body.id, watchlist);
    return watchlist;
  }

  updateWatchlist(
    id: string,
    body: z.infer<typeof watchlistUpdateSchema>,
  ): ServerWatchlist | undefined {
    const existing = this.watchlists.get(id);
    if (!existing) return undefined;
    const coins = union(without(existing.coins, body.coinsToRemove), body.coinsToAdd);
    const watchlist = { id, name: body.name, coins };
    this.watchlists.set(id, watchlist);
    return watchlist;
  }

  deleteWatchlist(id: string): boolean {
    return this.watchlists.delete(id);
  }
}

export function watchlistAnswer(watchlist: ServerWatchlist) {
  return {
    id: watchlist.id,
    name: watchlist.name,
    WatchlistCoins: coinEntries(watchlist.coins),
  };
}

function coinEntries(coins: readonly string[]) {
  return coins.map((id) => ({ coinId: id }));
}

/** The ids of both lists, each once, in the order they first appear. */
function union(list: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...list, ...added])];
}

function without(list: readonly string[], removed: readonly string[]): string[] {
  const gone = new Set(removed);
  return list.filter((id) => !gone.has(id));
}
