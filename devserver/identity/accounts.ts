import { migrate, type DevDatabase } from '../storage/database';

const MIGRATIONS = [
  `CREATE TABLE identity_disabled_accounts (
    sub TEXT PRIMARY KEY,
    disabled_at INTEGER NOT NULL
  )`,
];

/** Accounts closed by their users: such an account cannot sign in again. */
export class DisabledAccounts {
  private readonly statements;

  constructor(private readonly db: DevDatabase) {
    migrate(db, 'identityAccounts', MIGRATIONS);
    this.statements = {
      isDisabled: db.prepare<[string], { sub: string }>(
        'SELECT sub FROM identity_disabled_accounts WHERE sub = ?',
      ),
      disable: db.prepare<[string, number]>(
        'INSERT OR IGNORE INTO identity_disabled_accounts (sub, disabled_at) VALUES (?, ?)',
      ),
    };
  }

  isDisabled(sub: string): boolean {
    return this.statements.isDisabled.get(sub) !== undefined;
  }

  disable(sub: string, now: number): void {
    this.statements.disable.run(sub, now);
  }

  /** The account's sessions, grants, codes and tokens, by the identity server's model names. */
  signInEntries(sub: string): { model: string; id: string }[] {
    // Read here: the identity server makes its table when it first starts.
    return this.db
      .prepare<[string], { model: string; id: string }>(
        "SELECT model, id FROM identity_entries WHERE json_extract(payload, '$.accountId') = ?",
      )
      .all(sub);
  }
}

const perDatabase = new WeakMap<DevDatabase, DisabledAccounts>();

/** The one register of disabled accounts of a database. */
export function disabledAccounts(db: DevDatabase): DisabledAccounts {
  let accounts = perDatabase.get(db);
  if (!accounts) {
    accounts = new DisabledAccounts(db);
    perDatabase.set(db, accounts);
  }
  return accounts;
}

/** A change for an account closed while the request was on its way; answered as signed out. */
export class AccountClosed extends Error {
  readonly statusCode = 401;

  constructor() {
    super('Unauthorized');
  }
}

/**
 * Runs a change of a user's data in one transaction that first checks the account is still
 * open. The token of a request is checked when its headers arrive; its body may come after the
 * account's deletion, and its change must then not be stored.
 */
export function inOpenAccount<T>(db: DevDatabase, sub: string, change: () => T): T {
  return db.transaction(() => {
    if (disabledAccounts(db).isDisabled(sub)) throw new AccountClosed();
    return change();
  })();
}
