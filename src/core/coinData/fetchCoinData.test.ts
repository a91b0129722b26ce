/*
 * Checks the requests for the two coin-data files and how their answers are judged, with the
 * global fetch replaced by a mock. The coin list needs a good status as well as a good body; the
 * categories file is judged by its body alone.
 */
import { COIN_DATA_URL } from '../config';
import { fetchCatagories, fetchCoinData } from './fetchCoinData';
import { coin } from './testCoins';

const answer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('coin-data files', () => {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });
  // Without the reset, a call recorded by an earlier test could satisfy a later check. A response
  // body can be read only once, so each test also sets a fresh answer.
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Leaving the currency out falls back to "usd".
  it.each([
    [undefined, '/files/1.usd.json'],
    ['eur', '/files/1.eur.json'],
  ])('reads the coin list of %p with an explicit GET', async (currency, path) => {
    fetchMock.mockResolvedValue(answer(200, [coin('a')]));
    await expect(fetchCoinData(currency)).resolves.toEqual([coin('a')]);
    expect(fetchMock).toHaveBeenCalledWith(`${COIN_DATA_URL}${path}`, { method: 'GET' });
  });

  it('fails the coin list on an error status even when its body is a list', async () => {
    // The body alone would parse, so only the status can cause this failure.
    fetchMock.mockResolvedValue(answer(500, [coin('a')]));
    await expect(fetchCoinData('usd')).rejects.toThrow('500');
  });

  it.each([200, 404])(
    'flattens the categories file whatever the status (%p), using the HTTP cache',
    async (status) => {
      fetchMock.mockResolvedValue(answer(status, [{ Meme: ['doge'], DePIN: ['fil'] }]));
      await expect(fetchCatagories()).resolves.toEqual([
        { id: 'Meme', name: 'Meme', coinsIds: ['doge'] },
        { id: 'DePIN', name: 'DePIN', coinsIds: ['fil'] },
      ]);
      expect(fetchMock).toHaveBeenCalledWith(`${COIN_DATA_URL}/files/categories.json`, {
        method: 'GET',
        cache: 'default',
      });
    },
  );

  it('fails the categories on a body that is not JSON', async () => {
    // The status is 200 here, which leaves the unreadable body as the reason to reject.
    fetchMock.mockResolvedValue(new Response('<html>', { status: 200 }));
    await expect(fetchCatagories()).rejects.toThrow();
  });
});
