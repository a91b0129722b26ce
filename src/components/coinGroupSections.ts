import { makeSubsetGroups } from '../core/coinData/categoryCoins';
import type { CoinCategory, CoinGroup, CoinRecord } from '../core/coinData/types';

const isEcosystemCoin = (coin: CoinRecord) => coin.id.toLowerCase().includes('ecosystem');

const isCategoryCoin = (coin: CoinRecord) => coin.rank !== undefined && coin.rank < 0;

/** Every narrative pseudo-coin at once (only category pseudo-coins rank below 0). */
export const CATEGORIES_GROUP: CoinGroup = {
  id: 'Categories',
  title: 'Categories',
  filter: (coin) => isCategoryCoin(coin) && !isEcosystemCoin(coin),
};

/** Every ecosystem pseudo-coin at once. */
export const ECOSYSTEMS_GROUP: CoinGroup = {
  id: 'Ecosystems',
  title: 'Ecosystems',
  filter: (coin) => isCategoryCoin(coin) && isEcosystemCoin(coin),
};

/** Watchlists by title in character-code order; equal titles keep their order. */
export function sortByTitle<T extends { title: string }>(lists: readonly T[]): T[] {
  return [...lists].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

/** The narrative and the ecosystem chunks of the categories, `size` coins per chunk at most. */
export function categorySections(
  categories: readonly CoinCategory[],
  size: number,
): { narratives: CoinGroup[]; ecosystems: CoinGroup[] } {
  const ecosystems = categories.filter((category) => category.name.includes('Ecosystem'));
  const narratives = categories.filter((category) => !category.name.includes('Ecosystem'));
  return {
    narratives: makeSubsetGroups(narratives, size),
    ecosystems: makeSubsetGroups(ecosystems, size),
  };
}
