/*
 * Drives the hook against a fake fetch whose answers the tests release by hand, so that they can
 * come late, out of order or after unmounting. Each fetch adds an entry to `pending`, in the order
 * of the requests. `setUp` renders the hook for a first currency and returns `answer`, which
 * settles the entry at an index; a rerender with another currency leads to the next entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { coin } from '../../core/coinData/testCoins';
import type { CoinRecord } from '../../core/coinData/types';
import { QueryProvider } from '../../core/http';
import { useCoinListCoins } from './useCoinListCoins';

jest.mock('../../core/analytics/crashReporting', () => ({ captureException: jest.fn() }));

type Pending = { url: string; answer: (status: number, body: unknown) => void };
let pending: Pending[] = [];

beforeEach(() => {
  // A fresh list for each test keeps the indexes starting at 0.
  pending = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        pending.push({
          url,
          // `ok` follows from the status, so 500 resolves as a reply that is not ok; the promise
          // itself never rejects here.
          answer: (status, body) =>
            resolve({
              ok: status < 300,
              status,
              statusText: '',
              json: async () => body,
            } as Response),
        });
      }),
  ) as unknown as typeof fetch;
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryProvider>{children}</QueryProvider>
);

function setUp(first: string) {
  const hook = renderHook(({ currency }: { currency: string }) => useCoinListCoins(currency), {
    initialProps: { currency: first },
    wrapper,
  });
  // Reads the hook's result at the moment of the call, so it sees the latest render and not the
  // one `setUp` started with.
  const ids = () => hook.result.current.coins.map((held) => held.id);
  const answer = async (index: number, status: number, body: unknown) => {
    // The request need not exist yet when a test wants to answer it, so this waits for its entry
    // first. `act` then applies the resulting state updates before the test looks at the hook.
    await waitFor(() => expect(pending[index]).toBeDefined());
    await act(async () => pending[index]?.answer(status, body));
  };
  return { ...hook, ids, answer };
}

const usd: CoinRecord[] = [coin('bitcoin'), coin('ether')];
const eur: CoinRecord[] = [coin('bitcoin-eur')];

describe('useCoinListCoins', () => {
  it('shows the answer and clears loading', async () => {
    const { result, ids, answer } = setUp('usd');
    expect(result.current.loading).toBe(true);
    await answer(0, 200, usd);
    expect(ids()).toEqual(['bitcoin', 'ether']);
    expect(result.current.loading).toBe(false);
    expect(pending[0]?.url).toMatch(/\/files\/1\.usd\.json$/);
  });

  // The second case arrives with status 200, so it is the shape of the body that has to turn it
  // down.
  it.each<[string, number, unknown]>([
    ['a failed fetch', 500, []],
    ['a non-list answer', 200, { error: 'nope' }],
  ])('keeps the coins it holds through %s', async (_case, status, body) => {
    const { result, rerender, ids, answer } = setUp('usd');
    await answer(0, 200, usd);
    rerender({ currency: 'eur' });
    await answer(1, status, body);
    expect(ids()).toEqual(['bitcoin', 'ether']);
    expect(result.current.loading).toBe(false);
  });

  it('drops a late answer for a currency no longer its own and stays loading for the newest', async () => {
    const { result, rerender, ids, answer } = setUp('usd');
    rerender({ currency: 'eur' });
    // Entry 0 is the usd request, answered after the switch to eur: its coins must not show, and
    // loading must stay on for entry 1.
    await answer(0, 200, usd);
    expect(ids()).toEqual([]);
    expect(result.current.loading).toBe(true);
    await answer(1, 200, eur);
    expect(ids()).toEqual(['bitcoin-eur']);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the newest currency’s answer over a late one of a currency left', async () => {
    const { rerender, ids, answer } = setUp('usd');
    rerender({ currency: 'eur' });
    await answer(1, 200, eur);
    await answer(0, 200, usd);
    expect(ids()).toEqual(['bitcoin-eur']);
  });

  it('reports nothing once unmounted', async () => {
    const { unmount, answer } = setUp('usd');
    unmount();
    // An answer after the screen has gone changes nothing and warns about nothing.
    const warn = jest.spyOn(console, 'error');
    await answer(0, 200, usd);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
