import type { CoinRecord, PerformancePeriod } from '../../core/coinData/types';

export const CoinListColumn = {
  RANK: 'rank',
  VOLUME: 'volume',
  PRICE: 'price',
  PERFORMANCE: 'performance',
} as const;
export type CoinListColumn = (typeof CoinListColumn)[keyof typeof CoinListColumn];

export type SortDirection = 'asc' | 'desc';
export type CoinListSort = { column: CoinListColumn; orderBy: SortDirection };

export const DEFAULT_COIN_LIST_SORT: CoinListSort = { column: CoinListColumn.RANK, orderBy: 'asc' };

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

/**
 * The value a coin is sorted by. A change missing for the frame counts as 0; a missing rank,
 * volume or price stays missing, which sorts above every number.
 */
export function propertyToOrderBy(
  coin: CoinRecord,
  column: CoinListColumn,
  period: PerformancePeriod,
): number | undefined {
  if (column === CoinListColumn.PERFORMANCE) {
    return numberOrUndefined(coin.performance?.[period]) ?? 0;
  }
  return numberOrUndefined(coin[column]);
}

/**
 * The coins ordered by one column, stable for equal keys. Keys are read once per coin, so a
 * header press over thousands of coins stays a single cheap pass.
 */
export function sortCoinList<T extends CoinRecord>(
  coins: readonly T[],
  sort: CoinListSort,
  period: PerformancePeriod,
): T[] {
  const sign = sort.orderBy === 'asc' ? 1 : -1;
  const keyed = coins.map((coin, index) => ({
    coin,
    index,
    key: propertyToOrderBy(coin, sort.column, period),
  }));
  keyed.sort((a, b) => {
    if (a.key === b.key) return a.index - b.index;
    if (a.key === undefined) return sign;
    if (b.key === undefined) return -sign;
    return (a.key - b.key) * sign || a.index - b.index;
  });
  return keyed.map(({ coin }) => coin);
}

/** The sort after a press on a header cell: the same column flips, a new one starts its way. */
export function nextCoinListSort(sort: CoinListSort, column: CoinListColumn): CoinListSort {
  if (sort.column === column) {
    return { column, orderBy: sort.orderBy === 'asc' ? 'desc' : 'asc' };
  }
  return { column, orderBy: column === CoinListColumn.RANK ? 'asc' : 'desc' };
}

/** The text of one header cell: the sort column carries its direction's arrow. */
export function ColumnOrderDisplay(
  label: string,
  sort: CoinListSort,
  column: CoinListColumn,
): string {
  if (sort.column !== column) return label;
  return `${sort.orderBy === 'asc' ? '↑' : '↓'}${label}`;
}
