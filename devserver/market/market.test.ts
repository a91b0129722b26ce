/*
 * Checks through a running server that the coin file, the charts and the big-movers socket agree
 * on the market. The tests share one server with a temporary data folder, whose clock is set
 * before they run. HTTP requests are injected into the app, while the socket connects to the
 * server's real origin.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';

type FileCoin = { id: string; price: number; performance: { h?: number | null } };
type Mover = { coinId: string; price?: number; percentage: number; createdAt: string };

describe('one market behind every module', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, quiet: true, dataDir: temporaryDataFolder() });
    // One minute of the services' clock, so every answer below reads the same prices.
    await server.app.inject({
      method: 'PUT',
      url: '/__dev/clock',
      payload: { now: Date.UTC(2027, 0, 2, 9, 30, 5) },
    });
  });
  after(() => server.close());

  const get = async <T>(url: string) => (await server.app.inject({ url })).json<T>();

  it("ends each coin's chart at its coin-file price and lists every mover's coin", async () => {
    const file = await get<FileCoin[]>('/files/1.usd.json');
    const byId = new Map(file.map((coin) => [coin.id, coin]));
    for (const id of ['bitcoin', 'ethereum', 'solana', 'cosmos']) {
      const { prices } = await get<{ prices: [number, number][] }>(
        `/api/charts/${id}?period=hourly&currency=usd`,
      );
      assert.equal(prices.at(-1)?.[1], byId.get(id)?.price, id);
    }

    // Only the first match is replaced, so http becomes ws and https would become wss.
    const socket = new WebSocket(`${server.origin.replace('http', 'ws')}/ws/bigmovers`);
    // The listener is attached in the same turn that creates the socket, so the first message
    // cannot slip by; a socket error rejects the wait.
    const [data] = (await once(socket, 'message')) as [Buffer];
    socket.close();
    const { messages } = JSON.parse(data.toString()) as { messages: Mover[] };
    // An empty list would pass the loop below without checking a single move.
    assert.ok(messages.length > 0);
    for (const move of messages) {
      assert.ok(byId.has(move.coinId), move.coinId);
      assert.ok(typeof move.price === 'number' && move.price > 0 && move.percentage !== 0);
    }
  });

  it('counts Bitcoin and its wrapped coin in BTC without a change, over every period', async () => {
    const file = await get<FileCoin[]>('/files/1.btc.json');
    for (const id of ['bitcoin', 'wrapped-bitcoin']) {
      const coin = file.find((entry) => entry.id === id);
      assert.ok(coin, id);
      // The wrapped coin takes Bitcoin's base price, walk and volatility, so both cost exactly one
      // BTC.
      assert.equal(coin.price, 1, id);
      // A null change is kept as moved, since null !== 0.
      const moved = Object.entries(coin.performance).filter(([, change]) => change !== 0);
      assert.deepEqual(moved, [], id);
    }
  });
});
