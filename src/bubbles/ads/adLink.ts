/** Only https addresses are opened from an advert; anything else could be a local or app link. */
export function isOpenableAdLink(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
