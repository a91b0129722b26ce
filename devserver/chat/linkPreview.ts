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

/** The preview's picture, a coin's chart, is a path on the services (see `atOrigin`). */
export function linkPreviewFor(text: string, coinId = 'bitcoin'): LinkPreviewRecord | null {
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
      image_url: newsPicturePath(coinId),
      image_width: NEWS_PICTURE_WIDTH,
      image_height: NEWS_PICTURE_HEIGHT,
    };
  }
  return null;
}
