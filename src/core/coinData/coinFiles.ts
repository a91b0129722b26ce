import { z } from 'zod';

import type { CoinCategory, CoinRecord } from './types';

const figure = z.number().nullish();

const coinSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  symbol: z.string(),
  image: z.string().optional(),
  rank: z.number(),
  price: figure,
  marketCap: figure,
  volume: figure,
  fully_diluted_valuation: figure,
  performance: z.record(z.string(), z.number().nullable()),
});

/**
 * The coin list as the host sent it. An answer that is not a list fails; a single
 * malformed coin is left out so that one bad record cannot hold back the whole market.
 */
export function parseCoinList(body: unknown): CoinRecord[] {
  if (!Array.isArray(body)) throw new Error('Coin list is not a list');
  const coins: CoinRecord[] = [];
  for (const item of body) {
    const parsed = coinSchema.safeParse(item);
    if (parsed.success) coins.push(parsed.data);
  }
  if (body.length > 0 && coins.length === 0) throw new Error('Coin list holds no coins');
  return coins;
}

const categoriesSchema = z.array(z.record(z.string(), z.array(z.string())));

/** Every key of every object of the file, in file order, as one category. */
export function parseCategories(body: unknown): CoinCategory[] {
  const objects = categoriesSchema.parse(body);
  return objects.flatMap((object) =>
    Object.entries(object).map(([name, coinsIds]) => ({ id: name, name, coinsIds })),
  );
}
