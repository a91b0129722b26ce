/**
 * Names three segments as constants and derives their string union type.
 */
export const CoinPageSegment = {
  COMMUNITY: 'community',
  CHARTS_INFO: 'chartAndInfo',
  TRADE_NOW: 'tradeNow',
} as const;
export type CoinPageSegment = (typeof CoinPageSegment)[keyof typeof CoinPageSegment];
