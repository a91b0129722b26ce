import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// A generated but realistic market: real coins for every ticker the icon set knows, then
// made-up coins below them. Everything follows from the seed, so each start serves the same.

export const ICONS_DIR = join(
  dirname(require.resolve('cryptocurrency-icons/package.json')),
  '32',
  'color',
);

export const CURRENCY_IDS = [
  'usd',
  'eur',
  'rub',
  'brl',
  'gbp',
  'inr',
  'aud',
  'cad',
  'pln',
  'try',
  'btc',
  'eth',
] as const;
export type CurrencyId = (typeof CURRENCY_IDS)[number];

/** What one dollar is worth in each currency that is not a coin. */
export const FIAT_RATES: Record<Exclude<CurrencyId, 'btc' | 'eth'>, number> = {
  usd: 1,
  eur: 0.92,
  rub: 91.5,
  brl: 5.05,
  gbp: 0.79,
  inr: 83.2,
  aud: 1.52,
  cad: 1.36,
  pln: 3.98,
  try: 32.4,
};

/** The periods whose change the coin file gives. */
export const PERIODS = ['m1', 'm5', 'm15', 'h', 'h4', 'd', 'w', 'm', 'y'] as const;
export type Period = (typeof PERIODS)[number];
/** How far back each period's change looks, in minutes. */
export const PERIOD_MINUTES: Record<Period, number> = {
  m1: 1,
  m5: 5,
  m15: 15,
  h: 60,
  h4: 240,
  d: 1440,
  w: 10_080,
  m: 43_200,
  y: 525_600,
};

/**
 * What a pegged coin holds its price to: a dollar or another paper currency (`dollar`, `fiat`),
 * an ounce of gold, or another coin it wraps, whose price walk it follows.
 */
export type Peg = 'dollar' | 'fiat' | 'gold' | 'wrapped';

// Pegged coins by symbol, with their price in dollars; a wrapped coin names the coin it wraps.
const DOLLAR_PEGS = ['USDT', 'USDC', 'DAI', 'SAI', 'TUSD', 'GUSD', 'HUSD', 'PAX', 'USD', 'SBD'];
const FIAT_PEGS: Record<string, number> = {
  EUR: 1 / FIAT_RATES.eur,
  AEUR: 1 / FIAT_RATES.eur,
  GBP: 1 / FIAT_RATES.gbp,
  RUB: 1 / FIAT_RATES.rub,
  AUDR: 1 / FIAT_RATES.aud,
  JPY: 1 / 151,
  CNY: 1 / 7.2,
};
const GOLD_PEGS: Record<string, number> = { PAXG: 2350 };
const WRAPPED: Record<string, string> = { WBTC: 'BTC' };

function pegOf(symbol: string): Peg | null {
  if (DOLLAR_PEGS.includes(symbol)) return 'dollar';
  if (symbol in FIAT_PEGS) return 'fiat';
  if (symbol in GOLD_PEGS) return 'gold';
  return symbol in WRAPPED ? 'wrapped' : null;
}

/** Names the icon set gives a few of the largest coins that no reader knows them by. */
const LEADER_NAMES: Record<string, string> = {
  FIL: 'Filecoin',
  HT: 'Huobi Token',
  LINK: 'Chainlink',
};

