/*
 * Drives the user data endpoints over HTTP on a real dev server and checks what stays stored after
 * a clean restart, after a SIGKILL amid concurrent writes, and when a limit is hit. Writes go
 * through the /api/ paths with a bearer token, while the stored state is read back through `held`,
 * a separate development path. The restart and kill tests hand one data folder from server to
 * server, so the later one shows what the earlier one really wrote. The last group shares one
 * server and one user, so data left by one test is still there in the next.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';

import { outputMatch } from '../childProcessForTests';
import { signIn, type Tokens, testUsersPassword } from '../identity/signInForTests';
import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';
import { devFetch } from '../testContext';
import { USER_LIMITS } from './userData';

const PASSWORD = testUsersPassword();

type HeldData = {
  favourites: { WatchlistCoins: { coinId: string }[] };
  watchlists: { id: string; name: string; WatchlistCoins: { coinId: string }[] }[];
  expoPushToken: string | null;
};

/**
 * `signIn` can return a Response instead of tokens. The assertion makes that fail here and narrows
 * the type for the callers.
 */
async function signedIn(origin: string): Promise<Tokens> {
  const tokens = await signIn(origin, PASSWORD);
  assert.ok(!(tokens instanceof Response));
  return tokens;
}

/**
 * The returned function stays bound to this origin and token, so a test that starts another server
 * has to build a new one. An undefined body is left out altogether, because fetch rejects a GET
 * that carries one.
 */
