import { Platform } from 'react-native';

// Every endpoint and identifier the app uses is a build-time value. Metro only inlines the
// literal `process.env.EXPO_PUBLIC_*` form, so each value is read by its full name here.
// Unset values point at the project's local development services: on the web they serve the
// app itself, so the page's own origin reaches them; elsewhere they listen on localhost.

const DEFAULT_NATIVE_SERVICES_URL = 'http://localhost:8787';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const SERVICES_URL = trimSlash(
  process.env.EXPO_PUBLIC_SERVICES_URL ?? webOrigin() ?? DEFAULT_NATIVE_SERVICES_URL,
);

const SOCKETS_URL = SERVICES_URL.replace(/^http/, 'ws');

/** API base; endpoint names are appended directly, so it ends in "api/". */
export const BASE_API_URL = process.env.EXPO_PUBLIC_BASE_API_URL ?? `${SERVICES_URL}/api/`;
export const BASE_URL = BASE_API_URL;

/** Static coin-data host, without a trailing slash. */
export const COIN_DATA_URL = trimSlash(process.env.EXPO_PUBLIC_COIN_DATA_URL ?? SERVICES_URL);
export const CLOUDFRONT_COIN_DATA_URL = trimSlash(
  process.env.EXPO_PUBLIC_CLOUDFRONT_COIN_DATA_URL ?? SERVICES_URL,
);

export const GLOBAL_CHAT_WEBSOCKET = process.env.EXPO_PUBLIC_GLOBAL_CHAT_WEBSOCKET ?? SOCKETS_URL;
export const NEWSROOM_CHAT_WEBSOCKET =
  process.env.EXPO_PUBLIC_NEWSROOM_CHAT_WEBSOCKET ?? SOCKETS_URL;
export const COMMUNITY_CHAT_WEBSOCKET =
  process.env.EXPO_PUBLIC_COMMUNITY_CHAT_WEBSOCKET ?? SOCKETS_URL;
export const BIG_MOVERS_WEBSOCKET = process.env.EXPO_PUBLIC_BIG_MOVERS_WEBSOCKET ?? SOCKETS_URL;
export const AIRDROP_POINTS_WEBSOCKET =
  process.env.EXPO_PUBLIC_AIRDROP_POINTS_WEBSOCKET ?? SOCKETS_URL;

/** OpenID Connect identity server. */
export const FUSIONAUTH_URL = process.env.EXPO_PUBLIC_FUSIONAUTH_URL ?? `${SERVICES_URL}/oidc`;
export const FUSIONAUTH_ISSUER =
  process.env.EXPO_PUBLIC_FUSIONAUTH_ISSUER ?? `${SERVICES_URL}/oidc`;
export const FUSIONAUTH_CLIENT_ID = process.env.EXPO_PUBLIC_FUSIONAUTH_CLIENT_ID ?? 'vorlex-app';

/** Hosted-login provider: mounted with these values, read by nothing else. */
export const AUTH0_DOMAIN = process.env.EXPO_PUBLIC_AUTH0_DOMAIN ?? 'localhost';
export const AUTH0_CLIENT_ID = process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID ?? 'vorlex-hosted-login';

/** Crash reporting: reports go to the DSN's host under "/crash/" and the project id. */
export const SENTRY_DSN =
  process.env.EXPO_PUBLIC_SENTRY_DSN ?? `${SERVICES_URL.replace('://', '://devkey@')}/1`;

/** Analytics: 32 lowercase hexadecimal characters, and where events are posted. */
export const ANALYTICS_TOKEN =
  process.env.EXPO_PUBLIC_ANALYTICS_TOKEN ?? '0123456789abcdef0123456789abcdef';
export const ANALYTICS_URL = process.env.EXPO_PUBLIC_ANALYTICS_URL ?? `${SERVICES_URL}/analytics`;

/** The newsroom's chat room: a lower-case UUID. */
export const NEWSROOM_ROOM_ID =
  process.env.EXPO_PUBLIC_NEWSROOM_ROOM_ID ?? '5f0c7a2e-3b9d-4c1e-8a6f-2d4b7e9c1a30';

/** The X service's web address, for authors' profile pages. */
export const X_SERVICE_URL = trimSlash(process.env.EXPO_PUBLIC_X_SERVICE_URL ?? 'https://x.com');

/** The app's own URL scheme; sign-in redirects come back under it. */
export const REDIRECT_SCHEME = process.env.EXPO_PUBLIC_REDIRECT_SCHEME ?? 'com.vorlex.vazired';

export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@vorlex.example';

export const PLAY_STORE_LINK =
  process.env.EXPO_PUBLIC_PLAY_STORE_LINK ??
  'https://play.google.com/store/apps/details?id=com.vorlex.vazired';
export const APP_STORE_LINK =
  process.env.EXPO_PUBLIC_APP_STORE_LINK ??
  'https://apps.apple.com/app/vorlex-vazired/id0000000000';
export const APP_DOWNLOAD_LINK =
  process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK ?? 'https://vorlex.example/download';

/** Partner exchanges: sign-up links and the maker's referral values. */
export const BYBIT_URL = process.env.EXPO_PUBLIC_BYBIT_URL ?? 'https://partner.bybit.com/b/vorlex';
export const BYBIT_AFFILIATE_ID = process.env.EXPO_PUBLIC_BYBIT_AFFILIATE_ID ?? '10001';
export const BLOFIN_URL =
  process.env.EXPO_PUBLIC_BLOFIN_URL ?? 'https://partner.blofin.com/d/vorlex';
export const BITGET_URL =
  process.env.EXPO_PUBLIC_BITGET_URL ?? 'https://partner.bitget.com/bg/vorlex';
export const BITGET_CHANNEL_CODE = process.env.EXPO_PUBLIC_BITGET_CHANNEL_CODE ?? 'vrlx';
export const BITGET_VIP_CODE = process.env.EXPO_PUBLIC_BITGET_VIP_CODE ?? 'vrlxvip';
export const BITGET_GROUP_ID = process.env.EXPO_PUBLIC_BITGET_GROUP_ID ?? '20002';
export const OKX_URL = process.env.EXPO_PUBLIC_OKX_URL ?? 'https://www.okx.com/join/vorlex';
export const OKX_CHANNEL_ID = process.env.EXPO_PUBLIC_OKX_CHANNEL_ID ?? 'vorlexapp';
export const AEVO_URL = process.env.EXPO_PUBLIC_AEVO_URL ?? 'https://app.aevo.xyz';
export const AEVO_REFERRAL = process.env.EXPO_PUBLIC_AEVO_REFERRAL ?? 'vorlex';
export const BINGX_URL = process.env.EXPO_PUBLIC_BINGX_URL ?? 'https://bingx.com/partner/vorlex/';
export const COINW_URL =
  process.env.EXPO_PUBLIC_COINW_URL ??
  'https://www.coinw.com/frontweb/en_US/register?r=30003&language=en_US';
export const MEXC_URL =
  process.env.EXPO_PUBLIC_MEXC_URL ?? 'https://www.mexc.com/register?inviteCode=vorlex';

/** Directory and social sites the coin page links to. */
export const COINGECKO_URL = process.env.EXPO_PUBLIC_COINGECKO_URL ?? 'https://www.coingecko.com';
export const COINMARKETCAP_URL =
  process.env.EXPO_PUBLIC_COINMARKETCAP_URL ?? 'https://coinmarketcap.com';
export const X_URL = process.env.EXPO_PUBLIC_X_URL ?? 'https://x.com';
