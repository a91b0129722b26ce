import { asFileFigure, minuteOf, type Market } from '../market';

/** One sharp move as the feed sends it. */
export type DevBigMover = {
  id: string;
  coinId: string;
  price?: number;
  percentage: number;
  createdAt: string;
};

export const PAGE_SIZE = 10;
const HISTORY_LENGTH = 32;
const HISTORY_STEP_MS = 7 * 60_000;
/** Coins the moves are picked from: the best-ranked part of the market. */
export const MOVER_COINS = 150;
/** A coin is not caught again within this many moves, so the feed names many coins. */
export const RECENT_MOVES = 8;
/** A coin id the coin files never hold, so the app's card shows no logo and no symbol. */
export const UNKNOWN_COIN_ID = 'delisted-coin';

/**
 * The sharpest move of the market at a minute: the coin of the best-ranked ones whose price
 * changed most over the hour, with its price in dollars and its change over the hour as the
 * coin file of that minute gives them. Coins whose file gives no hourly change, and the
 * coins of `recent`, are left out.
 */
export function sharpestMove(
  market: Market,
  minute: number,
  recent: ReadonlySet<string>,
): Pick<DevBigMover, 'coinId' | 'price' | 'percentage'> {
  let best = { index: 0, change: 0 };
  market.coins.slice(0, MOVER_COINS).forEach((coin, index) => {
    if (recent.has(coin.id) || coin.missing.has('h') || coin.unknown.has('h')) return;
    const change = market.change(index, 'h', minute);
    if (Math.abs(change) > Math.abs(best.change)) best = { index, change };
  });
  return {
    coinId: market.coins[best.index]?.id ?? '',
    price: asFileFigure(market.price(best.index, 'usd', minute)),
    percentage: asFileFigure(best.change),
  };
}

/** The coins of the newest moves, which the next move passes over. */
export const recentCoins = (moves: readonly DevBigMover[]) =>
  new Set(moves.slice(-RECENT_MOVES).map((move) => move.coinId));

/** The moves caught before the services started, newest first, one every seven minutes. */
export function bigMoverHistory(market: Market, startedAt: number): DevBigMover[] {
  const oldestFirst: DevBigMover[] = [];
  for (let index = HISTORY_LENGTH - 1; index >= 0; index -= 1) {
    const at = startedAt - (index + 1) * HISTORY_STEP_MS;
    oldestFirst.push({
      id: `h${index + 1}`,
      createdAt: new Date(at).toISOString(),
      ...sharpestMove(market, minuteOf(at), recentCoins(oldestFirst)),
    });
  }
  return oldestFirst.reverse();
}

/**
 * The history with the entries the app must cope with among its newest: a move of exactly
 * 0, one for a coin the files do not hold and one without a price. Tests turn it on.
 */
export function withOddEntries(history: readonly DevBigMover[]): DevBigMover[] {
  return history.map((entry, index) => {
    if (index === 1) return { ...entry, percentage: 0 };
    if (index === 3) return { ...entry, coinId: UNKNOWN_COIN_ID };
    if (index === 5) return { ...entry, price: undefined };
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

/** The n-th move caught while the services run, at `now`, passing over the `recent` coins. */
export function liveBigMover(
  market: Market,
  n: number,
  now: number,
  recent: ReadonlySet<string>,
): DevBigMover {
  return {
    id: `live-${n}`,
    createdAt: new Date(now).toISOString(),
    ...sharpestMove(market, minuteOf(now), recent),
  };
}
