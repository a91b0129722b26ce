/*
 * Keeps in SQLite what users changed in their profiles, the pictures they sent and a log of
 * verification mails. The constructor brings the tables up to date, prepares the statements and
 * gives older names the key they are compared by; every name written later gets its key in
 * `update`. A user has no row before the first change, and reads answer null for it so that
 * callers can fall back to the test user's own data. The database does not stop two users from
 * holding one name, so a caller has to ask `holdersOfName` before it calls `update`.
 */
import { randomBytes } from 'node:crypto';

import type { TestUser } from '../identity/testUsers';
import { migrate, type DevDatabase } from '../storage/database';
import { usernameKey, type Picture } from './rules';

/**
 * The order matters, as later steps build on earlier ones: the last index needs the column added
 * just before it.
 */
const MIGRATIONS = [
  `CREATE TABLE profile_users (
    sub TEXT PRIMARY KEY,
    username TEXT,
    picture_id TEXT
  )`,
  `CREATE TABLE profile_pictures (
    id TEXT PRIMARY KEY,
    sub TEXT NOT NULL,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  )`,
  `CREATE TABLE profile_mails (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sub TEXT NOT NULL,
    address TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  )`,
  'CREATE INDEX profile_mails_sub ON profile_mails (sub, sent_at)',
  // Not unique: names stored before names had to be unique may clash; new ones are checked.
  'ALTER TABLE profile_users ADD COLUMN username_key TEXT',
  'CREATE INDEX profile_users_username_key ON profile_users (username_key)',
];

/**
 * Null means the user never changed that part, not that it is empty.
 */
export type StoredProfile = { username: string | null; pictureId: string | null };
export type SentMail = { sub: string; address: string; sentAt: number };

/** What users changed in their profiles, their pictures and the verification mails sent. */
export class ProfileStore {
  /**
   * Prepared once and used by all methods; its type is inferred from the constructor.
   */
  private readonly statements;

  /**
   * The tables have to exist before statements on them can be prepared, and `keyStoredNames` needs
   * the statements, so the three steps keep this order.
   */
  constructor(private readonly db: DevDatabase) {
    migrate(db, 'profile', MIGRATIONS);
    // `setUsername` and `setPicture` each insert the row or change only their own columns, so
    // either may come first without wiping what the other stored.
    this.statements = {
      profile: db.prepare<[string], { username: string | null; picture_id: string | null }>(
        'SELECT username, picture_id FROM profile_users WHERE sub = ?',
      ),
      setUsername: db.prepare<[string, string, string]>(
        `INSERT INTO profile_users (sub, username, username_key) VALUES (?, ?, ?)
         ON CONFLICT (sub) DO UPDATE SET username = excluded.username,
           username_key = excluded.username_key`,
      ),
      holdersOfName: db.prepare<[string], { sub: string }>(
        'SELECT sub FROM profile_users WHERE username_key = ?',
      ),
      unkeyedNames: db.prepare<[], { sub: string; username: string }>(
        'SELECT sub, username FROM profile_users WHERE username IS NOT NULL AND username_key IS NULL',
      ),
      setUsernameKey: db.prepare<[string, string]>(
        'UPDATE profile_users SET username_key = ? WHERE sub = ?',
      ),
      setPicture: db.prepare<[string, string]>(
        `INSERT INTO profile_users (sub, picture_id) VALUES (?, ?)
         ON CONFLICT (sub) DO UPDATE SET picture_id = excluded.picture_id`,
      ),
      addPicture: db.prepare<[string, string, string, Buffer]>(
        'INSERT INTO profile_pictures (id, sub, content_type, bytes) VALUES (?, ?, ?, ?)',
      ),
      picture: db.prepare<[string], { content_type: string; bytes: Buffer }>(
        'SELECT content_type, bytes FROM profile_pictures WHERE id = ?',
      ),
      dropOtherPictures: db.prepare<[string, string]>(
        'DELETE FROM profile_pictures WHERE sub = ? AND id <> ?',
      ),
      addMail: db.prepare<[string, string, number]>(
        'INSERT INTO profile_mails (sub, address, sent_at) VALUES (?, ?, ?)',
      ),
      lastMail: db.prepare<[string], { sent_at: number }>(
        'SELECT max(sent_at) AS sent_at FROM profile_mails WHERE sub = ? HAVING count(*) > 0',
      ),
      mails: db.prepare<[], { sub: string; address: string; sent_at: number }>(
        'SELECT sub, address, sent_at FROM profile_mails ORDER BY id',
      ),
      forgetUser: db.prepare<[string]>('DELETE FROM profile_users WHERE sub = ?'),
      forgetPictures: db.prepare<[string]>('DELETE FROM profile_pictures WHERE sub = ?'),
      forgetMails: db.prepare<[string]>('DELETE FROM profile_mails WHERE sub = ?'),
    };
    this.keyStoredNames();
  }

