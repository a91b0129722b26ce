/*
 * Builds the table of which coin sits in which category, as one object of narratives and one of
 * ecosystems. The market's leading coins are placed by a fixed table, and every later coin is
 * sorted by categoriesOf. That function tries the surest sign first: the peg, then the symbol,
 * then a made-up name, then a telling word in the name, and last a random narrative. One random
 * source, seeded from the market, runs through all coins in market order, so both the order of the
 * coins and the number of draws for each affect the result.
 */
import { LEADERS, PREFIXES, randomFrom, type BaseCoin, type Market } from '../market';

// The categories file: each of the largest coins sits in the categories it is known for, and
// every smaller coin in the few its kind fits (three at most), so no category reads as random.

const NARRATIVES = [
  'Decentralized Finance (DeFi)',
  'Decentralized Exchange (DEX)',
  'Yield Farming',
  'Exchange-based Tokens',
  'Artificial Intelligence (AI)',
  'Gaming (GameFi)',
  'Metaverse',
  'Stablecoins',
  'Layer 1 (L1)',
  'Layer 2 (L2)',
  'Meme',
  'Zero Knowledge (ZK)',
  'Privacy Coins',
  'Storage',
  'Liquid Staking Tokens',
  'NFT Marketplace',
  'Real World Assets (RWA)',
  'DePIN',
  'Smart Contract Platform',
  'Oracles',
] as const;
/**
 * Arbitrum, Near Protocol, Fantom and Sui have no fixed members in the tables here; they fill
 * solely through the weighted draw for made-up tokens.
 */
const ECOSYSTEMS = [
  'Ethereum Ecosystem',
  'BNB Chain Ecosystem',
  'Solana Ecosystem',
  'Avalanche Ecosystem',
  'Polygon Ecosystem',
  'Arbitrum Ecosystem',
  'Cosmos Ecosystem',
  'Polkadot Ecosystem',
  'Cardano Ecosystem',
  'Near Protocol Ecosystem',
  'Fantom Ecosystem',
  'Algorand Ecosystem',
  'Harmony Ecosystem',
  'Sui Ecosystem',
] as const;
// Chains of their own that run contracts: layer 1s and smart-contract platforms both.
const CONTRACT_CHAINS = [
  'ethereum',
  'binancecoin',
  'solana',
  'cardano',
  'tron',
  'avalanche-2',
  'polkadot',
  'algorand',
  'tezos',
  'eos',
  'neo',
];

// The best-known coins of each category.
const KNOWN_MEMBERS: Record<string, readonly string[]> = {
  'Decentralized Finance (DeFi)': [
    'chainlink',
    'uniswap',
    'maker',
    'aave',
    'curve-dao-token',
    'compound-governance-token',
    'yearn-finance',
    'sushi',
    '1inch',
    'loopring',
  ],
  'Decentralized Exchange (DEX)': ['uniswap', 'sushi', '1inch', 'curve-dao-token'],
  'Yield Farming': ['curve-dao-token', 'compound-governance-token', 'yearn-finance', 'sushi'],
  'Exchange-based Tokens': ['binancecoin', 'kucoin-shares', 'huobi-token'],
  'Artificial Intelligence (AI)': ['the-graph'],
  'Gaming (GameFi)': ['the-sandbox', 'decentraland', 'enjincoin', 'apecoin'],
  Metaverse: ['the-sandbox', 'decentraland', 'enjincoin', 'apecoin'],
  Stablecoins: ['tether', 'usd-coin', 'dai'],
  'Layer 1 (L1)': ['bitcoin', ...CONTRACT_CHAINS, 'litecoin', 'cosmos'],
  'Layer 2 (L2)': ['matic-network', 'loopring'],
  Meme: ['dogecoin'],
  'Zero Knowledge (ZK)': ['zcash', 'loopring'],
  'Privacy Coins': ['monero', 'zcash', 'dash'],
  Storage: ['filecoin', 'siacoin'],
  'Real World Assets (RWA)': ['maker'],
  DePIN: ['filecoin', 'theta-token', 'siacoin'],
  'Smart Contract Platform': [
    ...CONTRACT_CHAINS,
    'ethereum-classic',
    'hedera-hashgraph',
    'vechain',
    'zilliqa',
    'harmony',
  ],
  Oracles: ['chainlink'],
  'Ethereum Ecosystem': [
    'ethereum',
    'tether',
    'usd-coin',
    'dai',
    'chainlink',
    'uniswap',
    'matic-network',
    'maker',
    'aave',
    'the-graph',
    'the-sandbox',
    'decentraland',
    'curve-dao-token',
    'compound-governance-token',
    'enjincoin',
    'basic-attention-token',
    'yearn-finance',
    'sushi',
    '1inch',
    'loopring',
    'apecoin',
  ],
  'BNB Chain Ecosystem': ['binancecoin'],
  'Solana Ecosystem': ['solana'],
  'Avalanche Ecosystem': ['avalanche-2'],
  'Polygon Ecosystem': ['matic-network'],
  'Cosmos Ecosystem': ['cosmos'],
  'Polkadot Ecosystem': ['polkadot'],
  'Cardano Ecosystem': ['cardano'],
  'Algorand Ecosystem': ['algorand'],
  'Harmony Ecosystem': ['harmony'],
};
/**
 * These unions make a misspelt category in the tables for smaller coins a type error.
 * KNOWN_MEMBERS is keyed by plain strings, so a wrong key there compiles and its coins are left
 * out of the file.
 */
