import { z } from 'zod';

import { randomFrom } from '../market';
import type { PageCursor } from '../sockets/paging';
import type { DevDatabase } from '../storage/database';
import { atOrigin, linkPreviewFor } from './linkPreview';
import { NEWS_PICTURE_HEIGHT, NEWS_PICTURE_WIDTH, newsPicturePath } from './newsPictures';
import { PAGE_SIZE } from './store';

export const NEWSROOM_TABLES = [
  `CREATE TABLE newsroom_posts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    room TEXT NOT NULL,
    created_at TEXT NOT NULL,
    body TEXT NOT NULL
  )`,
  `CREATE INDEX newsroom_posts_by_room ON newsroom_posts (room, created_at DESC, id DESC)`,
];

/** The shapes of post the newsroom sends, so that the app meets each of them. */
export const POST_SHAPES = [
  'user',
  'picture',
  'senderOnly',
  'neither',
  'pictureWithoutAddress',
  'reply',
  'future',
] as const;
export type PostShape = (typeof POST_SHAPES)[number];
/**
 * Shapes that read as faults to a reader who does not know the tests need them: a follow-up
 * and a post dated tomorrow. They come only while the odd posts are switched on.
 */
const ODD_SHAPES: ReadonlySet<PostShape> = new Set(['reply', 'future']);
const ORDINARY_SHAPES = POST_SHAPES.filter((shape) => !ODD_SHAPES.has(shape));

const HISTORY_POSTS = 45;
const HISTORY_SPACING_MS = 2 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Each headline with the coin it is about, whose chart its pictures show. */
const HEADLINES: readonly (readonly [headline: string, coinId: string])[] = [
  ['Bitcoin holds above its weekly open as volume climbs', 'bitcoin'],
  ['Ethereum gas fees fall to a three-month low', 'ethereum'],
  ['Solana validators ship a client update tonight', 'solana'],
  ['Tether supply grows for the fifth week in a row', 'tether'],
  ['Funding rates on Bitcoin turn negative', 'bitcoin'],
  ['A large wallet moves 12,000 ETH to an exchange', 'ethereum'],
  ['Options expiry this Friday: watch the max-pain levels on Bitcoin', 'bitcoin'],
  ['Cardano leads the altcoins as dominance slips', 'cardano'],
];

type Body = Record<string, unknown>;
type PostRow = { id: number; created_at: string; body: string };

export type NewsroomPostRecord = Body & { id: number; text: string | null; created_at: string };

const storedBody = z.record(z.string(), z.unknown());

/** One newsroom room's posts in the services' database, and the posts it makes up. */
export class Newsroom {
  private readonly random: () => number;
  private count = 0;
  private readonly statements;