// The largest coins, in rank order, with their directory ids and rough dollar prices.
export const LEADERS: readonly [symbol: string, id: string, price: number][] = [
  ['BTC', 'bitcoin', 65000],
  ['ETH', 'ethereum', 3400],
  ['USDT', 'tether', 1],
  ['BNB', 'binancecoin', 580],
  ['SOL', 'solana', 150],
  ['USDC', 'usd-coin', 1],
  ['XRP', 'ripple', 0.52],
  ['DOGE', 'dogecoin', 0.15],
  ['ADA', 'cardano', 0.45],
  ['TRX', 'tron', 0.12],
  ['AVAX', 'avalanche-2', 35],
  ['DOT', 'polkadot', 7],
  ['LINK', 'chainlink', 15],
  ['BCH', 'bitcoin-cash', 480],
  ['MATIC', 'matic-network', 0.7],
  ['LTC', 'litecoin', 82],
  ['UNI', 'uniswap', 9],
  ['ATOM', 'cosmos', 8.5],
  ['XLM', 'stellar', 0.11],
  ['ETC', 'ethereum-classic', 27],
  ['XMR', 'monero', 165],
  ['FIL', 'filecoin', 5.8],
  ['HBAR', 'hedera-hashgraph', 0.09],
  ['VET', 'vechain', 0.03],
  ['MKR', 'maker', 2800],
  ['AAVE', 'aave', 95],
  ['GRT', 'the-graph', 0.25],
  ['ALGO', 'algorand', 0.18],
  ['SAND', 'the-sandbox', 0.42],
  ['MANA', 'decentraland', 0.45],
  ['EOS', 'eos', 0.8],
  ['XTZ', 'tezos', 0.95],
  ['THETA', 'theta-token', 2],
  ['NEO', 'neo', 14],
  ['DAI', 'dai', 1],
  ['CRV', 'curve-dao-token', 0.45],
  ['COMP', 'compound-governance-token', 55],
  ['ZEC', 'zcash', 24],
  ['DASH', 'dash', 28],
  ['ENJ', 'enjincoin', 0.3],
  ['BAT', 'basic-attention-token', 0.25],
  ['YFI', 'yearn-finance', 6500],
  ['SUSHI', 'sushi', 1.1],
  ['1INCH', '1inch', 0.4],
  ['ZIL', 'zilliqa', 0.02],
  ['ONE', 'harmony', 0.02],
  ['LRC', 'loopring', 0.25],
  ['APE', 'apecoin', 1.2],
  ['KCS', 'kucoin-shares', 10],
  ['HT', 'huobi-token', 0.6],
  ['SC', 'siacoin', 0.007],
];

export const PREFIXES = [
  'Aether',
  'Bolt',
  'Cobalt',
  'Dune',
  'Ember',
  'Flux',
  'Gale',
  'Halo',
  'Ion',
  'Jade',
  'Kite',
  'Lumen',
  'Mesa',
  'Nova',
  'Orbit',
  'Pulse',
  'Quill',
  'Rift',
  'Sol',
  'Tide',
  'Umbra',
  'Vex',
  'Wisp',
  'Xeno',
  'Yarn',
  'Zephyr',
];
const SUFFIXES = [
  'Chain',
  'Swap',
  'Protocol',
  'Finance',
  'Network',
  'Labs',
  'DAO',
  'Token',
  'Verse',
  'AI',
] as const;
/** Words that set apart a made-up name whose prefix and suffix another coin has. */
const QUALIFIERS = ['Prime', 'Core', 'One', 'Max', 'Edge', 'Peak', 'Arc', 'Zero', 'Grid', 'Nexus'];

export const NUM_COINS = 1200;
/** The best-ranked coins, whose period figures are all known: the odd ones start below them. */
export const PLAIN_FIGURES_RANKS = 100;

type Manifest = { symbol: string; name: string }[];

export type BaseCoin = {
  id: string;
  symbol: string;
  name: string | null;
  rank: number;
  priceUsd: number;
  /**
   * Market capitalisation in dollars while Bitcoin is at its base price: every coin's moves
   * with Bitcoin's price, as the market moves with it, so the ranks hold at every minute.
   */
  marketCapUsd: number;
  /** What the coin's price is held to, if anything. */
  peg: Peg | null;
  /** The index of the coin whose price walk this one follows: its own, or the wrapped coin's. */
  walk: number;
  volumeShare: number;
  fdvFactor: number;
  hasMarketCap: boolean;
  hasVolume: boolean;
  /** Scales the walk: stablecoins barely move, small coins move most. */
  volatility: number;
  /** Periods whose change the file leaves out, or gives as null. */
  missing: ReadonlySet<Period>;
  unknown: ReadonlySet<Period>;
  /** How long ago the coin came to the market, in minutes; none for a coin of long standing. */
  listedMinutesAgo: number | null;
};

/** The newest coins, ranked from here down, came to the market between 2 and 21 days ago. */
export const NEWEST_COINS_FROM_RANK = 1001;
const DAY_MINUTES = 1440;

function listedMinutesAgo(rank: number): number | null {
  return rank < NEWEST_COINS_FROM_RANK ? null : (2 + ((rank * 7) % 20)) * DAY_MINUTES;
}

