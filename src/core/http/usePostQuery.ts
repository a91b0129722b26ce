import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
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
   * Sends one request. A call while an earlier one of this owner runs sends nothing and yields
   * an ignored failure without data: a double press makes one request.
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

/** What a call made while another runs yields. */
export const IGNORED_WHILE_BUSY: ApiResult<never> = {
  success: false,
  data: undefined,
  ignored: true,
};

type Sent = { request: ApiRequest; body: unknown; options: PostOptions<unknown> };

/** One authenticated JSON request of any method at a time; `postData` keeps its identity. */
export function usePostQuery(): PostQuery {
  const running = useRef(false);
  const { mutateAsync, isPending, data } = useMutation<ApiOutcome, never, Sent>({
    mutationFn: ({ request, body, options }) =>
      sendJson(request, body, options.schema ?? z.unknown()),
  });

  const postData = useCallback(
    async <T>(request: ApiRequest, body?: unknown, options: PostOptions<T> = {}) => {
      if (running.current) return IGNORED_WHILE_BUSY;
      running.current = true;
      try {
        const { result, failure } = await mutateAsync({ request, body, options });
        return (result.success ? result : { ...result, failure }) as ApiResult<T>;
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );

  return {
    apiLoading: isPending,
    postData,
    error: isPending ? undefined : data?.error,
    failure: isPending ? undefined : data?.failure,
  };
}
