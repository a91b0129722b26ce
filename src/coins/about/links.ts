import { COINGECKO_URL, COINMARKETCAP_URL, X_URL } from '../../core/config';
import type { CoinDetailsFile } from './coinDetailsFile';

// An absolute web address with a host and nothing that could end it early.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s\\]*)?$/i;

/** The address when it is an http or https one, else undefined: nothing else is opened. */
export function webAddress(text: string | undefined | null): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

export type OfficialLinkKind = 'coingecko' | 'coinmarketcap' | 'homepage' | 'x' | 'reddit';
export type OfficialLink = { kind: OfficialLinkKind; url: string };

/** The Official Links rows in order: the two directories always, then what the details hold. */
export function officialLinks(
  coinId: string,
  details: CoinDetailsFile | undefined,
): OfficialLink[] {
  const id = encodeURIComponent(coinId);
  const rows: OfficialLink[] = [
    { kind: 'coingecko', url: `${COINGECKO_URL}/en/coins/${id}` },
    { kind: 'coinmarketcap', url: `${COINMARKETCAP_URL}/currencies/${id}` },
  ];
  const links = details?.links;
  const homepage = webAddress(links?.homepage?.[0]);
  if (homepage) rows.push({ kind: 'homepage', url: homepage });
  const handle = links?.twitter_screen_name?.trim();
  if (handle) rows.push({ kind: 'x', url: `${X_URL}/${encodeURIComponent(handle)}` });
  const subreddit = webAddress(links?.subreddit_url);
  if (subreddit) rows.push({ kind: 'reddit', url: subreddit });
  return rows;
}
