import assert from 'node:assert/strict';
import { once } from 'node:events';
import { describe, it } from 'node:test';

import Fastify from 'fastify';
import { WebSocket } from 'ws';

import { SocketHost } from '../sockets';
import { openDatabase } from '../storage/database';
import { temporaryDataFolder } from '../storage/dataFolder';
import { testContext } from '../testContext';
import { chatModule, NEWSROOM_ROOM_ID } from './index';

const PNG =
  'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const TOKENS: Record<string, string> = { 'alice-token': 'user-alice', 'bob-token': 'user-bob' };

async function start(folder = temporaryDataFolder()) {
  const app = Fastify();
  const db = openDatabase(folder);
  app.addHook('onClose', async () => db.close());
  const ctx = testContext(app, {
    db,
    sockets: new SocketHost(app, async (token) => TOKENS[token]),
  });
  await ctx.sockets.install();
  await chatModule(app, ctx);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  ctx.origin = () => origin;
  const opened: WebSocket[] = [];
  const connect = async (path: string) => {
    const socket = new WebSocket(origin.replace('http', 'ws') + path);
    const frames: Record<string, unknown>[] = [];
    socket.on('message', (data: Buffer) => {
      try {
        frames.push(JSON.parse(data.toString()) as Record<string, unknown>);
      } catch {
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
      read = Math.max(read, count);
      return frames[count - 1] as Record<string, unknown>;
    };
    return { socket, frames, next, say: (frame: unknown) => socket.send(JSON.stringify(frame)) };
  };
  return {
    origin,
    connect,
    close: async () => {
      opened.forEach((socket) => socket.terminate());
      await app.close();
    },
  };
}

type Message = {
  id: number;
  user: { twitter_display_name: string };
  chat_room_message_attachments: { file_url: string; image_width: number }[];
  pinned: boolean;
};

describe('chat and newsroom sockets', () => {
  it('carries a message from one user to another, with its picture served over HTTP', async () => {
    const services = await start();
    const alice = await services.connect('/ws/chat/bitcoin?token=alice-token&initial=true');
    const bob = await services.connect('/ws/chat/bitcoin?token=bob-token&initial=true');
    const reader = await services.connect('/ws/chat/bitcoin?initial=true');
    assert.deepEqual(await reader.next(), { type: 'initial', messages: [] });
    alice.say({ message: 'hello bob', files: [PNG] });
    const seen = await bob.next(2);
    assert.equal(seen.type, 'new');
    const message = seen.message as Message;
    assert.equal(message.user.twitter_display_name, 'alice');
    const [picture] = message.chat_room_message_attachments;
    assert.equal(picture?.image_width, 1);
    const served = await fetch(picture?.file_url ?? '');
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.equal((await reader.next(2)).type, 'new');

    const other = await services.connect('/ws/chat/ethereum?initial=true');
    assert.deepEqual(await other.next(), { type: 'initial', messages: [] });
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
    assert.equal((await bob.next(2)).message, 'messagePinSuccess');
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
    feed.say({ type: 'ping' });
    for (const pageNumber of [2, 3, 4]) feed.say({ type: 'loadMore', pageNumber });
    const sizes = [];
    for (let n = 2; n <= 4; n += 1) sizes.push(((await feed.next(n)).messages as unknown[]).length);
    assert.deepEqual(sizes, [20, 5, 0]);

    const posted = await fetch(`${services.origin}/__dev/newsroom/post`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shape: 'neither' }),
    });
    assert.equal(posted.status, 200);
    const live = await feed.next(5);
    assert.equal(live.type, 'new');
    assert.deepEqual(
      [(live.message as { user: unknown }).user, (live.message as { sender: unknown }).sender],
      [null, null],
    );
    await services.close();
  });

  it('sends unreadable frames to every socket when the fault switch says so', async () => {
    const services = await start();
    const feed = await services.connect(`/ws/news/${NEWSROOM_ROOM_ID}`);
    const room = await services.connect('/ws/chat/bitcoin');
    const answer = await fetch(`${services.origin}/__dev/chat-faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'malformedJson' }),
    });
    assert.deepEqual(await answer.json(), { sockets: 2 });
    assert.ok('unreadable' in (await feed.next()));
    assert.ok('unreadable' in (await room.next()));
    await services.close();
  });
});
