/** What a message's first web link looks like as a preview; made here, nothing is fetched. */
export type LinkPreviewRecord = {
  url: string;
  title: string;
  description: string;
  image_url: string;
  image_width: number;
  image_height: number;
};

const PREVIEW_ICON_SIZE = 128;

export function linkPreviewFor(text: string, origin: string): LinkPreviewRecord | null {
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
      image_url: `${origin}/icons/generic.png`,
      image_width: PREVIEW_ICON_SIZE,
      image_height: PREVIEW_ICON_SIZE,
    };
  }
  return null;
}
