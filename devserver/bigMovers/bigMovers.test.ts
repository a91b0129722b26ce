/*
 * Tests the big-movers feed in two parts. The first calls the data functions directly with a fixed
 * market and start time and compares moves with the coin files. The second runs the module in a
 * Fastify app and talks to its room over real WebSockets, changing switches through injected
 * requests. Both parts share one market, so moves received over a socket can be checked against
 * the same coin records.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { coinList } from '../files/coinFiles';
import { Market, minuteOf } from '../market';
import { testContext } from '../testContext';
import { bigMoversModule } from './index';
import {
  PAGE_SIZE,
  UNKNOWN_COIN_ID,
  bigMoverHistory,
  bigMoverPage,
  liveBigMover,
  withOddEntries,
  type DevBigMover,
} from './moves';

/**
 * Pages arrive in `messages`, a single new move in `message`.
 */
type Frame = {
  type: string;
  messages?: DevBigMover[];
  message?: DevBigMover;
};

const market = new Market(20270101);
const STARTED_AT = Date.parse('2027-01-01T09:00:00Z');

/** The coin file's record of a move's coin at the minute the move was caught. */
function fileCoinOf(move: DevBigMover) {
  // Prices are looked up for the minute of `createdAt`, since a move is compared with the files as
  // they stood then.
  const file = coinList(market, 'usd', minuteOf(Date.parse(move.createdAt)), () => '') as {
    id: string;
    price: number;
    performance: { h?: number | null };
  }[];
  return file.find((coin) => coin.id === move.coinId);
}

describe('big-movers data', () => {
  const history = bigMoverHistory(market, STARTED_AT);

  it("gives each move the coin file's price and hourly change of its coin at its minute", () => {
    // The same market and start time must give the same history on a second call.
    assert.deepEqual(history, bigMoverHistory(market, STARTED_AT));
    assert.ok(history.some((m) => m.percentage > 0));
    assert.ok(history.some((m) => m.percentage < 0));
    const live = liveBigMover(market, 4, STARTED_AT + 90_000, new Set());
    for (const move of [...history, live]) {
      const coin = fileCoinOf(move);
      assert.ok(coin, `${move.id}: ${move.coinId} is no coin of the files`);
      assert.equal(move.price, coin.price, move.id);
      assert.equal(move.percentage, coin.performance.h, move.id);
      // A move the feed reports is a sharp one, never a flat price.
      assert.ok(Math.abs(move.percentage) >= 1, `${move.id}: ${move.percentage}`);
    }
    assert.ok(new Set(history.map((m) => m.coinId)).size >= 12);
    // The coins just caught are passed over.
    const again = liveBigMover(market, 5, STARTED_AT + 90_000, new Set([live.coinId]));
    assert.notEqual(again.coinId, live.coinId);
  });

  it('holds a zero, an unknown coin and a missing price among the newest only when asked', () => {
    const odd = withOddEntries(history);
    assert.equal(odd.length, history.length);
    // Neither the plain history nor the pages after the first may hold an odd entry.
    for (const entries of [history, odd.slice(PAGE_SIZE)]) {
      assert.ok(entries.every((m) => m.percentage !== 0 && m.price !== undefined));
      assert.ok(entries.every((m) => m.coinId !== UNKNOWN_COIN_ID));
    }
    const newest = odd.slice(0, PAGE_SIZE);
    assert.equal(newest.filter((m) => m.percentage === 0).length, 1);
    assert.equal(newest.filter((m) => m.coinId === UNKNOWN_COIN_ID).length, 1);
    assert.equal(newest.filter((m) => m.price === undefined).length, 1);
  });

  it('pages oldest first within a page, repeats two entries of the page before, ends empty', () => {
    const ids = (page: number) => bigMoverPage(history, page).map((m) => m.id);
    // Ids count back from the newest, `h1`, and a page is turned round so that its newest move
    // comes last.
    assert.deepEqual(ids(1), ['h10', 'h9', 'h8', 'h7', 'h6', 'h5', 'h4', 'h3', 'h2', 'h1']);
    // Page 2 holds `h20` down to `h11`, followed by the repeated `h10` and `h9`.
    assert.equal(ids(2).length, PAGE_SIZE + 2);
    assert.deepEqual(ids(2).slice(-2), ['h10', 'h9']);
    // Only `h32` and `h31` are left for page 4; `h30` and `h29` are repeated from page 3.
    assert.deepEqual(ids(4), ['h32', 'h31', 'h30', 'h29']);
    assert.deepEqual(ids(5), []);
    // Page numbers below 1 and fractions give an empty page instead of an error.
    assert.deepEqual(ids(0), []);
    assert.deepEqual(ids(1.5), []);
  });
});

