import { dequal } from 'dequal';
import { useEffect, useRef } from 'react';

/**
 * Runs `action(value)` after the first render and after any render whose value differs in
 * content from the last accepted one; a rebuilt value with the same content runs nothing.
 */
export function useEffectCompare<T>(
  action: (value: T) => void,
  value: T,
  isEqual: (accepted: T, next: T) => boolean = dequal,
): void {
  const accepted = useRef<{ value: T } | undefined>(undefined);

  useEffect(() => {
    const previous = accepted.current;
    if (previous !== undefined && previous.value !== value && isEqual(previous.value, value)) {
      return;
    }
    accepted.current = { value };
    action(value);
  }, [action, value, isEqual]);
}
