/**
 * The one way the app talks to its HTTP services. Every answer is checked by a zod schema where
 * it enters, and every failure is reported to the crash reporter once, here, with the request
 * it happened on (never the token): callers handle the outcome and do not report it again.
 *
 * Reading an endpoint in a screen or provider (the last answer stays through failures):
 *
 *   const alertsAnswer = z.array(z.object({ id: z.string(), price: z.number() }));
 *   const { data, error, loading } = useQuery(BASE_URL, 'alerts', user?.accessToken, true, {
 *     schema: alertsAnswer,
 *   });
 *
 * Writing (every call sends; a screen that must not send twice keeps its own busy flag):
 *
 *   const { postData, apiLoading, error } = usePostQuery();
 *   const result = await postData(
 *     { baseUrl: BASE_URL, endpoint: 'alerts', method: Method.POST, accessToken },
 *     { coinId, price },
 *     { schema: alertAnswer },
 *   );
 *   if (result.success) close();
 *
 * Outside React (classes, plain modules) the same two requests, which never reject:
 *
 *   const { result, error } = await readJson(`${BASE_URL}airdrop`, airdropAnswer, { accessToken });
 *   const { result } = await sendJson(request, body, z.unknown());
 */
export {
  activeAlertsAnswer,
  alertHistoryAnswer,
  priceAlertSchema,
  type PriceAlert,
} from './answers/alerts';
export {
  adBubbleSchema,
  adBubblesAnswer,
  type AdBubble,
  type AdDialogDetails,
} from './answers/adverts';
export type { AirdropPointsResponse } from './answers/airdrop';
export { Role, type ServerProfile, type ServerWallet } from './answers/profile';
export { favouritesAnswer, watchlistsAnswer, type ServerWatchlist } from './answers/watchlists';
export {
  API,
  apiRequest,
  apiUrl,
  type AdEventBody,
  type AlertValues,
  type Endpoint,
  type FavouritesChange,
  type ProfileUpdateBody,
  type WalletAddressBody,
  type WatchlistBody,
  type WatchlistChange,
  type WriteEndpoint,
} from './endpoints';
export { failureText } from './failureText';
export { QueryProvider } from './QueryProvider';
export { setUnauthorisedAnswer, type UnauthorisedAnswer } from './unauthorised';
export { readJson, sendJson, type ReadOptions } from './requests';
export {
  ChartDataFetchPeriod,
  EndpointType,
  FailureKind,
  Method,
  type Failure,
  type ApiOutcome,
  type ApiRequest,
  type ApiResult,
} from './types';
export { usePostQuery, type PostOptions, type PostQuery } from './usePostQuery';
export { useQuery, useQueryReload, type QueryOptions, type QueryState } from './useQuery';
