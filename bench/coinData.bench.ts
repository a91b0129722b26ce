// One coin-list refresh's work on a large market: reverse, category coins, group filter,
// rising shares and the bubble entries of a 100-coin group. Run: npx tsx bench/coinData.bench.ts
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import {
  PERFORMANCE_PERIODS,
  type CoinCategory,
  type CoinRecord,
} from '../src/core/coinData/types';

// The coin modules reach the configuration, which imports react-native only for the web origin.
type Resolver = (request: string, ...rest: unknown[]) => string;
/**
 * Node's CommonJS loader looks up each request through this internal function, so replacing it
 * redirects require calls made from here on. Modules loaded earlier, such as the static imports
 * above, are not affected.
 */
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) =>
  request === 'react-native' ? require.resolve('./reactNativeStub') : resolve(request, ...rest);

const COINS = 2500;
const RUNS = 200;

/**
 * The fixed seed makes each process build the same market. The first draw is 42 * 16807 = 705894,
 * divided by 2147483647, or about 0.00033. Products stay below 2^53, so the arithmetic is exact.
 * Adding or removing a draw shifts every later figure.
 */
function market(): { coins: CoinRecord[]; categories: CoinCategory[] } {
  let seed = 42;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  // Ranks run backwards, from 2500 for coin-0 to 1 for coin-2499, so the reverse in refresh puts
  // rank 1 first. Exponents are drawn evenly, which spreads prices from 0.0001 to 10,000 across
  // magnitudes.
  const coins: CoinRecord[] = Array.from({ length: COINS }, (_, i) => ({
    id: `coin-${i}`,
    symbol: `c${i}`,
    name: `Coin ${i}`,
    image: `http://localhost/icons/c${i}.png`,
    rank: COINS - i,
    price: 10 ** (random() * 8 - 4),
    marketCap: 10 ** (6 + random() * 6),
    volume: 10 ** (4 + random() * 6),
    fully_diluted_valuation: 10 ** (6 + random() * 6),
    performance: Object.fromEntries(
      PERFORMANCE_PERIODS.map((p) => [p, random() < 0.05 ? null : random() * 40 - 20]),
    ),
  }));
  // Sizes vary from 20 to 199: category 5 gets 20 + 185 % 180 = 25 ids. Ids are drawn with
  // replacement, so one category can hold the same coin twice.
  const categories: CoinCategory[] = Array.from({ length: 40 }, (_, c) => ({
    id: c % 3 === 0 ? `Chain ${c} Ecosystem` : `Narrative ${c}`,
    name: c % 3 === 0 ? `Chain ${c} Ecosystem` : `Narrative ${c}`,
    coinsIds: Array.from(
      { length: 20 + ((c * 37) % 180) },
      () => `coin-${Math.floor(random() * COINS)}`,
    ),
  }));
  return { coins, categories };
}

/**
 * Expects ascending input. With 200 times, 0.5 picks index 100 and 0.95 index 190; an empty array
 * gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
}

async function main() {
  // These imports must stay dynamic: static ones would load before the resolver above is replaced.
  const { calculateTimePeriodAverages } = await import('../src/core/coinData/averages');
  const { makeCategoryCoins } = await import('../src/core/coinData/categoryCoins');
  const { filterCoinsByGroup, generateCoinDataSplits } =
    await import('../src/core/coinData/groups');
  const { createCoinDataSubset } = await import('../src/core/coinData/subset');
  const { parseCoinList } = await import('../src/core/coinData/coinFiles');

  const { coins: fileOrder, categories } = market();
  const group = generateCoinDataSplits(100)[0]!;
  const config = {
    id: '2',
    name: 'Today',
    performacePeriod: 'd',
    sizeRepresention: 'performance',
    bubbleContent: 'performance',
  } as const;
  const priceConfig = { ...config, sizeRepresention: 'marketCap', bubbleContent: 'price' } as const;

  const refresh = () => {
    // reverse works in place, so without the copy every second run would start from the opposite
    // order.
    const coins = [...fileOrder].reverse();
    const narrativeCoins = makeCategoryCoins(categories, coins);
    const members = filterCoinsByGroup([...coins, ...narrativeCoins], group);
    calculateTimePeriodAverages(members);
    createCoinDataSubset(coins, narrativeCoins, config, group, 'usd', '');
    createCoinDataSubset(coins, narrativeCoins, priceConfig, group, 'eur', 'c42');
  };
  // Built once outside the timed work, so the figure covers the check and not JSON parsing.
  const body = JSON.parse(JSON.stringify(fileOrder)) as unknown;
  const check = () => parseCoinList(body);

  for (const [label, work] of [
    ['refresh work (2,500 coins, 40 categories, 100-coin group)', refresh],
    ['boundary check of the coin file (2,500 coins)', check],
  ] as const) {
    // Untimed calls first, so that compiling the hot code weighs less on the measured runs.
    for (let i = 0; i < 20; i += 1) work();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const start = performance.now();
      work();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    console.log(
      `${label}: median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms (${RUNS} runs)`,
    );
  }
}

void main();
