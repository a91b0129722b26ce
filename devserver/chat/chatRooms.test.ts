/*
 * Exercises the chat rooms and link previews in process, without a server or sockets, on a real
 * database in a temporary folder. The helpers build a store and rooms around a clock the tests
 * control, and members that stand in for connected sockets. Frames said by a member go through the
 * same parsing steps as on a socket and then into one room. Answers to a member land in that
 * member's own list, while frames for the whole room land in a shared list, so a test can tell a
 * refusal from a post that went through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { migrate, openDatabase, type DevDatabase } from '../storage/database';
import { temporaryDataFolder } from '../storage/dataFolder';
import {
  ChatRooms,
  DIRECTION_CONTROL_REFUSED,
  EMPTY_MESSAGE,
  MAX_MESSAGE_LENGTH,
  TEXT_TOO_LONG,
  type ChatMember,
} from './chatRooms';
import { chatFrames } from './frames';
import { coinNamedBy, linkPreviewFor, MAX_PREVIEW_CANDIDATES } from './linkPreview';
import {
  CUT_PICTURE,
  MAX_MESSAGE_PICTURE_BYTES,
  MAX_PICTURE_BYTES,
  MAX_PICTURES,
  NOT_A_DATA_URL,
  PICTURE_TOO_LARGE,
  PICTURES_TOO_LARGE,
  TOO_MANY_PICTURES,
} from './pictures';
import { PICTURE_BYTES, PNG, pictureOf } from '../pictureFixtures';
import { DAILY_BYTES, DAILY_LIMIT, POST_BURST, POSTS_PER_SECOND, TOO_FAST } from './postLimits';
import { CHAT_TABLES, ChatStore, PAGE_SIZE, type Author } from './store';

// Text that only claims to be a JPEG.
const NOT_A_PICTURE = `data:image/jpeg;base64,${Buffer.from('<script>alert(1)</script>').toString('base64')}`;
/**
 * The raw size of the small PNG before base64, because the picture limits count decoded bytes.
 */
const PNG_BYTES = PICTURE_BYTES.png.length;

/**
 * Roles and author details by user id. Only Bob is a moderator. An id that is not listed has no
 * roles and no author.
 */
const people: Record<string, { roles: string[]; author: Author }> = {
  alice: {
    roles: [],
    author: {
      id: 'alice',
      username: 'alice',
      handle: '',
      twitter_display_name: 'alice',
      twitter_profile_picture_url: '',
    },
  },
  bob: {
    roles: ['Moderator'],
    author: {
      id: 'bob',
      username: '',
      handle: '',
      twitter_display_name: 'Bob B.',
      twitter_profile_picture_url: '',
    },
  },
  carol: {
    roles: [],
    author: {
      id: 'carol',
      username: 'carol',
      handle: '',
      twitter_display_name: 'carol',
      twitter_profile_picture_url: '',
    },
  },
};

/** A few of the market's coin ids, among them one that is also a common word of addresses. */
const COINS = new Set(['bitcoin', 'ethereum', 'solana', 'status']);

/** Rooms on a fresh database; the clock moves `stepMs` at every reading. */
function setup(folder = temporaryDataFolder(), stepMs = 1000) {
  const db = openDatabase(folder);
  // The chat tables must exist before the store is used. On a folder from an earlier run this
  // happens again and has to leave the saved rows alone.
  migrate(db, 'chat', CHAT_TABLES);
  return open(db, stepMs);
}

