export const PERFORMANCE_PERIODS = ['m1', 'm5', 'm15', 'h', 'h4', 'd', 'w', 'm', 'y'] as const;
export type PerformancePeriod = (typeof PERFORMANCE_PERIODS)[number];

/** Percentage change per time frame; a value may be null or missing. */
export type Performance = Partial<Record<PerformancePeriod, number | null>>;

/** One coin of the coin-list file; any further fields travel along unread. */
export type CoinRecord = {
  id: string;
  name?: string | null;
  symbol: string;
  image?: string;
  /** Above 0; missing when the file gave none that could be used. */
  rank?: number;
  price?: number | null;
  marketCap?: number | null;
  volume?: number | null;
  fully_diluted_valuation?: number | null;
  performance: Performance;
  [extra: string]: unknown;
};

export type CoinCategory = { id: string; name: string; coinsIds: string[] };

export type CoinFilter = readonly string[] | ((coin: CoinRecord) => boolean);

export type CoinGroup = { id: string; title: string; filter: CoinFilter };

/** The pseudo-coin of one category, shown as a bubble beside the coins. */
export type CategoryCoin = CoinRecord & {
  name: string;
  image: string;
  multiImages?: readonly string[];
  rank: -1;
  price: number;
  marketCap: number;
  volume: number;
  fully_diluted_valuation: 0;
  priceHistory: [];
  performance: Record<PerformancePeriod, number>;
  group: CoinGroup;
};

export const BubbleSizeRepresention = {
  MarketCap: 'marketCap',
  Price: 'price',
  Volume: 'volume',
  Performance: 'performance',
} as const;
export type BubbleSizeRepresention =
  (typeof BubbleSizeRepresention)[keyof typeof BubbleSizeRepresention];

export const BubbleContent = {
  Price: 'price',
  MarketCap: 'marketCap',
  Volume: 'volume',
  Name: 'name',
  Symbol: 'symbol',
  Performance: 'performance',
} as const;
export type BubbleContent = (typeof BubbleContent)[keyof typeof BubbleContent];

export type BubbleConfig = {
  id: string;
  name: string;
  performacePeriod: PerformancePeriod;
  sizeRepresention: BubbleSizeRepresention;
  bubbleContent: BubbleContent;
};

export const CoinInitialPosition = {
  CENTER: 'center',
  RANDOM: 'random',
  CENTER_TOP: 'center-top',
} as const;
export type CoinInitialPosition = (typeof CoinInitialPosition)[keyof typeof CoinInitialPosition];

/** One bubble entry: a copy of a coin or category coin with what the field draws from it. */
export type CoinSubsetEntry = (CoinRecord | CategoryCoin) & {
  color: string;
  sizeValue?: number;
  subtitle?: string;
  pulse: boolean;
  initialPosition?: CoinInitialPosition;
};

/** Per time frame, the share (0 to 1) of coins whose change is above 0. */
export type TimePeriodAverages = Record<PerformancePeriod, number>;

export const PERFORMANCE_TIME_FRAMES: readonly { label: string; id: PerformancePeriod }[] = [
  { label: '5 Minute', id: 'm5' },
  { label: '15 minute', id: 'm15' },
  { label: 'Hourly', id: 'h' },
  { label: 'Daily', id: 'd' },
  { label: 'Weekly', id: 'w' },
  { label: 'Monthly', id: 'm' },
  { label: 'Yearly', id: 'y' },
];
