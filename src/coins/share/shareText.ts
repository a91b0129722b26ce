/*
 * Holds the invitation that Copy puts on the clipboard and the caption of the card's banner.
 */
import { APP_DOWNLOAD_LINK } from '../../core/config';

export const SHARE_TEXT = [
  "Hey! I'm using Vorlex Vazired to find live crypto trades! Join me right now!",
  `Free download: ${APP_DOWNLOAD_LINK}`,
].join('\n');

export const BANNER_TEXT = 'Download Vorlex Vazired for Free on Google Play!';
