/*
 * Runs the chat and newsroom modules on a real Fastify server over loopback and drives them
 * through WebSocket clients and HTTP requests. The start helper builds a fresh server per call
 * over a data folder and returns the handles the tests act on: connections, sign-in tokens,
 * account events and the database. Every connection buffers its incoming frames in arrival order
 * and hands them out by position, so the tests rest on knowing how many frames a socket has
 * received so far. A test that restarts the services closes the first server before starting the
 * second on the same folder.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { describe, it } from 'node:test';

import Fastify from 'fastify';
import { WebSocket } from 'ws';

import { AccountEvents } from '../accountEvents';
import { ProfileStore } from '../profile/profileStore';
import { MAX_FRAME_BYTES, SIGNED_OUT_CLOSE, SocketHost } from '../sockets';
import { openDatabase } from '../storage/database';
import { temporaryDataFolder } from '../storage/dataFolder';
import { devFetch, testContext } from '../testContext';
import { chatModule, NEWSROOM_ROOM_ID } from './index';
import { newsPicturesModule } from './newsPictures';
import { PNG, pictureOf } from '../pictureFixtures';
import { MAX_MESSAGE_PICTURE_BYTES, MAX_PICTURE_BYTES, PICTURES_TOO_LARGE } from './pictures';
import { POST_BURST, TOO_FAST } from './postLimits';
import { PAGE_SIZE } from './store';

/**
 * Starts a complete server. Passing the folder of an earlier run makes the new server open that
 * run's database; with no argument each call gets a folder of its own, so tests share no messages.
 */
