/*
 * Tests the throttle at two levels. The first suite drives `LoginThrottle` directly with a
 * hand-moved clock, so waits are exact and nothing sleeps. The second signs in over HTTP against a
 * started development server and looks only at status codes: 401 for a password that was checked
 * and found wrong, 429 for a try that was held.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';
import { LoginThrottle } from './loginThrottle';
import { signIn, testUsersPassword } from './signInForTests';
import { findTestUser } from './testUsers';

const PASSWORD = testUsersPassword();

describe('login throttle', () => {
  const throttleAt = (clock: { now: number }) =>
    new LoginThrottle(
      () => clock.now,
      (login) => findTestUser(login)?.sub,
    );
  // One complete wrong try: the throttle must let it through, and recording the failure ends the
  // check that `beginTry` opened, so none stays counted as running.
  const fail = (throttle: LoginThrottle, login: string) => {
    assert.equal(throttle.beginTry(login), 0, login);
    throttle.recordFailure(login);
  };

  it('counts the failures of one account whatever spelling of it was typed', () => {
    const clock = { now: 1_000_000 };
    const throttle = throttleAt(clock);
    for (const login of ['alice', 'ALICE', ' alice@vorlex.test', 'Alice@Vorlex.test', 'alice']) {
      fail(throttle, login);
    }
    for (const login of ['alice', 'alice@vorlex.test']) {
      assert.equal(throttle.beginTry(login), 60, login);
    }
    assert.equal(throttle.beginTry('carol'), 0, 'other accounts are not held');
    // Failures count only while later than now minus 60,000; at 1,060,000 that limit is 1,000,000,
    // the very time of all five, so they drop out.
    clock.now += 60_000;
    assert.equal(throttle.beginTry('alice@vorlex.test'), 0);
  });

  it('counts a login that is no account as typed, so it behaves as an account would', () => {
    const throttle = throttleAt({ now: 1_000_000 });
    for (let i = 0; i < 5; i += 1) fail(throttle, 'nobody');
    assert.equal(throttle.beginTry(' NOBODY '), 60);
    assert.equal(throttle.beginTry('nobody@vorlex.test'), 0, 'another unknown spelling');
  });

  it('holds tries beyond the fifth while earlier ones are still being checked', () => {
    const throttle = throttleAt({ now: 1_000_000 });
    const started = Array.from({ length: 7 }, () => throttle.beginTry('alice@vorlex.test'));
    // The sixth and seventh find 0 failures plus 5 running checks, and are told to wait one second
    // without being counted themselves.
    assert.deepEqual(started, [0, 0, 0, 0, 0, 1, 1]);
    throttle.recordSuccess('alice');
    assert.equal(throttle.beginTry('alice'), 0, 'a finished try makes room');
  });
});

describe('sign-in throttle of the identity server', () => {
  let server: DevServer;

  before(async () => {
    server = await startDevServer({ port: 0, quiet: true, dataDir: temporaryDataFolder() });
  });
  after(() => server.close());

  // `signIn` gives tokens rather than a response once the app's redirect is reached, which stands
  // for 200 here.
  const statusOf = async (login: string, password: string) => {
    const answer = await signIn(server.origin, password, login);
    return answer instanceof Response ? answer.status : 200;
  };

  it('holds the e-mail of an account after five wrong passwords for its username', async () => {
    for (let i = 0; i < 5; i += 1) assert.equal(await statusOf('alice', `${PASSWORD}-x`), 401);
    assert.equal(await statusOf('alice@vorlex.test', `${PASSWORD}-x`), 429);
    // Even the right password is refused during the hold.
    assert.equal(await statusOf('alice@vorlex.test', PASSWORD), 429);
    assert.equal(await statusOf('carol', PASSWORD), 200);
  });

  it('checks at most five of many guesses sent at once', async () => {
    // Uses bob because alice's failures from the test before may still count on this shared
    // server.
    const statuses = await Promise.all(
      Array.from({ length: 12 }, () => statusOf('bob@vorlex.test', `${PASSWORD}-x`)),
    );
    assert.equal(statuses.filter((status) => status === 401).length, 5);
    assert.equal(statuses.filter((status) => status === 429).length, 7);
  });
});
