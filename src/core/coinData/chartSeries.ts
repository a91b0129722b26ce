/** One plotted point: the chart's x key is "time", its y key "price". */
export type SeriesPoint = { time: number; price: number };

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The reply's [time, price] pairs as points in time order. A reply whose `prices` is not a list
 * has no points; pairs with a missing or non-numeric element are dropped.
 */
export function pointsFromReply(reply: unknown): SeriesPoint[] {
  const prices =
    typeof reply === 'object' && reply !== null ? (reply as { prices?: unknown }).prices : null;
  if (!Array.isArray(prices)) return [];
  const points: SeriesPoint[] = [];
  let ordered = true;
  for (const pair of prices as unknown[]) {
    if (!Array.isArray(pair)) continue;
    const [time, price] = pair as unknown[];
    if (!usable(time) || !usable(price)) continue;
    const last = points[points.length - 1];
    if (last && last.time > time) ordered = false;
    points.push({ time, price });
  }
  // Replies come in order almost always; only a disordered one pays for the sort.
  if (!ordered) points.sort((a, b) => a.time - b.time);
  return points;
}

/** The smoothing window: 2 % of the points, at least 1. */
export function smoothingWindow(count: number): number {
  return Math.max(1, Math.floor(count * 0.02));
}

/** Trailing simple moving average with a running sum: n - w + 1 points, each at its own time. */
export function movingAverage(points: readonly SeriesPoint[], window: number): SeriesPoint[] {
  const averaged: SeriesPoint[] = [];
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    sum += (points[i] as SeriesPoint).price;
    if (i < window - 1) continue;
    if (i >= window) sum -= (points[i - window] as SeriesPoint).price;
    averaged.push({ time: (points[i] as SeriesPoint).time, price: sum / window });
  }
  return averaged;
}

/**
 * The drawn series: the smoothed reply, then the coin's current price when it differs at 8
 * decimals from the last smoothed price. A coin without a finite price appends nothing, and
 * before any reply there is nothing to draw: a lone current price is no chart.
 */
export function buildChartSeries(
  reply: unknown,
  currentPrice: number | null | undefined,
  now: number,
): SeriesPoint[] {
  if (reply === undefined) return [];
  const points = pointsFromReply(reply);
  const series = movingAverage(points, smoothingWindow(points.length));
  if (!usable(currentPrice)) return series;
  const last = series[series.length - 1];
  if (!last || last.price.toFixed(8) !== currentPrice.toFixed(8)) {
    series.push({ time: now, price: currentPrice });
  }
  return series;
}
