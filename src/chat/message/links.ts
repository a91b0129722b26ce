import { Linking } from 'react-native';

import { X_SERVICE_URL } from '../../core/config';

/** Only absolute web addresses leave the app; anything else in a message is just text. */
export function isOpenableLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function openOutsideLink(url: string | null | undefined): void {
  if (isOpenableLink(url)) void Linking.openURL(url).catch(() => undefined);
}

/** The author's profile page on the X service, or its home page without a handle. */
export function followLink(handle: string | null | undefined): string {
  return handle ? `${X_SERVICE_URL}/${encodeURIComponent(handle)}` : X_SERVICE_URL;
}
