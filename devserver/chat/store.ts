import { randomBytes } from 'node:crypto';

import type { DevDatabase } from '../storage/database';
import type { PageCursor } from '../sockets/paging';
import { atOrigin, type LinkPreviewRecord } from './linkPreview';
import type { Picture } from './pictures';

/** Messages per page of a room's history, the first page included. */
export const PAGE_SIZE = 20;

export const DELETED_TEXT = 'Message is deleted.';

/**
 * The author as the room shows them: as they are now, or, for an author the services no longer
 * know, as saved with the message when it was sent. No e-mail: a room is read by everyone,
 * anonymous readers included.
 */
export type Author = {
  id: string;
  username: string;
  handle: string;
  twitter_display_name: string;
  twitter_profile_picture_url: string;
};

/** The author of a stored message as sent; fields saved by older versions (an e-mail) stay out. */
function publicAuthor(stored: string): Author {
  const author = JSON.parse(stored) as Partial<Author>;
  return {
    id: author.id ?? '',
    username: author.username ?? '',
    handle: author.handle ?? '',
    twitter_display_name: author.twitter_display_name ?? '',
    twitter_profile_picture_url: author.twitter_profile_picture_url ?? '',
  };
}

/** A picture is served at a random name, so that nobody can list the pictures of the rooms. */
function pictureName(): string {
  return randomBytes(18).toString('base64url');
}
export const PICTURE_NAME = /^[A-Za-z0-9_-]{24}$/;

export type AttachmentRecord = {
  id: number;
  file_url: string;
  image_width: number;
  image_height: number;
  chat_room_message_id: number;
};

export type MessageRecord = {
  id: number;
  message: string | null;
  created_at: string;
  deleted_at: string | null;
  pinned: boolean;
  user: Author | null;
  chat_room_message_attachments: AttachmentRecord[];
  reply_for: { id: number; message: string | null } | null;
  reply_for_id: number | null;
  link_preview: LinkPreviewRecord | null;
};

export const CHAT_TABLES = [
  `CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room TEXT NOT NULL,
    author_id TEXT,
    author TEXT,
    message TEXT,
    created_at TEXT NOT NULL,
    deleted_at TEXT,
    pinned INTEGER NOT NULL DEFAULT 0,
    reply_for_id INTEGER,
    link_preview TEXT
  )`,
  `CREATE INDEX chat_messages_by_room ON chat_messages (room, created_at DESC, id DESC)`,
  `CREATE TABLE chat_pictures (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    message_id INTEGER NOT NULL REFERENCES chat_messages (id),
    mime TEXT NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL,
    bytes BLOB NOT NULL
  )`,
  `CREATE INDEX chat_pictures_by_message ON chat_pictures (message_id)`,
  `CREATE TABLE chat_reports (
    message_id INTEGER NOT NULL REFERENCES chat_messages (id),
    reporter_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (message_id, reporter_id)
  )`,
  `CREATE TABLE chat_bans (
    room TEXT NOT NULL,
    user_id TEXT NOT NULL,
    until INTEGER,
    PRIMARY KEY (room, user_id)
  )`,
  `ALTER TABLE chat_pictures ADD COLUMN name TEXT`,
  // Pictures stored before they had names get one; pictures of deleted messages go.
  `UPDATE chat_pictures SET name = lower(hex(randomblob(12)))`,
  `DELETE FROM chat_pictures WHERE message_id IN (SELECT id FROM chat_messages WHERE deleted_at IS NOT NULL)`,
  `CREATE UNIQUE INDEX chat_pictures_by_name ON chat_pictures (name)`,
  `CREATE TABLE chat_usage (
    user_id TEXT NOT NULL,
    day TEXT NOT NULL,
    bytes INTEGER NOT NULL,
    PRIMARY KEY (user_id, day)
  )`,
  `CREATE INDEX chat_messages_by_author ON chat_messages (author_id)`,
];

type MessageRow = {
  id: number;
  author_id: string | null;
  author: string | null;
  message: string | null;
  created_at: string;
  deleted_at: string | null;
  pinned: number;
  reply_for_id: number | null;
  link_preview: string | null;
};

type NewMessage = {
  room: string;
  author: Author;
  text: string;
  pictures: readonly Picture[];
  replyForId: number | null;
  linkPreview: LinkPreviewRecord | null;
  createdAt: string;
};

/** Bytes a message costs its author against the daily cap: its text and its pictures. */
export function storedBytes(text: string, pictures: readonly Picture[]): number {
  return pictures.reduce((sum, picture) => sum + picture.bytes.length, Buffer.byteLength(text));
}

/** The day a time falls on, in UTC, as the daily cap counts. */
export function usageDay(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
}

