/*
 * Checks the points arithmetic with fixed times, and that the seeds keep the starting figures and
 * the three wallet cases that other tests build on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isValidSolanaAddress } from '../../src/core/wallet/solanaAddress';
import { AIRDROP_SEEDS, pointsAt } from './points';

test('points grow at the user rate in whole points, never backwards', () => {
  const record = { points: 10, pointsPerSecond: 2.5, since: 1000 };
  assert.equal(pointsAt(record, 1000), 10);
  // One second adds 2.5 to 10, and 12.5 is rounded down.
  assert.equal(pointsAt(record, 2000), 12);
  assert.equal(pointsAt(record, 5000), 20);
  // A time before `since` counts as no time elapsed.
  assert.equal(pointsAt(record, 0), 10);
});

test('seeds: under and at the qualifying figure, no list, an empty list and a valid wallet', () => {
  const seeds = Object.values(AIRDROP_SEEDS);
  assert.deepEqual(
    seeds.map((seed) => seed.points),
    [10_000, 9_999, 10_000],
  );
  assert.deepEqual(
    seeds.map((seed) => seed.wallets?.length),
    [0, undefined, 1],
  );
  const wallet = AIRDROP_SEEDS['user-carol']?.wallets?.[0];
  assert.ok(wallet && isValidSolanaAddress(wallet.address));
});
