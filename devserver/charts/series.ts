import { asFileFigure, type CurrencyId, type Market } from '../market';

const MINUTE = 60_000;

/**
 * Per period, shortest first: how many pairs a full series has and how far apart. Each series
 * reaches back exactly its period, so its first price is the one the coin file's change of
 * that period starts from.
 */
export const CHART_PERIODS = {
  fifteenMinutes: { count: 16, stepMs: MINUTE },
  hourly: { count: 101, stepMs: 36_000 },
  fourHours: { count: 241, stepMs: MINUTE },
  daily: { count: 289, stepMs: 5 * MINUTE },
  weekly: { count: 1009, stepMs: 10 * MINUTE },
  monthly: { count: 721, stepMs: 60 * MINUTE },
  yearly: { count: 1096, stepMs: 480 * MINUTE },
} as const;
export type ChartPeriod = keyof typeof CHART_PERIODS;
const PERIODS_BY_LENGTH = Object.keys(CHART_PERIODS) as ChartPeriod[];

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

type Point = [time: number, price: number];
type Pair = [number | null, number | null];

const highest = (points: readonly Point[]) =>
  points.reduce((best, point) => (point[1] > best[1] ? point : best));
const lowest = (points: readonly Point[]) =>
  points.reduce((best, point) => (point[1] < best[1] ? point : best));

/**
 * Puts the highest and the lowest point of a shorter period's series into a longer one where
 * the longer one's own samples miss them, each at the place of the sample nearest in time, so
 * that a longer period's high is never below a shorter one's, nor its low above.
 */
function keepExtremes(points: Point[], shorter: readonly Point[], stepMs: number): void {
  const first = points[0]?.[0];
  const last = points.at(-1)?.[0];
  if (first === undefined || last === undefined || shorter.length === 0) return;
  const taken = new Set<number>();
  const place = (extreme: Point) => {
    const [time] = extreme;
    if (time <= first || time >= last) return;
    // The ends stay: the first price starts the period's change, the last is the current one.
    let slot = Math.min(points.length - 2, Math.max(1, Math.round((time - first) / stepMs)));
    if (taken.has(slot)) slot += time > (points[slot] as Point)[0] ? 1 : -1;
    if (slot < 1 || slot > points.length - 2 || taken.has(slot)) return;
    points[slot] = extreme;
    taken.add(slot);
  };
  const high = highest(shorter);
  if (high[1] > highest(points)[1]) place(high);
  const low = lowest(shorter);
  if (low[1] < lowest(points)[1]) place(low);
}

/** A series read from the market's walk, before its shape is applied. */
function walkedSeries(
  market: Market,
  index: number,
  period: ChartPeriod,
  currency: CurrencyId,
  endMs: number,
  short: boolean,
): Point[] {
  const { count: fullCount, stepMs } = CHART_PERIODS[period];
  const count = short ? Math.min(SHORT_SERIES_LENGTH, fullCount) : fullCount;
  return Array.from({ length: count }, (_, i): Point => {
    const time = endMs - (count - 1 - i) * stepMs;
    return [time, asFileFigure(market.price(index, currency, time / MINUTE))];
  });
}

/** Nulls here and there and neighbours swapped, as a merged feed may send them. */
function disorder(points: readonly Point[]): Pair[] {
  const high = highest(points);
  const low = lowest(points);
  const pairs: Pair[] = points.map((point) => [...point]);
  // The ends and the extremes stay, so the series still agrees with the other periods.
  for (let i = 17; i + 1 < pairs.length; i += 17) {
    if (points[i] === high || points[i] === low) continue;
    const pair = pairs[i] as Pair;
    pairs[i] = i % 34 ? [pair[0], null] : [null, pair[1]];
  }
  for (let i = 5; i + 1 < pairs.length; i += 11) {
    const a = pairs[i] as Pair;
    pairs[i] = pairs[i + 1] as Pair;
    pairs[i + 1] = a;
  }
  return pairs;
}

/**
 * The price series of a coin over a period in a currency, read from the market's one price
 * walk: it ends at the coin file's price of the current minute and starts at the price the
 * file's change of the period starts from, and it holds the high and the low of every
 * shorter period, so the figures of all periods agree. The same for the same coin, period,
 * currency and minute.
 */
export function chartSeries(
  market: Market,
  index: number,
  period: ChartPeriod,
  currency: CurrencyId,
  now: number,
): { prices: Pair[] } {
  const coin = market.coins[index];
  if (!coin) return { prices: [] };
  const shape = seriesShape(coin.rank);
  const endMs = Math.floor(now / MINUTE) * MINUTE;
  let points: Point[] = [];
  for (const each of PERIODS_BY_LENGTH.slice(0, PERIODS_BY_LENGTH.indexOf(period) + 1)) {
    const shorter = points;
    points = walkedSeries(market, index, each, currency, endMs, shape === 'short');
    keepExtremes(points, shorter, CHART_PERIODS[each].stepMs);
  }
  if (shape === 'allNull')
    return { prices: points.map(([time], i) => [i % 2 ? null : time, null]) };
  if (shape === 'disordered') return { prices: disorder(points) };
  return { prices: points };
}
