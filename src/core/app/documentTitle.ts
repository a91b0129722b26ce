import type { TextKey, Translate } from '../../locales';

export const APP_NAME = 'Vorlex Vazired';

/** The screen named in the browser's title, by route path. */
const SCREEN_TITLES: Readonly<Record<string, TextKey>> = {
  '/': 'tabHome',
  '/home': 'tabHome',
  '/coins': 'tabCoins',
  '/newsroom': 'newsCall',
  '/alerts': 'tabAlerts',
  '/profile': 'tabProfile',
  '/profile/currency': 'selectCurrency',
  '/profile/favourites': 'yourFavourites',
  '/profile/language': 'selectLanguage',
  '/profile/userProfile': 'account',
  '/profile/watchlist': 'watchlist',
  '/profile/watchlists': 'yourWatchlists',
  '/coinDetails': 'coin',
};

/** The document's title on a route: its screen in the chosen language, then the app's name. */
export function documentTitle(pathname: string, translate: Translate): string {
  const key = SCREEN_TITLES[pathname.replace(/\/+$/, '') || '/'];
  return key ? `${translate(key)} – ${APP_NAME}` : APP_NAME;
}

/** The language tag of a table id: the Chinese table is simplified Chinese. */
export function documentLanguage(languageId: string): string {
  return languageId === 'cn' ? 'zh-Hans' : languageId;
}
