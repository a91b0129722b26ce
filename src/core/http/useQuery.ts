import { keepPreviousData, useQuery as useCachedQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { ZodType } from 'zod';

import { readJson } from './requests';

export type QueryState<T> = { data: T | undefined; error: string | undefined; loading: boolean };

/** The cache key shared by an endpoint's reads under every token; a write refreshes by it. */
export const queryKeyOf = (baseUrl: string, endpoint: string) => [baseUrl, endpoint];

/**
 * GET state for a base and an endpoint, its answer checked by the schema. The last answer
 * stays through later failures and through runs skipped for want of a token; an answer for
 * inputs that have since changed never replaces the newer one.
 */
export function useQuery<T>(
  baseUrl: string,
  endpoint: string,
  schema: ZodType<T>,
  accessToken?: string,
  requireToken?: boolean,
): QueryState<T> {
  const query = useCachedQuery({
    queryKey: [...queryKeyOf(baseUrl, endpoint), accessToken ?? ''],
    queryFn: async () => {
      const { result, error } = await readJson(`${baseUrl}${endpoint}`, schema, { accessToken });
      if (!result.success) throw new Error(error);
      return result.data;
    },
    enabled: !(requireToken && !accessToken),
    placeholderData: keepPreviousData,
  });
  // A failed or skipped run of new inputs has no data of its own: the last answer stands.
  const [lastData, setLastData] = useState<T | undefined>(query.data);
  if (query.data !== undefined && query.data !== lastData) setLastData(query.data);

  return {
    data: query.data ?? lastData,
    error: query.isFetching ? undefined : query.error?.message,
    loading: query.isFetching,
  };
}