/** The chat rooms' messages, pictures, reports and bans in the services' database. */
export class ChatStore {
  private readonly statements;

  constructor(
    private readonly db: DevDatabase,
    /** The services' origin, which serves the stored pictures. */
    private readonly origin: () => string,
    /** An author as they are now, so that a rename shows on every message they sent. */
    private readonly currentAuthor: (userId: string) => Author | undefined,
  ) {
    this.statements = {
      insertMessage: db.prepare<
        [string, string, string, string, string, number | null, string | null]
      >(
        `INSERT INTO chat_messages (room, author_id, author, message, created_at, reply_for_id, link_preview)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      insertPicture: db.prepare<[number, string, string, number, number, Buffer]>(
        'INSERT INTO chat_pictures (message_id, name, mime, width, height, bytes) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      addUsage: db.prepare<[string, string, number]>(
        `INSERT INTO chat_usage (user_id, day, bytes) VALUES (?, ?, ?)
         ON CONFLICT (user_id, day) DO UPDATE SET bytes = bytes + excluded.bytes`,
      ),
      usage: db.prepare<[string, string], { bytes: number }>(
        'SELECT bytes FROM chat_usage WHERE user_id = ? AND day = ?',
      ),
      message: db.prepare<[string, number], MessageRow>(
        'SELECT * FROM chat_messages WHERE room = ? AND id = ?',
      ),
      authorOf: db.prepare<[string, number], { author_id: string | null }>(
        'SELECT author_id FROM chat_messages WHERE room = ? AND id = ?',
      ),
      page: db.prepare<[string, number, number], MessageRow>(
        `SELECT * FROM chat_messages WHERE room = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      pageAfter: db.prepare<[string, string, string, number, number], MessageRow>(
        `SELECT * FROM chat_messages WHERE room = ? AND (created_at < ? OR (created_at = ? AND id < ?))
         ORDER BY created_at DESC, id DESC LIMIT ?`,
      ),
      pictures: db.prepare<[number], { id: number; name: string; width: number; height: number }>(
        'SELECT id, name, width, height FROM chat_pictures WHERE message_id = ? ORDER BY id',
      ),
      picture: db.prepare<[string], { mime: string; bytes: Buffer }>(
        `SELECT p.mime, p.bytes FROM chat_pictures p JOIN chat_messages m ON m.id = p.message_id
         WHERE p.name = ? AND m.deleted_at IS NULL`,
      ),
      markDeleted: db.prepare<[string, string, number]>(
        'UPDATE chat_messages SET deleted_at = ? WHERE room = ? AND id = ? AND deleted_at IS NULL',
      ),
      deletePictures: db.prepare<[number]>('DELETE FROM chat_pictures WHERE message_id = ?'),
      setPinned: db.prepare<[number, string, number]>(
        'UPDATE chat_messages SET pinned = ? WHERE room = ? AND id = ?',
      ),
      report: db.prepare<[number, string, string]>(
        'INSERT OR IGNORE INTO chat_reports (message_id, reporter_id, created_at) VALUES (?, ?, ?)',
      ),
      ban: db.prepare<[string, string, number | null]>(
        'INSERT OR REPLACE INTO chat_bans (room, user_id, until) VALUES (?, ?, ?)',
      ),
      banOf: db.prepare<[string, string], { until: number | null }>(
        'SELECT until FROM chat_bans WHERE room = ? AND user_id = ?',
      ),
      forgetPictures: db.prepare<[string]>(
        'DELETE FROM chat_pictures WHERE message_id IN (SELECT id FROM chat_messages WHERE author_id = ?)',
      ),
      forgetMessages: db.prepare<[string, string]>(
        `UPDATE chat_messages SET author_id = NULL, author = NULL, message = NULL, link_preview = NULL,
         deleted_at = COALESCE(deleted_at, ?) WHERE author_id = ?`,
      ),
      forgetReports: db.prepare<[string]>('DELETE FROM chat_reports WHERE reporter_id = ?'),
      forgetBans: db.prepare<[string]>('DELETE FROM chat_bans WHERE user_id = ?'),
      forgetUsage: db.prepare<[string]>('DELETE FROM chat_usage WHERE user_id = ?'),
    };
  }

  /**
   * Stores a message with its pictures, all or nothing, counts it against its author's day and
   * returns it as the room sends it.
   */
  add(entry: NewMessage): MessageRecord {
    const id = this.db.transaction(() => {
      const { lastInsertRowid } = this.statements.insertMessage.run(
        entry.room,
        entry.author.id,
        JSON.stringify(entry.author),
        entry.text,
        entry.createdAt,
        entry.replyForId,
        entry.linkPreview && JSON.stringify(entry.linkPreview),
      );
      const messageId = Number(lastInsertRowid);
      for (const picture of entry.pictures) {
        this.statements.insertPicture.run(
          messageId,
          pictureName(),
          picture.mime,
          picture.width,
          picture.height,
          picture.bytes,
        );
      }
      this.statements.addUsage.run(
        entry.author.id,
        usageDay(Date.parse(entry.createdAt)),
        storedBytes(entry.text, entry.pictures),
      );
      return messageId;
    })();
    return this.find(entry.room, id) as MessageRecord;
  }

  /** Bytes a user has stored in the rooms on a day (see `usageDay`). */
  usedOn(userId: string, day: string): number {
    return this.statements.usage.get(userId, day)?.bytes ?? 0;
  }

  find(room: string, id: number): MessageRecord | undefined {
    const row = this.statements.message.get(room, id);
    return row && this.record(room, row);
  }

  authorIdOf(room: string, id: number): string | null | undefined {
    return this.statements.authorOf.get(room, id)?.author_id;
  }

  /** A page counted from the newest message: page 1 is the newest; past the end it is empty. */
  page(room: string, pageNumber: number): MessageRecord[] {
    return this.statements.page
      .all(room, PAGE_SIZE, (pageNumber - 1) * PAGE_SIZE)
      .map((row) => this.record(room, row));
  }

  /** The page of messages older than one, whatever was posted since. */
  pageAfter(room: string, cursor: PageCursor): MessageRecord[] {
    return this.statements.pageAfter
      .all(room, cursor.createdAt, cursor.createdAt, cursor.id, PAGE_SIZE)
      .map((row) => this.record(room, row));
  }

  /** A picture by its name, none once its message is deleted. */
  picture(name: string): { mime: string; bytes: Buffer } | undefined {
    return this.statements.picture.get(name);
  }

  /** Marks a message deleted; its pictures go at once. */
  markDeleted(room: string, id: number, at: string): void {
    this.db.transaction(() => {
      const { changes } = this.statements.markDeleted.run(at, room, id);
      if (changes > 0) this.statements.deletePictures.run(id);
    })();
  }

  /**
   * Forgets a deleted account: its messages stay in place as deleted ones without an author
   * (so replies to them still read), its pictures, reports, bans and daily counts go. Runs in
   * the caller's transaction when there is one.
   */
  forgetUser(userId: string, at: string): void {
    this.db.transaction(() => {
      this.statements.forgetPictures.run(userId);
      this.statements.forgetMessages.run(at, userId);
      this.statements.forgetReports.run(userId);
      this.statements.forgetBans.run(userId);
      this.statements.forgetUsage.run(userId);
    })();
  }

  setPinned(room: string, id: number, pinned: boolean): void {
    this.statements.setPinned.run(pinned ? 1 : 0, room, id);
  }

  report(id: number, reporterId: string, at: string): void {
    this.statements.report.run(id, reporterId, at);
  }

  /** Bans a user from a room until a time in ms, or for good with null. */
  ban(room: string, userId: string, until: number | null): void {
    this.statements.ban.run(room, userId, until);
  }

  isBanned(room: string, userId: string, now: number): boolean {
    const ban = this.statements.banOf.get(room, userId);
    return ban !== undefined && (ban.until === null || ban.until > now);
  }

  private preview(stored: string): LinkPreviewRecord {
    const preview = JSON.parse(stored) as LinkPreviewRecord;
    return { ...preview, image_url: atOrigin(this.origin(), preview.image_url) };
  }

  private record(room: string, row: MessageRow): MessageRecord {
    const deleted = row.deleted_at !== null;
    const reply =
      row.reply_for_id === null ? undefined : this.statements.message.get(room, row.reply_for_id);
    return {
      id: row.id,
      // A deleted message keeps nothing of what it said.
      message: deleted ? DELETED_TEXT : row.message,
      created_at: row.created_at,
      deleted_at: row.deleted_at,
      pinned: row.pinned === 1,
      user: row.author
        ? ((row.author_id === null ? undefined : this.currentAuthor(row.author_id)) ??
          publicAuthor(row.author))
        : null,
      chat_room_message_attachments: deleted
        ? []
        : this.statements.pictures.all(row.id).map((picture) => ({
            id: picture.id,
            file_url: `${this.origin()}/chat-pictures/${picture.name}`,
            image_width: picture.width,
            image_height: picture.height,
            chat_room_message_id: row.id,
          })),
      reply_for: reply
        ? { id: reply.id, message: reply.deleted_at === null ? reply.message : DELETED_TEXT }
        : null,
      reply_for_id: row.reply_for_id,
      link_preview: deleted || !row.link_preview ? null : this.preview(row.link_preview),
    };
  }
}
