/**
 * The one way the app talks to its HTTP services. Every answer is checked by a zod schema where
 * it enters, and every failure is reported to the crash reporter once, here, with the request
 * it happened on (never the token): callers handle the outcome and do not report it again.
 *
 * Reading an endpoint in a screen or provider (the last answer stays through failures):
 *
 *   const alertsAnswer = z.array(z.object({ id: z.string(), price: z.number() }));
 *   const { data, error, loading } = useQuery(BASE_URL, 'alerts', alertsAnswer, user?.accessToken, true);
 *
 * Writing, and refreshing the reads the write changed:
 *
 *   const { postData, apiLoading, error } = usePostQuery();
 *   const result = await postData(
 *     { baseUrl: BASE_URL, endpoint: 'alerts', method: Method.POST, accessToken },
 *     { coinId, price },
 *     { refresh: ['alerts'] },
 *   );
 *   if (result.success) close();
 *
 * Outside React (classes, plain modules) the same two requests, which never reject:
 *
 *   const { result, error } = await readJson(`${BASE_URL}airdrop`, airdropAnswer, { accessToken });
 *   const { result } = await sendJson(request, body, z.unknown());
 */
export { QueryProvider } from './QueryProvider';
export { readJson, sendJson, type ReadOptions } from './requests';
export {
  ChartDataFetchPeriod,
  EndpointType,
  Method,
  type ApiOutcome,
  type ApiRequest,
  type ApiResult,
} from './types';
export { usePostQuery, type PostOptions, type PostQuery } from './usePostQuery';
export { useQuery, type QueryState } from './useQuery';