function apiOf(origin: string, token: string) {
  return (path: string, method = 'GET', body?: unknown) =>
    fetch(`${origin}/api/${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/**
 * Needs no user token, so it still answers after a reset has made the old tokens useless. The cast
 * checks nothing; the assertions on the result do.
 */
async function held(origin: string): Promise<HeldData> {
  return (await (await devFetch(`${origin}/__dev/user-data/alice`)).json()) as HeldData;
}

const coinsOf = (list: { WatchlistCoins: { coinId: string }[] }) =>
  list.WatchlistCoins.map((coin) => coin.coinId);

describe('user data in the data folder', () => {
  it('keeps favourites, watchlists, the push token and the sign-in across a restart', async () => {
    const dataDir = temporaryDataFolder();
    let server = await startDevServer({ port: 0, quiet: true, dataDir });
    const tokens = await signedIn(server.origin);
    let api = apiOf(server.origin, tokens.access_token);
    // The repeated 'b' is stored once, at its first place: b and a, then c is added, then a is
    // removed, which leaves b and c in that order.
    assert.equal((await api('favorites', 'PUT', { coinsToAdd: ['b', 'a', 'b'] })).status, 200);
    assert.equal((await api('favorites', 'PUT', { coinsToAdd: ['c'] })).status, 200);
    assert.equal((await api('favorites', 'PUT', { coinsToRemove: ['a'] })).status, 200);
    await api('watchlists', 'POST', { id: 'w1', name: 'One', coins: ['x', 'y'] });
    await api('watchlists', 'POST', { id: 'w2', name: 'Two', coins: [] });
    // From x, y the removal leaves y and the addition goes to the end, giving y, z.
    await api('watchlists/w1', 'PUT', { name: 'Uno', coinsToAdd: ['z'], coinsToRemove: ['x'] });
    await api('push-notifications/register', 'POST', { token: 'device-1' });
    const before = await held(server.origin);
    // The port is taken before closing so that the next server comes up on the same origin the
    // tokens were issued from.
    const port = Number(new URL(server.origin).port);
    await server.close();

    server = await startDevServer({ port, quiet: true, dataDir });
    try {
      const after = await held(server.origin);
      // Comparing with the earlier answer also covers the push token. The literal lists below are
      // still needed, since two equally empty answers would pass this check.
      assert.deepEqual(after, before);
      assert.deepEqual(coinsOf(after.favourites), ['b', 'c']);
      assert.deepEqual(
        after.watchlists.map((list) => [list.id, list.name, coinsOf(list)]),
        [
          ['w1', 'Uno', ['y', 'z']],
          ['w2', 'Two', []],
        ],
      );
      // The access token and the refresh token issued before the restart still work.
      api = apiOf(server.origin, tokens.access_token);
      assert.equal((await api('favorites')).status, 200);
      const refreshed = await fetch(`${server.origin}/oidc/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: 'vorlex-app',
          refresh_token: tokens.refresh_token,
        }).toString(),
      });
      assert.equal(refreshed.status, 200);
    } finally {
      await server.close();
    }

    // The same folder again, now with `reset`: both the stored data and the earlier sign-in must
    // be gone, hence the 401 below.
    server = await startDevServer({ port: 0, quiet: true, dataDir, reset: true });
    try {
      assert.deepEqual(await held(server.origin), {
        favourites: { WatchlistCoins: [] },
        watchlists: [],
        expoPushToken: null,
      });
      const api2 = apiOf(server.origin, tokens.access_token);
      assert.equal((await api2('favorites')).status, 401);
    } finally {
      await server.close();
    }
  });

  it('loses no answered write when the process is killed in a burst of writes', async (t) => {
    const dataDir = temporaryDataFolder();
    // The server runs in its own process because SIGKILL would otherwise end the test too. The
    // script path is relative, so the tests must be started from the folder that contains
    // devserver. Standard output is piped because the origin is read from it.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--quiet'],
      { env: { ...process.env, DEV_DATA_DIR: dataDir }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    t.after(() => child.kill('SIGKILL'));
    const [, origin = ''] = await outputMatch(child, /on (http:\S+),/);
    // Listened for before the kill, so the exit event cannot pass unnoticed.
    const exited = once(child, 'exit');
    const api = apiOf(origin, (await signedIn(origin)).access_token);

    const answered: string[] = [];
    let killed = false;
    // Eight of these run at once, so the kill lands while other requests are under way. Each
    // alternates between the two kinds of write: a-0 is a favourite, a-1 a watchlist. About half
    // of some 150 writes are watchlists, well below the limit of 200.
    const worker = async (name: string) => {
      for (let i = 0; !killed; i += 1) {
        const coin = `${name}-${i}`;
        try {
          const write =
            i % 2 === 0
              ? api('favorites', 'PUT', { coinsToAdd: [coin] })
              : api('watchlists', 'POST', { id: coin, name: coin, coins: ['bitcoin'] });
          // Only a confirmed write counts. One cut off by the kill may or may not be stored, and
          // the test claims nothing about it.
          if ((await write).ok) answered.push(coin);
        } catch {
          // The connection breaks once the server is killed, which ends the worker. An earlier
          // failure would end it as well, and the check on the number of answers below would then
          // catch that.
          return;
        }
        if (answered.length >= 150 && !killed) {
          killed = true;
          child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map(worker));
    // The old process must be gone before another server opens its folder.
    await exited;

    const server = await startDevServer({ port: 0, quiet: true, dataDir });
    try {
      const data = await held(server.origin);
      // Favourites and watchlist ids can share one set because each name, made of worker letter
      // and counter, is used for one write only.
      const stored = new Set([
        ...coinsOf(data.favourites),
        ...data.watchlists.map((list) => list.id),
      ]);
      assert.ok(answered.length >= 150);
      assert.deepEqual(
        answered.filter((coin) => !stored.has(coin)),
        [],
      );
    } finally {
      await server.close();
    }
  });

  describe('one signed-in user', () => {
    let server: DevServer;
    let api: ReturnType<typeof apiOf>;
    before(async () => {
      server = await startDevServer({ port: 0, quiet: true, dataDir: temporaryDataFolder() });
      api = apiOf(server.origin, (await signedIn(server.origin)).access_token);
    });
    after(() => server.close());

    it('answers a repeated create with 409 and the stored list, never overwriting it', async () => {
      assert.equal(
        (await api('watchlists', 'POST', { id: 'r', name: 'R', coins: ['a'] })).status,
        201,
      );
      await api('watchlists/r', 'PUT', { name: 'Renamed', coinsToAdd: ['b'], coinsToRemove: [] });
      // The first create sent again, as a retry would. Overwriting would bring back the name R and
      // lose coin b.
      const again = await api('watchlists', 'POST', { id: 'r', name: 'R', coins: ['a'] });
      assert.equal(again.status, 409);
      const stored = {
        id: 'r',
        name: 'Renamed',
        WatchlistCoins: [{ coinId: 'a' }, { coinId: 'b' }],
      };
      assert.deepEqual(await again.json(), stored);
      const lists = (await held(server.origin)).watchlists;
      assert.deepEqual(
        lists.find((list) => list.id === 'r'),
        stored,
      );
    });

    it('refuses a change past a limit with 422 naming it, and keeps what was stored', async () => {
      const many = (prefix: string, n: number) =>
        Array.from({ length: n }, (_, i) => `${prefix}${i}`);
      // Filling up to exactly the limit is allowed; the next single coin makes 1001 and is
      // refused.
      assert.equal(
        (await api('favorites', 'PUT', { coinsToAdd: many('f', USER_LIMITS.favourites) })).status,
        200,
      );
      const tooMany = await api('favorites', 'PUT', { coinsToAdd: ['one-more'] });
      assert.equal(tooMany.status, 422);
      assert.deepEqual(await tooMany.json(), {
        message: `At most ${USER_LIMITS.favourites} favourite coins may be stored`,
        limit: 'favourites',
      });
      assert.equal(coinsOf((await held(server.origin)).favourites).length, USER_LIMITS.favourites);

      // 1001 coins pass the request schema, which allows 5000, so the refusal comes from the
      // storage limit and not from validation.
      const bigList = many('c', USER_LIMITS.coinsPerWatchlist + 1);
      const big = await api('watchlists', 'POST', { id: 'big', name: 'Big', coins: bigList });
      assert.equal(big.status, 422);
      assert.equal(((await big.json()) as { limit: string }).limit, 'coinsPerWatchlist');
      // The list's row is inserted before its coins are counted, so its absence shows that the
      // whole create was rolled back.
      assert.equal(
        (await held(server.origin)).watchlists.find((l) => l.id === 'big'),
        undefined,
      );

      // Counts what is there already, such as the list of the test before: with 1 stored, 199 more
      // are created, l1 to l199.
      const existing = (await held(server.origin)).watchlists.length;
      for (let i = existing; i < USER_LIMITS.watchlists; i += 1) {
        assert.equal(
          (await api('watchlists', 'POST', { id: `l${i}`, name: '', coins: [] })).status,
          201,
        );
      }
      const extra = await api('watchlists', 'POST', { id: 'extra', name: '', coins: [] });
      assert.equal(extra.status, 422);
      assert.equal(((await extra.json()) as { limit: string }).limit, 'watchlists');
    });
  });
});
