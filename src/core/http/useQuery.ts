import {
  keepPreviousData,
  useQuery as useCachedQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useId, useState } from 'react';
import { z, type ZodType } from 'zod';

import { readJson } from './requests';
import type { Failure } from './types';

export type QueryState<T> = {
  data: T | undefined;
  error: string | undefined;
  /** Why the last run failed, beside its `error` text; screens choose their message by it. */
  failure?: Failure;
  loading: boolean;
};

/** A failed run as the query library holds it: its text and its kind. */
class QueryFailure extends Error {
  constructor(
    message: string | undefined,
    readonly failure: Failure | undefined,
  ) {
    super(message);
  }
}

export type QueryOptions<T> = {
  /** Checks the answer; without one any JSON body is accepted. */
  schema?: ZodType<T>;
  /** Off, no request is sent; the state stays as it was. */
  enabled?: boolean;
  /**
   * Off, the caller sees only the answers to its own requests: none that another caller left
   * behind, and on coming back to earlier inputs none that it had for them before. Until its
   * first answer it has no data; its answers are kept for nobody else.
   */
  shared?: boolean;
};

/** The cache key shared by an endpoint's reads under every token. */
export const queryKeyOf = (baseUrl: string, endpoint: string) => [baseUrl, endpoint];

const anyJson = z.unknown();

/**
 * GET state for a base and an endpoint. The last answer stays through later failures and
 * through runs skipped for want of a token (a skipped run leaves the error as it was too); an
 * answer for inputs that have since changed never replaces the newer one. Turning
 * `requireToken` on or off runs the request again, as any other change of the inputs does.
 */
export function useQuery<T = unknown>(
  baseUrl: string,
  endpoint: string,
  accessToken?: string,
  requireToken?: boolean,
  { schema, enabled = true, shared = true }: QueryOptions<T> = {},
): QueryState<T> {
  const skipped = !enabled || (requireToken === true && !accessToken);
  const caller = useId();
  const query = useCachedQuery({
    queryKey: [
      ...queryKeyOf(baseUrl, endpoint),
      accessToken ?? '',
      requireToken === true,
      ...(shared ? [] : [caller]),
    ],
    queryFn: async () => {
      const answer = (schema ?? anyJson) as ZodType<T>;
      const { result, error, failure } = await readJson(`${baseUrl}${endpoint}`, answer, {
        accessToken,
      });
      if (!result.success) throw new QueryFailure(error, failure);
      return result.data;
    },
    enabled: !skipped,
    // An unshared answer goes once its inputs change: coming back to them waits for a new one.
    ...(shared ? {} : { gcTime: 0 }),
    placeholderData: keepPreviousData,
    // Every answer is a new object, also one equal to the last: readers may tell them apart.
    structuralSharing: false,
  });
  // A failed or skipped run of new inputs has no data of its own: the last answer stands, and
  // a skipped run has no error of its own either.
  const [last, setLast] = useState<{
    data: T | undefined;
    error: string | undefined;
    failure: Failure | undefined;
  }>({ data: query.data, error: undefined, failure: undefined });
  const failed = query.isFetching ? null : query.error;
  const error = failed?.message;
  const failure = failed instanceof QueryFailure ? failed.failure : undefined;
  const data = query.data ?? last.data;
  if (!skipped && (data !== last.data || error !== last.error || failure !== last.failure)) {
    setLast({ data, error, failure });
  }
  const shown = skipped ? last : { error, failure };

  return {
    data,
    error: shown.error,
    ...(shown.failure ? { failure: shown.failure } : {}),
    loading: query.isFetching,
  };
}

/** Runs the shown reads of an endpoint again now, under whatever token each was given. */
export function useQueryReload(baseUrl: string, endpoint: string): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: queryKeyOf(baseUrl, endpoint) }),
    [client, baseUrl, endpoint],
  );
}
