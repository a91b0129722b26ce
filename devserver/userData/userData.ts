/*
 * Validates the bodies of user data requests and keeps each user's favourites, watchlists and push
 * token in SQL tables keyed by `sub`. The schemas bound a single request, while `USER_LIMITS`
 * bounds what is stored in total and is enforced by the store. Changes to several rows run in one
 * transaction, so a `LimitExceeded` thrown midway undoes all of them. List order lives in
 * `position` columns, where new entries get one more than the highest number. The answer functions
 * at the end turn plain coin ids into the objects that clients receive.
 */
import { z } from 'zod';

import { migrate, type DevDatabase } from '../storage/database';
import { LimitExceeded } from '../userApi';

const coinId = z.string().min(1).max(200);
/**
 * Deliberately separate from the storage limits: 1001 different coins pass here and are then
 * refused by the store with a named limit. Repeated coins count here, though they are stored only
 * once.
 */
const coinList = z.array(coinId).max(5000);

/**
 * Strict objects make the two forms exclusive: a body with both keys, or neither, matches no
 * branch. `changeFavourites` relies on this when it looks for `coinsToAdd` alone.
 */
export const favouritesChangeSchema = z.union([
  z.strictObject({ coinsToAdd: coinList }),
  z.strictObject({ coinsToRemove: coinList }),
]);

export const watchlistCreateSchema = z.strictObject({
  id: z.string().min(1).max(200),
  name: z.string().max(200),
  coins: coinList,
});

/**
 * All three fields are required, so a mere rename sends the name with two empty arrays.
 */
export const watchlistUpdateSchema = z.strictObject({
  name: z.string().max(200),
  coinsToAdd: coinList,
  coinsToRemove: coinList,
});

export const pushRegistrationSchema = z.strictObject({ token: z.string().min(1).max(500) });

/** Bodies that carry nothing: absent, or an empty object. */
export const emptyBodySchema = z.union([z.undefined(), z.strictObject({})]);

export type ServerWatchlist = { id: string; name: string; coins: string[] };

/** What one user may store, so that no user can grow the services without bound. */
export const USER_LIMITS = { favourites: 1000, watchlists: 200, coinsPerWatchlist: 1000 };

/**
 * When `created` is false, `watchlist` is the list already stored, which may differ from the one
 * sent.
 */
type CreateResult = { created: boolean; watchlist: ServerWatchlist };

/**
 * The order matters where `watchlist_coins` refers to `watchlists`. Every primary key starts with
 * `sub`, so two users can use the same list id or coin, while a repeat within one user's list
 * conflicts; the inserts that ignore duplicates depend on that.
 */
const MIGRATIONS = [
  `CREATE TABLE favourites (
    sub TEXT NOT NULL,
    coin_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (sub, coin_id)
  )`,
  `CREATE TABLE watchlists (
    sub TEXT NOT NULL,
    id TEXT NOT NULL,
    name TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (sub, id)
  )`,
  `CREATE TABLE watchlist_coins (
    sub TEXT NOT NULL,
    watchlist_id TEXT NOT NULL,
    coin_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (sub, watchlist_id, coin_id),
    FOREIGN KEY (sub, watchlist_id) REFERENCES watchlists (sub, id) ON DELETE CASCADE
  )`,
  `CREATE TABLE push_registrations (
    sub TEXT PRIMARY KEY,
    token TEXT NOT NULL
  )`,
];

/** Every user's favourites, watchlists and push token, in the services' database. */
export class UserDataStore {
  private readonly statements;