type Narrative = (typeof NARRATIVES)[number];
type Ecosystem = (typeof ECOSYSTEMS)[number];

/**
 * What smaller coins of the icon set are known for: their narratives, and the chain their
 * token lives on where it is not Ethereum. The others are told by their names or drawn.
 */
const SMALL_KINDS: Record<string, readonly [Narrative[], Ecosystem?]> = {
  KNC: [['Decentralized Exchange (DEX)', 'Decentralized Finance (DeFi)']],
  BNT: [['Decentralized Exchange (DEX)', 'Decentralized Finance (DeFi)']],
  BAL: [['Decentralized Exchange (DEX)', 'Decentralized Finance (DeFi)']],
  ZRX: [['Decentralized Exchange (DEX)', 'Decentralized Finance (DeFi)']],
  AST: [['Decentralized Exchange (DEX)']],
  RAY: [['Decentralized Exchange (DEX)', 'Decentralized Finance (DeFi)'], 'Solana Ecosystem'],
  SER: [['Decentralized Exchange (DEX)'], 'Solana Ecosystem'],
  FIDA: [['Decentralized Finance (DeFi)'], 'Solana Ecosystem'],
  SNX: [['Decentralized Finance (DeFi)']],
  AMPL: [['Decentralized Finance (DeFi)']],
  REN: [['Decentralized Finance (DeFi)']],
  GNO: [['Decentralized Finance (DeFi)']],
  MLN: [['Decentralized Finance (DeFi)']],
  NEXO: [['Decentralized Finance (DeFi)']],
  UMA: [['Decentralized Finance (DeFi)', 'Oracles']],
  BAND: [['Oracles']],
  AGI: [['Artificial Intelligence (AI)']],
  CTXC: [['Artificial Intelligence (AI)']],
  DBC: [['Artificial Intelligence (AI)']],
  NMR: [['Artificial Intelligence (AI)']],
  STORJ: [['Storage']],
  MAID: [['Storage']],
  BTT: [['Storage'], 'BNB Chain Ecosystem'],
  BURST: [['Storage']],
  LPT: [['DePIN']],
  HNS: [['DePIN']],
  IOTX: [['DePIN']],
  NKN: [['DePIN']],
  POWR: [['DePIN']],
  ANKR: [['DePIN', 'Liquid Staking Tokens']],
  ATLAS: [['Gaming (GameFi)', 'Metaverse'], 'Solana Ecosystem'],
  AURY: [['Gaming (GameFi)'], 'Solana Ecosystem'],
  GMT: [['Gaming (GameFi)'], 'Solana Ecosystem'],
  GAME: [['Gaming (GameFi)']],
  CHZ: [['Gaming (GameFi)']],
  SAFEMOON: [['Meme'], 'BNB Chain Ecosystem'],
  DEEZ: [['Meme']],
  BOOTY: [['Meme']],
  PUNGO: [['Meme']],
  KLOWN: [['Meme']],
  EDOGE: [['Meme']],
  BEAM: [['Privacy Coins']],
  GRIN: [['Privacy Coins']],
  HUSH: [['Privacy Coins']],
  PIVX: [['Privacy Coins']],
  XVG: [['Privacy Coins']],
  ZEN: [['Privacy Coins']],
  XZC: [['Privacy Coins']],
  CLOAK: [['Privacy Coins']],
  PART: [['Privacy Coins']],
  OXT: [['Privacy Coins', 'DePIN']],
  LEO: [['Exchange-based Tokens']],
  BIX: [['Exchange-based Tokens']],
  COB: [['Exchange-based Tokens']],
  MCO: [['Exchange-based Tokens']],
  CHSB: [['Exchange-based Tokens']],
  EXMO: [['Exchange-based Tokens']],
  QASH: [['Exchange-based Tokens']],
  OMG: [['Layer 2 (L2)']],
  SKL: [['Layer 2 (L2)']],
  STX: [['Layer 2 (L2)']],
  KSM: [['Layer 1 (L1)'], 'Polkadot Ecosystem'],
  ICP: [['Layer 1 (L1)', 'Smart Contract Platform']],
  QTUM: [['Layer 1 (L1)', 'Smart Contract Platform']],
  ONT: [['Layer 1 (L1)', 'Smart Contract Platform']],
  ICX: [['Layer 1 (L1)', 'Smart Contract Platform']],
  WAVES: [['Layer 1 (L1)', 'Smart Contract Platform']],
  LSK: [['Layer 1 (L1)', 'Smart Contract Platform']],
  WAN: [['Layer 1 (L1)', 'Smart Contract Platform']],
  TOMO: [['Layer 1 (L1)', 'Smart Contract Platform']],
  IOST: [['Layer 1 (L1)', 'Smart Contract Platform']],
  NAS: [['Layer 1 (L1)', 'Smart Contract Platform']],
  AION: [['Layer 1 (L1)', 'Smart Contract Platform']],
  AE: [['Layer 1 (L1)', 'Smart Contract Platform']],
  ELF: [['Layer 1 (L1)', 'Smart Contract Platform']],
  WAX: [['Layer 1 (L1)', 'NFT Marketplace']],
  HOT: [['DePIN']],
};

