import { useCallback, useRef } from 'react';

/**
 * A screen's own busy flag for work that must not run twice at once (a save, a deletion): while
 * one task runs, the runner starts no other and resolves at once. The flag is set before the
 * first render of the busy state, so two presses in one frame still run one task. The runner
 * keeps its identity.
 */
export function useBusyGuard(): (task: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
