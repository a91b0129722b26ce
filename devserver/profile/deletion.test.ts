/*
 * Holds a user's writes open halfway through their bodies, deletes the account meanwhile, then
 * lets the writes finish and checks that each gets 401 and leaves nothing behind. The order of the
 * steps is the test: headers and half a body go out on raw sockets, a few round trips give the
 * server time to check the tokens, the deletion completes, and only then do the remaining halves
 * follow. The server runs on a port of its own with a temporary data folder.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { signIn, testUsersPassword } from '../identity/signInForTests';
import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';
import { devFetch } from '../testContext';

const PASSWORD = testUsersPassword();

/** A request whose headers are sent now and whose body is sent only when asked. */
async function halfSent(
  origin: string,
  method: string,
  path: string,
  token: string,
  body: unknown,
) {
  const { hostname, port } = new URL(origin);
  const socket: Socket = connect(Number(port), hostname);
  await once(socket, 'connect');
  const bytes = Buffer.from(JSON.stringify(body));
  // The profile write's 25 bytes, for example, go as 12 now and 13 from `finish`.
  const cut = Math.floor(bytes.length / 2);
  // The length announced is that of the whole body, so the server goes on waiting after the first
  // half. `Connection: close` has it end the socket once it has answered, which `finish` relies
  // on.
  socket.write(
    `${method} ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n` +
      `Authorization: Bearer ${token}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${bytes.length}\r\nConnection: close\r\n\r\n`,
  );
  socket.write(bytes.subarray(0, cut));
  let answer = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (answer += chunk));
  // Listened for from the start, so that a server that ends the connection early is noticed too.
  const ended = once(socket, 'end');
  return {
    /** Sends the rest of the body; the status of the answer. */
    async finish(): Promise<number> {
      socket.write(bytes.subarray(cut));
      await ended;
      // Without a status line this is NaN, which equals no expected status.
      return Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
    },
  };
}

describe('account deletion and writes in flight', () => {
  let server: DevServer;

  before(async () => {
    server = await startDevServer({ port: 0, quiet: true, dataDir: temporaryDataFolder() });
  });
  after(() => server.close());

  it('stores none of the writes whose token was checked before the deletion', async () => {
    const tokens = await signIn(server.origin, PASSWORD, 'carol');
    assert.ok(!(tokens instanceof Response));
    const token = tokens.access_token;
    const writes: [string, string, unknown][] = [
      ['PUT', '/api/favorites', { coinsToAdd: ['bitcoin', 'ethereum'] }],
      ['POST', '/api/watchlists', { id: 'w1', name: 'Late', coins: ['bitcoin'] }],
      ['PUT', '/api/watchlists/w0', { name: 'Renamed', coinsToAdd: ['solana'], coinsToRemove: [] }],
      ['POST', '/api/push-notifications/register', { token: 'ExponentPushToken[late]' }],
      ['POST', '/api/alerts', { coinId: 'bitcoin', currency: 'usd', triggerPrice: 120 }],
      ['PUT', '/api/profile', { username: 'carol-late' }],
    ];
    const api = (method: string, path: string, body: unknown) =>
      fetch(`${server.origin}${path}`, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The rename among the writes needs a list that exists, so that only the deletion can stand in
    // its way.
    assert.equal(
      (await api('POST', '/api/watchlists', { id: 'w0', name: 'A', coins: [] })).status,
      201,
    );

    const inFlight = [];
    for (const [method, path, body] of writes) {
      inFlight.push(await halfSent(server.origin, method, path, token, body));
    }
    // Round trips after the headers, so the services have checked the tokens of all of them.
    for (let i = 0; i < 3; i += 1) await devFetch(`${server.origin}/__dev/health`);

    // Awaited before any `finish`, so each body is completed only after the account is closed.
    assert.equal((await api('DELETE', '/api/profile', {})).status, 200);
    // `Promise.all` keeps the order of the requests, so a wrong status points to its write.
    const statuses = await Promise.all(inFlight.map((request) => request.finish()));
    assert.deepEqual(
      statuses,
      writes.map(() => 401),
    );

    const held = (await (await devFetch(`${server.origin}/__dev/user-data/carol`)).json()) as {
      favourites: { WatchlistCoins: unknown[] };
      watchlists: unknown[];
      expoPushToken: string | null;
    };
    assert.deepEqual(held, {
      favourites: { WatchlistCoins: [] },
      watchlists: [],
      expoPushToken: null,
    });
    // Alerts are held in a store of their own, so they are asked for separately.
    assert.deepEqual(await (await devFetch(`${server.origin}/__dev/alerts/carol`)).json(), []);
  });
});
