import {
  LEADERS,
  PERIODS,
  asFileFigure,
  randomFrom,
  type CurrencyId,
  type Market,
  type Period,
} from '../market';

/** The coin-list file for a currency at a minute, in the order the host serves it. */
export function coinList(
  market: Market,
  currency: CurrencyId,
  minute: number,
  iconUrl: (symbol: string) => string,
): Record<string, unknown>[] {
  const records = market.coins.map((coin, index) => {
    const price = market.price(index, currency, minute);
    const marketCap = price * coin.supply;
    const performance: Partial<Record<Period, number | null>> = {};
    for (const period of PERIODS) {
      if (coin.missing.has(period)) continue;
      // A coin newer than the period has no change over it.
      const known = !coin.unknown.has(period) && market.spans(index, period, minute);
      performance[period] = known
        ? asFileFigure(market.change(index, period, minute, currency))
        : null;
    }
    return {
      id: coin.id,
      name: coin.name,
      symbol: coin.symbol,
      image: iconUrl(coin.symbol),
      rank: coin.rank,
      price: asFileFigure(price),
      ...(coin.hasMarketCap ? { marketCap: asFileFigure(marketCap) } : {}),
      ...(coin.hasVolume ? { volume: asFileFigure(marketCap * coin.volumeShare) } : {}),
      fully_diluted_valuation: asFileFigure(marketCap * coin.fdvFactor),
      performance,
    };
  });
  // The host lists the smallest coin first; the app shows the file reversed.
  return records.reverse();
}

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
];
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
];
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

// The best-known coins of each category; the rest of a category is drawn from the coins below
// them, which a reader knows too little about to find out of place.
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
/** Categories that hold their known members only: a random coin is no stablecoin. */
const CLOSED: ReadonlySet<string> = new Set(['Stablecoins']);

/** The categories file: narratives in one object, ecosystems in another. */
export function categoriesFile(market: Market): Record<string, string[]>[] {
  const random = randomFrom(market.seed ^ 0x5eed);
  const others = market.coins.slice(LEADERS.length);
  const pick = (name: string) => {
    const ids = new Set(KNOWN_MEMBERS[name] ?? []);
    if (CLOSED.has(name)) return [...ids];
    const size = ids.size + 8 + Math.floor(random() * (name === 'Ethereum Ecosystem' ? 260 : 120));
    while (ids.size < size) {
      // Bigger coins are likelier members, as in real categories.
      const coin = others[Math.floor(random() ** 2 * others.length)];
      if (coin) ids.add(coin.id);
    }
    return [...ids];
  };
  return [
    Object.fromEntries(NARRATIVES.map((name) => [name, pick(name)])),
    Object.fromEntries(ECOSYSTEMS.map((name) => [name, pick(name)])),
  ];
}
