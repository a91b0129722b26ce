import {
  FIAT_RATES,
  PERIOD_MINUTES,
  generateMarket,
  type BaseCoin,
  type CurrencyId,
  type Period,
} from './coins';
import { priceFactor } from './walk';

export {
  CURRENCY_IDS,
  ICONS_DIR,
  LEADERS,
  NEWEST_COINS_FROM_RANK,
  PLAIN_FIGURES_RANKS,
  PERIODS,
  PREFIXES,
  randomFrom,
  type BaseCoin,
  type CurrencyId,
  type Period,
} from './coins';

const MINUTE_MS = 60_000;

type CoinCurrency = Exclude<CurrencyId, keyof typeof FIAT_RATES>;
/** Currencies that are coins, by their coin's index: Bitcoin leads the market, Ether next. */
const CURRENCY_COINS: Readonly<Record<CoinCurrency, number>> = { btc: 0, eth: 1 };
const isCoinCurrency = (currency: CurrencyId): currency is CoinCurrency =>
  currency in CURRENCY_COINS;

/** A price or change as the coin file writes it: eight significant digits. */
export const asFileFigure = (value: number) => Number(value.toPrecision(8));

/** The minute of the services' clock a moment falls in; the coin file changes once a minute. */
export const minuteOf = (ms: number) => Math.floor(ms / MINUTE_MS);

/**
 * The market the services serve, built once at start: its coins and the one price walk that
 * the coin files, charts, big movers and alerts all read.
 */
export class Market {
  readonly coins: readonly BaseCoin[];
  private readonly indexes: ReadonlyMap<string, number>;

  constructor(readonly seed: number) {
    this.coins = generateMarket(seed);
    this.indexes = new Map(this.coins.map((coin, index) => [coin.id, index]));
  }

  indexOf(coinId: string): number | undefined {
    return this.indexes.get(coinId);
  }

  has(coinId: string): boolean {
    return this.indexes.has(coinId);
  }

  /**
   * A coin's price factor at a minute (fractions allowed): its price over its base price. A
   * wrapped coin moves on the walk of the coin it wraps.
   */
  private factor(index: number, minute: number): number {
    const coin = this.coins[index];
    return priceFactor(this.seed, coin?.walk ?? index, minute, coin?.volatility);
  }

  /** What one dollar is worth in a currency at a minute; the crypto rates follow their coins. */
  rate(currency: CurrencyId, minute: number): number {
    if (isCoinCurrency(currency)) return 1 / this.price(CURRENCY_COINS[currency], 'usd', minute);
    return FIAT_RATES[currency];
  }

  /** A coin's price in a currency at a minute of the services' clock (fractions allowed). */
  price(index: number, currency: CurrencyId, minute: number): number {
    const usd = (this.coins[index]?.priceUsd ?? 0) * this.factor(index, minute);
    return currency === 'usd' ? usd : usd * this.rate(currency, minute);
  }

  /**
   * A coin's market capitalisation in a currency at a minute: it moves with Bitcoin's price,
   * so a better rank always has the larger one.
   */
  marketCap(index: number, currency: CurrencyId, minute: number): number {
    const usd = (this.coins[index]?.marketCapUsd ?? 0) * this.factor(CURRENCY_COINS.btc, minute);
    return currency === 'usd' ? usd : usd * this.rate(currency, minute);
  }

  /** The first minute a coin has a price at, for a coin that came to the market lately. */
  listedAt(index: number, minute: number): number {
    const ago = this.coins[index]?.listedMinutesAgo;
    return ago === null || ago === undefined ? -Infinity : minute - ago;
  }

  /** Whether a coin's price history reaches back over a whole period ending at a minute. */
  spans(index: number, period: Period, minute: number): boolean {
    return minute - PERIOD_MINUTES[period] >= this.listedAt(index, minute);
  }

  /**
   * A coin's change in percent over a period ending at a minute, in a currency: a coin's
   * change counted in another coin is its own change against that coin's. One quotient of
   * factors, so a coin on the walk of the coin it is counted in (Bitcoin and its wrapped
   * coins in BTC) changes by exactly 0.
   */
  change(index: number, period: Period, minute: number, currency: CurrencyId = 'usd'): number {
    const then = minute - PERIOD_MINUTES[period];
    const counted = isCoinCurrency(currency) ? CURRENCY_COINS[currency] : undefined;
    const countedAt = (at: number) => (counted === undefined ? 1 : this.factor(counted, at));
    const now = this.factor(index, minute) * countedAt(then);
    return (now / (this.factor(index, then) * countedAt(minute)) - 1) * 100;
  }
}
