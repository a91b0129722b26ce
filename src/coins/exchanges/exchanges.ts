/*
 * Holds the table of partner exchanges and turns a key into the link to open. Each entry carries
 * its sign-up address and a function that makes the referral link from it, since the exchanges
 * take their codes in different ways. `exchangeLink` joins the two, so callers need only a key.
 */
import {
  AEVO_REFERRAL,
  AEVO_URL,
  BINGX_URL,
  BITGET_CHANNEL_CODE,
  BITGET_GROUP_ID,
  BITGET_URL,
  BITGET_VIP_CODE,
  BLOFIN_URL,
  BYBIT_AFFILIATE_ID,
  BYBIT_URL,
  COINW_URL,
  MEXC_URL,
  OKX_CHANNEL_ID,
  OKX_URL,
} from '../../core/config';

/** One partner exchange; callers open `referralUrl(url)` of the entry. */
export type SupportedExchange = {
  name: string;
  url: string;
  /**
   * Gets the entry's own `url`; an entry with a fixed link ignores it.
   */
  referralUrl: (url: string) => string;
  promo?: string;
};

/**
 * Escapes a code before it joins an address, so that a `&` or `/` inside it cannot start a new
 * parameter or path segment.
 */
const q = encodeURIComponent;
const unchanged = (url: string) => url;

export type ExchangeKey =
  'bybit_spot' | 'blofin' | 'bitget' | 'okex' | 'aevo' | 'bingx' | 'coinw' | 'mxc';

/** The partner exchanges; the key order is the display order everywhere. */
export const SUPPORTED_EXCHANGES: Readonly<Record<ExchangeKey, SupportedExchange>> = {
  bybit_spot: {
    name: 'Bybit',
    url: BYBIT_URL,
    referralUrl: (url) => `${url}?affiliate_id=${q(BYBIT_AFFILIATE_ID)}`,
    promo: '$30,000 BONUS!',
  },
  blofin: {
    name: 'Blofin',
    url: BLOFIN_URL,
    referralUrl: unchanged,
    promo: 'No KYC. Qualify For $PLUMO airdrop',
  },
  bitget: {
    name: 'Bitget',
    url: BITGET_URL,
    referralUrl: (url) =>
      `${url}?channelCode=${q(BITGET_CHANNEL_CODE)}&vipCode=${q(BITGET_VIP_CODE)}&groupId=${q(BITGET_GROUP_ID)}`,
    promo: '$30,000 BONUS!',
  },
  okex: {
    name: 'OKX',
    url: OKX_URL,
    referralUrl: (url) => `${url}?channelid=${q(OKX_CHANNEL_ID)}`,
    promo: '$10,000 BONUS!',
  },
  aevo: {
    name: 'AEVO',
    url: AEVO_URL,
    // Here the code is a path segment, not a query parameter.
    referralUrl: (url) => `${url}/r/${q(AEVO_REFERRAL)}`,
    promo: 'Trade without KYC',
  },
  // These two open their fixed partner links whatever they are given.
  bingx: {
    name: 'BingX',
    url: BINGX_URL,
    referralUrl: () => BINGX_URL,
    promo: '$5000 Trading Bonus',
  },
  coinw: {
    name: 'CoinW',
    url: COINW_URL,
    referralUrl: () => COINW_URL,
    promo: '$30,000 in bonuses',
  },
  mxc: { name: 'MEXC', url: MEXC_URL, referralUrl: unchanged },
};

/**
 * `Object.keys` gives names like these in the order they were written, so moving an entry above
 * moves its card. The cast is needed because the result is typed as plain strings.
 */
export const EXCHANGE_KEYS = Object.keys(SUPPORTED_EXCHANGES) as ExchangeKey[];

export function exchangeLink(key: ExchangeKey): string {
  const exchange = SUPPORTED_EXCHANGES[key];
  return exchange.referralUrl(exchange.url);
}
