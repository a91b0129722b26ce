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

/** The preview's picture is a path on the services (see `atOrigin`). */
export function linkPreviewFor(text: string): LinkPreviewRecord | null {
  for (const word of text.split(/\s+/)) {
    let url: URL;
    try {
      url = new URL(word);
    } catch {
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    return {
      url: url.href,
      title: url.hostname,
      description: `A page on ${url.hostname}${url.pathname === '/' ? '' : url.pathname}`,
      image_url: newsPicturePath('bitcoin'),
      image_width: NEWS_PICTURE_WIDTH,
      image_height: NEWS_PICTURE_HEIGHT,
    };
  }
  return null;
}