/** Smaller coins of the icon set that run a chain of their own and are known for nothing else. */
const OWN_CHAINS: ReadonlySet<string> = new Set(
  (
    'DGB MIOTA ELA SYS NXS ARDR NXT XEM STEEM BTS DCR RVN KMD NANO ARK STRAT NEBL VTC GRS PPC ' +
    'NMC FTC MONA RDD EXP UBQ ETP'
  ).split(' '),
);

/** What a made-up coin's last word, one of the market's suffixes, says it does. */
const MADE_UP_KINDS: Record<string, readonly Narrative[][]> = {
  Chain: [['Layer 1 (L1)', 'Smart Contract Platform'], ['Layer 1 (L1)']],
  Swap: [['Decentralized Exchange (DEX)', 'Decentralized Finance (DeFi)']],
  Protocol: [
    ['Layer 2 (L2)', 'Zero Knowledge (ZK)'],
    ['Liquid Staking Tokens'],
    ['Real World Assets (RWA)'],
    ['Oracles'],
  ],
  Finance: [['Decentralized Finance (DeFi)', 'Yield Farming'], ['Decentralized Finance (DeFi)']],
  Network: [['DePIN'], ['Storage', 'DePIN'], ['Oracles']],
  Labs: [['Artificial Intelligence (AI)'], ['Zero Knowledge (ZK)'], ['Gaming (GameFi)']],
  DAO: [['Decentralized Finance (DeFi)']],
  Token: [['Meme'], ['NFT Marketplace'], ['Gaming (GameFi)']],
  Verse: [
    ['Metaverse', 'Gaming (GameFi)'],
    ['Metaverse', 'NFT Marketplace'],
  ],
  AI: [['Artificial Intelligence (AI)']],
};

/** Narratives that fit a token whose name tells nothing. */
const ANY_TOKEN: readonly Narrative[][] = [
  ['Decentralized Finance (DeFi)'],
  ['Gaming (GameFi)'],
  ['Artificial Intelligence (AI)'],
  ['DePIN'],
  ['NFT Marketplace'],
  ['Real World Assets (RWA)'],
];

/** The chains tokens live on, the busiest likeliest. */
const TOKEN_CHAINS: readonly [Ecosystem, weight: number][] = [
  ['Ethereum Ecosystem', 40],
  ['BNB Chain Ecosystem', 12],
  ['Solana Ecosystem', 10],
  ['Polygon Ecosystem', 6],
  ['Arbitrum Ecosystem', 6],
  ['Avalanche Ecosystem', 5],
  ['Cosmos Ecosystem', 3],
  ['Polkadot Ecosystem', 3],
  ['Cardano Ecosystem', 3],
  ['Near Protocol Ecosystem', 3],
  ['Fantom Ecosystem', 3],
  ['Sui Ecosystem', 3],
  ['Algorand Ecosystem', 2],
  ['Harmony Ecosystem', 2],
];
/**
 * The weights add up to 101, not 100, so Ethereum's share is 40 in 101. Taking the sum here lets a
 * weight change without touching the draw.
 */
const CHAIN_WEIGHTS = TOKEN_CHAINS.reduce((sum, [, weight]) => sum + weight, 0);

/** Names that say a coin runs a chain of its own, as most older coins of the icon set do. */
const OWN_CHAIN = /coin|cash|chain|ledger|net\b|^bit/i;

