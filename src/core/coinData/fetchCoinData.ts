import { COIN_DATA_URL } from '../config';
import { Method } from '../http/types';
import { parseCategories, parseCoinList } from './coinFiles';
import type { CoinCategory, CoinRecord } from './types';

async function readJson(url: string, init: RequestInit, requireOk: boolean): Promise<unknown> {
  const response = await fetch(url, init);
  if (requireOk && !response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return (await response.json()) as unknown;
}

/** The coin list of a currency, in file order. */
export async function fetchCoinData(currencyId = 'usd'): Promise<CoinRecord[]> {
  // An error page must not replace the market, even when it happens to be JSON.
  const body = await readJson(
    `${COIN_DATA_URL}/files/1.${currencyId}.json`,
    { method: Method.GET },
    true,
  );
  return parseCoinList(body);
}

/** The categories file flattened; the status is not looked at, only the body's form. */
export async function fetchCatagories(): Promise<CoinCategory[]> {
  const body = await readJson(
    `${COIN_DATA_URL}/files/categories.json`,
    { method: Method.GET, cache: 'default' },
    false,
  );
  return parseCategories(body);
}