  /** The users whose stored name is the same name as this one (see `usernameKey`). */
  holdersOfName(username: string): string[] {
    // May give several users, as older names can clash, and includes the asking user if they hold
    // the name; the caller leaves that one out.
    return this.statements.holdersOfName.all(usernameKey(username)).map((row) => row.sub);
  }

  /** Keys the names stored before names were compared by key. */
  private keyStoredNames(): void {
    // Keyed rows no longer match the query, so later starts find nothing to do. `all` has read the
    // whole list before the first update changes what the query matches.
    this.db.transaction(() => {
      for (const { sub, username } of this.statements.unkeyedNames.all()) {
        this.statements.setUsernameKey.run(usernameKey(username), sub);
      }
    })();
  }

  /** The name a user goes by: the one they chose, else their own. */
  currentUsername(user: TestUser): string {
    return this.profile(user.sub).username ?? user.username;
  }

  profile(sub: string): StoredProfile {
    // A missing row and a null column read alike: a user who only sent a picture has a row whose
    // username is null.
    const row = this.statements.profile.get(sub);
    return { username: row?.username ?? null, pictureId: row?.picture_id ?? null };
  }

  /** The name and, when one is given, a new picture, in one step; the old picture goes. */
  update(sub: string, username: string, picture: Picture | undefined): void {
    // An error in any step undoes them all, so a picture that cannot be stored leaves the old name
    // in place too.
    this.db.transaction(() => {
      this.statements.setUsername.run(sub, username, usernameKey(username));
      // Returning early still commits the name, and the current picture stays.
      if (!picture) return;
      // Unguessable: pictures are served without a token, as image views cannot send one.
      const id = randomBytes(18).toString('base64url');
      // The picture is stored, then pointed to, and then all others of the user go. The last step
      // spares only the new id, so a user has one picture at most and the old address stops
      // working at once.
      this.statements.addPicture.run(id, sub, picture.contentType, picture.bytes);
      this.statements.setPicture.run(sub, id);
      this.statements.dropOtherPictures.run(sub, id);
    })();
  }

  picture(id: string): Picture | undefined {
    // A replaced or forgotten picture is no longer found, the same as an id that never existed.
    const row = this.statements.picture.get(id);
    return row ? { contentType: row.content_type, bytes: row.bytes } : undefined;
  }

  lastMailSentAt(sub: string): number | undefined {
    // `max` alone would give a row holding null for a user without mails. The `HAVING` in the
    // query drops that row, so the answer is undefined and not null.
    return this.statements.lastMail.get(sub)?.sent_at;
  }

  recordMail(sub: string, address: string, sentAt: number): void {
    // Adds an entry without looking at earlier ones; the hourly limit is the caller's to check
    // first.
    this.statements.addMail.run(sub, address, sentAt);
  }

  mails(): SentMail[] {
    // In the order they were recorded, for all users.
    return this.statements.mails
      .all()
      .map((row) => ({ sub: row.sub, address: row.address, sentAt: row.sent_at }));
  }

  forget(sub: string): void {
    // All three tables or none. The user's name becomes free for others, the picture's address
    // stops working, and a user with nothing stored is no error.
    this.db.transaction(() => {
      this.statements.forgetUser.run(sub);
      this.statements.forgetPictures.run(sub);
      this.statements.forgetMails.run(sub);
    })();
  }
}
