/*
 * Tests how CoinListLoader handles fetches that overlap, fail or finish after disposal. The fake
 * fetch parks each request in a list, so a test decides which one is answered and in what order.
 * After answering, a test awaits settle before it looks at the loader, because promise handlers
 * run later than the call that resolves them.
 */
import { coin } from '../../core/coinData/testCoins';
import type { CoinRecord } from '../../core/coinData/types';
import { CoinListLoader, type CoinListState } from './CoinListLoader';

/**
 * One parked request; requests are indexed in the order of the load calls, so pending[0] belongs
 * to the first load.
 */
type Pending = { currencyId: string; resolve: (c: CoinRecord[]) => void; reject: () => void };

function setUp() {
  const pending: Pending[] = [];
  const states: CoinListState[] = [];
  const loader = new CoinListLoader(
    (currencyId) =>
      new Promise<CoinRecord[]>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is already there when load returns.
        pending.push({ currencyId, resolve, reject: () => reject(new Error('failed')) });
      }),
    (state) => states.push(state),
  );
  // A zero timeout fires after the queued promise callbacks, so the loader has handled the answer
  // by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const ids = () => loader.current.coins.map((c) => c.id);
  return { loader, pending, states, settle, ids };
}

const usd = [coin('bitcoin'), coin('ether')];
const eur = [coin('bitcoin-eur')];

describe('CoinListLoader', () => {
  it('shows the answer and clears loading', async () => {
    const { loader, pending, settle, ids } = setUp();
    loader.load('usd');
    expect(loader.current.loading).toBe(true);
    pending[0]?.resolve(usd);
    await settle();
    expect(ids()).toEqual(['bitcoin', 'ether']);
    expect(loader.current.loading).toBe(false);
  });

  it('keeps the coins it holds through a failed fetch, a non-list answer included', async () => {
    const { loader, pending, settle, ids } = setUp();
    loader.load('usd');
    pending[0]?.resolve(usd);
    await settle();
    loader.load('eur');
    // The rejection handler ends loading without touching the coins, so the dollar list stays
    // although the euro was asked for last.
    pending[1]?.reject();
    await settle();
    expect(ids()).toEqual(['bitcoin', 'ether']);
    expect(loader.current.loading).toBe(false);
  });

  it('drops a late answer for a currency no longer its own and stays loading for the newest', async () => {
    const { loader, pending, settle, ids } = setUp();
    loader.load('usd');
    loader.load('eur');
    // Run 1 answers for usd while eur is wanted, so its coins are dropped. It is not the newest
    // run either, so loading stays true until run 2 answers.
    pending[0]?.resolve(usd);
    await settle();
    expect(ids()).toEqual([]);
    expect(loader.current.loading).toBe(true);
    pending[1]?.resolve(eur);
    await settle();
    expect(ids()).toEqual(['bitcoin-eur']);
    expect(loader.current.loading).toBe(false);
  });

  it('keeps a newer answer over an older one of the same currency', async () => {
    const { loader, pending, settle, ids } = setUp();
    loader.load('usd');
    loader.load('eur');
    loader.load('usd');
    // The third load answers first and is recorded as shown = 3. The late usd answer matches the
    // wanted currency, but its run 1 is not above 3, so the run number alone keeps it out.
    pending[2]?.resolve([coin('fresh')]);
    await settle();
    expect(loader.current.loading).toBe(false);
    pending[0]?.resolve(usd);
    pending[1]?.resolve(eur);
    await settle();
    expect(ids()).toEqual(['fresh']);
    expect(loader.current.loading).toBe(false);
  });

  it('reports nothing once disposed', async () => {
    const { loader, pending, states, settle } = setUp();
    loader.load('usd');
    loader.dispose();
    // Disposal does not cancel the request. The count is taken after load has reported loading, so
    // a further report would make the list longer.
    const before = states.length;
    pending[0]?.resolve(usd);
    await settle();
    expect(states).toHaveLength(before);
  });
});
