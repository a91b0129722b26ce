/*
 * Random sequences of edits, saves, waits and restarts run on a simulated device while its
 * requests succeed, fail or lose their answer, and both ends must then agree. The generators
 * supply the starting lists, the steps and the request outcomes, and `play` applies the steps in
 * order. Each property ends with two rounds of restart and settle against a server that answers
 * everything. The first then compares the server with the device; the second compares both with
 * the last stored document.
 */
import * as fc from 'fast-check';

import { TestDevice, TestServer, type Outcome } from './testServer';

const COINS = ['btc', 'eth', 'sol', 'ada', 'dot'];
/**
 * So few ids make steps collide: one sequence can create, delete and create again the same list.
 */
const LOCAL_IDS = ['w1', 'w2', 'w3'];

/**
 * A subarray may be empty and holds no duplicates, so an edit can also clear a list.
 */
const coins = fc.subarray(COINS);
const localId = fc.constantFrom(...LOCAL_IDS);

type Step =
  | { kind: 'toggle'; coin: string }
  | { kind: 'create'; id: string; coins: string[] }
  | { kind: 'edit'; id: string; coins: string[] }
  | { kind: 'rename'; id: string; title: string }
  | { kind: 'delete'; id: string }
  | { kind: 'save' }
  | { kind: 'settle' }
  | { kind: 'tick'; turns: number }
  | { kind: 'restart' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('toggle' as const), coin: fc.constantFrom(...COINS) }),
  fc.record({ kind: fc.constant('create' as const), id: localId, coins }),
  fc.record({ kind: fc.constant('edit' as const), id: localId, coins }),
  fc.record({
    kind: fc.constant('rename' as const),
    id: localId,
    title: fc.constantFrom('A', 'B', 'C'),
  }),
  fc.record({ kind: fc.constant('delete' as const), id: localId }),
  fc.constant({ kind: 'save' as const }),
  fc.constant({ kind: 'settle' as const }),
  fc.record({ kind: fc.constant('tick' as const), turns: fc.integer({ min: 1, max: 6 }) }),
  fc.constant({ kind: 'restart' as const }),
);

/**
 * `s1` and `w1` share the name A under different ids, while `w2` starts without coins.
 */
const start = fc.record({
  serverFavourites: coins,
  serverLists: fc.subarray([
    { id: 's1', name: 'A', coins: ['btc'] },
    { id: 's2', name: 'C', coins: ['eth', 'sol'] },
  ]),
  localFavourites: coins,
  localLists: fc.subarray([
    { id: 'w1', title: 'A', filter: ['ada'] },
    { id: 'w2', title: 'B', filter: [] as string[] },
  ]),
});

/**
 * Listing 'ok' twice gives it half of the draws, with a quarter each for the two failures.
 */
const outcome = fc.constantFrom<Outcome>('ok', 'ok', 'refused', 'lost');

/**
 * Each turn lets queued promise callbacks run, so the next step can land in the middle of a sync.
 */
const microtasks = async (turns: number) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

async function play(device: TestDevice, steps: readonly Step[]): Promise<void> {
  for (const s of steps) {
    // Read anew for each step, because a restart replaces the store and an older reference would
    // edit the discarded one.
    const { preferences } = device;
    switch (s.kind) {
      case 'toggle':
        preferences.toggleFavorite(s.coin);
        break;
      case 'create':
        preferences.addWatchlist({ id: s.id, title: `List ${s.id}`, filter: s.coins });
        break;
      case 'edit':
        preferences.updateWatchlist(s.id, { filter: s.coins });
        break;
      case 'rename':
        preferences.updateWatchlist(s.id, { title: s.title });
        break;
      case 'delete':
        preferences.deleteWatchlist(s.id);
        break;
      case 'save':
        // The document is written before `save` first waits; the sync then runs on while later
        // steps edit the lists.
        void device.save();
        break;
      case 'settle':
        await device.settle();
        break;
      case 'tick':
        await microtasks(s.turns);
        break;
      case 'restart':
        // Edits made since the document was last written are dropped here.
        await device.restart();
        break;
    }
  }
}

