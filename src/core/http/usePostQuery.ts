import { useCallback, useState } from 'react';
import { z, type ZodType } from 'zod';

import { sendJson } from './requests';
import type { ApiOutcome, ApiRequest, ApiResult, Failure } from './types';

export type PostOptions<T> = {
  /** Checks the answer; without one any JSON body is accepted. */
  schema?: ZodType<T>;
};

export type PostQuery = {
  apiLoading: boolean;
  /**
   * Sends one request, also while another of this owner runs: callers that must not act twice
   * keep their own busy flag.
   */
  postData: <T = unknown>(
    request: ApiRequest,
    body?: unknown,
    options?: PostOptions<T>,
  ) => Promise<ApiResult<T>>;
  error: string | undefined;
  /** Why the last request failed, beside its `error` text. */
  failure: Failure | undefined;
};

type Held = { apiLoading: boolean; outcome: ApiOutcome | undefined };

/**
 * Authenticated JSON requests of any method; `postData` keeps its identity. Requests of one
 * owner share its state: each start clears the error, each end clears `apiLoading`, and the
 * outcome that arrives last is the one shown.
 */
export function usePostQuery(): PostQuery {
  const [held, setHeld] = useState<Held>({ apiLoading: false, outcome: undefined });

  const postData = useCallback(
    async <T>(request: ApiRequest, body?: unknown, options: PostOptions<T> = {}) => {
      setHeld({ apiLoading: true, outcome: undefined });
      const outcome = await sendJson(request, body, options.schema ?? z.unknown());
      setHeld({ apiLoading: false, outcome });
      const { result, failure } = outcome;
      return (result.success ? result : { ...result, failure }) as ApiResult<T>;
    },
    [],
  );

  return {
    apiLoading: held.apiLoading,
    postData,
    error: held.outcome?.error,
    failure: held.outcome?.failure,
  };
}
