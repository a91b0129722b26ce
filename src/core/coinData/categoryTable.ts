/*
 * Maps a category's name to the short symbol and the logo addresses that its pseudo-coin is shown
 * with. Two small builders turn coin tickers into rows: one gives a single logo, the other adds a
 * set of three. The table is built once, when the module loads, and is reached from outside
 * through the exported lookup, which makeCategoryCoin calls once per category. A name without a
 * row is a normal case: the caller then uses the category's own name as the symbol.
 */
import { COIN_DATA_URL } from '../config';

export type CategoryConstant = {
  symbol: string;
  image: string;
  /**
   * Set by narrative and left out by ecosystem. makeCategoryCoin copies the key only when it is
   * there, so code that draws a category must cope without it.
   */
  multiImages?: readonly [string, string, string];
};

// Logos come from the coin-data host, by ticker.
const icon = (ticker: string) => `${COIN_DATA_URL}/icons/${ticker}.png`;

const ecosystem = (symbol: string, ticker: string): CategoryConstant => ({
  symbol,
  image: icon(ticker),
});

/**
 * In each row below the main ticker is also the first of the three members, but nothing enforces
 * that. The tuple type does reject a row with two or four members.
 */
const narrative = (
  symbol: string,
  image: string,
  members: readonly [string, string, string],
): CategoryConstant => ({
  symbol,
  image: icon(image),
  multiImages: [icon(members[0]), icon(members[1]), icon(members[2])],
});

/**
 * Keys are compared character by character, so case, spaces and the bracketed short forms all
 * count: "Meme" finds a row, "meme" does not.
 */
const CATEGORY_TABLE: Readonly<Record<string, CategoryConstant>> = {
  'Harmony Ecosystem': ecosystem('Harmony', 'one'),
  'Avalanche Ecosystem': ecosystem('Avalanche', 'avax'),
  'Fantom Ecosystem': ecosystem('Fantom', 'ftm'),
  'Polygon Ecosystem': ecosystem('Polygon', 'matic'),
  'Ethereum Ecosystem': ecosystem('Ethereum', 'eth'),
  'BNB Chain Ecosystem': ecosystem('BNB Chain', 'bnb'),
  'Solana Ecosystem': ecosystem('Solana', 'sol'),
  'Arbitrum Ecosystem': ecosystem('Arbitrum', 'arb'),
  'Near Protocol Ecosystem': ecosystem('NearProto', 'near'),
  'DaoMaker Ecosystem': ecosystem('DaoMaker', 'dao'),
  'Polkadot Ecosystem': ecosystem('Polkadot', 'dot'),
  'Cosmos Ecosystem': ecosystem('Cosmos', 'atom'),
  'Aptos Ecosystem': ecosystem('Aptos', 'apt'),
  'Cardano Ecosystem': ecosystem('Cardano', 'ada'),
  'Zilliqa Ecosystem': ecosystem('Zilliqa', 'zil'),
  'Algorand Ecosystem': ecosystem('Algorand', 'algo'),
  'Celo Ecosystem': ecosystem('Celo', 'celo'),
  'Canto Ecosystem': ecosystem('Canto', 'canto'),
  'Yield Farming': narrative('Yield F', 'yfi', ['yfi', 'crv', 'cake']),
  'Decentralized Finance (DeFi)': narrative('DeFi', 'uni', ['uni', 'aave', 'link']),
  'Decentralized Exchange (DEX)': narrative('DEX', 'uni', ['uni', 'sushi', '1inch']),
  'Exchange-based Tokens': narrative('Exchange', 'bnb', ['bnb', 'ht', 'kcs']),
  'Artificial Intelligence (AI)': narrative('AI', 'grt', ['grt', 'fet', 'agix']),
  'Gaming (GameFi)': narrative('GameFi', 'sand', ['sand', 'axs', 'enj']),
  Metaverse: narrative('Metaverse', 'mana', ['mana', 'sand', 'ape']),
  Stablecoins: narrative('Stablecoins', 'usdt', ['usdt', 'usdc', 'dai']),
  'Layer 1 (L1)': narrative('L1', 'btc', ['btc', 'eth', 'sol']),
  'Layer 2 (L2)': narrative('L2', 'matic', ['matic', 'op', 'lrc']),
  Meme: narrative('Meme', 'doge', ['doge', 'shib', 'pepe']),
  'Zero Knowledge (ZK)': narrative('ZK', 'lrc', ['lrc', 'mina', 'zec']),
  'Privacy Coins': narrative('Privacy', 'xmr', ['xmr', 'zec', 'dash']),
  'Alleged SEC Securities': narrative('SEC', 'ada', ['ada', 'sol', 'matic']),
  'Liquid Staking Governance Tokens': narrative('LiqStkingGov', 'ldo', ['ldo', 'rpl', 'mkr']),
  Storage: narrative('Storage', 'fil', ['fil', 'ar', 'sc']),
  'Liquid Staking Tokens': narrative('LiqStking', 'steth', ['steth', 'eth', 'rpl']),
  'Centralized Exchange (CEX)': narrative('CEX', 'bnb', ['bnb', 'okb', 'kcs']),
  'NFT Marketplace': narrative('NFT Mkt', 'blur', ['blur', 'ape', 'enj']),
  'Real World Assets (RWA)': narrative('RWA', 'ondo', ['ondo', 'mkr', 'link']),
  DePIN: narrative('DePIN', 'fil', ['fil', 'hnt', 'rndr']),
  'Smart Contract Platform': narrative('SCP', 'eth', ['eth', 'sol', 'ada']),
};

/** The row for a category name exactly as the categories file spells it, or nothing. */
export function getCatergoryConstant(name: string): CategoryConstant | undefined {
  // A plain index would also find what every object inherits, so a category named "constructor"
  // would return a function instead of undefined.
  return Object.hasOwn(CATEGORY_TABLE, name) ? CATEGORY_TABLE[name] : undefined;
}
