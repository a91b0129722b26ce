/*
 * Tests the points cycle on a fake clock with a fake request. `setUp` collects the figures the
 * sync writes and counts its state notices separately, so a test can tell a tick from a change of
 * state. Replies come at once or are held in `pending`, which lets a test answer them after the
 * account has changed. Advancing the clock by 0 ms lets settled promises run on without time
 * passing for the ticks.
 */
import type { PointsOutcome } from './pointsAnswer';
import { POINTS_POLL_MS, PointsSync, type PointsAccount } from './PointsSync';

/**
 * The two accounts differ in both token and key; a later test changes only the token to stand for
 * a refresh of the same account.
 */
const ALICE: PointsAccount = { accessToken: 'token-a', key: 'alice' };
const BOB: PointsAccount = { accessToken: 'token-b', key: 'bob' };

const good = (points: number, pointsPerSecond: number): PointsOutcome => ({
  ok: true,
  points,
  pointsPerSecond,
});

/** A sync whose replies the test hands out one at a time, or answers at once with `reply`. */
function setUp(reply?: (token: string) => PointsOutcome) {
  // Held requests stand in the order they were sent, so `pending[0]` belongs to the first start
  // that sent one.
  const pending: { token: string; answer: (outcome: PointsOutcome) => void }[] = [];
  const fetchPoints = jest.fn(
    (token: string) =>
      new Promise<PointsOutcome>((resolve) => {
        if (reply) resolve(reply(token));
        else pending.push({ token, answer: resolve });
      }),
  );
  const written: number[] = [];
  const sync = new PointsSync(fetchPoints, (value) => written.push(value));
  const notices = jest.fn();
  sync.subscribe(notices);
  const last = () => written[written.length - 1];
  return { sync, fetchPoints, written, last, notices, pending };
}

