import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z, type ZodType } from 'zod';

import { sendJson } from './requests';
import type { ApiOutcome, ApiRequest, ApiResult } from './types';
import { queryKeyOf } from './useQuery';

export type PostOptions<T> = {
  /** Checks the answer; without one any JSON body is accepted. */
  schema?: ZodType<T>;
  /** Endpoints on the request's base whose reads are refreshed after a success. */
  refresh?: readonly string[];
};

export type PostQuery = {
  apiLoading: boolean;
  postData: <T = unknown>(
    request: ApiRequest,
    body?: unknown,
    options?: PostOptions<T>,
  ) => Promise<ApiResult<T>>;
  error: string | undefined;
};

type Sent = { request: ApiRequest; body: unknown; options: PostOptions<unknown> };

/** One authenticated JSON request of any method; `postData` keeps its identity. */
export function usePostQuery(): PostQuery {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending, data } = useMutation<ApiOutcome, never, Sent>({
    mutationFn: async ({ request, body, options }) => {
      const outcome = await sendJson(request, body, options.schema ?? z.unknown());
      if (outcome.result.success) {
        await Promise.all(
          (options.refresh ?? []).map((endpoint) =>
            queryClient.invalidateQueries({ queryKey: queryKeyOf(request.baseUrl, endpoint) }),
          ),
        );
      }
      return outcome;
    },
  });

  const postData = useCallback(
    async <T>(request: ApiRequest, body?: unknown, options: PostOptions<T> = {}) => {
      const outcome = await mutateAsync({ request, body, options });
      return outcome.result as ApiResult<T>;
    },
    [mutateAsync],
  );

  return { apiLoading: isPending, postData, error: isPending ? undefined : data?.error };
}
