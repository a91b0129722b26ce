import AsyncStorage from '@react-native-async-storage/async-storage';
import { dequal } from 'dequal';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

type IsEqual<T> = (accepted: T, next: T) => boolean;

/**
 * Runs `action(value)` after the first render and after any render whose value differs in
 * content from the last accepted one; a rebuilt value with the same content, or a new action
 * with the same value, runs nothing.
 */
export function useEffectCompare<T>(
  action: (value: T) => void,
  value: T,
  isEqual: IsEqual<T> = dequal,
): void {
  const accepted = useRef<{ value: T } | undefined>(undefined);

  useEffect(() => {
    const previous = accepted.current;
    if (previous !== undefined && (previous.value === value || isEqual(previous.value, value))) {
      return;
    }
    accepted.current = { value };
    action(value);
  }, [action, value, isEqual]);
}

/** An action that makes the calling screen render again. */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return bump;
}

/** Renders the calling screen again every `ms` milliseconds; nothing for 0 or none. */
export function useIntervalRender(ms?: number): void {
  const render = useForceUpdate();
  useEffect(() => {
    if (!ms) return;
    const timer = setInterval(render, ms);
    return () => clearInterval(timer);
  }, [ms, render]);
}

/**
 * `factory(value, its previous result)`, computed again only when `value` changes in content:
 * a rebuilt value with the same content keeps the result it had.
 */
export function useMemoCompare<T, R>(
  factory: (value: T, previous: R | undefined) => R,
  value: T,
  isEqual: IsEqual<T> = dequal,
): R {
  const [memo, setMemo] = useState(() => ({ value, result: factory(value, undefined) }));
  if (memo.value === value || isEqual(memo.value, value)) return memo.result;
  const next = { value, result: factory(value, memo.result) };
  setMemo(next);
  return next.result;
}

/** A flag that is true while the calling screen is shown, read when work it started ends. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Screen state kept as JSON text in device storage under `key`: read back when the key
 * changes (until then, and when nothing usable is stored, `initial`), written on every change.
 */
export function usePersistedState<T>(key: string, initial: T): [T, (next: T) => void] {
  const [held, setHeld] = useState({ key, value: initial });
  const [initialValue] = useState(initial);

  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(key)
      .then((text) => {
        if (!current || text === null) return;
        setHeld({ key, value: JSON.parse(text) as T });
      })
      // A stored text that cannot be read leaves the state as it is.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [key]);

  const setValue = useCallback(
    (next: T) => {
      setHeld({ key, value: next });
      AsyncStorage.setItem(key, JSON.stringify(next)).catch(() => undefined);
    },
    [key],
  );

  return [held.key === key ? held.value : initialValue, setValue];
}

/** The value the calling screen rendered with the previous time; none at the first render. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Read in render by design: it is what the last render saw, and changing it needs no render.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}