function open(db: DevDatabase, stepMs: number) {
  // Each run starts at the same fixed time, also after a restart on the same folder.
  let clock = Date.parse('2027-01-01T10:00:00Z');
  const broadcasts: object[] = [];
  const author = (id: string) => people[id]?.author;
  const store = new ChatStore(db, () => 'http://services', author);
  const rooms = new ChatRooms(
    store,
    { roles: (id) => people[id]?.roles ?? [], author },
    (_room, frame) => broadcasts.push(frame),
    () => (clock += stepMs),
    COINS,
  );
  // Sign-ins that have ended since the member joined.
  const signedOut = new Set<string>();
  // Each call makes a separate connection. Two calls with the same user act as one person on two
  // sockets, and a call without a user is an anonymous reader.
  const member = (user?: string) => {
    const got: Record<string, unknown>[] = [];
    const take = (frame: object | string) => got.push(frame as Record<string, unknown>);
    const entry: ChatMember = {
      user,
      send: take,
      // Pages come as functions that build them; here the page is built and taken at once.
      sendPage: (page) => take(page()),
      // Asked afresh on every call, so adding a user to signedOut takes effect for members who
      // joined earlier.
      signedIn: async () => user !== undefined && !signedOut.has(user),
    };
    // As the socket host reads frames: JSON first, then one of the rooms' frames.
    const say = async (frame: unknown) => {
      let json: unknown;
      try {
        json = typeof frame === 'string' ? JSON.parse(frame) : frame;
      } catch {
        rooms.misread(entry, 'notJson');
        return;
      }
      const parsed = chatFrames.safeParse(json);
      if (!parsed.success) rooms.misread(entry, 'unknownFrame');
      else await rooms.receive('bitcoin', entry, parsed.data);
    };
    return { entry, got, say };
  };
  const tick = (ms: number) => {
    clock += ms;
  };
  return { db, store, rooms, broadcasts, member, signedOut, tick };
}

type Message = {
  id: number;
  message: string | null;
  pinned: boolean;
  deleted_at: string | null;
  chat_room_message_attachments: { file_url: string; image_width: number; image_height: number }[];
  reply_for: unknown;
  link_preview: unknown;
  user: Author;
};
/**
 * Reads the message of the latest room frame. Call it right after a successful post: a refused
 * post broadcasts nothing, and the result would be an older message.
 */
const lastNew = (broadcasts: object[]) => (broadcasts.at(-1) as { message: Message }).message;

