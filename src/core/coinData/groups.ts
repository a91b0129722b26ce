import type { CoinGroup, CoinRecord, PerformancePeriod } from './types';

export const FAVOURITES_GROUP_ID = 'favourites';
/** The same id, under the name the settings and screens compare the selected group with. */
export const FAVOURITES_KEY = FAVOURITES_GROUP_ID;

/** The favourites as a coin group; its title is this fixed text in every language. */
export function favouritesGroupOf(favourites: string[]): CoinGroup & { filter: string[] } {
  return { id: FAVOURITES_GROUP_ID, title: 'Favourites', filter: favourites };
}
export const TRENDING_GROUP_ID = 'trending';

/** Rank bands of `bandSize` coins up to `upperRank`; the last band may pass it. */
export function generateCoinDataSplits(bandSize: number, upperRank = 1000): CoinGroup[] {
  const bands: CoinGroup[] = [];
  for (let i = 0; i < upperRank / bandSize; i += 1) {
    const first = i * bandSize + 1;
    const last = (i + 1) * bandSize;
    bands.push({
      id: `${first}-${last}`,
      title: first <= 1 ? `Top ${last}` : `${first} - ${last}`,
      filter: (coin: CoinRecord) =>
        coin.rank !== undefined && coin.rank >= first && coin.rank <= last,
    });
  }
  return bands;
}

function periodValue(coin: CoinRecord, period: PerformancePeriod): number | undefined {
  const value = coin.performance?.[period];
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

/**
 * The `count` best performers of a period, best first. Coins without a value for the period
 * come after every coin that has one, so they are taken only when too few have data.
 */
export function trendingCoinData(
  period: PerformancePeriod,
  coins: readonly CoinRecord[],
  count: number,
): CoinGroup {
  const ranked = coins
    .filter((coin) => !(coin.rank !== undefined && coin.rank < 0))
    .map((coin, index) => ({ coin, index, value: periodValue(coin, period) }));
  ranked.sort((a, b) => {
    if (a.value === undefined || b.value === undefined) {
      if (a.value === b.value) return a.index - b.index;
      return a.value === undefined ? 1 : -1;
    }
    return b.value - a.value || a.index - b.index;
  });
  return {
    id: TRENDING_GROUP_ID,
    title: 'Trending',
    filter: ranked.slice(0, count).map(({ coin }) => coin.id),
  };
}

/** The members of a group, in the order of `coins`. */
export function filterCoinsByGroup<T extends CoinRecord>(
  coins: readonly T[],
  group: CoinGroup,
): T[] {
  const { filter } = group;
  if (typeof filter === 'function') return coins.filter((coin) => filter(coin));
  const ids = new Set(filter);
  return coins.filter((coin) => ids.has(coin.id));
}
