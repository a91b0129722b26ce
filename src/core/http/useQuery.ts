import { useEffect, useState } from 'react';

import { getJson, messageOf } from './requests';

export type QueryState<T> = { data: T | undefined; error: string | undefined; loading: boolean };

/**
 * GET state for a base and an endpoint. The last answer stays through later failures and
 * through runs skipped for want of a token.
 */
export function useQuery<T = unknown>(
  baseUrl: string,
  endpoint: string,
  accessToken?: string,
  requireToken?: boolean,
): QueryState<T> {
  const [state, setState] = useState<QueryState<T>>({
    data: undefined,
    error: undefined,
    loading: false,
  });

  useEffect(() => {
    if (requireToken && !accessToken) return;
    // A run starts here: its loading flag is part of the state this hook reports.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((previous) => ({ ...previous, error: undefined, loading: true }));
    getJson(`${baseUrl}${endpoint}`, accessToken).then(
      (data) => setState({ data: data as T, error: undefined, loading: false }),
      (failure: unknown) =>
        setState((previous) => ({ ...previous, error: messageOf(failure), loading: false })),
    );
  }, [baseUrl, endpoint, accessToken, requireToken]);

  return state;
}