describe('chat rooms', () => {
  it('echoes a post to the room with a server id, the author and the stored pictures', async () => {
    const { member, broadcasts, store } = setup();
    const alice = member('alice');
    await alice.say({ message: 'see https://a.example/page', files: [PNG] });
    const message = lastNew(broadcasts);
    assert.equal(typeof message.id, 'number');
    assert.equal(message.user.twitter_display_name, 'alice');
    assert.deepEqual(
      message.chat_room_message_attachments.map((a) => [a.image_width, a.image_height]),
      [[1, 1]],
    );
    // The last part of the picture's address is the name under which the store keeps it.
    const [name] = message.chat_room_message_attachments.map((a) => a.file_url.split('/').pop());
    assert.equal(store.picture(name ?? '')?.mime, 'image/png');
    assert.deepEqual((message.link_preview as { title: string }).title, 'a.example');
    await alice.say({ message: 'a reply', files: [], reply_id: String(message.id) });
    // A reply carries the id and text of the message it quotes, not only a reference. The id is
    // sent as a string and comes back as a number.
    assert.deepEqual(lastNew(broadcasts).reply_for, {
      id: message.id,
      message: 'see https://a.example/page',
    });
  });

  it('lets anonymous sockets read but not post, and refuses what is not a picture', async () => {
    const { member, broadcasts, rooms } = setup();
    const anonymous = member();
    // Joining with true sends the first page, which is why an empty initial frame comes before the
    // refusal in the list.
    rooms.join('bitcoin', anonymous.entry, true);
    await anonymous.say({ message: 'hi', files: [] });
    assert.deepEqual(anonymous.got, [
      { type: 'initial', messages: [] },
      { type: 'notification', message: 'Login to send messages', refused: { action: 'message' } },
    ]);
    const alice = member('alice');
    // This file is a well-formed data URL with a picture's type, but its bytes are a script. It
    // gets a different refusal from the text below, which is no data URL at all.
    await alice.say({ message: 'x', files: [NOT_A_PICTURE] });
    await alice.say({ message: 'x', files: ['not a data url'] });
    // The first is not JSON; the second is JSON but lacks the message a pin needs. They take the
    // two different misread paths and get different answers.
    await alice.say('{nope');
    await alice.say({ type: 'pin' });
    assert.deepEqual(
      alice.got.map((frame) => frame.message),
      [
        'The file is not a picture.',
        'The picture is not a data URL.',
        'The frame is not JSON.',
        'The frame was not understood.',
      ],
    );
    assert.equal(broadcasts.length, 0);
  });

  it('pages the history with a fixed page size and an empty page past the end', async () => {
    const { member, rooms } = setup();
    const alice = member('alice');
    // A single author may send them all because the clock advances between posts.
    for (let n = 0; n < PAGE_SIZE + 5; n += 1) await alice.say({ message: `m${n}`, files: [] });
    const reader = member();
    rooms.join('bitcoin', reader.entry, true);
    for (const pageNumber of [2, 3]) await reader.say({ type: 'loadMore', pageNumber });
    const sizes = reader.got.map((frame) => (frame.messages as unknown[]).length);
    // The first page is full, the second holds the remaining five, and the third is empty, not an
    // error.
    assert.deepEqual(sizes, [PAGE_SIZE, 5, 0]);
    // Counting starts at 0, so the last post is number PAGE_SIZE + 4, and it stands first on the
    // first page.
    assert.equal(
      ((reader.got[0]?.messages as Message[])[0] as Message).message,
      `m${PAGE_SIZE + 4}`,
    );
  });

  it('moderates by role: delete by author or moderator, pin by moderator, report by anyone signed in', async () => {
    const { member, broadcasts, store } = setup();
    const alice = member('alice');
    const bob = member('bob');
    const carol = member('carol');
    await alice.say({ message: 'mine', files: [PNG] });
    const { id } = lastNew(broadcasts);
    const ref = { id: String(id) };

    await carol.say({ type: 'delete', message: ref });
    await carol.say({ type: 'pin', message: ref });
    await carol.say({ type: 'report', message: ref });
    await carol.say({ type: 'banUser', userId: 'alice', interval: '1h' });
    // Carol is neither the author nor a moderator, so only her report is accepted. Each refusal
    // repeats the action, and the message id where there is one, so that an app can tell which
    // request failed.
    assert.deepEqual(carol.got, [
      {
        type: 'notification',
        message: 'You may only delete your own messages.',
        refused: { action: 'delete', messageId: ref.id },
      },
      {
        type: 'notification',
        message: 'Only moderators may pin messages.',
        refused: { action: 'pin', messageId: ref.id },
      },
      { type: 'notification', message: 'chatReportResponse' },
      {
        type: 'notification',
        message: 'Only moderators may ban users.',
        refused: { action: 'banUser' },
      },
    ]);

    await bob.say({ type: 'pin', message: ref });
    // Read back from the store, not taken from the answer, so the pin is known to have been saved.
    assert.equal(store.find('bitcoin', id)?.pinned, true);
    await bob.say({ type: 'unpin', message: ref });
    assert.equal(store.find('bitcoin', id)?.pinned, false);
    await alice.say({ type: 'delete', message: ref });
    const deleted = store.find('bitcoin', id);
    // Deleting keeps the row. The text is replaced, the pictures are gone and the time of deletion
    // is set, so the id can still be found.
    assert.equal(deleted?.message, 'Message is deleted.');
    assert.deepEqual(deleted?.chat_room_message_attachments, []);
    assert.ok(deleted?.deleted_at);
    assert.deepEqual(
      [...bob.got, ...alice.got].map((frame) => frame.message),
      ['messagePinSuccess', 'Message unpinned successfully.', 'chatMessageDeleteSuccessResponse'],
    );
  });

  it('bans for the chosen interval; a banned user cannot post until it ends', async () => {
    const { member, broadcasts } = setup();
    const bob = member('bob');
    const carol = member('carol');
    await bob.say({ type: 'banUser', userId: 'carol', messageId: '1' });
    // A ban request that names a message but no interval gets no answer at all.
    assert.equal(bob.got.length, 0);
    await bob.say({ type: 'banUser', userId: 'carol', interval: 'forever' });
    // Every plain JavaScript object inherits a property called constructor. If intervals were
    // looked up by name in such an object, this word would seem to exist; it must be refused like
    // any other unknown one.
    await bob.say({ type: 'banUser', userId: 'carol', interval: 'constructor' });
    await bob.say({ type: 'banUser', userId: 'carol', interval: 'permanent' });
    assert.deepEqual(
      bob.got.map((frame) => frame.message),
      ['Unknown ban interval.', 'Unknown ban interval.', 'User banned.'],
    );
    await carol.say({ message: 'let me in', files: [] });
    assert.deepEqual(carol.got.at(-1), {
      type: 'notification',
      message: 'You are banned from this chat.',
      refused: { action: 'message' },
    });
    // Neither the bans nor the refused post put a frame into the room.
    assert.equal(broadcasts.length, 0);
  });

  it('keeps messages, pins and bans across a restart', async () => {
    const folder = temporaryDataFolder();
    const first = setup(folder);
    await first.member('alice').say({ message: 'kept', files: [] });
    const { id } = lastNew(first.broadcasts);
    await first.member('bob').say({ type: 'pin', message: { id } });
    await first.member('bob').say({ type: 'banUser', userId: 'carol', interval: '1D' });
    // The file has to be closed before it is opened a second time below.
    first.db.close();

    const again = setup(folder);
    assert.equal(again.store.find('bitcoin', id)?.pinned, true);
    const carol = again.member('carol');
    await carol.say({ message: 'hi', files: [] });
    // The clock starts again at the same hour, so the ban of one day is still running.
    assert.equal(carol.got.at(-1)?.message, 'You are banned from this chat.');
    again.db.close();
  });

  it('takes or refuses pictures by their sizes, each and together, and by their base64', async () => {
    // The sizes sit exactly on each limit and just past it. Three largest pictures plus the
    // remainder add up to exactly the allowance for one message, and one more small PNG tips it
    // over.
    const cases: { files: string[]; refusal?: string }[] = [
      { files: [pictureOf(MAX_PICTURE_BYTES)] },
      { files: [pictureOf(MAX_PICTURE_BYTES + 1)], refusal: PICTURE_TOO_LARGE },
      {
        files: [
          ...Array.from({ length: 3 }, () => pictureOf(MAX_PICTURE_BYTES)),
          pictureOf(MAX_MESSAGE_PICTURE_BYTES - 3 * MAX_PICTURE_BYTES),
        ],
      },
      {
        files: [
          ...Array.from({ length: 3 }, () => pictureOf(MAX_PICTURE_BYTES)),
          pictureOf(MAX_MESSAGE_PICTURE_BYTES - 3 * MAX_PICTURE_BYTES),
          pictureOf(PNG_BYTES),
        ],
        refusal: PICTURES_TOO_LARGE,
      },
      { files: [PNG.slice(0, -1)], refusal: CUT_PICTURE },
      { files: [`${PNG.slice(0, -2)}A`], refusal: CUT_PICTURE },
      { files: ['data:image/png;base64,'], refusal: NOT_A_DATA_URL },
      { files: Array.from({ length: MAX_PICTURES }, () => PNG) },
      { files: Array.from({ length: MAX_PICTURES + 1 }, () => PNG), refusal: TOO_MANY_PICTURES },
    ];
    for (const { files, refusal } of cases) {
      // Each case gets its own database, so bytes and posts from one case do not count against the
      // next.
      const { member, broadcasts } = setup();
      const alice = member('alice');
      // The text is empty on purpose: a post needs no words when it has a picture.
      await alice.say({ message: '', files });
      const label = files.map((file) => file.length).join('+');
      if (refusal) assert.equal(alice.got.at(-1)?.message, refusal, label);
      else assert.equal(broadcasts.length, 1, label);
    }
  });

  it('refuses texts empty, too long or with characters that reorder the text around them', async () => {
    // Only a text of length zero counts as empty, so a single space passes. The length limit is
    // inclusive.
    const cases: [string, string | undefined][] = [
      ['', EMPTY_MESSAGE],
      [' ', undefined],
      ['x'.repeat(MAX_MESSAGE_LENGTH), undefined],
      ['x'.repeat(MAX_MESSAGE_LENGTH + 1), TEXT_TOO_LONG],
      ['user\u202Egnp.exe', DIRECTION_CONTROL_REFUSED],
      ['a\u202Ab', DIRECTION_CONTROL_REFUSED],
      ['a\u202Db', DIRECTION_CONTROL_REFUSED],
      ['a\u2066b\u2069', DIRECTION_CONTROL_REFUSED],
      ['a\u2068b', DIRECTION_CONTROL_REFUSED],
      // Marks that only set one character's direction stay.
      ['\u200Fمرحبا hello\u200E', undefined],
      ['مرحبا hello', undefined],
    ];
    for (const [text, refusal] of cases) {
      const { member, broadcasts } = setup();
      const alice = member('alice');
      await alice.say({ message: text, files: [] });
      // Only the first 20 characters go into the label, as some of the texts are as long as a
      // message may be.
      const label = JSON.stringify(text.slice(0, 20));
      assert.equal(broadcasts.length, refusal ? 0 : 1, label);
      // A refused post is answered, so that the sender's app can say why.
      assert.deepEqual(
        alice.got,
        refusal ? [{ type: 'notification', message: refusal, refused: { action: 'message' } }] : [],
        label,
      );
    }
  });

  it('holds a user to the post rate and the daily bytes, and acts only while signed in', async () => {
    // Undefined keeps the default folder, and the step of 0 stops the clock. No time passes, so no
    // allowance comes back and the counts below are exact.
    const { member, broadcasts, signedOut, store } = setup(undefined, 0);
    const alice = member('alice');
    const elsewhere = member('alice');
    for (let n = 0; n < POST_BURST + 3; n += 1)
      await (n % 2 ? alice : elsewhere).say({ message: `m${n}`, files: [] });
    // Two connections of one user share a single allowance: the burst goes through and the three
    // posts beyond it are refused, whichever connection sent them.
    assert.equal(broadcasts.length, POST_BURST);
    assert.equal([...alice.got, ...elsewhere.got].filter((f) => f.message === TOO_FAST).length, 3);
    // The refusal tells the user the rate, so its text has to follow the constant.
    assert.match(TOO_FAST, new RegExp(`${POSTS_PER_SECOND} a second`));

    const carol = member('carol');
    // Written straight into the store, past the checks on text length and rate, to use up all but
    // 10 bytes of Carol's day in one step. It is dated at the frozen clock's time, so it falls
    // within the day being counted.
    store.add({
      room: 'bitcoin',
      author: people.carol?.author as Author,
      text: 'x'.repeat(DAILY_BYTES - 10),
      pictures: [],
      replyForId: null,
      linkPreview: null,
      createdAt: '2027-01-01T10:00:00.000Z',
    });
    // The first post fills the last 10 bytes exactly and is accepted without an answer. The next
    // goes over, so the only answer Carol gets is the daily limit.
    await carol.say({ message: 'x'.repeat(10), files: [] });
    await carol.say({ message: 'x'.repeat(11), files: [] });
    assert.deepEqual(
      carol.got.map((f) => f.message),
      [DAILY_LIMIT],
    );

    const bob = member('bob');
    // Bob loses his sign-in after his connection was made. Both posting and pinning are refused,
    // so the check is made for each action and not just on joining.
    signedOut.add('bob');
    await bob.say({ message: 'gone', files: [] });
    await bob.say({ type: 'pin', message: { id: 1 } });
    assert.deepEqual(
      bob.got.map((f) => f.refused),
      [{ action: 'message' }, { action: 'pin', messageId: '1' }],
    );
  });

  it('forgets a deleted account: its messages stay deleted and without author, its pictures go', async () => {
    const { member, broadcasts, rooms, store } = setup();
    const alice = member('alice');
    await alice.say({ message: 'mine https://a.example', files: [PNG] });
    const mine = lastNew(broadcasts);
    await member('carol').say({ message: 'reply', files: [], reply_id: String(mine.id) });
    // The picture's name is noted before the account goes, since the message no longer lists it
    // afterwards.
    const name = mine.chat_room_message_attachments[0]?.file_url.split('/').pop() ?? '';
    rooms.forgetUser('alice');
    const kept = store.find('bitcoin', mine.id);
    assert.deepEqual(
      [kept?.user, kept?.message, kept?.link_preview, kept?.chat_room_message_attachments],
      [null, 'Message is deleted.', null, []],
    );
    assert.equal(store.picture(name), undefined);
    // The quote in Carol's reply changes as well. It shows the present text of the quoted message,
    // so the deleted words do not live on in replies.
    assert.deepEqual(store.find('bitcoin', lastNew(broadcasts).id)?.reply_for, {
      id: mine.id,
      message: 'Message is deleted.',
    });
  });
});

