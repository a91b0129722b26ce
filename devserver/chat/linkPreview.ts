import { NEWS_PICTURE_HEIGHT, NEWS_PICTURE_WIDTH, newsPicturePath } from './newsPictures';

/** What a message's first web link looks like as a preview; made here, nothing is fetched. */
export type LinkPreviewRecord = {
  url: string;
  title: string;
  description: string;
  image_url: string;
  image_width: number;
  image_height: number;
};

/** A web address on the services' own host, kept as a path so that a new port still finds it. */
export function atOrigin(origin: string, url: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

/** Candidate addresses tried per message; the first one that parses is the preview. */
export const MAX_PREVIEW_CANDIDATES = 5;

// One pass over the text: an address starts a word and runs to the next blank.
const CANDIDATE = /(?<!\S)https?:\/\/\S+/giu;

/** What previews know of the market: which ids are its coins'. */
export type CoinIds = { has: (coinId: string) => boolean };

/**
 * The coin a link is about, where it names one: the last segment of its path, as on a coin's
 * own page, else the name of its site, as in the site a coin's project runs.
 */
export function coinNamedBy(url: URL, coins: CoinIds): string | undefined {
  const page = url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .at(-1);
  const site = url.hostname.split('.').at(-2);
  return [page, site].map((name) => name?.toLowerCase()).find((name) => name && coins.has(name));
}

/** The coin whose chart a preview shows when its link names none. */
const DEFAULT_PREVIEW_COIN = 'bitcoin';

/**
 * The preview's picture is the chart of the coin `coinOf` gives for the link, a path on the
 * services (see `atOrigin`).
 */
export function linkPreviewFor(
  text: string,
  coinOf: (url: URL) => string | undefined = () => undefined,
): LinkPreviewRecord | null {
  let tried = 0;
  for (const [candidate] of text.matchAll(CANDIDATE)) {
    if (tried === MAX_PREVIEW_CANDIDATES) break;
    tried += 1;
    let url: URL;
    try {
      url = new URL(candidate);
    } catch {
      continue;
    }
    return {
      url: url.href,
      title: url.hostname,
      description: `A page on ${url.hostname}${url.pathname === '/' ? '' : url.pathname}`,
      image_url: newsPicturePath(coinOf(url) ?? DEFAULT_PREVIEW_COIN),
      image_width: NEWS_PICTURE_WIDTH,
      image_height: NEWS_PICTURE_HEIGHT,
    };
  }
  return null;
}
