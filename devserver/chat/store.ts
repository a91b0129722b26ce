import type { DevDatabase } from '../storage/database';
import { atOrigin, type LinkPreviewRecord } from './linkPreview';
import type { Picture } from './pictures';

/** Messages per page of a room's history, the first page included. */
export const PAGE_SIZE = 20;

export const DELETED_TEXT = 'Message is deleted.';

/** The author as the room shows them, saved with each message as it was when sent. */
export type Author = {
  id: string;
  username: string;
  email: string;
  handle: string;
  twitter_display_name: string;
  twitter_profile_picture_url: string;
};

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
];

type MessageRow = {
  id: number;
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

/** The chat rooms' messages, pictures, reports and bans in the services' database. */
export class ChatStore {
  private readonly statements;

  constructor(
    private readonly db: DevDatabase,
    /** The services' origin, which serves the stored pictures. */
    private readonly origin: () => string,
  ) {
    this.statements = {
      insertMessage: db.prepare<
        [string, string, string, string, string, number | null, string | null]
      >(
        `INSERT INTO chat_messages (room, author_id, author, message, created_at, reply_for_id, link_preview)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      insertPicture: db.prepare<[number, string, number, number, Buffer]>(
        'INSERT INTO chat_pictures (message_id, mime, width, height, bytes) VALUES (?, ?, ?, ?, ?)',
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
      pictures: db.prepare<[number], { id: number; width: number; height: number }>(
        'SELECT id, width, height FROM chat_pictures WHERE message_id = ? ORDER BY id',
      ),
      picture: db.prepare<[number], { mime: string; bytes: Buffer }>(
        'SELECT mime, bytes FROM chat_pictures WHERE id = ?',
      ),
      markDeleted: db.prepare<[string, string, number]>(
        'UPDATE chat_messages SET deleted_at = ? WHERE room = ? AND id = ? AND deleted_at IS NULL',
      ),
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
    };
  }

  /** Stores a message with its pictures, all or nothing, and returns it as the room sends it. */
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
          picture.mime,
          picture.width,
          picture.height,
          picture.bytes,
        );
      }
      return messageId;
    })();
    return this.find(entry.room, id) as MessageRecord;
  }

  find(room: string, id: number): MessageRecord | undefined {
    const row = this.statements.message.get(room, id);
    return row && this.record(room, row);
  }

  authorIdOf(room: string, id: number): string | null | undefined {
    return this.statements.authorOf.get(room, id)?.author_id;
  }

  /** Page 1 is the newest; a page past the end is empty. */
  page(room: string, pageNumber: number): MessageRecord[] {
    return this.statements.page
      .all(room, PAGE_SIZE, (pageNumber - 1) * PAGE_SIZE)
      .map((row) => this.record(room, row));
  }

  picture(id: number): { mime: string; bytes: Buffer } | undefined {
    return this.statements.picture.get(id);
  }

  markDeleted(room: string, id: number, at: string): void {
    this.statements.markDeleted.run(at, room, id);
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
      user: row.author ? (JSON.parse(row.author) as Author) : null,
      chat_room_message_attachments: deleted
        ? []
        : this.statements.pictures.all(row.id).map((picture) => ({
            id: picture.id,
            file_url: `${this.origin()}/chat-pictures/${picture.id}`,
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
