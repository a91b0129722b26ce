// The price chart's series and drawing from a 10,000-pair reply: cleaning, sorting, smoothing,
// the current-price point, then the plotted points and paths. Run: npm run bench:chart
import { performance } from 'node:perf_hooks';

import { plotSeries } from '../src/coins/chart/plot';
import { buildChartSeries } from '../src/core/coinData/chartSeries';

const PAIRS = 10_000;
const RUNS = 300;
const TARGET_MS = 5;

/**
 * A random walk from 100 with a fixed seed, so both replies start from the same prices. The
 * exponential keeps each price positive and each step within about 0.5 %.
 */
function reply(disordered: boolean): { prices: [number | null, number | null][] } {
  let price = 100;
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const prices: [number | null, number | null][] = Array.from({ length: PAIRS }, (_, i) => {
    price *= Math.exp((random() - 0.5) * 0.01);
    return [1_700_000_000_000 + i * 60_000, price];
  });
  if (disordered) {
    // Every 17th price becomes null, then neighbours swap every 11 places: 5 with 6, 16 with 17.
    // The null made at 17 thus ends up at 16, and the swapped timestamps run backwards.
    for (let i = 0; i < PAIRS; i += 17) prices[i] = [prices[i]![0], null];
    for (let i = 5; i + 1 < PAIRS; i += 11)
      [prices[i], prices[i + 1]] = [prices[i + 1]!, prices[i]!];
  }
  return { prices };
}

/**
 * Twenty untimed runs come first so compilation does not skew the samples. With 300 sorted times
 * the median is index 150 and p95 is index 284.
 */
function timeOf(work: () => void): { median: number; p95: number } {
  for (let i = 0; i < 20; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)]!, p95: times[Math.ceil(RUNS * 0.95) - 1]! };
}

const line = (label: string, { median, p95 }: { median: number; p95: number }) =>
  console.log(`${label.padEnd(40)} median ${median.toFixed(2)} ms  p95 ${p95.toFixed(2)} ms`);

console.log(`${PAIRS} pairs, ${RUNS} runs each`);
const ordered = reply(false);
const disordered = reply(true);
const series = timeOf(() => buildChartSeries(ordered, 101.5, Date.now()));
line('series, pairs in order', series);
const messy = timeOf(() => buildChartSeries(disordered, 101.5, Date.now()));
line('series, nulls and pairs out of order', messy);
/**
 * Built once outside the timer, so the next figure covers plotting alone.
 */
const built = buildChartSeries(ordered, 101.5, Date.now());
line(
  'plotted points and paths at 390 x 300',
  timeOf(() => plotSeries(built, 390, 300)),
);
/**
 * The target takes the slower of the two series medians; p95 and plotting are printed but not
 * judged.
 */
const worst = Math.max(series.median, messy.median);
console.log(
  `target: series from ${PAIRS} pairs under ${TARGET_MS} ms: ${worst.toFixed(2)} ms, ` +
    (worst < TARGET_MS ? 'met' : 'NOT met'),
);
