// One header press on the coins tab: 2,500 coins sorted by each column both ways.
// Run: npm run bench:coin-sort
import { performance } from 'node:perf_hooks';

import {
  CoinListColumn,
  sortCoinList,
  type CoinListSort,
} from '../src/coins/coinList/coinListSort';
import { PERFORMANCE_PERIODS, type CoinRecord } from '../src/core/coinData/types';

const COINS = 2500;
const RUNS = 200;
const TARGET_MS = 5;

function market(): CoinRecord[] {
  let seed = 7;
  // Seed 7 repeats the same figures in each process. The first draw, 117649 / 2147483647, is below
  // 0.02, so coin-0 has no price; a null price skips its second draw, and the next one goes to the
  // market cap.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: COINS }, (_, i) => ({
    id: `coin-${i}`,
    symbol: `c${i}`,
    name: `Coin ${i}`,
    rank: i + 1,
    // A few missing figures, as real files have.
    price: random() < 0.02 ? null : 10 ** (random() * 8 - 4),
    marketCap: 10 ** (6 + random() * 6),
    volume: random() < 0.02 ? null : 10 ** (4 + random() * 6),
    fully_diluted_valuation: null,
    performance: Object.fromEntries(
      PERFORMANCE_PERIODS.map((p) => [p, random() < 0.05 ? null : random() * 40 - 20]),
    ),
  }));
}

/**
 * Every run sorts this one array, so a sort that reordered it in place would hand later runs input
 * already in order.
 */
const coins = market();
let worstMedian = 0;
for (const column of Object.values(CoinListColumn)) {
  for (const orderBy of ['desc', 'asc'] as const) {
    const sort: CoinListSort = { column, orderBy };
    const times: number[] = [];
    // There is no warm-up here: the slower first calls count, and show in the maximum far more
    // than in the median.
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      sortCoinList(coins, sort, 'd');
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(RUNS / 2)] ?? NaN;
    const p95 = times[Math.floor(RUNS * 0.95)] ?? NaN;
    // The verdict rests on the slowest column and direction. A NaN median would carry through and
    // end as not met.
    worstMedian = Math.max(worstMedian, median);
    console.log(
      `sort ${COINS} coins by ${`${column} ${orderBy}`.padEnd(16)}` +
        ` median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  max ${times[RUNS - 1]?.toFixed(3)} ms`,
    );
  }
}
console.log(
  `target: one sort under ${TARGET_MS} ms: worst median ${worstMedian.toFixed(3)} ms, ` +
    (worstMedian < TARGET_MS ? 'met' : 'NOT met'),
);
