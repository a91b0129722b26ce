import { getCatergoryConstant } from './categoryTable';
import {
  PERFORMANCE_PERIODS,
  type CategoryCoin,
  type CoinCategory,
  type CoinGroup,
  type CoinRecord,
  type PerformancePeriod,
} from './types';

// A typed array sorts numbers natively, without a comparator call per pair: this runs for
// every category and period on each refresh.
function middleTenths(sorted: Float64Array): Float64Array {
  const n = sorted.length;
  return sorted.subarray(Math.floor(0.1 * n), Math.floor(0.9 * n));
}

/** The values between the lowest and highest tenth, in ascending order. */
export function removeOutliers(values: readonly number[]): number[] {
  return Array.from(middleTenths(Float64Array.from(values).sort()));
}

export function calcAvg(sum: number, count: number): number {
  return count === 0 ? 0 : sum / count;
}

const numberOrZero = (value: number | null | undefined) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;

/** Chunks of at most `size` ids per category, category after category. */
export function makeSubsetGroups(categories: readonly CoinCategory[], size = 100): CoinGroup[] {
  const groups: CoinGroup[] = [];
  for (const category of categories) {
    const ids = category.coinsIds;
    if (ids.length <= size) {
      groups.push({ id: `${category.id}${size}`, title: category.name, filter: [...ids] });
      continue;
    }
    for (let k = 1; (k - 1) * size < ids.length; k += 1) {
      const title =
        k === 1
          ? `${category.name} Top ${size}`
          : `${category.name} ${(k - 1) * size}-${Math.min(k * size, ids.length)}`;
      groups.push({
        id: `${category.id}${k * size}`,
        title,
        filter: ids.slice((k - 1) * size, k * size),
      });
    }
  }
  return groups;
}

function trimmedPerformance(members: readonly CoinRecord[]): Record<PerformancePeriod, number> {
  const values = new Float64Array(members.length);
  const entries = PERFORMANCE_PERIODS.map((period) => {
    members.forEach((coin, i) => {
      values[i] = numberOrZero(coin.performance[period]);
    });
    let sum = 0;
    for (const value of middleTenths(values.sort())) sum += value;
    return [period, calcAvg(sum, members.length)] as const;
  });
  return Object.fromEntries(entries) as Record<PerformancePeriod, number>;
}

/** The category's coins in coin-list order, each once, looked up through the list's index. */
function membersOf(category: CoinCategory, indexById: ReadonlyMap<string, number[]>): number[] {
  const positions = new Set<number>();
  for (const id of category.coinsIds) {
    for (const position of indexById.get(id) ?? []) positions.add(position);
  }
  return [...positions].sort((a, b) => a - b);
}

function makeCategoryCoin(
  category: CoinCategory,
  coins: readonly CoinRecord[],
  indexById: ReadonlyMap<string, number[]>,
): CategoryCoin {
  const members = membersOf(category, indexById).map((position) => coins[position] as CoinRecord);
  let price = 0;
  let marketCap = 0;
  let volume = 0;
  for (const coin of members) {
    price += numberOrZero(coin.price);
    marketCap += numberOrZero(coin.marketCap);
    volume += numberOrZero(coin.volume);
  }
  const constant = getCatergoryConstant(category.name);
  const firstGroup = makeSubsetGroups([category])[0] as CoinGroup;
  return {
    id: category.id,
    name: category.name,
    symbol: constant?.symbol ?? category.name,
    image: constant?.image ?? '',
    ...(constant?.multiImages ? { multiImages: constant.multiImages } : {}),
    rank: -1,
    price,
    marketCap,
    volume,
    fully_diluted_valuation: 0,
    priceHistory: [],
    performance: trimmedPerformance(members),
    group: firstGroup,
  };
}

/** One pseudo-coin per category, in category order. */
export function makeCategoryCoins(
  categories: readonly CoinCategory[],
  coins: readonly CoinRecord[],
): CategoryCoin[] {
  // Every coin of an id is a member, as a group filter would count it.
  const indexById = new Map<string, number[]>();
  coins.forEach((coin, position) => {
    const positions = indexById.get(coin.id);
    if (positions) positions.push(position);
    else indexById.set(coin.id, [position]);
  });
  return categories.map((category) => makeCategoryCoin(category, coins, indexById));
}