// The fake timers replace `Date` as well, which the late-tick test relies on when it moves the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PointsSync', () => {
  it('signed out: sends nothing, ends loading, and counts up from 0 once a second', async () => {
    const { sync, fetchPoints, written } = setUp();
    sync.start(undefined);
    expect(sync.getState().loading).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(sync.getState().loading).toBe(false);
    expect(fetchPoints).not.toHaveBeenCalled();
    expect(written).toEqual([1, 2, 3]);
    sync.stop();
  });

  it('jumps to the synced figure, restarts once for the new rate, then polls every 50 s', async () => {
    const { sync, fetchPoints, last, notices } = setUp(() => good(10000, 4));
    sync.start(ALICE);
    await jest.advanceTimersByTimeAsync(0);
    // The first good sync sets a rate, which starts the cycle again with a second sync.
    expect(fetchPoints).toHaveBeenCalledTimes(2);
    // Four points a second give 1000 / 4 = 250 ms a point, so the second checked below adds four
    // points.
    expect(sync.getState()).toEqual({
      loading: false,
      failureMessage: undefined,
      timePerPoint: 250,
      lastValidPointsSyncValue: 10000,
    });
    const noticesAfterSync = notices.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(last()).toBe(10004);
    // Ticks go to the counter only: nobody is told of them.
    expect(notices).toHaveBeenCalledTimes(noticesAfterSync);
    await jest.advanceTimersByTimeAsync(POINTS_POLL_MS - 1000);
    // Without the poll's figure the count would stand near 10200 by now, as 50 s at 4 a second
    // adds 200.
    expect(fetchPoints).toHaveBeenCalledTimes(3);
    // Back to the server's figure (a tick due at the same moment may already have added one).
    expect(last()).toBeLessThanOrEqual(10001);
    sync.stop();
  });

  // Rate, time and expected gain: 0.5 a second is one point in 2000 ms, so 4000 ms gives 2, and a
  // rate of 0 never adds a point.
  it.each([
    [0.5, 4000, 2],
    [4, 1000, 4],
    [0, 10_000, 0],
  ])('at %p points a second ticks %p ms into %p points', async (rate, ms, gained) => {
    const { sync, last } = setUp(() => good(100, rate));
    sync.start(ALICE);
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(ms);
    expect(last()).toBe(100 + gained);
    sync.stop();
  });

  // A point falls due every 10 ms, less than a frame, so one tick has to add more than one point:
  // at most 60 writes carry about 100 points.
  it('at 100 points a second ticks once a frame, and a late tick catches up', async () => {
    const { sync, written, last } = setUp(() => good(100, 100));
    sync.start(ALICE);
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(1000);
    // A hundred points, less the ones due in the frame still under way.
    expect(last()).toBeGreaterThanOrEqual(198);
    expect(last()).toBeLessThanOrEqual(200);
    expect(written.filter((value) => value > 100).length).toBeLessThanOrEqual(60);
    // The thread was busy for half a second: the next tick adds what fell due meanwhile.
    const held = last()!;
    // Moves the clock without running any timer, as a blocked thread would. 500 ms at 10 ms a
    // point makes the 50 points expected of the next tick.
    jest.setSystemTime(Date.now() + 500);
    await jest.advanceTimersByTimeAsync(17);
    expect(last()! - held).toBeGreaterThanOrEqual(50);
    // About 1517 ms have passed since the sync, worth 151 points on top of 100; the bound leaves
    // one to spare.
    expect(last()).toBeLessThanOrEqual(252);
    sync.stop();
  });

  it('keeps the last good figures through a failed sync and takes the next good one', async () => {
    // Read anew at each request, so changing it decides what the next poll gets.
    let outcome = good(9999, 1);
    const { sync, last } = setUp(() => outcome);
    sync.start(ALICE);
    await jest.advanceTimersByTimeAsync(0);
    outcome = { ok: false, message: 'Sync Error' };
    await jest.advanceTimersByTimeAsync(POINTS_POLL_MS);
    expect(sync.getState()).toMatchObject({
      failureMessage: 'Sync Error',
      timePerPoint: 1000,
      lastValidPointsSyncValue: 9999,
    });
    // The failed poll neither stops nor resets the count: 50 s at one point a second are added to
    // 9999.
    expect(last()).toBe(9999 + 50);
    outcome = good(10000, 1);
    await jest.advanceTimersByTimeAsync(POINTS_POLL_MS);
    expect(sync.getState()).toMatchObject({
      failureMessage: undefined,
      lastValidPointsSyncValue: 10000,
    });
    sync.stop();
  });

  it('turns a thrown request into the failure message', async () => {
    // The request rejects here instead of answering with `ok: false`, so the sync itself has to
    // catch it.
    const sync = new PointsSync(
      () => Promise.reject(new Error('Network request failed')),
      () => undefined,
    );
    sync.start(ALICE);
    await jest.advanceTimersByTimeAsync(0);
    expect(sync.getState()).toMatchObject({
      loading: false,
      failureMessage: 'Network request failed',
    });
    sync.stop();
  });

  it('a restart shows loading until its own sync ends', async () => {
    const { sync, pending } = setUp();
    sync.start(ALICE);
    sync.start(ALICE);
    // This answers the first start, which the second has replaced, so it must not end the loading.
    pending[0]?.answer({ ok: false, message: 'Sync Error' });
    await jest.advanceTimersByTimeAsync(0);
    expect(sync.getState().loading).toBe(true);
    pending[1]?.answer({ ok: false, message: 'Sync Error' });
    await jest.advanceTimersByTimeAsync(0);
    expect(sync.getState().loading).toBe(false);
    sync.stop();
  });

  it('drops a reply that arrives after its user signed out or another signed in', async () => {
    const { sync, pending, written } = setUp();
    sync.start(ALICE);
    sync.start(undefined);
    pending[0]?.answer(good(50000, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(sync.getState().lastValidPointsSyncValue).toBeUndefined();
    // The signed-out start sent no request, so Bob's is `pending[1]`. It is answered only after
    // Alice has started again.
    sync.start(BOB);
    sync.start(ALICE);
    pending[1]?.answer(good(123, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(written).not.toContain(123);
    sync.stop();
  });

  it('keeps the qualification across a sign-out, and clears it when another account signs in', async () => {
    const { sync, pending, last } = setUp();
    sync.start(ALICE);
    pending[0]?.answer(good(20000, 1));
    await jest.advanceTimersByTimeAsync(0);
    // The rate's restart.
    pending[1]?.answer(good(20000, 1));
    await jest.advanceTimersByTimeAsync(0);
    // Signing out keeps the last good figure; only an account with a different key clears it.
    sync.start(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(sync.getState().lastValidPointsSyncValue).toBe(20000);
    // A token refresh of the same account keeps it too.
    sync.start({ ...ALICE, accessToken: 'token-a2' });
    expect(sync.getState().lastValidPointsSyncValue).toBe(20000);
    sync.start(BOB);
    // Checked before Bob's request is answered: the start itself clears the old figure and writes
    // 0 to the counter.
    expect(sync.getState().lastValidPointsSyncValue).toBeUndefined();
    expect(last()).toBe(0);
    sync.stop();
  });

  it('stops every timer and drops late replies when stopped', async () => {
    const { sync, fetchPoints, written } = setUp(() => good(1, 1));
    sync.start(ALICE);
    await jest.advanceTimersByTimeAsync(0);
    sync.stop();
    const count = written.length;
    await jest.advanceTimersByTimeAsync(POINTS_POLL_MS * 2);
    expect(written).toHaveLength(count);
    // The first sync and the restart for its new rate; the two poll periods after the stop add
    // none.
    expect(fetchPoints).toHaveBeenCalledTimes(2);
  });
});