describe('link preview', () => {
  it('previews the first web address that starts a word, trying a bounded number', () => {
    // Addresses that look right at the start but cannot be parsed, exactly as many as the preview
    // code is willing to try.
    const bad = Array.from({ length: MAX_PREVIEW_CANDIDATES }, () => 'http://[').join(' ');
    const cases: [string, string | null][] = [
      ['see https://a.example/page now', 'https://a.example/page'],
      ['HTTP://A.EXAMPLE', 'http://a.example/'],
      ['xhttps://a.example', null],
      ['ftp://a.example mailto:a@b.c', null],
      ['http://[ https://b.example', 'https://b.example/'],
      [`${bad} https://b.example`, null],
      ['h '.repeat(2000), null],
    ];
    for (const [text, url] of cases) {
      assert.equal(linkPreviewFor(text)?.url ?? null, url, text.slice(0, 40));
    }
  });

  it('shows the chart of the coin a link names, else Bitcoin’s, keeping the rest', () => {
    const cases: [string, string][] = [
      ['https://a.example/coins/solana', 'solana'],
      ['https://a.example/en/currencies/Ethereum/?from=chat#chart', 'ethereum'],
      ['https://docs.solana.example/staking', 'solana'],
      ['https://ethereum.example/en/solana', 'solana'],
      ['https://a.example/coins/solana/history', 'bitcoin'],
      ['https://a.example/user/status/123', 'bitcoin'],
      ['https://a.example/coins/dogecoin', 'bitcoin'],
      ['https://a.example/', 'bitcoin'],
    ];
    for (const [url, coin] of cases) {
      const preview = linkPreviewFor(`see ${url}`, (link) => coinNamedBy(link, COINS));
      const plain = linkPreviewFor(`see ${url}`);
      // The expected value is the preview made without a coin lookup, with only the picture
      // replaced. Any other field that the lookup changed would fail here.
      assert.deepEqual(
        preview,
        plain && { ...plain, image_url: `/news/pictures/${coin}.png` },
        url,
      );
    }
  });

  it('gives a posted link the chart of its coin', async () => {
    const { member, broadcasts } = setup();
    const alice = member('alice');
    await alice.say({ message: 'read https://a.example/coins/solana', files: [] });
    const preview = lastNew(broadcasts).link_preview as { image_url: string };
    // The preview code alone gives just the path, as in the test above; in a posted message the
    // address is complete, with the origin the store was given.
    assert.equal(preview.image_url, 'http://services/news/pictures/solana.png');
  });
});
