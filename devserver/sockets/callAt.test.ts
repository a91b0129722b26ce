/*
 * Runs callAt against the real clock: a wait cut into 15 ms steps, one cancelled before its time,
 * and one too long for a single Node timer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callAt } from './callAt';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('callAt', () => {
  it('waits past the longest timer in steps, calling once at the time and never if cancelled', async () => {
    const began = Date.now();
    const calls: number[] = [];
    // The 15 ms cap makes the 60 ms wait take at least four timers, so re-arming is exercised in a
    // short test.
    callAt(began + 60, () => calls.push(Date.now() - began), Date.now, 15);
    const cancel = callAt(began + 30, () => calls.push(-1), Date.now, 15);
    await sleep(10);
    cancel();
    await sleep(100);
    assert.equal(calls.length, 1);
    assert.ok((calls[0] ?? 0) >= 60, `called after ${calls[0]} ms`);
  });

  it('takes a time thirty days off without firing early or warning of an overflow', async () => {
    const warnings: string[] = [];
    const onWarning = (warning: Error) => warnings.push(warning.name);
    // Node caps an oversized delay to 1 ms and emits a process warning, so the test watches for
    // both.
    process.on('warning', onWarning);
    let called = false;
    const cancel = callAt(Date.now() + 30 * 24 * 60 * 60 * 1000, () => (called = true));
    await sleep(30);
    cancel();
    process.off('warning', onWarning);
    assert.deepEqual([called, warnings], [false, []]);
  });
});
