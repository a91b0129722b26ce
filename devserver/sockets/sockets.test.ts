import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { installRequestLog } from '../requestLog';
import { SocketHost, frameText, type Room, type RoomMember } from './index';

const GOOD_TOKEN = 'good-token';

describe('WebSocket host', () => {
  let app: FastifyInstance;
  let host: SocketHost;
  let room: Room;
  let origin: string;
  const joined: RoomMember[] = [];
  const logLines: string[] = [];

  before(async () => {
    app = Fastify();
    installRequestLog(app, (line) => logLines.push(line));
    host = new SocketHost(app, async (token) => {
      if (token === 'broken') throw new Error('identity store down');
      return token === GOOD_TOKEN ? 'user-alice' : undefined;
    });
    await host.install(50);
    room = host.addRoom('/ws/chat/:roomId', (member) => {
      joined.push(member);
      member.socket.on('message', (data) => room.broadcast(member.path, frameText(data)));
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
    socket.on('error', () => undefined);
    const [request, response] = (await once(socket, 'unexpected-response')) as [
      { destroy: () => void },
      { statusCode: number },
    ];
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
    const echoed = once(anonymous, 'message');
    signedIn.send('hello');
    assert.equal(String((await echoed)[0]), 'hello');
    assert.deepEqual(heard, []);

    const closed = once(signedIn, 'close');
    signedIn.close();
    await closed;
    await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(room.members('/ws/chat/bitcoin').length, 1);
    anonymous.close();
    elsewhere.close();
  });

  it('refuses an invalid token with 401 and a failing identity server with 503', async () => {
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
    assert.deepEqual(
      logLines.map((line) => line.split(' ').slice(0, 3).join(' ')),
      ['GET /ws/chat/logged 101', 'GET /ws/chat/logged 401'],
    );
    assert.doesNotMatch(logLines.join('\n'), /token|initial|made-up/);
  });

  it('drops a socket that stops answering pings, and every socket when told to', async () => {
    const silent = await connect('/ws/chat/quiet', { autoPong: false });
    const lively = await connect('/ws/chat/quiet');
    const [code] = (await once(silent, 'close')) as [number];
    assert.equal(code, 1006);
    assert.equal(lively.readyState, WebSocket.OPEN);

    const dropped = once(lively, 'close');
    host.closeAll();
    assert.equal(((await dropped) as [number])[0], 1006);
  });
});
