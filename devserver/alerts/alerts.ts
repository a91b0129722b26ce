import { z } from 'zod';

import { CURRENCY_IDS } from '../market';
import { migrate, type DevDatabase } from '../storage/database';
import { LimitExceeded } from '../userApi';

/** One saved price alert, as the app receives it. */
export type PriceAlertRecord = {
  id: number;
  coinId: string;
  currency: string;
  price: number | null;
  triggerPrice: number;
};

const alertId = z.number().int().positive();
// The coin's price when saved: a coin without a price sends none.
const savedPrice = z.number().nonnegative().finite().nullable().optional();
const triggerPrice = z
  .number({ error: 'triggerPrice must be a number' })
  .finite('triggerPrice must be a finite number')
  .positive('triggerPrice must be above 0');
const currency = z.enum(CURRENCY_IDS, { error: 'Unknown currency' });

export const alertCreateSchema = z.strictObject({
  coinId: z.string().min(1).max(200),
  currency,
  price: savedPrice,
  triggerPrice,
});
export const alertUpdateSchema = z.strictObject({
  id: alertId,
  currency,
  price: savedPrice,
  triggerPrice,
});
export const alertDeleteSchema = z.strictObject({ id: alertId });

export type AlertFields = Omit<PriceAlertRecord, 'id'>;

/** How many alerts one user may keep. */
export const ALERTS_PER_USER = 500;

// Append new steps at the end (a later table of fired alerts goes here too).
const MIGRATIONS = [
  `CREATE TABLE alerts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sub TEXT NOT NULL,
    coin_id TEXT NOT NULL,
    currency TEXT NOT NULL,
    price REAL,
    trigger_price REAL NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  'CREATE INDEX alerts_by_user ON alerts (sub, id)',
  // A triggered alert leaves the active list for the history.
  'ALTER TABLE alerts ADD COLUMN triggered_at INTEGER',
];

type AlertRow = {
  id: number;
  coin_id: string;
  currency: string;
  price: number | null;
  trigger_price: number;
};

const COLUMNS = 'id, coin_id, currency, price, trigger_price';

const recordOf = (row: AlertRow): PriceAlertRecord => ({
  id: row.id,
  coinId: row.coin_id,
  currency: row.currency,
  price: row.price,
  triggerPrice: row.trigger_price,
});

/**
 * Every user's price alerts, in the services' database. An alert belongs to the user who
 * created it: another user can neither change, delete nor list it.
 */
export class AlertStore {
  private readonly statements;

  constructor(
    private readonly db: DevDatabase,
    private readonly now: () => number,
  ) {
    migrate(db, 'alerts', MIGRATIONS);
    const prepare = <P extends unknown[], R = unknown>(sql: string) => db.prepare<P, R>(sql);
    this.statements = {
      count: prepare<[string], { n: number }>('SELECT count(*) AS n FROM alerts WHERE sub = ?'),
      insert: prepare<[string, string, string, number | null, number, number]>(
        `INSERT INTO alerts (sub, coin_id, currency, price, trigger_price, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      one: prepare<[number, string], AlertRow>(
        `SELECT ${COLUMNS} FROM alerts WHERE id = ? AND sub = ?`,
      ),
      all: prepare<[string], AlertRow>(`SELECT ${COLUMNS} FROM alerts WHERE sub = ? ORDER BY id`),
      active: prepare<[string], AlertRow>(
        `SELECT ${COLUMNS} FROM alerts WHERE sub = ? AND triggered_at IS NULL ORDER BY id`,
      ),
      history: prepare<[string], AlertRow>(
        `SELECT ${COLUMNS} FROM alerts WHERE sub = ? AND triggered_at IS NOT NULL
         ORDER BY triggered_at DESC, id DESC`,
      ),
      trigger: prepare<[number, number, string]>(
        'UPDATE alerts SET triggered_at = ? WHERE id = ? AND sub = ? AND triggered_at IS NULL',
      ),
      update: prepare<[string, number | null, number, number, string]>(
        'UPDATE alerts SET currency = ?, price = ?, trigger_price = ? WHERE id = ? AND sub = ?',
      ),
      remove: prepare<[number, string]>('DELETE FROM alerts WHERE id = ? AND sub = ?'),
      forget: prepare<[string]>('DELETE FROM alerts WHERE sub = ?'),
    };
  }

  /** Removes every alert of a user whose account is closed. */
  forget(sub: string): void {
    this.statements.forget.run(sub);
  }

  create(sub: string, fields: AlertFields): PriceAlertRecord {
    return this.db.transaction(() => {
      const { n } = this.statements.count.get(sub) ?? { n: 0 };
      if (n >= ALERTS_PER_USER) {
        throw new LimitExceeded('alerts', `At most ${ALERTS_PER_USER} alerts per user`);
      }
      const { coinId, currency, price, triggerPrice } = fields;
      const { lastInsertRowid } = this.statements.insert.run(
        sub,
        coinId,
        currency,
        price,
        triggerPrice,
        this.now(),
      );
      return this.get(sub, Number(lastInsertRowid)) as PriceAlertRecord;
    })();
  }

  get(sub: string, id: number): PriceAlertRecord | undefined {
    const row = this.statements.one.get(id, sub);
    return row && recordOf(row);
  }

  update(
    sub: string,
    id: number,
    fields: Omit<AlertFields, 'coinId'>,
  ): PriceAlertRecord | undefined {
    const { changes } = this.statements.update.run(
      fields.currency,
      fields.price,
      fields.triggerPrice,
      id,
      sub,
    );
    return changes > 0 ? this.get(sub, id) : undefined;
  }

  remove(sub: string, id: number): boolean {
    return this.statements.remove.run(id, sub).changes > 0;
  }

  list(sub: string): PriceAlertRecord[] {
    return this.statements.all.all(sub).map(recordOf);
  }

  /** The alerts still waiting for their price, oldest first. */
  active(sub: string): PriceAlertRecord[] {
    return this.statements.active.all(sub).map(recordOf);
  }

  /** The alerts that have triggered, the latest first. */
  history(sub: string): PriceAlertRecord[] {
    return this.statements.history.all(sub).map(recordOf);
  }

  /** Marks an active alert triggered now; false when the user has no such active alert. */
  trigger(sub: string, id: number): boolean {
    return this.statements.trigger.run(this.now(), id, sub).changes > 0;
  }
}
