/*
 * Drives RefreshSchedule with fake timers and hand-settled requests, so the tests decide when a
 * tick fires and in which order answers arrive. setup builds a schedule whose callbacks are mocks
 * and records each coin request in calls. A typical case sets a currency, settles an entry of
 * calls, awaits flush so the promise callbacks run, and then looks at the mocks. Timing, currency
 * changes, failures, late answers and stopping are each covered.
 */
import { RefreshSchedule } from './refreshSchedule';
import { coin } from './testCoins';
import type { CoinCategory, CoinRecord } from './types';

/**
 * One pending coin request: the currency it was made for and the handles that settle it.
 */
type Deferred = { currency: string; resolve: (coins: CoinRecord[]) => void; reject: () => void };

function setup(categories: Promise<CoinCategory[]> = Promise.resolve([])) {
  const calls: Deferred[] = [];
  const onCoins = jest.fn<void, [CoinRecord[]]>();
  const onCategories = jest.fn();
  const onLoading = jest.fn();
  const onCycleStart = jest.fn();
  const fetchCategories = jest.fn(() => categories);
  const schedule = new RefreshSchedule({
    // A promise executor runs synchronously, so the request is already in calls when setCurrency
    // returns, and tests can count requests without awaiting.
    fetchCoins: (currency) =>
      new Promise((resolve, reject) =>
        calls.push({ currency, resolve, reject: () => reject(new Error('x')) }),
      ),
    fetchCategories,
    onCoins,
    onCategories,
    onLoading,
    onCycleStart,
  });
  return { schedule, calls, onCoins, onCategories, onLoading, onCycleStart, fetchCategories };
}

/**
 * Fake timers replace the global setImmediate, which would then wait for the test to advance the
 * clock. The real one from the timers module fires after the pending promise callbacks have run.
 */
const flush = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof globalThis>('timers').setImmediate(resolve),
  );

describe('RefreshSchedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches at once, then every 60 s, and reverses the list', async () => {
    const { schedule, calls, onCoins, onCycleStart, onLoading } = setup();
    schedule.setCurrency('usd');
    expect(calls.map((c) => c.currency)).toEqual(['usd']);
    expect(onLoading).toHaveBeenLastCalledWith(true);
    calls[0]?.resolve([coin('a'), coin('b'), coin('c')]);
    await flush();
    expect(onCoins.mock.calls[0]?.[0].map((c) => c.id)).toEqual(['c', 'b', 'a']);
    expect(onCycleStart).toHaveBeenCalledTimes(1);
    expect(onLoading).toHaveBeenLastCalledWith(false);

    // One millisecond short of the interval nothing is fetched; the next millisecond completes
    // 60,000 and triggers the second request.
    jest.advanceTimersByTime(59_999);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
    jest.advanceTimersByTime(60_000);
    expect(calls).toHaveLength(3);
    schedule.stop();
  });

  it('fetches at once on a currency change and restarts the timer from then', () => {
    const { schedule, calls } = setup();
    schedule.setCurrency('usd');
    jest.advanceTimersByTime(30_000);
    schedule.setCurrency('eur');
    expect(calls.map((c) => c.currency)).toEqual(['usd', 'eur']);
    // The change came 30,000 ms into the first cycle. Had the old timer survived, it would fire
    // 30,000 ms later and add a third request within this step.
    jest.advanceTimersByTime(59_999);
    expect(calls).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.currency)).toEqual(['usd', 'eur', 'eur']);
    schedule.stop();
  });

  it('keeps failures out: the previous coins stay and the cycle does not restart', async () => {
    const { schedule, calls, onCoins, onCycleStart, onLoading } = setup();
    schedule.setCurrency('usd');
    calls[0]?.resolve([coin('a')]);
    await flush();
    jest.advanceTimersByTime(60_000);
    calls[1]?.reject();
    await flush();
    // The count of 1 comes from the first, successful request. Loading still ends on false,
    // because refresh resets it in its finally block.
    expect(onCoins).toHaveBeenCalledTimes(1);
    expect(onCycleStart).toHaveBeenCalledTimes(1);
    expect(onLoading).toHaveBeenLastCalledWith(false);
    // A rejected request leaves the interval running, so the next tick fetches again.
    jest.advanceTimersByTime(60_000);
    expect(calls).toHaveLength(3);
    schedule.stop();
  });

  it('drops an answer for a currency that is no longer chosen', async () => {
    const { schedule, calls, onCoins } = setup();
    schedule.setCurrency('usd');
    schedule.setCurrency('eur');
    // The newer request is answered first and the older one after it. Without the currency check
    // in refresh, the late dollar list would replace the euro list.
    calls[1]?.resolve([coin('euro-priced')]);
    await flush();
    calls[0]?.resolve([coin('dollar-priced')]);
    await flush();
    expect(onCoins.mock.calls.map(([list]) => list.map((c) => c.id))).toEqual([['euro-priced']]);
    schedule.stop();
  });

  it('loads the categories once and keeps a failure out', async () => {
    const failing = setup(Promise.reject(new Error('offline')));
    failing.schedule.loadCategories();
    failing.schedule.loadCategories();
    await flush();
    // The request is marked as made before it settles, and a failure doesn't clear that mark, so
    // the second call does nothing.
    expect(failing.fetchCategories).toHaveBeenCalledTimes(1);
    expect(failing.onCategories).not.toHaveBeenCalled();

    const ok = setup(Promise.resolve([{ id: 'Meme', name: 'Meme', coinsIds: [] }]));
    ok.schedule.loadCategories();
    await flush();
    expect(ok.onCategories).toHaveBeenCalledWith([{ id: 'Meme', name: 'Meme', coinsIds: [] }]);
  });

  it('stops fetching and applies nothing after stop', async () => {
    const { schedule, calls, onCoins } = setup();
    schedule.setCurrency('usd');
    schedule.stop();
    // The request was already under way when stop was called, so its answer arrives but is
    // discarded. Advancing two full intervals then shows that the timer is gone too.
    calls[0]?.resolve([coin('late')]);
    await flush();
    jest.advanceTimersByTime(120_000);
    expect(calls).toHaveLength(1);
    expect(onCoins).not.toHaveBeenCalled();
  });
});