async function start(folder = temporaryDataFolder()) {
  // Tokens by user; a test takes one out to end its sign-in without telling anyone.
  const tokens = new Map([
    ['alice-token', 'user-alice'],
    ['bob-token', 'user-bob'],
  ]);
  const app = Fastify();
  const db = openDatabase(folder);
  // The database closes along with the app, so a test that awaits close() can open the same folder
  // again straight away.
  app.addHook('onClose', async () => db.close());
  // One AccountEvents instance goes to both the context and the socket host, and is returned to
  // the test. Events raised on another instance would reach neither of them.
  const accounts = new AccountEvents();
  const ctx = testContext(app, {
    db,
    accounts,
    sockets: new SocketHost(
      app,
      async (token) => {
        // The map is read at each call, not copied, so deleting a token in a test changes the
        // answer the next time the host asks about it. An unknown token gives undefined instead of
        // a user.
        const user = tokens.get(token);
        return user === undefined ? undefined : { user };
      },
      accounts,
    ),
  });
  await ctx.sockets.install();
  await chatModule(app, ctx);
  await newsPicturesModule(app, ctx);
  // Port 0 lets the system pick a free port, so the address is known only after listen resolves.
  // That is why ctx.origin is set here and not when the context is built; picture links in frames
  // need it to be fetchable.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  ctx.origin = () => origin;
  const opened: WebSocket[] = [];
  const connect = async (path: string) => {
    const socket = new WebSocket(origin.replace('http', 'ws') + path);
    const frames: Record<string, unknown>[] = [];
    // Created before the socket opens, so a close is recorded even if it happens before the test
    // starts waiting for it.
    const closed = new Promise<[number, string]>((resolve) =>
      socket.on('close', (code, reason) => resolve([code, reason.toString()])),
    );
    // The listener is attached before waiting for the open event. A server may send its first page
    // at once, and a listener added later could miss it and shift the position of each later
    // frame.
    socket.on('message', (data: Buffer) => {
      try {
        frames.push(JSON.parse(data.toString()) as Record<string, unknown>);
      } catch {
        // A frame that is not JSON still takes its place in the list, under a key the fault test
        // looks for, instead of throwing inside the event handler.
        frames.push({ unreadable: data.toString() });
      }
    });
    await once(socket, 'open');
    opened.push(socket);
    let read = 0;
    // The next frame not yet read, or the nth frame of the socket.
    const next = async (count = read + 1) => {
      const end = Date.now() + 5000;
      while (frames.length < count) {
        if (Date.now() > end) throw new Error(`no frame ${count} on ${path}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // Asking again for an earlier frame leaves the position where it is, because only a higher
      // count moves it forward.
      read = Math.max(read, count);
      return frames[count - 1] as Record<string, unknown>;
    };
    return {
      socket,
      frames,
      next,
      closed,
      say: (frame: unknown) => socket.send(JSON.stringify(frame)),
    };
  };
  return {
    origin,
    connect,
    tokens,
    accounts,
    db,
    // The client sockets are cut first, so that closing the app does not have to wait for
    // connections that are still open.
    close: async () => {
      opened.forEach((socket) => socket.terminate());
      await app.close();
    },
  };
}

/**
 * The whole author object expected after the rename. It is compared with deepEqual, so an extra
 * field in a frame, such as an address, would fail the test too.
 */
const ALICIA = {
  id: 'user-alice',
  username: 'alicia',
  handle: '',
  twitter_display_name: 'alicia',
  twitter_profile_picture_url: '',
};

type Message = {
  id: number;
  message: string | null;
  user: { twitter_display_name: string } | null;
  chat_room_message_attachments: { file_url: string; image_width: number }[];
  pinned: boolean;
};

describe('chat and newsroom sockets', () => {
  it('carries a message from one user to another, with its picture served over HTTP', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token&initial=true');
    const bob = await services.connect('/ws/chat/bitcoin?token=bob-token&initial=true');
    const reader = await services.connect('/ws/chat/bitcoin?initial=true');
    // Waiting for the empty page here also proves that the reader had joined before the post
    // below, so the post must arrive as its second frame.
    assert.deepEqual(await reader.next(), { type: 'initial', messages: [] });
    alice.say({ message: 'hello bob', files: [PNG] });
    // Bob's frame 1 is the empty initial page, so the post is frame 2.
    const seen = await bob.next(2);
    assert.equal(seen.type, 'new');
    const message = seen.message as Message;
    assert.equal(message.user?.twitter_display_name, 'alice');
    const [picture] = message.chat_room_message_attachments;
    assert.equal(picture?.image_width, 1);
    // The request carries no token: a picture's address alone is enough to load it.
    const served = await fetch(picture?.file_url ?? '');
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.equal((await reader.next(2)).type, 'new');

    // A socket in another room gets an empty page although bitcoin now holds a message, so rooms
    // do not share history.
    const other = await services.connect('/ws/chat/ethereum?initial=true');
    assert.deepEqual(await other.next(), { type: 'initial', messages: [] });
    await services.close();
  });

  it('previews a link with the chart of the coin it names, served by the services', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token&initial=true');
    await alice.next();
    const previewed = [];
    for (const [n, text] of [
      'see https://a.example/coins/ethereum',
      'see https://a.example/',
    ].entries()) {
      alice.say({ message: text, files: [] });
      // Frame 1 was the initial page, so the post with index 0 answers as frame 2 and the one with
      // index 1 as frame 3.
      const { message } = (await alice.next(n + 2)) as {
        message: { link_preview: { image_url: string } };
      };
      const served = await fetch(message.link_preview.image_url);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/png');
      // Cutting off the origin leaves only the path, since the port differs on each run.
      previewed.push(message.link_preview.image_url.slice(services.origin.length));
    }
    // The first link ends in a coin's id and gets that coin's chart; the second names no coin and
    // falls back to Bitcoin's.
    assert.deepEqual(previewed, ['/news/pictures/ethereum.png', '/news/pictures/bitcoin.png']);
    await services.close();
  });

  it('shows an author by their current name on the messages they sent before a rename', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token');
    alice.say({ message: 'before', files: [] });
    await alice.next();
    // The name is changed straight in the database the server uses, through a separate
    // ProfileStore and with no event sent. The chat can only show the new name if it looks up the
    // author when it builds a frame.
    new ProfileStore(services.db).update('user-alice', 'alicia', undefined);
    alice.say({ message: 'after', files: [] });
    const posted = (await alice.next()).message as Message;
    const reader = await services.connect('/ws/chat/bitcoin?initial=true');
    const page = (await reader.next()).messages as Message[];
    // The live frame comes first, then the page, which lists the newest message first. Even
    // 'before', posted under the old name, must carry the new one.
    assert.deepEqual(
      [posted, ...page].map((message) => [message.message, message.user]),
      [
        ['after', ALICIA],
        ['after', ALICIA],
        ['before', ALICIA],
      ],
    );
    await services.close();
  });

  it('keeps messages and pins across a restart of the services', async () => {
    const folder = temporaryDataFolder();
    const first = await start(folder);
    const alice = await first.connect('/ws/chat/global-chat?token=alice-token');
    const bob = await first.connect('/ws/chat/global-chat?token=bob-token');
    alice.say({ message: 'kept', files: [] });
    const { id } = (await alice.next()).message as Message;
    bob.say({ type: 'pin', message: { id: String(id) } });
    // Bob's first frame is Alice's post, because both are in the room; the answer to his pin is
    // the second.
    assert.equal((await bob.next(2)).message, 'messagePinSuccess');
    // Must finish before the second start, since both servers use one database file.
    await first.close();

    const again = await start(folder);
    const reader = await again.connect('/ws/chat/global-chat?initial=true');
    const [kept] = (await reader.next()).messages as Message[];
    assert.deepEqual([kept?.id, kept?.pinned], [id, true]);
    await again.close();
  });

  it('serves the newsroom: a first page, older pages, an empty last page and posts as they come', async () => {
    const services = await start();
    const feed = await services.connect(`/ws/news/${NEWSROOM_ROOM_ID}?initial=true`);
    const initial = await feed.next();
    assert.equal((initial.messages as unknown[]).length, 20);
    // The ping gets no answer. If it did, the pages below would no longer be frames 2 to 4 and the
    // live post would not be frame 5.
    feed.say({ type: 'ping' });
    for (const pageNumber of [2, 3, 4]) feed.say({ type: 'loadMore', pageNumber });
    const sizes = [];
    for (let n = 2; n <= 4; n += 1) sizes.push(((await feed.next(n)).messages as unknown[]).length);
    // With the 20 posts of the first page this makes 45 posts of history: pages of 20, 20 and 5,
    // then an empty page that tells a client it has reached the end.
    assert.deepEqual(sizes, [20, 5, 0]);

    const posted = await devFetch(`${services.origin}/__dev/newsroom/post`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shape: 'neither' }),
    });
    assert.equal(posted.status, 200);
    const live = await feed.next(5);
    assert.equal(live.type, 'new');
    // This shape has neither a user nor a sender. Both fields must still be present as null, as
    // undefined would fail the strict comparison.
    assert.deepEqual(
      [(live.message as { user: unknown }).user, (live.message as { sender: unknown }).sender],
      [null, null],
    );
    await services.close();
  });

  it('posts ordinary newsroom posts, each picture of its own coin, until the odd ones are on', async () => {
    type Post = {
      id: number;
      text: string;
      created_at: string;
      reply_for: { id: number } | null;
      message_attachments: { file_url: string }[];
      link_preview: { image_url: string } | null;
    };
    const services = await start();
    const put = (url: string, body: unknown) =>
      devFetch(`${services.origin}${url}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const feed = await services.connect(`/ws/news/${NEWSROOM_ROOM_ID}?initial=true`);
    const history = (await feed.next()).messages as Post[];
    // Reads a run of frames by position, waiting for those not yet sent: frames(2, 14) gives
    // frames 2 to 15.
    const frames = async (from: number, count: number) => {
      const read = [];
      for (let n = from; n < from + count; n += 1) read.push(await feed.next(n));
      return read as { type: string; message: Post }[];
    };
    await put('/__dev/newsroom/timer', { everyMs: 5 });
    const ordinary = await frames(2, 14);
    assert.equal((await put('/__dev/newsroom/odd-posts', { on: true })).status, 200);
    // Reads frames 18 to 38. Frames 16 and 17 are passed over, because the running timer may send
    // ordinary posts between the last read and the moment the switch takes effect.
    const odd = await frames(16 + 2, 21);
    await put('/__dev/newsroom/timer', { everyMs: 0 });

    // A minute of slack keeps a post stamped at about the present from counting as dated ahead.
    const inFuture = (post: Post) => Date.parse(post.created_at) > Date.now() + 60_000;
    const plain = [...history, ...ordinary.map((frame) => frame.message)];
    assert.ok(ordinary.every((frame) => frame.type === 'new'));
    // Comparing the filtered list with an empty one makes a failure print the offending posts. The
    // pattern catches texts that open with a word and a colon.
    assert.deepEqual(
      plain.filter((post) => inFuture(post) || post.reply_for || /^\w+:/.test(post.text)),
      [],
    );
    // Each picture and preview shows the chart of the coin its headline is about.
    const NAMES: Record<string, RegExp> = {
      bitcoin: /Bitcoin/,
      ethereum: /Ethereum|ETH/,
      solana: /Solana/,
      tether: /Tether/,
      cardano: /Cardano/,
    };
    const pictured = plain.flatMap((post) =>
      [...post.message_attachments.map((picture) => picture.file_url), post.link_preview?.image_url]
        .filter((url) => url)
        .map((url) => [post.text, /\/news\/pictures\/([a-z-]+)\.png$/.exec(url ?? '')?.[1]]),
    );
    // Guards the loop below, which would pass without checking anything if no post had a picture.
    assert.ok(pictured.length > 5);
    // A coin missing from NAMES falls back to a pattern that matches only empty text, so a picture
    // of an unexpected coin fails instead of slipping through.
    for (const [text, coinId] of pictured) assert.match(text ?? '', NAMES[coinId ?? ''] ?? /^$/);

    // Switched on: edits, a post dated tomorrow, and follow-ups quoting earlier posts only.
    const posts = new Map([...plain, ...odd.map((frame) => frame.message)].map((p) => [p.id, p]));
    assert.ok(odd.some((frame) => frame.type === 'updated'));
    assert.ok(odd.some((frame) => inFuture(frame.message)));
    const replies = odd.map((frame) => frame.message).filter((post) => post.reply_for);
    assert.ok(replies.length > 0);
    for (const reply of replies) {
      const quoted = posts.get(reply.reply_for?.id ?? 0);
      // The times are compared as text, which gives their order in time as long as they are ISO
      // strings of one format.
      assert.ok(quoted && quoted.created_at <= reply.created_at, reply.text);
    }
    await services.close();
  });

  it('sends unreadable frames to every socket when the fault switch says so', async () => {
    const services = await start();
    const feed = await services.connect(`/ws/news/${NEWSROOM_ROOM_ID}`);
    const room = await services.connect('/ws/chat/bitcoin');
    const answer = await devFetch(`${services.origin}/__dev/chat-faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'malformedJson' }),
    });
    // One switch reaches both kinds of socket: the count of 2 is the news feed plus the chat room.
    assert.deepEqual(await answer.json(), { sockets: 2 });
    assert.ok('unreadable' in (await feed.next()));
    assert.ok('unreadable' in (await room.next()));
    await services.close();
  });

  it('serves pictures under unguessable names only while their message stands, and no e-mail', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token');
    const reader = await services.connect('/ws/chat/bitcoin');
    alice.say({ message: 'look', files: [PNG, PNG] });
    const seen = await reader.next();
    assert.doesNotMatch(JSON.stringify(seen), /@|email/);
    const message = seen.message as Message;
    const urls = message.chat_room_message_attachments.map((picture) => picture.file_url);
    const names = urls.map((url) => url.split('/').pop() ?? '');
    // 24 characters from an alphabet of 64 can hold 144 bits, far too many to find by trying.
    assert.ok(names.every((name) => /^[A-Za-z0-9_-]{24}$/.test(name)));
    // The same picture sent twice gets two names, so a name cannot be worked out from the
    // picture's content.
    assert.notEqual(names[0], names[1]);
    const status = async (url: string) => (await fetch(url)).status;
    // The last address tries a plain counter in place of a name and must find nothing.
    assert.deepEqual(
      await Promise.all([...urls, `${services.origin}/chat-pictures/1`].map(status)),
      [200, 200, 404],
    );
    alice.say({ type: 'delete', message: { id: message.id } });
    // Alice's first frame was her own post, so the answer to the delete is her second. It arrives
    // before the addresses are checked again.
    assert.equal((await alice.next(2)).message, 'chatMessageDeleteSuccessResponse');
    assert.deepEqual(await Promise.all(urls.map(status)), [404, 404]);
    await services.close();
  });

  it('takes pictures up to the limit for one message, below the frame cap, and refuses more by name', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token');
    // How many pictures of the largest size fill one message's allowance exactly.
    const full = MAX_MESSAGE_PICTURE_BYTES / MAX_PICTURE_BYTES;
    const atLimit = Array.from({ length: full }, () => pictureOf(MAX_PICTURE_BYTES));
    const frameAtLimit = JSON.stringify({ message: 'x'.repeat(4000), files: [...atLimit, PNG] });
    // A frame just over the picture limit, with a long text as well, must still fit the frame cap.
    // Only then does it reach the chat code and get a refusal that names the reason. All its
    // characters are ASCII, so its length is also its size in bytes.
    assert.ok(frameAtLimit.length < MAX_FRAME_BYTES);
    alice.say({ message: 'full', files: atLimit });
    assert.equal((await alice.next()).type, 'new');
    alice.say({ message: 'one more', files: [...atLimit, PNG] });
    assert.deepEqual(await alice.next(), {
      type: 'notification',
      message: PICTURES_TOO_LARGE,
      refused: { action: 'message' },
    });
    // A cut file: base64 whose length is not a multiple of four.
    alice.say({ message: 'cut', files: [PNG.slice(0, -3)] });
    assert.equal((await alice.next()).message, 'The picture arrived cut short: send it again.');
    // None of the refusals ends the connection, so the user can correct the post and send again.
    assert.equal(alice.socket.readyState, WebSocket.OPEN);
    await services.close();
  });

  it('holds a user to one post rate across their sockets', async () => {
    const services = await start();
    const first = await services.connect('/ws/chat/bitcoin?token=alice-token');
    const second = await services.connect('/ws/chat/ethereum?token=alice-token');
    const sent = POST_BURST + 10;
    // Posts alternate between two sockets in different rooms, both signed in as Alice. A limit
    // kept per socket or per room would let all of them through.
    for (let n = 0; n < sent; n += 1) (n % 2 ? first : second).say({ message: `m${n}`, files: [] });
    // Each post brings one frame to the socket that sent it, either the post itself or a refusal,
    // so each socket ends up with half of the total.
    await first.next(sent / 2);
    await second.next(sent / 2);
    const refusals = [...first.frames, ...second.frames].filter((f) => f.message === TOO_FAST);
    // Ten posts go beyond the burst. Real time passes while they are handled, which may earn back
    // room for one more, so nine refusals are accepted as well as ten.
    assert.ok(refusals.length >= 9 && refusals.length <= 10, `${refusals.length} refused`);
    await services.close();
  });

  it('ends a socket whose sign-in no longer holds at its next action, and a deleted account’s at once', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token');
    const bob = await services.connect('/ws/chat/bitcoin?token=bob-token');
    const reader = await services.connect('/ws/chat/bitcoin');
    alice.say({ message: 'before', files: [PNG] });
    const { chat_room_message_attachments: pictures } = (await reader.next()).message as Message;
    // Nothing tells the server that this sign-in has ended. It has to find out by asking again
    // when Alice next acts.
    services.tokens.delete('alice-token');
    alice.say({ message: 'after', files: [] });
    assert.deepEqual(await alice.closed, [SIGNED_OUT_CLOSE, 'The sign-in has ended.']);

    services.accounts.accountDeleted('user-bob');
    // Bob has sent nothing: the deletion event alone closes his socket.
    assert.deepEqual(await bob.closed, [SIGNED_OUT_CLOSE, 'The account was deleted.']);
    services.accounts.accountDeleted('user-alice');
    const later = await services.connect('/ws/chat/bitcoin?initial=true');
    const [kept] = (await later.next()).messages as Message[];
    // The message keeps its place in the history but loses its author and its text.
    assert.deepEqual([kept?.user, kept?.message], [null, 'Message is deleted.']);
    assert.equal((await fetch(pictures[0]?.file_url ?? '')).status, 404);
    // The reader saw only 'before'. The post sent after the sign-in ended was never passed on to
    // the room.
    assert.equal(reader.frames.length, 1);
    await services.close();
  });

  it('pages the history from the oldest message sent, so new posts shift no page', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token');
    const bob = await services.connect('/ws/chat/bitcoin?token=bob-token');
    // Two authors, so that neither reaches the post rate's burst.
    for (let n = 0; n < PAGE_SIZE + 5; n += 1)
      (n % 2 ? alice : bob).say({ message: `old ${n}`, files: [] });
    // Both authors are in the same room, so Alice receives Bob's posts too, and her count covers
    // all of them.
    await alice.next(PAGE_SIZE + 5);
    const reader = await services.connect('/ws/chat/bitcoin?initial=true');
    const first = (await reader.next()).messages as Message[];
    for (let n = 0; n < 3; n += 1) alice.say({ message: `new ${n}`, files: [] });
    // Frame 1 is the initial page and frames 2 to 4 are the three new posts, so the page requested
    // next is frame 5.
    await reader.next(4);
    reader.say({ type: 'loadMore', pageNumber: 2 });
    const second = (await reader.next(5)).messages as Message[];
    const ids = [...first, ...second].map((message) => message.id);
    // The first page gives PAGE_SIZE different ids and the second must add the five oldest. A
    // message skipped between the two pages would make the set smaller.
    assert.equal(new Set(ids).size, PAGE_SIZE + 5);
    await services.close();
  });
});
