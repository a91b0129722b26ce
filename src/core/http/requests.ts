import type { ZodType } from 'zod';

import { captureException } from '../analytics/crashReporting';
import { FailureKind, type ApiOutcome, type ApiRequest, type Failure, type Method } from './types';
import { afterUnauthorised, UNAUTHORISED_STATUS } from './unauthorised';

/** A failed request as the crash reporter sees it: where, never with which token. */
export class RequestFailure extends Error {
  constructor(method: Method, url: string, reason: string) {
    // The query is left out: it is the one part of an address that could carry a secret.
    super(`${method} ${url.replace(/[?#].*$/, '')}: ${reason}`);
    this.name = 'RequestFailure';
  }
}

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function bodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  const { message } = body;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

const statusFailure = (status: number): Failure =>
  status === UNAUTHORISED_STATUS
    ? { kind: FailureKind.UNAUTHORISED }
    : { kind: FailureKind.REFUSED, status };

/** One try of a request: its outcome, what the crash reporter is told, and the answer's status. */
type Attempt<T> = { outcome: ApiOutcome<T>; reason?: string; httpStatus?: number };

function failedAttempt<T>(
  data: unknown,
  error: string | undefined,
  failure: Failure,
  reason = error ?? 'failed',
): Attempt<T> {
  return { outcome: { result: { success: false, data }, error, failure }, reason };
}

/** Checks a parsed body against the answer's schema; a mismatch is the request's failure. */
function checked<T>(body: unknown, schema: ZodType<T>): Attempt<T> {
  let parsed: ReturnType<ZodType<T>['safeParse']>;
  try {
    parsed = schema.safeParse(body);
  } catch (failure) {
    // A schema's own transform may refuse an answer by throwing.
    return failedAttempt(body, messageOf(failure), { kind: FailureKind.UNEXPECTED_ANSWER });
  }
  if (parsed.success) {
    return { outcome: { result: { success: true, data: parsed.data }, error: undefined } };
  }
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? ` at ${issue.path.join('.')}` : '';
  return failedAttempt(body, `Unexpected answer${where}: ${issue?.message ?? ''}`, {
    kind: FailureKind.UNEXPECTED_ANSWER,
  });
}

/** A fetch that did not get an answer is a network failure; one whose body is unreadable is not. */
async function answerOf(
  url: string,
  init: RequestInit,
): Promise<{ response: Response } | Attempt<never>> {
  try {
    return { response: await fetch(url, init) };
  } catch (failure) {
    return failedAttempt(failure, messageOf(failure), { kind: FailureKind.NO_NETWORK });
  }
}

async function bodyOf(response: Response): Promise<{ body: unknown } | Attempt<never>> {
  try {
    return { body: (await response.json()) as unknown };
  } catch (failure) {
    return failedAttempt(failure, messageOf(failure), {
      kind: FailureKind.UNEXPECTED_ANSWER,
      unreadable: true,
    });
  }
}

/**
 * Runs a request; a 401 to a request that carried a token is answered once: the session is
 * refreshed and the request tried again with the new token. When the refresh is refused, the
 * session ends the sign-in and says so; when it fails otherwise, the sign-in stays and the
 * request fails with the refresh's kind of failure. Only the last try's failure is reported, once.
 */
async function withOneRetry<T>(
  method: Method,
  url: string,
  accessToken: string | undefined,
  attempt: (token: string | undefined) => Promise<Attempt<T>>,
): Promise<ApiOutcome<T>> {
  let tried = await attempt(accessToken);
  if (tried.httpStatus === UNAUTHORISED_STATUS && accessToken) {
    const next = await afterUnauthorised(accessToken);
    if (next.kind === 'retry' && next.token !== accessToken) tried = await attempt(next.token);
    else if (next.kind === 'failed') {
      tried = { ...tried, outcome: { ...tried.outcome, failure: next.failure } };
    }
  }
  if (!tried.outcome.result.success) {
    captureException(new RequestFailure(method, url, tried.reason ?? 'failed'));
  }
  return tried.outcome;
}

export type ReadOptions = {
  /** Sent as the bearer header only when not empty. */
  accessToken?: string;
  /** A status outside 2xx fails the read (the default); off, only the body counts. */
  requireOk?: boolean;
  cache?: RequestCache;
};

/** GET of a JSON answer checked by its schema; never rejects, every failure is reported once. */
export function readJson<T>(
  url: string,
  schema: ZodType<T>,
  { accessToken, requireOk = true, cache }: ReadOptions = {},
): Promise<ApiOutcome<T>> {
  const method = 'GET';
  return withOneRetry(method, url, requireOk ? accessToken : undefined, async (token) => {
    const answered = await answerOf(url, {
      method,
      ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
      ...(cache ? { cache } : {}),
    });
    if (!('response' in answered)) return answered;
    const { response } = answered;
    if (requireOk && !response.ok) {
      const status = `${response.status} ${response.statusText}`;
      const refused = failedAttempt<T>(undefined, status, statusFailure(response.status));
      return {
        ...refused,
        outcome: { ...refused.outcome, status: response.status },
        httpStatus: response.status,
      };
    }
    const read = await bodyOf(response);
    return 'body' in read ? checked(read.body, schema) : read;
  });
}

/** A request whose bearer header is left out altogether when it has no token. */
export type OptionalTokenRequest = Omit<ApiRequest, 'accessToken'> & { accessToken?: string };

/**
 * One JSON request of any method, its answer checked by its schema; never rejects, every
 * failure is reported once. An empty token is still sent, as "Bearer " with nothing after it.
 */
export function sendJson<T>(
  request: ApiRequest | OptionalTokenRequest,
  body: unknown,
  schema: ZodType<T>,
): Promise<ApiOutcome<T>> {
  const { method } = request;
  const url = `${request.baseUrl}${request.endpoint}`;
  return withOneRetry(method, url, request.accessToken, async (token) => {
    const answered = await answerOf(url, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!('response' in answered)) return answered;
    const { response } = answered;
    // The body is read before the status: an answer without a JSON body is a failure either way.
    const read = await bodyOf(response);
    if (!('body' in read)) return { ...read, httpStatus: response.status };
    if (response.ok) return checked(read.body, schema);
    const message = bodyMessage(read.body);
    const status = `${response.status} ${response.statusText}`;
    const refused = failedAttempt<T>(
      read.body,
      message,
      statusFailure(response.status),
      message ? `${status}: ${message}` : status,
    );
    return {
      ...refused,
      outcome: { ...refused.outcome, status: response.status },
      httpStatus: response.status,
    };
  });
}
