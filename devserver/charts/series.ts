import { movingAverage, smoothingWindow } from '../../src/core/coinData/chartSeries';
import { NEWEST_COINS_FROM_RANK, asFileFigure, type CurrencyId, type Market } from '../market';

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
 * the newest coins have short histories, reaching back only to when they came to the market
 * (a year of one of them is a handful of points), some coins send pairs out of order with nulls among
 * them, and a few send nothing but nulls.
 */
export type SeriesShape = 'full' | 'short' | 'disordered' | 'allNull';

export function seriesShape(rank: number): SeriesShape {
  if (rank >= NEWEST_COINS_FROM_RANK) return 'short';
  if (rank % 97 === 50) return 'allNull';
  if (rank % 7 === 3) return 'disordered';
  return 'full';
}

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

/** What the app draws of a series: the mean of each run of points its window takes. */
function drawnMeans(points: readonly Point[]): number[] {
  const series = points.map(([time, price]) => ({ time, price }));
  return movingAverage(series, smoothingWindow(series.length)).map(({ price }) => price);
}

/**
 * The app draws a series through a trailing mean and marks the high and low of what it
 * draws, so a longer period's mean over more points would flatten a peak that a shorter one
 * shows. Where it would, the run of points the longer period draws highest is lifted (and the
 * one it draws lowest lowered) by the shortfall, so its marks still hold the shorter one's.
 * The ends stay.
 */
function keepDrawnExtremes(points: Point[], shorter: readonly Point[]): void {
  if (shorter.length === 0) return;
  const drawnShorter = drawnMeans(shorter);
  const window = smoothingWindow(points.length);
  // The i-th mean is that of the run of points from i on.
  const means = drawnMeans(points);
  // Runs that leave out the first and the last point.
  const starts = means.map((_, start) => start).slice(1, points.length - window);
  if (starts.length === 0) return;
  const shift = (start: number, by: number) => {
    for (let i = start; i < start + window; i += 1) {
      const [time, price] = points[i] as Point;
      points[i] = [time, asFileFigure(price + by)];
    }
  };
  // A margin above the rounding of each price to eight digits.
  const margin = (target: number) => Math.abs(target) * 1e-7;

  const high = Math.max(...drawnShorter);
  const top = starts.reduce((best, start) =>
    (means[start] ?? 0) > (means[best] ?? 0) ? start : best,
  );
  const lift = high - (means[top] ?? high);
  if (lift > 0) shift(top, lift + margin(high));

  const low = Math.min(...drawnShorter);
  const apart = starts.filter(
    (start) => lift <= 0 || start + window <= top || start >= top + window,
  );
  if (apart.length === 0) return;
  const bottom = apart.reduce((best, start) =>
    (means[start] ?? 0) < (means[best] ?? 0) ? start : best,
  );
  const drop = (means[bottom] ?? low) - low;
  if (drop > 0) shift(bottom, -(drop + margin(low)));
}

/** A series read from the market's walk, before its shape is applied; none before listing. */
function walkedSeries(
  market: Market,
  index: number,
  period: ChartPeriod,
  currency: CurrencyId,
  endMs: number,
): Point[] {
  const { count, stepMs } = CHART_PERIODS[period];
  const listedMs = market.listedAt(index, endMs / MINUTE) * MINUTE;
  const points: Point[] = [];
  for (let i = 0; i < count; i += 1) {
    const time = endMs - (count - 1 - i) * stepMs;
    if (time >= listedMs)
      points.push([time, asFileFigure(market.price(index, currency, time / MINUTE))]);
  }
  return points;
}

/**
 * Neighbours swapped here and there and pairs with a null among them, as a merged feed may
 * send them. The broken pairs come on top of the points, so what remains once they are
 * dropped and the rest sorted is the whole series.
 */
function disorder(points: readonly Point[]): Pair[] {
  const pairs: Pair[] = points.map((point) => [...point]);
  for (let i = 5; i + 1 < pairs.length; i += 11) {
    const a = pairs[i] as Pair;
    pairs[i] = pairs[i + 1] as Pair;
    pairs[i + 1] = a;
  }
  return pairs.flatMap((pair, i): Pair[] => {
    if (i === 0 || i % 17 !== 0) return [pair];
    return [pair, i % 34 ? [pair[0], null] : [null, pair[1]]];
  });
}

/**
 * The price series of a coin over a period in a currency, read from the market's one price
 * walk: it ends at the coin file's price of the current minute and starts at the price the
 * file's change of the period starts from, and it holds the high and the low of every
 * shorter period, both as sent and as the app draws them, so the figures of all periods
 * agree. The same for the same coin, period, currency and minute.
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
  let previous: ChartPeriod | undefined;
  for (const each of PERIODS_BY_LENGTH.slice(0, PERIODS_BY_LENGTH.indexOf(period) + 1)) {
    const shorter = points;
    points = walkedSeries(market, index, each, currency, endMs);
    keepExtremes(points, shorter, CHART_PERIODS[each].stepMs);
    // The app has no button for fifteen minutes, so no drawn mark of it needs holding.
    if (previous !== 'fifteenMinutes') keepDrawnExtremes(points, shorter);
    previous = each;
  }
  if (shape === 'allNull')
    return { prices: points.map(([time], i) => [i % 2 ? null : time, null]) };
  if (shape === 'disordered') return { prices: disorder(points) };
  return { prices: points };
}
