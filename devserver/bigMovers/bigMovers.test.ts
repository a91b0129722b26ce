import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { testContext } from '../testContext';
import { bigMoversModule } from './index';
import { PAGE_SIZE, UNKNOWN_COIN_ID, bigMoverHistory, bigMoverPage, liveBigMover } from './moves';

type Frame = { type: string; messages?: { id: string }[]; message?: { id: string } };

const coins = [
  { id: 'bitcoin', priceUsd: 60_000 },
  { id: 'ethereum', priceUsd: 3_000 },
];

describe('big-movers data', () => {
  const history = bigMoverHistory(3, coins, Date.parse('2027-01-01T09:00:00Z'));

  it('holds rises, falls, a zero, an unknown coin and a missing price, the same for a seed', () => {
    assert.deepEqual(history, bigMoverHistory(3, coins, Date.parse('2027-01-01T09:00:00Z')));
    assert.ok(history.some((m) => m.percentage > 0));
    assert.ok(history.some((m) => m.percentage < 0));
    assert.ok(history.some((m) => m.percentage === 0));
    assert.ok(history.some((m) => m.coinId === UNKNOWN_COIN_ID));
    assert.ok(history.some((m) => m.price === undefined));
    assert.deepEqual(liveBigMover(3, coins, 4, 0), liveBigMover(3, coins, 4, 0));
    assert.equal(liveBigMover(3, coins, 3, 0).percentage, 0);
  });

  it('pages oldest first within a page, repeats two entries of the page before, ends empty', () => {
    const ids = (page: number) => bigMoverPage(history, page).map((m) => m.id);
    assert.deepEqual(ids(1), ['h10', 'h9', 'h8', 'h7', 'h6', 'h5', 'h4', 'h3', 'h2', 'h1']);
    assert.equal(ids(2).length, PAGE_SIZE + 2);
    assert.deepEqual(ids(2).slice(-2), ['h10', 'h9']);
    assert.deepEqual(ids(4), ['h32', 'h31', 'h30', 'h29']);
    assert.deepEqual(ids(5), []);
    assert.deepEqual(ids(0), []);
    assert.deepEqual(ids(1.5), []);
  });
});

describe('big-movers room', () => {
  let app: FastifyInstance;
  let origin: string;
  before(async () => {
    app = Fastify();
    const ctx = testContext(app);
    await ctx.sockets.install();
    await bigMoversModule(app, ctx);
    origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
  });
  after(() => app.close());

  async function join() {
    const socket = new WebSocket(`${origin}/ws/bigmovers`);
    const frames: Frame[] = [];
    const waiting: (() => void)[] = [];
    socket.on('message', (data: Buffer) => {
      frames.push(JSON.parse(data.toString()) as Frame);
      waiting.splice(0).forEach((wake) => wake());
    });
    const next = async (type: string) => {
      for (;;) {
        const found = frames.find((frame) => frame.type === type);
        if (found) {
          frames.splice(frames.indexOf(found), 1);
          return found;
        }
        await new Promise<void>((wake) => waiting.push(wake));
      }
    };
    await once(socket, 'open');
    return { socket, next };
  }

  it('sends the first page on joining and older pages on request, ignoring other frames', async () => {
    const { socket, next } = await join();
    assert.equal((await next('initial')).messages?.length, PAGE_SIZE);
    socket.send('not json');
    socket.send(JSON.stringify({ type: 'loadMore', pageNumber: 2 }));
    assert.equal((await next('loadMore')).messages?.length, PAGE_SIZE + 2);
    socket.send(JSON.stringify({ type: 'loadMore', pageNumber: 9 }));
    assert.deepEqual((await next('loadMore')).messages, []);
    socket.close();
  });

  it('sends every member new moves on the timer and drops every socket on the switch', async () => {
    const first = await join();
    const second = await join();
    const set = await app.inject({
      method: 'PUT',
      url: '/__dev/bigmovers',
      payload: { everyMs: 50 },
    });
    assert.equal(set.statusCode, 200);
    const [a, b] = await Promise.all([first.next('new'), second.next('new')]);
    assert.equal(a.message?.id, b.message?.id);
    const refused = await app.inject({
      method: 'PUT',
      url: '/__dev/bigmovers',
      payload: { everyMs: 1 },
    });
    assert.equal(refused.statusCode, 400);
    const closed = Promise.all([once(first.socket, 'close'), once(second.socket, 'close')]);
    const drop = await app.inject({ method: 'POST', url: '/__dev/bigmovers/drop' });
    assert.equal(drop.json<{ dropped: number }>().dropped, 2);
    await closed;
  });
});