  constructor(private readonly db: DevDatabase) {
    // The tables must exist before the statements below are prepared, since SQLite compiles them
    // against the schema.
    migrate(db, 'userData', MIGRATIONS);
    // Lets each statement name its parameter tuple and row type. Nothing checks these against the
    // SQL, so a changed query needs its types changed by hand.
    const prepare = <P extends unknown[], R = unknown>(sql: string) => db.prepare<P, R>(sql);
    this.statements = {
      favourites: prepare<[string], { coin_id: string }>(
        'SELECT coin_id FROM favourites WHERE sub = ? ORDER BY position',
      ),
      favouriteCount: prepare<[string], { n: number }>(
        'SELECT count(*) AS n FROM favourites WHERE sub = ?',
      ),
      nextFavourite: prepare<[string], { next: number }>(
        'SELECT coalesce(max(position), -1) + 1 AS next FROM favourites WHERE sub = ?',
      ),
      addFavourite: prepare<[string, string, number]>(
        'INSERT OR IGNORE INTO favourites (sub, coin_id, position) VALUES (?, ?, ?)',
      ),
      removeFavourite: prepare<[string, string]>(
        'DELETE FROM favourites WHERE sub = ? AND coin_id = ?',
      ),
      watchlists: prepare<[string], { id: string; name: string }>(
        'SELECT id, name FROM watchlists WHERE sub = ? ORDER BY position',
      ),
      watchlist: prepare<[string, string], { id: string; name: string }>(
        'SELECT id, name FROM watchlists WHERE sub = ? AND id = ?',
      ),
      allWatchlistCoins: prepare<[string], { watchlist_id: string; coin_id: string }>(
        'SELECT watchlist_id, coin_id FROM watchlist_coins WHERE sub = ? ORDER BY watchlist_id, position',
      ),
      watchlistCoins: prepare<[string, string], { coin_id: string }>(
        'SELECT coin_id FROM watchlist_coins WHERE sub = ? AND watchlist_id = ? ORDER BY position',
      ),
      watchlistCount: prepare<[string], { n: number }>(
        'SELECT count(*) AS n FROM watchlists WHERE sub = ?',
      ),
      insertWatchlist: prepare<[string, string, string, string]>(
        `INSERT INTO watchlists (sub, id, name, position)
         VALUES (?, ?, ?, (SELECT coalesce(max(position), -1) + 1 FROM watchlists WHERE sub = ?))`,
      ),
      renameWatchlist: prepare<[string, string, string]>(
        'UPDATE watchlists SET name = ? WHERE sub = ? AND id = ?',
      ),
      deleteWatchlist: prepare<[string, string]>('DELETE FROM watchlists WHERE sub = ? AND id = ?'),
      nextWatchlistCoin: prepare<[string, string], { next: number }>(
        `SELECT coalesce(max(position), -1) + 1 AS next FROM watchlist_coins
         WHERE sub = ? AND watchlist_id = ?`,
      ),
      watchlistCoinCount: prepare<[string, string], { n: number }>(
        'SELECT count(*) AS n FROM watchlist_coins WHERE sub = ? AND watchlist_id = ?',
      ),
      addWatchlistCoin: prepare<[string, string, string, number]>(
        `INSERT OR IGNORE INTO watchlist_coins (sub, watchlist_id, coin_id, position)
         VALUES (?, ?, ?, ?)`,
      ),
      removeWatchlistCoin: prepare<[string, string, string]>(
        'DELETE FROM watchlist_coins WHERE sub = ? AND watchlist_id = ? AND coin_id = ?',
      ),
      pushToken: prepare<[string], { token: string }>(
        'SELECT token FROM push_registrations WHERE sub = ?',
      ),
      setPushToken: prepare<[string, string]>(
        `INSERT INTO push_registrations (sub, token) VALUES (?, ?)
         ON CONFLICT (sub) DO UPDATE SET token = excluded.token`,
      ),
      clearPushToken: prepare<[string]>('DELETE FROM push_registrations WHERE sub = ?'),
      forgetFavourites: prepare<[string]>('DELETE FROM favourites WHERE sub = ?'),
      forgetWatchlists: prepare<[string]>('DELETE FROM watchlists WHERE sub = ?'),
    };
  }

  favourites(sub: string): string[] {
    return this.statements.favourites.all(sub).map((row) => row.coin_id);
  }

  /** Adds or removes favourites; refused whole when it would pass the favourites limit. */
  changeFavourites(sub: string, change: z.infer<typeof favouritesChangeSchema>): void {
    const s = this.statements;
    // `transaction` only wraps the function; the call after the closing brace runs it.
    this.db.transaction(() => {
      if ('coinsToAdd' in change) {
        // The highest position plus one, or 0 for a user without favourites (-1 + 1).
        let position = s.nextFavourite.get(sub)?.next ?? 0;
        for (const coin of change.coinsToAdd) {
          // An ignored duplicate reports 0 changes and uses up no position: b, a, b on an empty
          // list gives b 0 and a 1.
          if (s.addFavourite.run(sub, coin, position).changes > 0) position += 1;
        }
        // Counted after inserting, because only then is it known which coins were new. With 999
        // stored, adding one known and one new coin gives 1000 and passes; two new ones give 1001,
        // and the throw rolls both back.
        if ((s.favouriteCount.get(sub)?.n ?? 0) > USER_LIMITS.favourites) {
          throw new LimitExceeded(
            'favourites',
            `At most ${USER_LIMITS.favourites} favourite coins may be stored`,
          );
        }
      } else {
        // A coin that is not stored is passed over. Removal leaves gaps in the positions, which
        // does not disturb the order.
        for (const coin of change.coinsToRemove) s.removeFavourite.run(sub, coin);
      }
    })();
  }

  /**
   * Two queries serve all lists, instead of one more for each list. The coins arrive sorted by
   * position within their list, so pushing them keeps the order; a list without coins has no map
   * entry and gets an empty array.
   */
  watchlists(sub: string): ServerWatchlist[] {
    const coins = new Map<string, string[]>();
    for (const row of this.statements.allWatchlistCoins.all(sub)) {
      const list = coins.get(row.watchlist_id);
      if (list) list.push(row.coin_id);
      else coins.set(row.watchlist_id, [row.coin_id]);
    }
    return this.statements.watchlists
      .all(sub)
      .map((row) => ({ id: row.id, name: row.name, coins: coins.get(row.id) ?? [] }));
  }

