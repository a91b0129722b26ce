import type { CoinRecord } from './types';

type FieldTest = (field: string, text: string) => boolean;

function matches(coin: CoinRecord, query: string, test: FieldTest): boolean {
  if (test(coin.id.toLowerCase(), query) || test(coin.symbol.toLowerCase(), query)) return true;
  return typeof coin.name === 'string' && test(coin.name.toLowerCase(), query);
}

function searchBy<T extends CoinRecord>(
  coins: readonly T[],
  text: string | null | undefined,
  test: FieldTest,
): T[] {
  if (!text) return [];
  // Plain lower-casing: the same result on every device locale.
  const query = text.toLowerCase();
  return coins.filter((coin) => matches(coin, query, test));
}

export function findCoinById<T extends CoinRecord>(coins: readonly T[], id: string): T | undefined {
  return coins.find((coin) => coin.id === id);
}

/** Coins whose id, symbol or name equals the text, ignoring case. */
export function findCoinsByFullText<T extends CoinRecord>(
  coins: readonly T[],
  text: string | null | undefined,
): T[] {
  return searchBy(coins, text, (field, query) => field === query);
}

/** Coins whose id, symbol or name contains the text, ignoring case. */
export function searchCoinsByContains<T extends CoinRecord>(
  coins: readonly T[],
  text: string | null | undefined,
): T[] {
  return searchBy(coins, text, (field, query) => field.includes(query));
}

/** Coins whose id, symbol or name starts with the text, ignoring case. */
export function searchCoinsByStartsWith<T extends CoinRecord>(
  coins: readonly T[],
  text: string | null | undefined,
): T[] {
  return searchBy(coins, text, (field, query) => field.startsWith(query));
}

/** Texts ordered so that, position by position, those whose character matches the query's lead. */
export function sortByBestMatch(texts: readonly string[], query: string): string[] {
  const score = (text: string) => {
    let count = 0;
    while (count < text.length && count < query.length && text[count] === query[count]) count += 1;
    return count;
  };
  return [...texts].sort((a, b) => score(b) - score(a));
}
