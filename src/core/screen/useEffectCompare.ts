import { dequal } from 'dequal';
import { useEffect, useState } from 'react';

/**
 * Runs `action(value)` after the first render and after any render whose value differs in
 * content from the last accepted one; a rebuilt value with the same content runs nothing.
 */
export function useEffectCompare<T>(
  action: (value: T) => void,
  value: T,
  isEqual: (accepted: T, next: T) => boolean = dequal,
): void {
  const [accepted, setAccepted] = useState<{ value: T } | undefined>(undefined);
  const same = accepted !== undefined && accepted.value !== value && isEqual(accepted.value, value);
  // Taking a new value during render (not in an effect) keeps it from costing a second commit.
  if (!same && accepted?.value !== value) setAccepted({ value });

  useEffect(() => {
    if (!same) action(value);
  }, [action, value, same]);
}
