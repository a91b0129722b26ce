import { z } from 'zod';

import type { CoinCategory, CoinRecord } from './types';

/** A field that fails its check counts as missing, so the coin is kept without it. */
const missingIfBad = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

const figure = missingIfBad(z.number().nullable());

/** The numbers of a performance record; a value that is not one counts as missing. */
const performance = z
  .record(z.string(), z.unknown())
  .catch({})
  .transform((values) => {
    const kept: Record<string, number | null> = {};
    for (const [period, value] of Object.entries(values)) {
      if (value === null || (typeof value === 'number' && Number.isFinite(value))) {
        kept[period] = value;
      }
    }
    return kept;
  });

const coinSchema = z.looseObject({
  id: z.string().min(1),
  name: missingIfBad(z.string().nullable()),
  symbol: z.string().catch(''),
  image: missingIfBad(z.string()),
  // Only ranks above 0 are ranks: category pseudo-coins use -1 of their own.
  rank: missingIfBad(z.number().positive()),
  price: figure,
  marketCap: figure,
  volume: figure,
  fully_diluted_valuation: figure,
  performance,
});

/**
 * The coin list as the host sent it. An answer that is not a list fails. A coin with a bad
 * field is kept with that field taken as missing (a coin without a rank is in no rank band);
 * only a record without an id is left out, so one bad record cannot hold back the market.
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
