/*
 * Runs the socket host on a real Fastify server with one echoing chat room and drives it with ws
 * clients over loopback. Tokens are looked up in a map, so a test ends a sign-in either by taking
 * its token out, which the host learns at its next check, or by announcing it on the shared
 * AccountEvents, which closes the sockets at once. The arrays joined, misread and logLines record
 * what reached the room and the log; the tests share them, so a test that reads one empties it
 * first.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { z } from 'zod';

import { AccountEvents } from '../accountEvents';
import { installRequestLog } from '../requestLog';
import {
  ACCOUNT_DELETED,
  FRAME_BURST,
  MAX_BUFFER_BYTES,
  OVER_RATE_CLOSED,
  SIGNED_OUT,
  SIGNED_OUT_CLOSE,
  SIGN_IN_EXPIRED,
  SocketHost,
  TOO_MANY_FRAMES,
  frameText,
  type Room,
  type RoomMember,
  type SignIn,
} from './index';

const GOOD_TOKEN = 'good-token';
/** Sign-ins by token; a test takes one out to end it without telling the host. */
const SIGN_INS = new Map<string, SignIn>([
  [GOOD_TOKEN, { user: 'user-alice' }],
  ['bob-grant-1', { user: 'user-bob', grantId: 'grant-1' }],
  ['bob-grant-2', { user: 'user-bob', grantId: 'grant-2' }],
  ['carol', { user: 'user-carol', grantId: 'grant-3' }],
  ['dave', { user: 'user-dave', grantId: 'grant-4' }],
]);
const echoFrames = z.union([
  z.object({ say: z.string() }),
  z.object({ wait: z.number().int().max(100), say: z.string() }),
  z.object({ pages: z.literal(true) }),
  z.object({ page: z.number() }),
  z.object({ checkSignIn: z.literal(true) }),
]);
const BIG = 'x'.repeat(256 * 1024);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('WebSocket host', () => {
  let app: FastifyInstance;
  let host: SocketHost;
  let room: Room;
  let origin: string;
  const joined: RoomMember[] = [];
  const misread: string[] = [];
  const logLines: string[] = [];
  const accounts = new AccountEvents();

  before(async () => {
    app = Fastify();
    installRequestLog(app, (line) => logLines.push(line));
    host = new SocketHost(
      app,
      async (token) => {
        // A check that raises is a failing identity server to the host, which answers 503 rather
        // than 401.
        if (token === 'broken') throw new Error('identity store down');
        // Looked up afresh on each call, so member.signedIn() sees a deleted entry; an unknown
        // token gives undefined, which is refused.
        return SIGN_INS.get(token);
      },
      accounts,
    );
    // With a beat every 50 ms, a silent socket is pinged at one beat and dropped at the next, so
    // within about 100 ms instead of a minute.
    await host.install(50);
    // The room has to be added before listen, because Fastify takes no new routes once it is
    // listening.
    room = host.addRoom('/ws/chat/:roomId', {
      frames: echoFrames,
      join: (member) => joined.push(member),
      // The key found in the parsed frame picks the branch. Page requests go through sendPage, so
      // they meet the buffer and frame limits; spoken text goes to every member of the path, the
      // speaker included.
      receive: async (member, frame) => {
        if ('pages' in frame) member.sendPage(() => ({ page: BIG }));
        else if ('page' in frame) member.sendPage(() => ({ page: frame.page }));
        else if ('checkSignIn' in frame) member.send({ signedIn: await member.signedIn() });
        else {
          if ('wait' in frame) await sleep(frame.wait);
          room.broadcast(member.path, frame.say);
        }
      },
      misread: (_member, problem) => misread.push(problem),
    });
    origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
  });
  after(() => app.close());

  const connect = async (path: string, options: { autoPong?: boolean } = {}) => {
    const socket = new WebSocket(origin + path, options);
    await once(socket, 'open');
    return socket;
  };

  const refusal = async (path: string) => {
    const socket = new WebSocket(origin + path);
    // Without a listener, an error event from the abandoned connection would be thrown and end the
    // test run.
    socket.on('error', () => undefined);
    const [request, response] = (await once(socket, 'unexpected-response')) as [
      { destroy: () => void },
      { statusCode: number },
    ];
    // Once unexpected-response has a listener, ws leaves it to that listener to end the request.
    request.destroy();
    return response.statusCode;
  };

  it('joins rooms by path, with the user of a valid token and without the token', async () => {
    joined.length = 0;
    const signedIn = await connect(`/ws/chat/bitcoin?initial=true&token=${GOOD_TOKEN}`);
    const anonymous = await connect('/ws/chat/bitcoin?initial=true');
    const elsewhere = await connect('/ws/chat/global-chat');
    assert.deepEqual(
      joined.map((m) => [m.path, m.params.roomId, m.user, m.query.toString()]),
      [
        ['/ws/chat/bitcoin', 'bitcoin', 'user-alice', 'initial=true'],
        ['/ws/chat/bitcoin', 'bitcoin', undefined, 'initial=true'],
        ['/ws/chat/global-chat', 'global-chat', undefined, ''],
      ],
    );
    assert.equal(room.members('/ws/chat/bitcoin').length, 2);

    const heard: string[] = [];
    elsewhere.on('message', (data) => heard.push(frameText(data)));
    // Listening starts before the send, so the echo cannot slip by. It is awaited on the other
    // socket, which shows that the broadcast crosses from one member to another.
    const echoed = once(anonymous, 'message');
    signedIn.send(JSON.stringify({ say: 'hello' }));
    assert.equal(String((await echoed)[0]), 'hello');
    assert.deepEqual(heard, []);

    const closed = once(signedIn, 'close');
    signedIn.close();
    await closed;
    // The client may see its close before the host handles its own close event, and only that
    // event takes the member out of the room.
    await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(room.members('/ws/chat/bitcoin').length, 1);
    anonymous.close();
    elsewhere.close();
  });

  it('refuses an invalid token with 401 and a failing identity server with 503', async () => {
    // Both refusals happen before the upgrade, so the client gets a plain HTTP status and no
    // socket is ever opened.
    assert.equal(await refusal('/ws/chat/bitcoin?token=made-up'), 401);
    assert.equal(await refusal('/ws/chat/bitcoin?token=broken'), 503);
  });

  it('logs one line per connection, without the query or its token', async () => {
    logLines.length = 0;
    const socket = await connect(`/ws/chat/logged?initial=true&token=${GOOD_TOKEN}`);
    const closed = once(socket, 'close');
    socket.close();
    await closed;
    assert.equal(await refusal('/ws/chat/logged?token=made-up'), 401);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Only method, path and status are compared: 101 for the upgrade, 401 for the refusal. The
    // check after it searches the whole lines.
    assert.deepEqual(
      logLines.map((line) => line.split(' ').slice(0, 3).join(' ')),
      ['GET /ws/chat/logged 101', 'GET /ws/chat/logged 401'],
    );
    assert.doesNotMatch(logLines.join('\n'), /token|initial|made-up/);
  });

  it('drops a socket that stops answering pings, and every socket when told to', async () => {
    // With autoPong off, the ws client leaves pings unanswered while its connection stays open.
    const silent = await connect('/ws/chat/quiet', { autoPong: false });
    const lively = await connect('/ws/chat/quiet');
    const [code] = (await once(silent, 'close')) as [number];
    // 1006 is what a client reports when the connection ends without a close frame, as terminate()
    // does.
    assert.equal(code, 1006);
    assert.equal(lively.readyState, WebSocket.OPEN);

    const dropped = once(lively, 'close');
    host.closeAll();
    assert.equal(((await dropped) as [number])[0], 1006);
  });

  it('reads each frame once: misread ones go to the room, the rest reach it in order', async () => {
    misread.length = 0;
    const socket = await connect('/ws/chat/ordered');
    const heard: string[] = [];
    socket.on('message', (data) => heard.push(frameText(data)));
    socket.send('not json');
    socket.send(JSON.stringify({ shout: 'unknown' }));
    // The first frame's handler waits; the second must still come after it.
    socket.send(JSON.stringify({ wait: 50, say: 'first' }));
    socket.send(JSON.stringify({ say: 'second' }));
    // Misread frames are reported as they arrive, and both were sent earlier, so they are recorded
    // by the time the two echoes are back.
    while (heard.length < 2) await sleep(5);
    assert.deepEqual(heard, ['first', 'second']);
    assert.deepEqual(misread, ['notJson', 'unknownFrame']);
    socket.close();
  });

  // Call this before whatever ends the socket: once() only hears events that come after it.
  const closeOf = async (socket: WebSocket) => {
    const [code, reason] = (await once(socket, 'close')) as [number, Buffer];
    return [code, reason.toString()];
  };

  it('closes a user’s sockets with 4401 when their sign-in ends, and only theirs', async () => {
    // The map lookup ignores expiresAt, so this close can only come from the timer the host arms
    // when the socket connects.
    SIGN_INS.set('short', { user: 'user-erin', expiresAt: Date.now() + 100 });
    const cases: { token: string; end: () => void; reason: string }[] = [
      { token: 'short', end: () => undefined, reason: SIGN_IN_EXPIRED },
      { token: 'bob-grant-1', end: () => accounts.grantRevoked('grant-1'), reason: SIGNED_OUT },
      { token: 'carol', end: () => accounts.accountDeleted('user-carol'), reason: ACCOUNT_DELETED },
    ];
    // Thirty days: longer than one timer can wait.
    SIGN_INS.set('long', { user: 'user-frank', expiresAt: Date.now() + 30 * 24 * 3600 * 1000 });
    const lasting = await connect('/ws/chat/ends?token=long');
    // The same user as the revoked grant-1 but under grant-2, so this socket must outlive that
    // revocation.
    const other = await connect('/ws/chat/ends?token=bob-grant-2');
    const anonymous = await connect('/ws/chat/ends');
    for (const { token, end, reason } of cases) {
      const socket = await connect(`/ws/chat/ends?token=${token}`);
      const closed = closeOf(socket);
      end();
      assert.deepEqual(await closed, [SIGNED_OUT_CLOSE, reason], token);
    }
    assert.deepEqual(
      [lasting, other, anonymous].map((socket) => socket.readyState),
      [WebSocket.OPEN, WebSocket.OPEN, WebSocket.OPEN],
    );
    for (const socket of [lasting, other, anonymous]) socket.close();
  });

  it('checks the sign-in again when asked, closing the socket once it no longer holds', async () => {
    const socket = await connect('/ws/chat/recheck?token=dave');
    const answers: unknown[] = [];
    socket.on('message', (data) => answers.push(JSON.parse(frameText(data))));
    socket.send(JSON.stringify({ checkSignIn: true }));
    while (answers.length < 1) await sleep(5);
    // No account event is raised here, so the host keeps the socket open until the next check
    // fails.
    SIGN_INS.delete('dave');
    const closed = closeOf(socket);
    socket.send(JSON.stringify({ checkSignIn: true }));
    assert.deepEqual(await closed, [SIGNED_OUT_CLOSE, SIGNED_OUT]);
    // The second check also resolves to false, but the socket is already closing by then, so
    // send() drops that answer and only the first one arrives.
    assert.deepEqual(answers, [{ signedIn: true }]);
  });

  it('drops frames over the cap unread, with one notice, counts the pages it answers, and closes a socket that stays over it', async () => {
    misread.length = 0;
    const flooder = await connect('/ws/chat/capped');
    const asker = await connect('/ws/chat/capped');
    const heard = (socket: WebSocket) => {
      const frames: string[] = [];
      socket.on('message', (data) => frames.push(frameText(data)));
      return frames;
    };
    const [flooded, asked] = [heard(flooder), heard(asker)];
    // Of 300 frames sent at once, about 100 are taken. The next one brings the notice and pauses
    // reading, and those the socket library still holds are dropped silently, being within a
    // second of that notice.
    for (let n = 0; n < 3 * FRAME_BURST; n += 1) flooder.send('not json');
    const pagesAsked = FRAME_BURST - 20;
    for (let n = 0; n < pagesAsked; n += 1) asker.send(JSON.stringify({ page: n }));
    await sleep(300);
    // Within the burst, give or take what the rate gave back meanwhile; the rest never read.
    assert.ok(
      misread.length >= FRAME_BURST && misread.length < FRAME_BURST + 20,
      `${misread.length}`,
    );
    const notice = JSON.stringify({ type: 'notification', message: TOO_MANY_FRAMES });
    assert.deepEqual(flooded, [notice]);
    // Each page sent counts as a frame too: the requests took most of the burst.
    const pages = asked.filter((frame) => frame !== notice);
    // The 80 requests leave about 20 of the burst of 100 for pages; the 10 on top allow for what
    // the rate gives back meanwhile.
    assert.ok(pages.length > 0 && pages.length <= FRAME_BURST - pagesAsked + 10, `${pages.length}`);
    assert.deepEqual(asked.slice(pages.length), [notice]);

    const closed = closeOf(flooder);
    // A frame every 5 ms is about 200 a second against the 50 allowed. The host reads between
    // pauses of one second, so its drops stay less than two seconds apart and count as one
    // stretch, which is closed after three seconds.
    const flood = setInterval(() => flooder.send('not json'), 5);
    try {
      assert.deepEqual(await closed, [1008, OVER_RATE_CLOSED]);
    } finally {
      // Stopped even when the assertion fails, as a running interval would keep the process alive.
      clearInterval(flood);
    }
    // One notice a second at most, over the few seconds before the close.
    assert.ok(flooded.filter((frame) => frame === notice).length <= 4, flooded.join('\n'));
    asker.close();
  });

  it('builds no page for a socket that has closed', async () => {
    joined.length = 0;
    const socket = await connect('/ws/chat/gone');
    // The list was emptied before connecting, so its first entry is this socket's member.
    const [member] = joined;
    const closed = once(socket, 'close');
    socket.close();
    await closed;
    await sleep(20);
    let built = 0;
    // The callback counts its own calls, which shows that sendPage returns before building
    // anything, not merely before sending.
    member?.sendPage(() => {
      built += 1;
      return {};
    });
    assert.equal(built, 0);
  });

  it('drops a socket that does not read, whether it asks for pages or the room talks', async () => {
    const cases = [
      { path: '/ws/chat/pages', flood: async (reader: WebSocket) => reader.send('{"pages":true}') },
      {
        path: '/ws/chat/talk',
        // Another member talks, reading each echo before the next, as a well-behaved one does.
        flood: async (_reader: WebSocket, talker: WebSocket) => {
          const echoed = once(talker, 'message');
          talker.send(JSON.stringify({ say: BIG }));
          await echoed;
        },
      },
    ];
    for (const { path, flood } of cases) {
      const reader = await connect(path);
      const talker = await connect(path);
      // The reader reads nothing more from here on; it still sends.
      (reader as unknown as { _socket: { pause: () => void } })._socket.pause();
      // That is 4 × 8 MiB / 256 KiB = 128 rounds, or 32 MiB at most, since part of what is sent
      // sits in the system's network buffers and does not count as unread.
      for (let n = 0; n < (4 * MAX_BUFFER_BYTES) / BIG.length; n += 1) {
        if (room.members(path).length < 2) break;
        await flood(reader, talker);
      }
      // The deadline turns a reader that is never dropped into a failed assertion instead of an
      // endless wait.
      const end = Date.now() + 5000;
      // A paused reader does not notice its own end, so the drop is watched from the host's side,
      // as the room going from two members to one.
      while (room.members(path).length === 2 && Date.now() < end) await sleep(10);
      assert.equal(room.members(path).length, 1, `${path}: the reader is still connected`);
      // A closing handshake would need the reader to read the answer, which it no longer does, so
      // it is cut off.
      reader.terminate();
      talker.close();
    }
  });
});