  private watchlist(sub: string, id: string): ServerWatchlist | undefined {
    const row = this.statements.watchlist.get(sub, id);
    if (!row) return undefined;
    const coins = this.statements.watchlistCoins.all(sub, id).map((coin) => coin.coin_id);
    return { id: row.id, name: row.name, coins };
  }

  /**
   * Creates a watchlist. An id that exists is never overwritten: a create sent again after an
   * update would otherwise lose the update; the stored list comes back instead.
   */
  createWatchlist(sub: string, body: z.infer<typeof watchlistCreateSchema>): CreateResult {
    return this.db.transaction((): CreateResult => {
      // Looked up before the limit is checked, so a repeated create still gets its stored list
      // when the user already has 200.
      const existing = this.watchlist(sub, body.id);
      if (existing) return { created: false, watchlist: existing };
      // Uses >= because the new row is not in yet: 199 lists leave room for one, 200 do not.
      if ((this.statements.watchlistCount.get(sub)?.n ?? 0) >= USER_LIMITS.watchlists) {
        throw new LimitExceeded(
          'watchlists',
          `At most ${USER_LIMITS.watchlists} watchlists may be stored`,
        );
      }
      // `sub` is passed twice: once as the column value, once for the subquery that finds the next
      // position.
      this.statements.insertWatchlist.run(sub, body.id, body.name, sub);
      // Must follow the insert, as the foreign key needs the list's row. If the coins pass their
      // limit, that row is rolled back too.
      this.addCoins(sub, body.id, body.coins);
      // Read back instead of echoing the body, so coins sent twice appear once. The row was
      // written in this same transaction, which is why the cast can rule out undefined.
      return { created: true, watchlist: this.watchlist(sub, body.id) as ServerWatchlist };
    })();
  }

  /**
   * Returns undefined, with nothing written, when the user has no list of that id; otherwise the
   * list as it stands after the change.
   */
  updateWatchlist(
    sub: string,
    id: string,
    body: z.infer<typeof watchlistUpdateSchema>,
  ): ServerWatchlist | undefined {
    return this.db.transaction(() => {
      if (!this.statements.watchlist.get(sub, id)) return undefined;
      this.statements.renameWatchlist.run(body.name, sub, id);
      // Removing first makes room: a full list of 1000 can swap one coin for another. A coin named
      // in both arrays moves to the end, so x, y with x removed and added becomes y, x.
      for (const coin of body.coinsToRemove) this.statements.removeWatchlistCoin.run(sub, id, coin);
      this.addCoins(sub, id, body.coinsToAdd);
      return this.watchlist(sub, id);
    })();
  }

  /**
   * Appends coins not yet in the list. It throws after inserting, so it has to be called inside a
   * transaction, as both callers do.
   */
  private addCoins(sub: string, id: string, coins: readonly string[]): void {
    const s = this.statements;
    let position = s.nextWatchlistCoin.get(sub, id)?.next ?? 0;
    for (const coin of coins) {
      if (s.addWatchlistCoin.run(sub, id, coin, position).changes > 0) position += 1;
    }
    if ((s.watchlistCoinCount.get(sub, id)?.n ?? 0) > USER_LIMITS.coinsPerWatchlist) {
      throw new LimitExceeded(
        'coinsPerWatchlist',
        `At most ${USER_LIMITS.coinsPerWatchlist} coins may be stored in one watchlist`,
      );
    }
  }

  /**
   * The list's coins go with it through the cascade. False means that the user had no such list.
   */
  deleteWatchlist(sub: string, id: string): boolean {
    return this.statements.deleteWatchlist.run(sub, id).changes > 0;
  }

  pushToken(sub: string): string | null {
    return this.statements.pushToken.get(sub)?.token ?? null;
  }

  /**
   * One token is kept per user: a later registration replaces the earlier one, and null deletes
   * the row.
   */
  setPushToken(sub: string, token: string | null): void {
    if (token === null) this.statements.clearPushToken.run(sub);
    else this.statements.setPushToken.run(sub, token);
  }

  /** Everything kept for a user, gone with the account; the watchlists take their coins along. */
  forget(sub: string): void {
    // One transaction, so an account is never left half removed. Favourites and the push token do
    // not hang on the watchlists and need their own deletes.
    this.db.transaction(() => {
      this.statements.forgetFavourites.run(sub);
      this.statements.forgetWatchlists.run(sub);
      this.statements.clearPushToken.run(sub);
    })();
  }
}

/**
 * Uses the same `WatchlistCoins` key as a watchlist, so both answers can be read by the same code.
 */
export function favouritesAnswer(coins: readonly string[]) {
  return { WatchlistCoins: coinEntries(coins) };
}

export function watchlistAnswer(watchlist: ServerWatchlist) {
  return {
    id: watchlist.id,
    name: watchlist.name,
    WatchlistCoins: coinEntries(watchlist.coins),
  };
}

/**
 * Keeps the order: a, b becomes [{ coinId: 'a' }, { coinId: 'b' }], and no coins give an empty
 * array.
 */
function coinEntries(coins: readonly string[]) {
  return coins.map((id) => ({ coinId: id }));
}
