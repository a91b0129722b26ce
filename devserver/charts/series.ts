import {
  currencyRate,
  priceFactor,
  randomFrom,
  type BaseCoin,
  type CurrencyId,
} from '../files/market';

const MINUTE = 60_000;

/** Per period: how many pairs a full series has, how far apart, and how much prices swing. */
export const CHART_PERIODS = {
  fifteenMinutes: { count: 15, stepMs: MINUTE, swing: 0.002 },
  hourly: { count: 100, stepMs: 36_000, swing: 0.003 },
  fourHours: { count: 240, stepMs: MINUTE, swing: 0.003 },
  daily: { count: 288, stepMs: 5 * MINUTE, swing: 0.005 },
  weekly: { count: 1008, stepMs: 10 * MINUTE, swing: 0.004 },
  monthly: { count: 720, stepMs: 60 * MINUTE, swing: 0.01 },
  yearly: { count: 1095, stepMs: 480 * MINUTE, swing: 0.03 },
} as const;
export type ChartPeriod = keyof typeof CHART_PERIODS;

/**
 * The shape a coin's series takes, so that every case the app must handle is one coin away:
 * the newest coins have short histories, some coins send pairs out of order with nulls among
 * them, and a few send nothing but nulls.
 */
export type SeriesShape = 'full' | 'short' | 'disordered' | 'allNull';

export function seriesShape(rank: number): SeriesShape {
  if (rank > 1000) return 'short';
  if (rank % 97 === 50) return 'allNull';
  if (rank % 7 === 3) return 'disordered';
  return 'full';
}

export const SHORT_SERIES_LENGTH = 12;

type Pair = [number | null, number | null];

const round = (value: number) => Number(value.toPrecision(10));

/**
 * The price series of a coin over a period in a currency: a walk back in time from the coin's
 * price at `now`, the same for the same coin, period, currency and minute.
 */
export function chartSeries(
  coins: readonly BaseCoin[],
  index: number,
  period: ChartPeriod,
  currency: CurrencyId,
  now: number,
  seed: number,
): { prices: Pair[] } {
  const coin = coins[index];
  if (!coin) return { prices: [] };
  const { count: fullCount, stepMs, swing } = CHART_PERIODS[period];
  const shape = seriesShape(coin.rank);
  const count = shape === 'short' ? Math.min(SHORT_SERIES_LENGTH, fullCount) : fullCount;
  const minute = Math.floor(now / MINUTE);
  const price =
    coin.priceUsd *
    priceFactor(seed, index, minute, coin.volatility) *
    currencyRate(coins, currency, minute, seed);
  const random = randomFrom(seed ^ Math.imul(index + 1, 0x9e3779b1) ^ (fullCount * 7919));
  const end = Math.floor(now / stepMs) * stepMs;

  const prices: Pair[] = new Array<Pair>(count);
  let level = price;
  for (let i = count - 1; i >= 0; i -= 1) {
    prices[i] = [end - (count - 1 - i) * stepMs, round(level)];
    level *= Math.exp((random() * 2 - 1) * swing);
  }
  if (shape === 'allNull')
    return { prices: prices.map(([time], i) => [i % 2 ? null : time, null]) };
  if (shape === 'disordered') {
    for (let i = 0; i < count; i += 17) {
      const pair = prices[i] as Pair;
      prices[i] = i % 34 ? [pair[0], null] : [null, pair[1]];
    }
    // Swap neighbours here and there, as a merged feed may send them.
    for (let i = 5; i + 1 < count; i += 11) {
      const a = prices[i] as Pair;
      prices[i] = prices[i + 1] as Pair;
      prices[i + 1] = a;
    }
  }
  return { prices };
}
