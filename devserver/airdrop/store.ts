/*
 * Keeps points and wallets in three tables and fills in a user's seed on first use. The public
 * methods that read or write a user's data call `seed` first, and the row in `airdrop_points`
 * doubles as the mark that seeding is done. Points are stored as a figure plus the time it was
 * set; growth is worked out by the reader.
 */
import { migrate, type DevDatabase } from '../storage/database';
import { AIRDROP_SEEDS, type PointsRecord, type WalletRecord } from './points';

/**
 * The list table is created before the wallets table, whose foreign key refers to it.
 */
const MIGRATIONS = [
  `CREATE TABLE airdrop_points (
    sub TEXT PRIMARY KEY,
    points REAL NOT NULL,
    points_per_second REAL NOT NULL,
    since INTEGER NOT NULL
  )`,
  // A user with a row here has a wallet list, possibly an empty one.
  `CREATE TABLE airdrop_wallet_lists (sub TEXT PRIMARY KEY)`,
  `CREATE TABLE airdrop_wallets (
    sub TEXT NOT NULL,
    wallet_type TEXT NOT NULL,
    address TEXT NOT NULL,
    PRIMARY KEY (sub, wallet_type),
    FOREIGN KEY (sub) REFERENCES airdrop_wallet_lists (sub) ON DELETE CASCADE
  )`,
];

type PointsRow = { points: number; points_per_second: number; since: number };

/**
 * Points and wallets per user, in the services' database. A user starts from the seed the
 * first time the airdrop or the profile asks for them.
 */
export class AirdropStore {
  private readonly statements;

  constructor(
    private readonly db: DevDatabase,
    private readonly now: () => number,
  ) {
    // The tables must exist before the statements below are prepared against them.
    migrate(db, 'airdrop', MIGRATIONS);
    this.statements = {
      points: db.prepare<[string], PointsRow>(
        'SELECT points, points_per_second, since FROM airdrop_points WHERE sub = ?',
      ),
      setPoints: db.prepare<[string, number, number, number]>(
        `INSERT INTO airdrop_points (sub, points, points_per_second, since) VALUES (?, ?, ?, ?)
         ON CONFLICT (sub) DO UPDATE SET points = excluded.points,
           points_per_second = excluded.points_per_second, since = excluded.since`,
      ),
      hasList: db.prepare<[string], { sub: string }>(
        'SELECT sub FROM airdrop_wallet_lists WHERE sub = ?',
      ),
      addList: db.prepare<[string]>('INSERT OR IGNORE INTO airdrop_wallet_lists (sub) VALUES (?)'),
      wallets: db.prepare<[string], { wallet_type: string; address: string }>(
        'SELECT wallet_type, address FROM airdrop_wallets WHERE sub = ? ORDER BY rowid',
      ),
      saveWallet: db.prepare<[string, string, string]>(
        `INSERT INTO airdrop_wallets (sub, wallet_type, address) VALUES (?, ?, ?)
         ON CONFLICT (sub, wallet_type) DO UPDATE SET address = excluded.address`,
      ),
      seeded: db.prepare<[string], { sub: string }>('SELECT sub FROM airdrop_points WHERE sub = ?'),
      forgetPoints: db.prepare<[string]>('DELETE FROM airdrop_points WHERE sub = ?'),
      forgetList: db.prepare<[string]>('DELETE FROM airdrop_wallet_lists WHERE sub = ?'),
      forgetWallets: db.prepare<[string]>('DELETE FROM airdrop_wallets WHERE sub = ?'),
    };
  }

  /** Removes the points and wallets of a user whose account is closed. */
  forget(sub: string): void {
    // With the points row gone, a later read of the same user would seed the starting figures
    // again.
    this.db.transaction(() => {
      this.statements.forgetPoints.run(sub);
      this.statements.forgetList.run(sub);
      this.statements.forgetWallets.run(sub);
    })();
  }

  pointsOf(sub: string): PointsRecord {
    this.seed(sub);
    // `seed` has just made sure of the row, so the cast can't hide a missing one.
    const row = this.statements.points.get(sub) as PointsRow;
    return { points: row.points, pointsPerSecond: row.points_per_second, since: row.since };
  }

  setPoints(sub: string, points: number, pointsPerSecond: number): void {
    // Seeding must come first: a points row written without it would mark the user as seeded, and
    // Carol would never get her starting wallet.
    this.seed(sub);
    // Growth restarts from now, so points earned since the last change are kept only if the caller
    // includes them in `points`.
    this.statements.setPoints.run(sub, points, pointsPerSecond, this.now());
  }

  /** The user's wallets; none for a user who never had a wallet list. */
  walletsOf(sub: string): WalletRecord[] | undefined {
    this.seed(sub);
    // Keeps a missing list (undefined) apart from an empty one (`[]`).
    if (!this.statements.hasList.get(sub)) return undefined;
    return this.statements.wallets
      .all(sub)
      .map((row) => ({ walletType: row.wallet_type, address: row.address }));
  }

  /** One wallet per type: a new address of a type replaces the old one. */
  saveWallet(sub: string, wallet: WalletRecord): void {
    // Seeding later would write the seed's wallet over the address saved here, as both share the
    // key of user and type.
    this.seed(sub);
    this.db.transaction(() => {
      // The wallet's foreign key needs the list row; for a user who has one, the insert is
      // ignored.
      this.statements.addList.run(sub);
      this.statements.saveWallet.run(sub, wallet.walletType, wallet.address);
    })();
  }

  private seed(sub: string): void {
    if (this.statements.seeded.get(sub)) return;
    const seed = AIRDROP_SEEDS[sub];
    this.db.transaction(() => {
      // A user without a seed starts at 0 points, growing by 1 a second.
      this.statements.setPoints.run(sub, seed?.points ?? 0, seed?.pointsPerSecond ?? 1, this.now());
      // Returning here still commits the points. An empty array is truthy, so Alice gets a list
      // row without wallets, while Bob gets no list.
      if (!seed?.wallets) return;
      this.statements.addList.run(sub);
      for (const wallet of seed.wallets) {
        this.statements.saveWallet.run(sub, wallet.walletType, wallet.address);
      }
    })();
  }
}
