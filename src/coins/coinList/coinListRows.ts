import { filterCoinsByGroup } from '../../core/coinData/groups';
import { searchCoinsByContains } from '../../core/coinData/search';
import type { CoinGroup, CoinRecord, PerformancePeriod } from '../../core/coinData/types';
import { sortCoinList, type CoinListSort } from './coinListSort';

export type CoinListRowsInput = {
  coins: readonly CoinRecord[];
  group: CoinGroup;
  searchTerm: string;
  sort: CoinListSort;
  period: PerformancePeriod;
};

/** The rows shown: the group's coins, or while a term is typed every coin matching it, sorted. */
export function coinListRows({
  coins,
  group,
  searchTerm,
  sort,
  period,
}: CoinListRowsInput): CoinRecord[] {
  const candidates =
    searchTerm === '' ? filterCoinsByGroup(coins, group) : searchCoinsByContains(coins, searchTerm);
  return sortCoinList(candidates, sort, period);
}
