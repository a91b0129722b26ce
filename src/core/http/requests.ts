import type { ZodType } from 'zod';

import { captureException } from '../analytics/crashReporting';
import type { ApiOutcome, ApiRequest, Method } from './types';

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

function failed<T>(
  method: Method,
  url: string,
  data: unknown,
  error: string | undefined,
  reason = error ?? 'failed',
): ApiOutcome<T> {
  captureException(new RequestFailure(method, url, reason));
  return { result: { success: false, data }, error };
}

/** Checks a parsed body against the answer's schema; a mismatch is the request's failure. */
function checked<T>(method: Method, url: string, body: unknown, schema: ZodType<T>): ApiOutcome<T> {
  const parsed = schema.safeParse(body);
  if (parsed.success) return { result: { success: true, data: parsed.data }, error: undefined };
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? ` at ${issue.path.join('.')}` : '';
  return failed<T>(method, url, body, `Unexpected answer${where}: ${issue?.message ?? ''}`);
}

export type ReadOptions = {
  /** Sent as the bearer header only when not empty. */
  accessToken?: string;
  /** A status outside 2xx fails the read (the default); off, only the body counts. */
  requireOk?: boolean;
  cache?: RequestCache;
};

/** GET of a JSON answer checked by its schema; never rejects, every failure is reported once. */
export async function readJson<T>(
  url: string,
  schema: ZodType<T>,
  { accessToken, requireOk = true, cache }: ReadOptions = {},
): Promise<ApiOutcome<T>> {
  const method = 'GET';
  try {
    const response = await fetch(url, {
      method,
      ...(accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {}),
      ...(cache ? { cache } : {}),
    });
    if (requireOk && !response.ok) {
      const status = `${response.status} ${response.statusText}`;
      return { ...failed<T>(method, url, undefined, status), status: response.status };
    }
    return checked(method, url, (await response.json()) as unknown, schema);
  } catch (failure) {
    return failed(method, url, failure, messageOf(failure));
  }
}

/** A request whose bearer header is left out altogether when it has no token. */
export type OptionalTokenRequest = Omit<ApiRequest, 'accessToken'> & { accessToken?: string };

/**
 * One JSON request of any method, its answer checked by its schema; never rejects, every
 * failure is reported once. An empty token is still sent, as "Bearer " with nothing after it.
 */
export async function sendJson<T>(
  request: ApiRequest | OptionalTokenRequest,
  body: unknown,
  schema: ZodType<T>,
): Promise<ApiOutcome<T>> {
  const { method } = request;
  const url = `${request.baseUrl}${request.endpoint}`;
  try {
    const response = await fetch(url, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(request.accessToken === undefined
          ? {}
          : { Authorization: `Bearer ${request.accessToken}` }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The body is read before the status: an answer without a JSON body is a failure either way.
    const parsed = (await response.json()) as unknown;
    if (response.ok) return checked(method, url, parsed, schema);
    const message = bodyMessage(parsed);
    const status = `${response.status} ${response.statusText}`;
    const reason = message ? `${status}: ${message}` : status;
    return { ...failed<T>(method, url, parsed, message, reason), status: response.status };
  } catch (failure) {
    return failed(method, url, failure, messageOf(failure));
  }
}
