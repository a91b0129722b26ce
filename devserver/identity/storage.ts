import { randomBytes } from 'node:crypto';

import { exportJWK, generateKeyPair, type JWK } from 'jose';

import { migrate, type DevDatabase } from '../storage/database';

const MIGRATIONS = [
  `CREATE TABLE identity_entries (
    model TEXT NOT NULL,
    id TEXT NOT NULL,
    payload TEXT NOT NULL,
    grant_id TEXT,
    uid TEXT,
    user_code TEXT,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (model, id)
  )`,
  'CREATE INDEX identity_entries_grant ON identity_entries (grant_id)',
  'CREATE INDEX identity_entries_uid ON identity_entries (model, uid)',
  'CREATE INDEX identity_entries_user_code ON identity_entries (model, user_code)',
  `CREATE TABLE identity_keys (
    name TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`,
];

type Payload = Record<string, unknown> & {
  grantId?: string;
  uid?: string;
  userCode?: string;
  consumed?: number;
};

type Row = { payload: string };
type CachedEntry = { payload: string; grantId: string | undefined; expiresAt: number };
const CACHED_ENTRIES = 10_000;

/** The adapter interface of the identity server's library, one instance per model name. */
export type IdentityAdapter = {
  upsert(id: string, payload: Payload, expiresIn: number): Promise<void>;
  find(id: string): Promise<Payload | undefined>;
  findByUid(uid: string): Promise<Payload | undefined>;
  findByUserCode(userCode: string): Promise<Payload | undefined>;
  consume(id: string): Promise<void>;
  destroy(id: string): Promise<void>;
  revokeByGrantId(grantId: string): Promise<void>;
};

/**
 * Grants, sessions, codes and tokens of the identity server in the services' database, so that
 * sign-ins outlive a restart and no entry is dropped to make room for others.
 */
export function identityAdapterFactory(db: DevDatabase): (model: string) => IdentityAdapter {
  migrate(db, 'identity', MIGRATIONS);
  // The library counts expiry on the real clock, in seconds.
  const nowS = () => Math.floor(Date.now() / 1000);
  db.prepare('DELETE FROM identity_entries WHERE expires_at <= ?').run(nowS());

  const upsert = db.prepare<
    [string, string, string, string | null, string | null, string | null, number]
  >(
    `INSERT INTO identity_entries (model, id, payload, grant_id, uid, user_code, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (model, id) DO UPDATE SET payload = excluded.payload,
       grant_id = excluded.grant_id, uid = excluded.uid, user_code = excluded.user_code,
       expires_at = excluded.expires_at`,
  );
  const find = db.prepare<
    [string, string, number],
    Row & { grant_id: string | null; expires_at: number }
  >(
    `SELECT payload, grant_id, expires_at FROM identity_entries
     WHERE model = ? AND id = ? AND expires_at > ?`,
  );
  const findByUid = db.prepare<[string, string, number], Row>(
    'SELECT payload FROM identity_entries WHERE model = ? AND uid = ? AND expires_at > ?',
  );
  const findByUserCode = db.prepare<[string, string, number], Row>(
    'SELECT payload FROM identity_entries WHERE model = ? AND user_code = ? AND expires_at > ?',
  );
  const consume = db.prepare<[number, string, string]>(
    `UPDATE identity_entries SET payload = json_set(payload, '$.consumed', ?)
     WHERE model = ? AND id = ?`,
  );
  const destroy = db.prepare<[string, string]>(
    'DELETE FROM identity_entries WHERE model = ? AND id = ?',
  );
  const revoke = db.prepare<[string]>('DELETE FROM identity_entries WHERE grant_id = ?');

  const parsed = (row: Row | undefined) => (row ? (JSON.parse(row.payload) as Payload) : undefined);

  // Every API request looks its token up: recent entries are also kept in memory. The services
  // are the database's only writer and every write below passes through here, so the copy
  // never lags (a revocation counts at once).
  const recent = new Map<string, CachedEntry>();
  const remember = (key: string, entry: CachedEntry) => {
    recent.delete(key);
    recent.set(key, entry);
    if (recent.size > CACHED_ENTRIES) recent.delete(recent.keys().next().value as string);
  };

  return (model) => ({
    async upsert(id, payload, expiresIn) {
      const text = JSON.stringify(payload);
      const expiresAt = nowS() + expiresIn;
      upsert.run(
        model,
        id,
        text,
        payload.grantId ?? null,
        payload.uid ?? null,
        payload.userCode ?? null,
        expiresAt,
      );
      remember(`${model}:${id}`, { payload: text, grantId: payload.grantId, expiresAt });
    },
    async find(id) {
      const key = `${model}:${id}`;
      const cached = recent.get(key);
      if (cached && cached.expiresAt > nowS()) return JSON.parse(cached.payload) as Payload;
      const row = find.get(model, id, nowS());
      if (!row) return undefined;
      const grantId = row.grant_id ?? undefined;
      remember(key, { payload: row.payload, grantId, expiresAt: row.expires_at });
      return parsed(row);
    },
    async findByUid(uid) {
      return parsed(findByUid.get(model, uid, nowS()));
    },
    async findByUserCode(userCode) {
      return parsed(findByUserCode.get(model, userCode, nowS()));
    },
    async consume(id) {
      consume.run(nowS(), model, id);
      recent.delete(`${model}:${id}`);
    },
    async destroy(id) {
      destroy.run(model, id);
      recent.delete(`${model}:${id}`);
    },
    async revokeByGrantId(grantId) {
      revoke.run(grantId);
      for (const [key, entry] of recent) if (entry.grantId === grantId) recent.delete(key);
    },
  });
}

export type IdentityKeys = { signingKey: JWK; cookieKeys: string[] };

/**
 * The signing key and cookie keys, made at the first start and kept in the database, so that
 * tokens and sign-in cookies issued before a restart stay valid after it.
 */
export async function loadIdentityKeys(db: DevDatabase): Promise<IdentityKeys> {
  migrate(db, 'identity', MIGRATIONS);
  const read = db.prepare<[string], { value: string }>(
    'SELECT value FROM identity_keys WHERE name = ?',
  );
  const stored = read.get('keys');
  if (stored) return JSON.parse(stored.value) as IdentityKeys;
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const made: IdentityKeys = {
    signingKey: {
      ...(await exportJWK(privateKey)),
      alg: 'RS256',
      use: 'sig',
      kid: randomBytes(8).toString('hex'),
    },
    cookieKeys: [randomBytes(32).toString('base64url')],
  };
  // Two first starts at once keep whichever was written first.
  db.prepare('INSERT OR IGNORE INTO identity_keys (name, value) VALUES (?, ?)').run(
    'keys',
    JSON.stringify(made),
  );
  return JSON.parse((read.get('keys') as { value: string }).value) as IdentityKeys;
}
