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
 * On success the checked body; on failure the parsed error body, or the failure itself, and
 * (from a request object) the failure's kind.
 */
export type ApiResult<T = unknown> =
  { success: true; data: T } | { success: false; data: unknown; failure?: Failure };

/** Why a request failed, for screens to choose their message by. */
export const FailureKind = {
  /** No answer came: the network, or the server, could not be reached. */
  NO_NETWORK: 'noNetwork',
  /** The server refused the sign-in (401), also after one refresh and retry. */
  UNAUTHORISED: 'unauthorised',
  /** The server answered with another status outside 2xx. */
  REFUSED: 'refused',
  /** An answer came, but not a JSON body of the expected form. */
  UNEXPECTED_ANSWER: 'unexpectedAnswer',
} as const;
export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

export type Failure =
  | { kind: typeof FailureKind.NO_NETWORK }
  | { kind: typeof FailureKind.UNAUTHORISED }
  | { kind: typeof FailureKind.REFUSED; status: number }
  /** `unreadable` when the body was no JSON at all, not merely of another form. */
  | { kind: typeof FailureKind.UNEXPECTED_ANSWER; unreadable?: true };

/** A request's result and, when it failed, the text that says why and its kind. */
export type ApiOutcome<T = unknown> = {
  result: ApiResult<T>;
  error: string | undefined;
  /** The status of an answer refused for its status alone. */
  status?: number;
  /** Absent on success. */
  failure?: Failure;
};
