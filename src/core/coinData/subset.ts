/*
 * Turns coin and category records into the entries the bubbles are drawn from.
 * createCoinDataSubset picks the group's members, looks for the searched coin among the coins
 * alone, marks it and the others, and passes each record to toEntry for size, label and colour.
 * Records are copied before anything is added to them, so the caller's lists and objects stay as
 * they were.
 */
import { ThemeColors } from '../theme/colors';
import { formatCurrency, formatNumberWithSymbol, formatPercentage } from './format';
import { filterCoinsByGroup } from './groups';
import { findCoinsByFullText } from './search';
import {
  CoinInitialPosition,
  type BubbleConfig,
  type CategoryCoin,
  type CoinGroup,
  type CoinRecord,
  type CoinSubsetEntry,
} from './types';

type Item = CoinRecord | CategoryCoin;
/**
 * Both marks are optional, because without a search hit the members reach toEntry unmarked.
 */
type Marked = Item & { pulse?: boolean; initialPosition?: CoinInitialPosition };

/**
 * Null, NaN and non-numbers all become undefined, while 0 stays a value.
 */
function presentNumber(value: unknown): number | undefined {
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

/** The label text of a record for the configuration's `bubbleContent`. */
export function getContentValue(
  record: Item,
  config: BubbleConfig,
  currencyId: string,
): string | undefined {
  switch (config.bubbleContent) {
    case 'performance':
      return formatPercentage(record.performance[config.performacePeriod]);
    case 'price':
      return formatCurrency(record.price, currencyId);
    // A coin without the figure reads as null, which the compact form shows as 0.
    case 'marketCap':
      return formatNumberWithSymbol(presentNumber(record.marketCap) ?? null, 3);
    case 'volume':
      return formatNumberWithSymbol(presentNumber(record.volume) ?? null, 3);
    case 'name':
      return typeof record.name === 'string' ? record.name : undefined;
    case 'symbol':
      return record.symbol;
    default:
      return undefined;
  }
}

function searchHit(coins: readonly CoinRecord[], searchTerm: string): CoinRecord | undefined {
  let hit: CoinRecord | undefined;
  for (const coin of findCoinsByFullText(coins, searchTerm)) {
    // The hit is the best-ranked match; a coin without a rank above 0 is never it.
    if (coin.rank === undefined || coin.rank <= 0) continue;
    // The comparison is strict, so of two matches with the same rank the earlier one in the list
    // stays.
    if (hit?.rank === undefined || coin.rank < hit.rank) hit = coin;
  }
  return hit;
}

function toEntry(item: Marked, config: BubbleConfig, currencyId: string): CoinSubsetEntry {
  // Read whatever the size setting is, since the colour depends on it even when bubbles are sized
  // by price, market cap or volume.
  const performance = presentNumber(item.performance[config.performacePeriod]);
  const sizeValue =
    config.sizeRepresention === 'performance'
      ? performance
      : presentNumber(item[config.sizeRepresention]);
  const subtitle = getContentValue(item, config, currencyId);
  const entry: CoinSubsetEntry = {
    ...item,
    color:
      performance === undefined || performance < 0 ? ThemeColors.coinRed : ThemeColors.coinGreen,
    pulse: item.pulse ?? false,
  };
  // The key is removed rather than set to undefined, so a check with "in" tells whether the entry
  // has a size.
  if (sizeValue === undefined) delete entry.sizeValue;
  else entry.sizeValue = sizeValue;
  if (subtitle === undefined) delete entry.subtitle;
  else entry.subtitle = subtitle;
  return entry;
}

/** The bubble entries for a group and configuration, with the searched coin pulsing on top. */
export function createCoinDataSubset(
  coins: readonly CoinRecord[],
  narrativeCoins: readonly CategoryCoin[],
  config: BubbleConfig,
  group: CoinGroup,
  currencyId: string,
  searchTerm: string,
): CoinSubsetEntry[] {
  // Coins go before category records, and the filter keeps that order, so it is also the order of
  // the result.
  const members: Item[] = filterCoinsByGroup<Item>([...coins, ...narrativeCoins], group);
  const hit = searchTerm ? searchHit(coins, searchTerm) : undefined;
  let marked: Marked[] = members;
  if (hit) {
    // The hit is recognised by object identity. This works because filterCoinsByGroup returns the
    // same objects it was given; if it copied them, the hit would go unmarked here and be appended
    // a second time below.
    marked = members.map((item) =>
      item === hit
        ? { ...item, pulse: true, initialPosition: CoinInitialPosition.CENTER_TOP }
        : { ...item, pulse: false, initialPosition: CoinInitialPosition.RANDOM },
    );
    // A hit outside the group is still shown, so the result can hold one entry more than the group
    // has members. The push goes to the new array made by map.
    if (!members.includes(hit)) {
      marked.push({ ...hit, pulse: true, initialPosition: CoinInitialPosition.CENTER_TOP });
    }
  }
  return marked.map((item) => toEntry(item, config, currencyId));
}
