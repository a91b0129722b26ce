/*
 * Exercises the airdrop and wallet routes over real HTTP: a test starts a development server on a
 * temporary data folder, signs test users in, and calls the API through a per-user function that
 * carries the token. A separate control route changes points and misbehaviour while the server
 * runs. Those changes stay in force until the next one, so the steps within a test depend on their
 * order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, testUsersPassword } from '../identity/signInForTests';
import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';
import { devFetch } from '../testContext';

const PASSWORD = testUsersPassword();
const GOOD_ADDRESS = 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf';
const OFF_CURVE = '8qbHbw2BbbTHBW1sbeqakYXVKRQM8Ne7pLK7m6CVfeR';

async function apiFor(server: DevServer, login: string) {
  const tokens = await signIn(server.origin, PASSWORD, login);
  // `signIn` can hand back a `Response` instead of tokens; the assertion stops here in that case
  // and narrows the type for `access_token` below.
  assert.ok(!(tokens instanceof Response));
  return (path: string, method = 'GET', body?: unknown) =>
    fetch(`${server.origin}/api/${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens.access_token}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

const setAirdrop = (server: DevServer, change: object) =>
  devFetch(`${server.origin}/__dev/airdrop`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });

describe('airdrop points and wallet address', () => {
  it('serves each user points that grow at their own rate, and the misbehaviour switches', async () => {
    const server = await startDevServer({ port: 0, quiet: true, dataDir: temporaryDataFolder() });
    try {
      const alice = await apiFor(server, 'alice');
      const bob = await apiFor(server, 'bob@vorlex.test');
      const first = (await (await alice('airdrop')).json()) as Record<string, number>;
      assert.equal(first.pointsPerSecond, 2);
      // A lower bound, because Alice's points may grow between being stored and being read.
      assert.ok(first.points! >= 10_000);
      // Exact equality works at this slow rate: after 1.9 seconds Bob has 9,999.95, which still
      // rounds down to 9,999.
      assert.deepEqual(await (await bob('airdrop')).json(), {
        points: 9_999,
        pointsPerSecond: 0.5,
      });

      // A rate of 0 freezes the figure, so the exact comparisons below don't depend on the clock.
      await setAirdrop(server, { login: 'alice', points: 500, pointsPerSecond: 0 });
      assert.deepEqual(await (await alice('airdrop')).json(), { points: 500, pointsPerSecond: 0 });
      await setAirdrop(server, { mode: 'missingRate' });
      assert.deepEqual(await (await alice('airdrop')).json(), { points: 500 });
      await setAirdrop(server, { mode: 'nonJson' });
      // The text is awaited before `assert.throws` runs, so only the parsing can satisfy it.
      assert.throws(JSON.parse.bind(null, await (await alice('airdrop')).text()));
      await setAirdrop(server, { mode: 'farmingLimit' });
      const limited = await alice('airdrop');
      assert.equal(limited.status, 429);
      assert.deepEqual(await limited.json(), {
        message: 'Too many requests from this IP address.',
      });

      // The mode is still `farmingLimit`, so a 401 instead of a 429 shows that the token check
      // comes before the route's own answer.
      const signedOut = await fetch(`${server.origin}/api/airdrop`);
      assert.equal(signedOut.status, 401);
    } finally {
      await server.close();
    }
  });

  it('keeps only addresses on the curve and lists them in the profile, across a restart', async () => {
    const dataDir = temporaryDataFolder();
    let server = await startDevServer({ port: 0, quiet: true, dataDir });
    try {
      const bob = await apiFor(server, 'bob@vorlex.test');
      const alice = await apiFor(server, 'alice');
      assert.equal(
        ((await (await bob('profile')).json()) as object).hasOwnProperty('WalletAdresses'),
        false,
      );
      assert.deepEqual(
        ((await (await alice('profile')).json()) as { WalletAdresses: unknown }).WalletAdresses,
        [],
      );
      // The first two bodies fit the schema and fail the address check; the last two fail the
      // schema, by a wrong and a missing type.
      for (const body of [
        { address: OFF_CURVE, type: 'solana' },
        { address: ` ${GOOD_ADDRESS}`, type: 'solana' },
        { address: GOOD_ADDRESS, type: 'ethereum' },
        { address: GOOD_ADDRESS },
      ]) {
        assert.equal((await bob('walletaddress', 'POST', body)).status, 400, JSON.stringify(body));
      }
      const saved = await bob('walletaddress', 'POST', { address: GOOD_ADDRESS, type: 'solana' });
      assert.equal(saved.status, 200);
      await server.close();

      server = await startDevServer({ port: 0, quiet: true, dataDir });
      // Signs in again because the restarted server may listen on another port, while `bob` keeps
      // the old origin.
      const again = await apiFor(server, 'bob@vorlex.test');
      const profile = (await (await again('profile')).json()) as { WalletAdresses: unknown };
      assert.deepEqual(profile.WalletAdresses, [{ walletType: 'solana', address: GOOD_ADDRESS }]);
    } finally {
      await server.close();
    }
  });
});
