/**
 * The services' one SQLite database, kept in the data folder so that what users store survives
 * restarts and crashes.
 *
 * A module declares its tables once, as numbered steps applied in order, each once:
 *
 *   export const alertsModule: DevModule = (app, ctx) => {
 *     migrate(ctx.db, 'alerts', [
 *       `CREATE TABLE alerts (sub TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL,
 *          PRIMARY KEY (sub, id))`,
 *       // later: `ALTER TABLE alerts ADD COLUMN fired_at INTEGER`,
 *     ]);
 *     const insert = ctx.db.prepare('INSERT INTO alerts (sub, id, body) VALUES (?, ?, ?)');
 *     ...
 *   };
 *
 * Append new steps at the end; never change a step that has run somewhere. Name tables after the
 * module. Always bind outside values as parameters (`?`), never splice them into SQL. Writes
 * that belong together go in one `ctx.db.transaction(...)`, so a crash keeps all or none.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type DevDatabase = Database.Database;

export const DATABASE_FILE = 'services.sqlite';

export function openDatabase(dataDir: string): DevDatabase {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  // WAL: a committed transaction is in the log before the answer goes out, so a killed
  // process loses no answered write; readers never wait for the writer.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    module TEXT NOT NULL,
    step INTEGER NOT NULL,
    PRIMARY KEY (module, step)
  )`);
  return db;
}

/** Applies the steps of a module that have not run yet, each in its own transaction. */
export function migrate(db: DevDatabase, module: string, steps: readonly string[]): void {
  const done = db
    .prepare<[string], { step: number }>('SELECT step FROM migrations WHERE module = ?')
    .all(module);
  const applied = new Set(done.map((row) => row.step));
  const record = db.prepare('INSERT INTO migrations (module, step) VALUES (?, ?)');
  steps.forEach((sql, step) => {
    if (applied.has(step)) return;
    db.transaction(() => {
      db.exec(sql);
      record.run(module, step);
    })();
  });
}