/** What the server must hold of some lists: a new list is sent with its first coin only. */
function expectServerToHold(server: TestServer, lists: ReturnType<TestDevice['holdings']>) {
  const held = server.holdings();
  const onServer = new Set(held.watchlists.map((list) => list.id));
  // A list without coins that the server lacks is left out of the expectation; once the server has
  // its id, it must match, even when empty.
  const sent = lists.watchlists.filter((l) => l.coins.length > 0 || onServer.has(l.id));
  expect(held).toEqual({ ...lists, watchlists: sent });
}

/** The lists of a stored document, in the form of `holdings`. */
function documentLists(document: string | undefined): ReturnType<TestDevice['holdings']> {
  const device = new TestDevice('');
  if (document !== undefined) device.store.hydrateFromJsonString(document);
  return device.holdings();
}

describe('favourites and watchlist sync, over random sequences', () => {
  // A failed assertion skips the restore at the end of the run, so `fetch` is also put back here.
  afterEach(() => jest.restoreAllMocks());

  it('leaves the server holding exactly the device lists after a last successful sync', async () => {
    await fc.assert(
      fc.asyncProperty(
        start,
        fc.array(step, { maxLength: 40 }),
        fc.array(outcome, { maxLength: 60 }),
        async (initial, steps, outcomes) => {
          const server = new TestServer();
          jest.spyOn(globalThis, 'fetch').mockImplementation(server.fetch);
          server.favourites = [...initial.serverFavourites];
          server.watchlists = initial.serverLists.map((list) => ({ ...list }));
          let next = 0;
          // Outcomes repeat in a cycle: with ['ok', 'lost'], the third request gets 'ok' again. An
          // empty array gives index 0, which is undefined, hence 'ok'.
          server.outcomes = () => outcomes[next++ % Math.max(outcomes.length, 1)] ?? 'ok';

          const device = new TestDevice();
          // Nothing is stored yet, so a restart before the first save loses these lists.
          device.preferences.setFavourites([...initial.localFavourites]);
          initial.localLists.forEach((list) => device.preferences.addWatchlist({ ...list }));
          await play(device, steps);

          // The last sync: a start that finishes any first reconciliation, then one whose merge
          // brings the server's answers (which a first reconciliation may leave out) to the device.
          server.outcomes = () => 'ok';
          for (let i = 0; i < 2; i++) {
            await device.restart();
            await device.settle();
          }
          expectServerToHold(server, device.holdings());
          jest.restoreAllMocks();
        },
      ),
      // fast-check prints the seed and the shrunk sequence of a failure, to replay it.
      { numRuns: 1000 },
    );
  });

  it('loses no saved choice: the server and the device end with the last saved lists', async () => {
    // Every save here runs to its end, so each request carries a saved state of the lists.
    const savedSteps = step.filter((s) => s.kind !== 'save' && s.kind !== 'tick');
    await fc.assert(
      fc.asyncProperty(
        fc.record({ favourites: coins, lists: start.map((initial) => initial.localLists) }),
        fc.array(savedSteps, { maxLength: 40 }),
        fc.array(outcome, { maxLength: 60 }),
        async (initial, steps, outcomes) => {
          const server = new TestServer();
          jest.spyOn(globalThis, 'fetch').mockImplementation(server.fetch);
          // A device already in step with the server.
          const device = new TestDevice();
          device.preferences.setFavourites([...initial.favourites]);
          initial.lists.forEach((list) => device.preferences.addWatchlist({ ...list }));
          server.favourites = [...initial.favourites];
          // Lists without coins are left out, since a new list reaches the server only with its
          // first coin.
          server.watchlists = initial.lists
            .filter((list) => list.filter.length > 0)
            .map((list) => ({ id: list.id, name: list.title, coins: [...list.filter] }));
          // Runs while every request still succeeds, and stores a first document before failures
          // begin.
          await device.settle();

          let next = 0;
          server.outcomes = () => outcomes[next++ % Math.max(outcomes.length, 1)] ?? 'ok';
          await play(device, steps);
          // Taken before the final rounds, which rewrite the document. A toggle after the last
          // settle is absent here, and the next restart drops it from the device too.
          const saved = documentLists(device.document);

          server.outcomes = () => 'ok';
          for (let i = 0; i < 2; i++) {
            await device.restart();
            await device.settle();
          }
          expect(device.holdings()).toEqual(saved);
          expectServerToHold(server, saved);
          jest.restoreAllMocks();
        },
      ),
      { numRuns: 1000 },
    );
  });
});
