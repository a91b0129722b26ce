import { z, type ZodType } from 'zod';

import { BASE_URL } from '../config';
import { activeAlertsAnswer, alertHistoryAnswer, priceAlertSchema } from './answers/alerts';
import { adBubblesAnswer } from './answers/adverts';
import { airdropPointsResponseSchema } from './answers/airdrop';
import { appVersionAnswer } from './answers/appVersion';
import { profileAnswer } from './answers/profile';
import { favouritesAnswer, watchlistsAnswer } from './answers/watchlists';
import { EndpointType, Method, type ApiRequest, type ChartDataFetchPeriod } from './types';

/**
 * One endpoint of the API: its path on `BASE_URL`, its method, the schema its answer must pass,
 * and, for one that sends a body, how the body is built from what the caller hands over.
 */
export type Endpoint<T = unknown, I = never> = {
  readonly path: string;
  readonly method: Method;
  readonly answer: ZodType<T>;
  readonly body?: (input: I) => unknown;
};

/** An endpoint that sends a body. */
export type WriteEndpoint<T, I> = Endpoint<T, I> & { readonly body: (input: I) => unknown };

// Answers that no caller reads: any JSON body will do.
const anyJson = z.unknown();

const read = <T>(path: string, answer: ZodType<T>): Endpoint<T> => ({
  path,
  method: Method.GET,
  answer,
});

function write<I, T = unknown>(
  path: string,
  method: Method,
  body: (input: I) => unknown,
  answer: ZodType<T> = anyJson as ZodType<T>,
): WriteEndpoint<T, I> {
  return { path, method, answer, body };
}

const bodyAsGiven = <I>(input: I): I => input;

const watchlistPath = (id: string) => `${EndpointType.WATCHLISTS}/${encodeURIComponent(id)}`;

export type AlertValues = {
  coinId: string;
  currency: string;
  price: number | null | undefined;
  triggerPrice: number;
};

export type ProfileUpdateBody = { username: string; profile_picture?: string };
export type FavouritesChange = { coinsToAdd: string[] } | { coinsToRemove: string[] };
export type WatchlistBody = { id: string; name: string; coins: string[] };
export type WatchlistChange = { name: string; coinsToAdd?: string[]; coinsToRemove?: string[] };
export type WalletAddressBody = { address: string; type: string };
export type AdEventBody =
  { adBubbleId: string; eventType: string } | { adBannerId: string; eventType: string };

/** Every endpoint of the API the app calls; no address of the API is written anywhere else. */
export const API = {
  profile: read('profile', profileAnswer),
  updateProfile: write('profile', Method.PUT, bodyAsGiven<ProfileUpdateBody>),
  // The deletion carries an empty JSON object.
  deleteProfile: write<void>('profile', Method.DELETE, () => ({})),
  resendVerificationMail: { path: 'profile/resend-email', method: Method.GET, answer: anyJson },
  favourites: read(EndpointType.FAVORITES, favouritesAnswer),
  updateFavourites: write(EndpointType.FAVORITES, Method.PUT, bodyAsGiven<FavouritesChange>),
  watchlists: read(EndpointType.WATCHLISTS, watchlistsAnswer),
  createWatchlist: write(EndpointType.WATCHLISTS, Method.POST, bodyAsGiven<WatchlistBody>),
  updateWatchlist: (id: string) =>
    write(watchlistPath(id), Method.PUT, bodyAsGiven<WatchlistChange>),
  // A DELETE sends the text of an empty object.
  deleteWatchlist: (id: string) => write<void>(watchlistPath(id), Method.DELETE, () => ({})),
  appVersion: read('app-version', appVersionAnswer),
  registerPush: write('push-notifications/register', Method.POST, bodyAsGiven<{ token: string }>),
  deregisterPush: {
    path: 'push-notifications/deregister',
    method: Method.POST,
    answer: anyJson,
  } satisfies Endpoint,
  // The price series is read point by point by the chart: whatever the reply holds, its usable
  // pairs count.
  chart: (coinId: string, period: ChartDataFetchPeriod, currency: string) =>
    read(
      `charts/${encodeURIComponent(coinId)}?period=${period}&currency=${encodeURIComponent(currency)}`,
      z.unknown(),
    ),
  alerts: read('alerts', activeAlertsAnswer),
  alertHistory: read('alerts/history', alertHistoryAnswer),
  createAlert: write(
    'alerts',
    Method.POST,
    ({ coinId, currency, price, triggerPrice }: AlertValues) => ({
      coinId,
      currency,
      price,
      triggerPrice,
    }),
    priceAlertSchema,
  ),
  updateAlert: write(
    'alerts',
    Method.PUT,
    ({ id, price, triggerPrice, currency }: AlertValues & { id: number | string }) => ({
      id,
      price,
      triggerPrice,
      currency,
    }),
    priceAlertSchema,
  ),
  deleteAlert: write('alerts', Method.DELETE, (id: number | string) => ({ id })),
  adBubbles: read('adbubbles', adBubblesAnswer),
  captureAdEvent: write('capture-event', Method.POST, bodyAsGiven<AdEventBody>),
  saveWalletAddress: write('walletaddress', Method.POST, bodyAsGiven<WalletAddressBody>),
  airdropPoints: read('airdrop', airdropPointsResponseSchema),
} as const;

/** The full address of an endpoint. */
export function apiUrl(endpoint: Pick<Endpoint<unknown>, 'path'>): string {
  return `${BASE_URL}${endpoint.path}`;
}

/** The request descriptor of an endpoint for a signed-in user's token. */
export function apiRequest(
  endpoint: Pick<Endpoint<unknown>, 'path' | 'method'>,
  accessToken: string,
): ApiRequest {
  return { baseUrl: BASE_URL, endpoint: endpoint.path, method: endpoint.method, accessToken };
}
