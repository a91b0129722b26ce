/*
 * Runs the newsroom's posts against a real database and checks what a reader gets back. One test
 * edits posts and reads them through the page query, so both the marking on edit and the clean-up
 * on read take part. The other takes the picture addresses out of new posts and requests them from
 * the picture route, tying the sizes written in a post to the image drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Fastify from 'fastify';
import { imageSize } from 'image-size';

import { migrate, openDatabase } from '../storage/database';
import { temporaryDataFolder } from '../storage/dataFolder';
import { testContext } from '../testContext';
import { NEWS_PICTURE_HEIGHT, NEWS_PICTURE_WIDTH, newsPicturesModule } from './newsPictures';
import { NEWSROOM_TABLES, Newsroom, markedUpdated } from './newsroom';

const ORIGIN = 'http://localhost:1234';
const ROOM = 'news';

/**
 * The tables must exist before the Newsroom is built, because its constructor prepares statements
 * against them. The caller closes the database.
 */
function newsroom() {
  const db = openDatabase(temporaryDataFolder());
  migrate(db, 'newsroom', NEWSROOM_TABLES);
  return { room: new Newsroom(db, () => ORIGIN, 7), close: () => db.close() };
}

describe('newsroom posts', () => {
  it('marks an updated post once, however often it is edited', () => {
    // Trailing marks are stripped before one is added, so two become one; an empty text gives the
    // mark without its leading space.
    const cases: [text: string, marked: string][] = [
      ['Markets are open', 'Markets are open (updated)'],
      ['Markets are open (updated)', 'Markets are open (updated)'],
      ['Markets are open (updated) (updated)', 'Markets are open (updated)'],
      ['', '(updated)'],
    ];
    for (const [text, marked] of cases) assert.equal(markedUpdated(text), marked, text);

    const { room, close } = newsroom();
    const post = room.add(ROOM, 'user', Date.UTC(2027, 0, 1));
    for (let edits = 0; edits < 3; edits += 1) room.edit(ROOM);
    const [stored] = room.page(ROOM, 1);
    assert.equal(stored?.id, post.id);
    assert.equal(stored?.text, `${post.text} (updated)`);
    close();

    // A post an earlier start marked at every edit reads marked once.
    const folder = temporaryDataFolder();
    const db = openDatabase(folder);
    migrate(db, 'newsroom', NEWSROOM_TABLES);
    // Written straight to the table, since edit would already fold the two marks into one; only
    // the read path is left to do it.
    db.prepare('INSERT INTO newsroom_posts (room, created_at, body) VALUES (?, ?, ?)').run(
      ROOM,
      '2027-01-01T00:00:00.000Z',
      JSON.stringify({ text: 'Markets are open (updated) (updated)' }),
    );
    assert.equal(
      new Newsroom(db, () => ORIGIN, 7).page(ROOM, 1)[0]?.text,
      'Markets are open (updated)',
    );
    db.close();
  });

  it('gives every picture post pictures of the services at the size they are served', async () => {
    const app = Fastify();
    const ctx = testContext(app, { seed: 20270101 });
    await newsPicturesModule(app, ctx);
    const { room, close } = newsroom();
    const at = Date.UTC(2027, 0, 1);
    // One picture from the first post and two from the second, less the one with an empty address,
    // leaves two.
    const pictures = [room.add(ROOM, 'picture', at), room.add(ROOM, 'pictureWithoutAddress', at)]
      .flatMap((post) => post.message_attachments as { file_url: string; image_width: number }[])
      .filter((picture) => picture.file_url !== '');
    const preview = room.add(ROOM, 'user', at).link_preview as { image_url: string };
    assert.equal(pictures.length, 2);
    for (const url of [...pictures.map((picture) => picture.file_url), preview.image_url]) {
      assert.ok(url.startsWith(`${ORIGIN}/news/pictures/`), url);
      // The route knows only paths, so the origin is cut off before the request.
      const served = await app.inject({ url: url.slice(ORIGIN.length) });
      assert.equal(served.statusCode, 200, url);
      assert.equal(served.headers['content-type'], 'image/png');
      const size = imageSize(served.rawPayload);
      assert.deepEqual([size.width, size.height], [NEWS_PICTURE_WIDTH, NEWS_PICTURE_HEIGHT]);
    }
    assert.ok(pictures.every((picture) => picture.image_width === NEWS_PICTURE_WIDTH));
    // This name fits the route's pattern but belongs to no coin; the next one fails the pattern
    // itself.
    assert.equal((await app.inject({ url: '/news/pictures/no-such-coin.png' })).statusCode, 404);
    assert.equal((await app.inject({ url: '/news/pictures/..%2Fsecret.png' })).statusCode, 404);
    close();
    await app.close();
  });
});