/** The categories of a smaller coin, three at most. */
function categoriesOf(coin: BaseCoin, random: () => number): string[] {
  // Takes one draw even from a list with a single entry. For a draw of 0.3 and four entries, 0.3 *
  // 4 = 1.2 gives index 1. An empty list gives undefined, which the callers replace with an empty
  // array.
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(random() * list.length)];
  // Walks the weights until the roll is used up, so each chain is hit in proportion to its weight.
  // A draw of 0.5 gives a roll of 50.5; taking off Ethereum's 40 leaves 10.5, and BNB Chain's 12
  // brings it below zero, so BNB Chain is the result.
  const chain = (): Ecosystem => {
    let roll = random() * CHAIN_WEIGHTS;
    for (const [ecosystem, weight] of TOKEN_CHAINS) {
      roll -= weight;
      if (roll < 0) return ecosystem;
    }
    // Reached when the roll is not below the total of the weights; it also gives the function a
    // result on every path.
    return 'Ethereum Ecosystem';
  };
  // A pegged coin is a stablecoin and nothing else; a wrapped one or gold is a token.
  if (coin.peg === 'dollar' || coin.peg === 'fiat') return ['Stablecoins'];
  // The peg has to be tested before the name: "Wrapped Bitcoin" contains "coin" and would
  // otherwise count as a chain of its own further down.
  if (coin.peg === 'wrapped') return ['Decentralized Finance (DeFi)', 'Ethereum Ecosystem'];
  if (coin.peg === 'gold') return ['Real World Assets (RWA)', 'Ethereum Ecosystem'];
  // The two symbol tables are keyed in capitals, so the symbol is raised before either lookup.
  const symbol = coin.symbol.toUpperCase();
  if (OWN_CHAINS.has(symbol)) return ['Layer 1 (L1)'];
  const known = SMALL_KINDS[symbol];
  // A kind without a chain counts as an Ethereum token: KNC gets its two narratives and Ethereum,
  // RAY the same two and Solana. No entry has more than two narratives, so the slice cuts nothing
  // at present; it keeps the limit of three should an entry grow.
  if (known) return [...known[0], known[1] ?? 'Ethereum Ecosystem'].slice(0, 3);
  const words = coin.name?.split(' ') ?? [];
  // Both ends of the name must fit: the first word has to be one of the market's prefixes and the
  // last a key of MADE_UP_KINDS. A name that merely ends in "Protocol" or "Network" falls through
  // to the tests below, and so does a coin without a name.
  const madeUp = PREFIXES.includes(words[0] ?? '') ? MADE_UP_KINDS[words.at(-1) ?? ''] : undefined;
  if (madeUp) {
    // The options hold at most two narratives, so adding a chain still keeps to three categories.
    // A coin ending in "Swap" gets both exchange and finance plus a drawn chain. A layer 1 takes
    // one draw, the others two.
    const narratives = pick(madeUp) ?? [];
    // A chain of its own lives in no other chain's ecosystem.
    return narratives.includes('Layer 1 (L1)') ? narratives : [...narratives, chain()];
  }
  // The words may stand anywhere in the name, but "net" has to end a word and "bit" has to begin
  // the name, so "Network" alone does not match. A missing name is tested as empty text and fails.
  if (OWN_CHAIN.test(coin.name ?? '')) return ['Layer 1 (L1)'];
  // What is left, coins without a name among them, becomes an Ethereum token with one drawn
  // narrative.
  return [...(pick(ANY_TOKEN) ?? []), 'Ethereum Ecosystem'];
}

/** The categories file: narratives in one object, ecosystems in another. */
export function categoriesFile(market: Market): Record<string, string[]>[] {
  // Mixing a constant into the seed gives these draws a different seed from the market's own. The
  // source is shared by all coins, so an extra draw for one coin, or a coin put in between, can
  // change the categories of those after it.
  const random = randomFrom(market.seed ^ 0x5eed);
  // Every category gets a set up front, even one without known members, so its name appears in the
  // file regardless. Sets keep the order of insertion: the known coins come first, as in the
  // table, and smaller ones follow by market order. Readers of the file may count on that, as its
  // test does for the stablecoins.
  const members = new Map<string, Set<string>>(
    [...NARRATIVES, ...ECOSYSTEMS].map((name) => [name, new Set(KNOWN_MEMBERS[name] ?? [])]),
  );
  // Relies on the market putting its leaders first. They are skipped because KNOWN_MEMBERS alone
  // decides for them; a leader missing from that table ends up in no category.
  for (const coin of market.coins.slice(LEADERS.length)) {
    for (const name of categoriesOf(coin, random)) members.get(name)?.add(coin.id);
  }
  // Turns the sets into arrays, since JSON would write a Set as an empty object.
  const file = (names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, [...(members.get(name) ?? [])]]));
  return [file(NARRATIVES), file(ECOSYSTEMS)];
}
