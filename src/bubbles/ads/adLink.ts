const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Only web addresses are opened from an advert; any other scheme could be a local or app link. */
export function isOpenableAdLink(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
