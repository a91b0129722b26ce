import { useCallback, useState } from 'react';

import { sendRequest } from './requests';
import type { ApiRequest, ApiResult } from './types';

export type PostQuery = {
  apiLoading: boolean;
  postData: (request: ApiRequest, body?: unknown) => Promise<ApiResult>;
  error: string | undefined;
};

/** One authenticated JSON request of any method; `postData` keeps its identity. */
export function usePostQuery(): PostQuery {
  const [apiLoading, setApiLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const postData = useCallback(async (request: ApiRequest, body?: unknown) => {
    setApiLoading(true);
    setError(undefined);
    const outcome = await sendRequest(request, body);
    setError(outcome.error);
    setApiLoading(false);
    return outcome.result;
  }, []);

  return { apiLoading, postData, error };
}
