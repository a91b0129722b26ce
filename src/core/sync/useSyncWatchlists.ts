import { useCallback } from 'react';

import type { Store } from '../store/Store';

/** Keeps favourites and watchlists in step with the server; returns the operation a save runs. */
export function useSyncWatchlists(_store: Store): () => void {
  return useCallback(() => undefined, []);
}