  constructor(
    private readonly db: DevDatabase,
    private readonly origin: () => string,
    seed: number,
  ) {
    this.random = randomFrom(seed);
    this.statements = {
      insert: db.prepare<[string, string, string]>(
        'INSERT INTO newsroom_posts (room, created_at, body) VALUES (?, ?, ?)',
      ),
      update: db.prepare<[string, number]>('UPDATE newsroom_posts SET body = ? WHERE id = ?'),
      page: db.prepare<[string, number, number], PostRow>(
        'SELECT * FROM newsroom_posts WHERE room = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      ),
      pageAfter: db.prepare<[string, string, string, number, number], PostRow>(
        `SELECT * FROM newsroom_posts WHERE room = ? AND (created_at < ? OR (created_at = ? AND id < ?))
         ORDER BY created_at DESC, id DESC LIMIT ?`,
      ),
      count: db.prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM newsroom_posts WHERE room = ?',
      ),
      latest: db.prepare<[string], PostRow>(
        'SELECT * FROM newsroom_posts WHERE room = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      ),
      latestBy: db.prepare<[string, string], PostRow>(
        `SELECT * FROM newsroom_posts WHERE room = ? AND created_at <= ?
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      ),
    };
  }

  /** Writes the first start's history: a few pages of posts of every ordinary shape. */
  seedHistory(room: string, now: number): void {
    if (this.statements.count.get(room)?.n) return;
    this.db.transaction(() => {
      for (let index = 0; index < HISTORY_POSTS; index += 1) {
        const at = now - (HISTORY_POSTS - index) * HISTORY_SPACING_MS;
        this.add(room, ORDINARY_SHAPES[index % ORDINARY_SHAPES.length] ?? 'user', at);
      }
    })();
  }

  page(room: string, pageNumber: number): NewsroomPostRecord[] {
    return this.statements.page
      .all(room, PAGE_SIZE, (pageNumber - 1) * PAGE_SIZE)
      .map((row) => toRecord(row, this.origin()));
  }

  /** The page of posts older than one, whatever was posted since. */
  pageAfter(room: string, cursor: PageCursor): NewsroomPostRecord[] {
    return this.statements.pageAfter
      .all(room, cursor.createdAt, cursor.createdAt, cursor.id, PAGE_SIZE)
      .map((row) => toRecord(row, this.origin()));
  }

  /** The next post of the timer's rotation, through the odd shapes too when `odd` is on. */
  next(room: string, now: number, odd = false): NewsroomPostRecord {
    const shapes = odd ? POST_SHAPES : ORDINARY_SHAPES;
    const shape = shapes[this.count % shapes.length] ?? 'user';
    this.count += 1;
    return this.add(room, shape, now);
  }

  add(room: string, shape: PostShape, now: number): NewsroomPostRecord {
    const at = shape === 'future' ? now + DAY_MS : now;
    const createdAt = new Date(at).toISOString();
    const body = this.bodyOf(room, shape, createdAt);
    const { lastInsertRowid } = this.statements.insert.run(room, createdAt, JSON.stringify(body));
    const id = Number(lastInsertRowid);
    if (shape === 'picture' || shape === 'pictureWithoutAddress') {
      body.message_attachments = (body.message_attachments as Body[]).map((attachment) => ({
        ...attachment,
        newsroom_message_id: id,
      }));
      this.statements.update.run(JSON.stringify(body), id);
    }
    return toRecord({ id, created_at: createdAt, body: JSON.stringify(body) }, this.origin());
  }

  /** The newest post with an edited text, or none when the room has no post. */
  edit(room: string): NewsroomPostRecord | undefined {
    const row = this.statements.latest.get(room);
    if (!row) return undefined;
    const body = { ...parseBody(row.body) };
    body.text = markedUpdated(typeof body.text === 'string' ? body.text : '');
    this.statements.update.run(JSON.stringify(body), row.id);
    return toRecord({ ...row, body: JSON.stringify(body) }, this.origin());
  }

  private bodyOf(room: string, shape: PostShape, createdAt: string): Body {
    const [headline, coinId] = HEADLINES[Math.floor(this.random() * HEADLINES.length)] ?? [
      'Bitcoin markets are open',
      'bitcoin',
    ];
    // Pictures on the services are kept as paths and given the origin when read.
    const author = {
      id: 'newsroom-editor',
      handle: 'vorlex_news',
      twitter_display_name: 'Vorlex News',
      twitter_profile_picture_url: '/icons/generic.png',
    };
    const picture = (fileUrl: string) => ({
      id: Math.floor(this.random() * 1e9),
      file_url: fileUrl,
      image_width: NEWS_PICTURE_WIDTH,
      image_height: NEWS_PICTURE_HEIGHT,
    });
    const base: Body = {
      user: author,
      sender: null,
      message_attachments: [],
      reply_for: null,
      link_preview: null,
    };
    switch (shape) {
      case 'user': {
        const text = `${headline}. More at https://vorlex.example/news`;
        return { ...base, text, link_preview: linkPreviewFor(text, () => coinId) };
      }
      case 'picture':
        return {
          ...base,
          text: headline,
          message_attachments: [picture(newsPicturePath(coinId))],
        };
      case 'senderOnly':
        return { ...base, text: headline, user: null, sender: { id: 'newsroom-bot' } };
      case 'neither':
        return { ...base, text: headline, user: null };
      case 'pictureWithoutAddress':
        return {
          ...base,
          text: headline,
          message_attachments: [picture(''), picture(newsPicturePath(coinId))],
        };
      case 'reply': {
        // A follow-up quotes a post made before it, never one dated later.
        const earlier = this.statements.latestBy.get(room, createdAt);
        const quoted = earlier ? parseBody(earlier.body).text : null;
        return {
          ...base,
          text: `Follow-up: ${headline.toLowerCase()}`,
          reply_for: earlier
            ? { id: earlier.id, text: typeof quoted === 'string' ? quoted : null }
            : null,
        };
      }
      case 'future':
        return { ...base, text: `Scheduled: ${headline}` };
    }
  }
}

const UPDATED_MARK = ' (updated)';

/** A post's text marked as updated once, however often it has been edited. */
export function markedUpdated(text: string): string {
  let bare = text;
  while (bare.endsWith(UPDATED_MARK)) bare = bare.slice(0, -UPDATED_MARK.length);
  return `${bare}${UPDATED_MARK}`.trim();
}

/** A stored text as read: posts that earlier starts marked at each edit read marked once. */
const withOneMark = (text: string) => (text.endsWith(UPDATED_MARK) ? markedUpdated(text) : text);

function withOrigin(body: Body, origin: string): Body {
  const at = (url: unknown) => (typeof url === 'string' ? atOrigin(origin, url) : url);
  const user = body.user as Body | null | undefined;
  const preview = body.link_preview as Body | null | undefined;
  const attachments = body.message_attachments as Body[] | undefined;
  return {
    ...body,
    user: user
      ? { ...user, twitter_profile_picture_url: at(user.twitter_profile_picture_url) }
      : user,
    link_preview: preview ? { ...preview, image_url: at(preview.image_url) } : preview,
    message_attachments: attachments?.map((attachment) => ({
      ...attachment,
      file_url: at(attachment.file_url),
    })),
  };
}

function parseBody(text: string): Body {
  const parsed = storedBody.safeParse(JSON.parse(text));
  return parsed.success ? parsed.data : {};
}

/** A stored post as sent, its paths on the services made whole addresses. */
function toRecord(row: PostRow, origin: string): NewsroomPostRecord {
  const body = withOrigin(parseBody(row.body), origin);
  return {
    ...body,
    id: row.id,
    created_at: row.created_at,
    text: typeof body.text === 'string' ? withOneMark(body.text) : null,
  };
}
