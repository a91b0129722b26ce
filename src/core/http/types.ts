export const Method = { POST: 'POST', PUT: 'PUT', GET: 'GET', DELETE: 'DELETE' } as const;
export type Method = (typeof Method)[keyof typeof Method];

export const EndpointType = { WATCHLISTS: 'watchlists', FAVORITES: 'favorites' } as const;
export type EndpointType = (typeof EndpointType)[keyof typeof EndpointType];

export const ChartDataFetchPeriod = {
  FIFTEEN_MIN: 'fifteenMinutes',
  HOUR: 'hourly',
  FOUR_HOUR: 'fourHours',
  DAY: 'daily',
  WEEK: 'weekly',
  MONTH: 'monthly',
  YEAR: 'yearly',
} as const;
export type ChartDataFetchPeriod = (typeof ChartDataFetchPeriod)[keyof typeof ChartDataFetchPeriod];

export type ApiRequest = {
  baseUrl: string;
  endpoint: string;
  method: Method;
  accessToken: string;
};

/**
 * On success the checked body; on failure the parsed error body, or the failure itself. A call
 * that was not sent because another of its owner ran is `ignored`.
 */
export type ApiResult<T = unknown> =
  { success: true; data: T } | { success: false; data: unknown; ignored?: true };

/** A request's result and, when it failed, the text that says why. */
export type ApiOutcome<T = unknown> = {
  result: ApiResult<T>;
  error: string | undefined;
  /** The status of an answer refused for its status alone. */
  status?: number;
};
