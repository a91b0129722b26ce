import { z } from 'zod';

import { COIN_DATA_URL } from '../config';
import { readJson, type ReadOptions } from '../http';
import { parseCategories, parseCoinList } from './coinFiles';
import type { CoinCategory, CoinRecord } from './types';

const coinListAnswer = z.unknown().transform((body) => parseCoinList(body));
const categoriesAnswer = z.unknown().transform((body) => parseCategories(body));

/** The checked answer, or the failure (already reported) thrown to the caller. */
async function readFile<T>(path: string, schema: z.ZodType<T>, options: ReadOptions): Promise<T> {
  const { result, error } = await readJson(`${COIN_DATA_URL}${path}`, schema, options);
  if (!result.success) throw new Error(error);
  return result.data;
}

/** The coin list file of a currency on the coin-data host: its path and its answer. */
export function coinListFile(currencyId: string) {
  return { path: `/files/1.${currencyId}.json`, answer: coinListAnswer };
}

/** The coin list of a currency, in file order. */
export function fetchCoinData(currencyId = 'usd'): Promise<CoinRecord[]> {
  const file = coinListFile(currencyId);
  // An error page must not replace the market, even when it happens to be JSON.
  return readFile(file.path, file.answer, {});
}

/** The categories file flattened; the status is not looked at, only the body's form. */
export function fetchCatagories(): Promise<CoinCategory[]> {
  return readFile('/files/categories.json', categoriesAnswer, {
    requireOk: false,
    cache: 'default',
  });
}
