import type { CoinRecord, Performance } from './types';

/** A coin record for tests: only what a case sets differs from a plain ranked coin. */
export function coin(
  id: string,
  fields: Partial<Omit<CoinRecord, 'performance'>> & { performance?: Performance } = {},
): CoinRecord {
  return {
    id,
    symbol: id.slice(0, 3),
    name: id.toUpperCase(),
    image: `https://icons.example/${id}.png`,
    rank: 1,
    price: 1,
    marketCap: 1000,
    volume: 100,
    fully_diluted_valuation: 1000,
    ...fields,
    performance: fields.performance ?? {},
  };
}