/** Deterministic pseudo-random numbers in [0, 1) from a seed. */
export function randomFrom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function generateMarket(seed: number): BaseCoin[] {
  const random = randomFrom(seed);
  const manifest = JSON.parse(
    readFileSync(join(ICONS_DIR, '..', '..', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const leaders = new Set(LEADERS.map(([symbol]) => symbol));
  const rest = manifest
    // The icon set's stand-in icon is no coin.
    .filter((entry) => !leaders.has(entry.symbol) && entry.symbol !== 'GENERIC')
    .filter((entry) => /^[A-Z0-9]+$/.test(entry.symbol))
    .map((entry) => ({ entry, order: random() }))
    .sort((a, b) => a.order - b.order)
    .map(({ entry }) => entry);

  // Market capitalisation falls off with rank like a real market; drawn first and sorted, so
  // each rank's is below the one before.
  const marketCaps = Array.from(
    { length: NUM_COINS },
    (_, index) => 1.28e12 * (index + 1) ** -1.55 * (0.8 + random() * 0.4),
  ).sort((a, b) => b - a);

  const usedIds = new Set<string>();
  const usedSymbols = new Set<string>();
  const usedNames = new Set<string>();
  const coins: BaseCoin[] = [];
  const add = (symbol: string, id: string, name: string | null, priceUsd: number | undefined) => {
    let unique = id;
    for (let n = 2; usedIds.has(unique); n += 1) unique = `${id}-${n}`;
    usedIds.add(unique);
    usedSymbols.add(symbol);
    if (name !== null) usedNames.add(name.toLowerCase());
    const rank = coins.length + 1;
    const peg = pegOf(symbol);
    const wraps =
      peg === 'wrapped'
        ? coins.findIndex((coin) => coin.symbol === WRAPPED[symbol]?.toLowerCase())
        : -1;
    const walk = wraps >= 0 ? wraps : coins.length;
    const price =
      (walk === coins.length ? undefined : coins[walk]?.priceUsd) ??
      (peg === 'dollar' ? 1 : (FIAT_PEGS[symbol] ?? GOLD_PEGS[symbol])) ??
      priceUsd ??
      10 ** (random() * 6 - 4);
    const missing = new Set<Period>();
    const unknown = new Set<Period>();
    for (const period of PERIODS) {
      const roll = random();
      // The coins a user meets first read as real ones; the odd figures start below them.
      if (rank <= PLAIN_FIGURES_RANKS) continue;
      if (roll < 0.02) missing.add(period);
      else if (roll < 0.05) unknown.add(period);
    }
    const ownVolatility =
      peg === 'dollar' || peg === 'fiat'
        ? 0.01
        : peg === 'gold'
          ? 0.15
          : (rank <= LEADERS.length ? 0.5 : 0.8) + random() * 0.8;
    coins.push({
      id: unique,
      symbol: symbol.toLowerCase(),
      name,
      rank,
      priceUsd: price,
      marketCapUsd: marketCaps[rank - 1] ?? 0,
      peg,
      walk,
      volumeShare: 0.01 + random() * 0.15,
      fdvFactor: 1 + random() * 0.8,
      hasMarketCap: random() > 0.01,
      hasVolume: random() > 0.01,
      volatility: coins[walk]?.volatility ?? ownVolatility,
      missing,
      unknown,
      listedMinutesAgo: listedMinutesAgo(rank),
    });
  };

  for (const [symbol, id, price] of LEADERS) {
    const name = LEADER_NAMES[symbol] ?? manifest.find((m) => m.symbol === symbol)?.name;
    add(symbol, id, name ?? symbol, price);
  }
  // Every coin has a symbol and a name of its own: the icon set lists a few of each twice.
  for (const entry of rest) {
    if (usedSymbols.has(entry.symbol) || usedNames.has(entry.name.toLowerCase())) continue;
    add(entry.symbol, slug(entry.name) || entry.symbol.toLowerCase(), entry.name, undefined);
  }
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  while (coins.length < NUM_COINS) {
    let prefix = pick(PREFIXES) ?? 'Nova';
    let suffix: string = pick(SUFFIXES) ?? 'Token';
    let name = `${prefix} ${suffix}`;
    while (usedNames.has(name.toLowerCase())) {
      prefix = pick(PREFIXES) ?? 'Nova';
      suffix = pick(SUFFIXES) ?? 'Token';
      name = `${prefix} ${pick(QUALIFIERS) ?? 'Prime'} ${suffix}`;
    }
    const stem = `${prefix.slice(0, 3)}${suffix.slice(0, 1)}`.toUpperCase();
    let number = coins.length % 100;
    while (usedSymbols.has(`${stem}${number}`)) number += 100;
    add(`${stem}${number}`, slug(name), random() < 0.02 ? null : name, undefined);
  }
  return coins;
}
