import { randomFrom } from '../files/market';

/** One sharp move as the feed sends it. */
export type DevBigMover = {
  id: string;
  coinId: string;
  price?: number;
  percentage: number;
  createdAt: string;
};

export type MoverCoin = { id: string; priceUsd: number };

export const PAGE_SIZE = 10;
const HISTORY_LENGTH = 32;
const HISTORY_STEP_MS = 7 * 60_000;
/** A coin id the coin files never hold, so the app's card shows no logo and no symbol. */
export const UNKNOWN_COIN_ID = 'delisted-coin';

const round = (value: number, digits: number) => Number(value.toFixed(digits));

function move(
  random: () => number,
  coins: readonly MoverCoin[],
): Omit<DevBigMover, 'id' | 'createdAt'> {
  const coin = coins[Math.floor(random() * coins.length)] ?? { id: 'bitcoin', priceUsd: 1 };
  const size = 3 + random() * 22;
  const percentage = round(random() < 0.45 ? -size : size, 3);
  return { coinId: coin.id, price: round(coin.priceUsd * (1 + percentage / 100), 8), percentage };
}

/**
 * The moves caught before the services started, newest first: mostly rises and falls of
 * 3 to 25 %, and among the newest a move of exactly 0, one for a coin the files do not hold
 * and one without a price.
 */
export function bigMoverHistory(
  seed: number,
  coins: readonly MoverCoin[],
  startedAt: number,
): DevBigMover[] {
  const random = randomFrom(seed ^ 0x5bd1e995);
  return Array.from({ length: HISTORY_LENGTH }, (_, index) => {
    const entry: DevBigMover = {
      id: `h${index + 1}`,
      createdAt: new Date(startedAt - (index + 1) * HISTORY_STEP_MS).toISOString(),
      ...move(random, coins),
    };
    if (index === 1) entry.percentage = 0;
    if (index === 3) entry.coinId = UNKNOWN_COIN_ID;
    if (index === 5) delete entry.price;
    return entry;
  });
}

/**
 * One page of the history, oldest first within the page. Every page after the first repeats
 * the two oldest entries of the page before it; past the history a page is empty.
 */
export function bigMoverPage(history: readonly DevBigMover[], page: number): DevBigMover[] {
  if (!Number.isInteger(page) || page < 1) return [];
  const start = (page - 1) * PAGE_SIZE;
  if (start >= history.length) return [];
  const repeated = page > 1 ? history.slice(start - 2, start) : [];
  return [...repeated, ...history.slice(start, start + PAGE_SIZE)].reverse();
}

/** The n-th move caught while the services run: the same for a seed on every start. */
export function liveBigMover(
  seed: number,
  coins: readonly MoverCoin[],
  n: number,
  now: number,
): DevBigMover {
  const entry: DevBigMover = {
    id: `live-${n}`,
    createdAt: new Date(now).toISOString(),
    ...move(randomFrom(seed ^ Math.imul(n + 1, 0x9e3779b1)), coins),
  };
  if (n % 7 === 3) entry.percentage = 0;
  return entry;
}