describe('big-movers room', () => {
  let app: FastifyInstance;
  let origin: string;
  before(async () => {
    app = Fastify();
    const ctx = testContext(app, { market });
    await ctx.sockets.install();
    await bigMoversModule(app, ctx);
    // Port 0 lets the system pick a free port; replacing the first `http` turns the address into a
    // `ws` one.
    origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
  });
  after(() => app.close());

  async function join() {
    const socket = new WebSocket(`${origin}/ws/bigmovers`);
    const frames: Frame[] = [];
    const waiting: (() => void)[] = [];
    // Listening starts before the socket opens, so a page sent right on joining isn't missed.
    socket.on('message', (data: Buffer) => {
      frames.push(JSON.parse(data.toString()) as Frame);
      // Emptying the list before waking lets a waiter whose frame hasn't come yet queue up again
      // for the next one.
      waiting.splice(0).forEach((wake) => wake());
    });
    // Takes the oldest unread frame of the given type and leaves other types for later calls.
    // There is no time limit: it keeps waiting if such a frame never comes.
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
    const first = (await next('initial')).messages ?? [];
    assert.equal(first.length, PAGE_SIZE);
    assert.ok(first.every((m) => m.percentage !== 0 && fileCoinOf(m)?.price === m.price));
    // The broken frame gets no check of its own; the page answered next shows that the connection
    // outlived it.
    socket.send('not json');
    socket.send(JSON.stringify({ type: 'loadMore', pageNumber: 2 }));
    assert.equal((await next('loadMore')).messages?.length, PAGE_SIZE + 2);
    // A page past the end is answered with an empty list, so the client isn't left waiting.
    socket.send(JSON.stringify({ type: 'loadMore', pageNumber: 9 }));
    assert.deepEqual((await next('loadMore')).messages, []);
    socket.close();
  });

  it('sends the odd entries while their switch is on', async () => {
    const odd = await app.inject({
      method: 'PUT',
      url: '/__dev/bigmovers/odd-entries',
      payload: { on: true },
    });
    assert.equal(odd.statusCode, 200);
    // Joins after the switch is set, because the first page is sent on joining.
    const { socket, next } = await join();
    const page = (await next('initial')).messages ?? [];
    assert.ok(page.some((m) => m.coinId === UNKNOWN_COIN_ID));
    assert.ok(page.some((m) => m.percentage === 0));
    socket.close();
    const off = { method: 'PUT', url: '/__dev/bigmovers/odd-entries' } as const;
    assert.equal((await app.inject({ ...off, payload: { on: 'yes' } })).statusCode, 400);
    // The switch belongs to the running app, so it is turned off again for the test that follows.
    assert.equal((await app.inject({ ...off, payload: { on: false } })).statusCode, 200);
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
    // Equal ids show that one move goes out to both members, not a separate one for each.
    assert.equal(a.message?.id, b.message?.id);
    assert.equal(a.message?.price, a.message && fileCoinOf(a.message)?.price);
    const refused = await app.inject({
      method: 'PUT',
      url: '/__dev/bigmovers',
      payload: { everyMs: 1 },
    });
    assert.equal(refused.statusCode, 400);
    // The close listeners are attached before the request, as a close event that came earlier
    // would be missed and the wait would never end.
    const closed = Promise.all([once(first.socket, 'close'), once(second.socket, 'close')]);
    const drop = await app.inject({
      method: 'POST',
      url: '/__dev/close-sockets',
      payload: { path: '/ws/bigmovers' },
    });
    // Exactly two, because the earlier tests close their own sockets.
    assert.equal(drop.json<{ dropped: number }>().dropped, 2);
    await closed;
  });
});
