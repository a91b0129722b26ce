/*
 * Checks the hooks through renderHook, where rerender stands for a screen that renders again with
 * values it has just rebuilt. The comparing hooks are judged by how often their callback runs, the
 * rendering hooks by counting renders on a fake clock, and the persisted state against
 * AsyncStorage, emptied before its tests. Effects have run by the time renderHook or rerender
 * returns, so results can be checked straight after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  useEffectCompare,
  useForceUpdate,
  useIntervalRender,
  useMemoCompare,
  useMounted,
  usePersistedState,
  usePrevious,
} from './useEffectCompare';

/**
 * `runs` gets one entry for each run of the action, so its length counts the runs and its contents
 * show the value each one got.
 */
function setup(first: string[]) {
  const runs: string[][] = [];
  const hook = renderHook(
    // Both the action and the value are built anew in every render, as screens do.
    ({ ids }: { ids: string[] }) => useEffectCompare((value) => runs.push(value), [...ids]),
    { initialProps: { ids: first } },
  );
  return { runs, rerender: (ids: string[]) => hook.rerender({ ids }) };
}

describe('useEffectCompare', () => {
  it('runs once for the first value and not again for rebuilt lists of the same content', () => {
    const { runs, rerender } = setup(['a', 'b']);
    rerender(['a', 'b']);
    rerender(['a', 'b']);
    expect(runs).toEqual([['a', 'b']]);
  });

  it.each([
    ['gains', ['a', 'b', 'c']],
    ['loses', ['a']],
    ['reorders', ['b', 'a']],
  ])('runs once with the new list when it %s an element', (_, next) => {
    const { runs, rerender } = setup(['a', 'b']);
    rerender(next);
    // A copy of the new list adds no third run, because that list has become the one compared
    // against.
    rerender([...next]);
    expect(runs).toEqual([['a', 'b'], next]);
  });

  it('runs nothing for a new action with the very same value', () => {
    const value = ['a'];
    const calls: string[] = [];
    const { rerender } = renderHook(
      ({ name }: { name: string }) => useEffectCompare(() => calls.push(name), value),
      { initialProps: { name: 'first' } },
    );
    // The effect does run again, since the action is new, but the identical value ends it before
    // the call.
    rerender({ name: 'second' });
    rerender({ name: 'third' });
    expect(calls).toEqual(['first']);
  });

  // The comparison is with the last accepted value only, so ['a'] after ['b'] counts as new.
  it('runs twice when a value changes and changes back', () => {
    const { runs, rerender } = setup(['a']);
    rerender(['b']);
    rerender(['a']);
    expect(runs).toEqual([['a'], ['b'], ['a']]);
  });
});

describe('useMemoCompare', () => {
  it('computes again only for a value of new content, with its previous result', () => {
    const factory = jest.fn((ids: string[], previous: string | undefined) =>
      [previous ?? '', ...ids].join('|'),
    );
    const { result, rerender } = renderHook(
      ({ ids }: { ids: string[] }) => useMemoCompare(factory, [...ids]),
      {
        initialProps: { ids: ['a'] },
      },
    );
    const first = result.current;
    rerender({ ids: ['a'] });
    expect(result.current).toBe(first);
    rerender({ ids: ['b'] });
    // The first result is '|a', joined from '' and 'a'; it comes in as previous, so 'b' makes
    // '|a|b'. The count of two shows that the rebuilt ['a'] in between computed nothing.
    expect(result.current).toBe('|a|b');
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('usePrevious', () => {
  it('gives nothing at first, then the value of the render before', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
      initialProps: { value: 1 },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    // The hook gives the last render's value, not the last different one, so 1 gives way to 2.
    rerender({ value: 2 });
    expect(result.current).toBe(2);
  });
});

describe('useForceUpdate and useIntervalRender', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders again on demand and every interval, and not at all for 0', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useForceUpdate();
    });
    act(() => result.current());
    expect(renders).toBe(2);

    const counted = { every: 0, never: 0 };
    renderHook(() => {
      counted.every += 1;
      useIntervalRender(100);
    });
    renderHook(() => {
      counted.never += 1;
      useIntervalRender(0);
    });
    // Each tick has its own act, so its render happens before the next tick; 300 ms inside one act
    // would batch three updates into one render. The first render and three ticks make 4.
    for (let tick = 0; tick < 3; tick += 1) act(() => jest.advanceTimersByTime(100));
    expect(counted).toEqual({ every: 4, never: 1 });
  });
});

describe('useMounted', () => {
  it('is true while shown and false after', () => {
    const { result, unmount } = renderHook(() => useMounted());
    // Taken before unmounting, as work started earlier would hold it; the ref object stays the
    // same one.
    const flag = result.current;
    expect(flag.current).toBe(true);
    unmount();
    expect(flag.current).toBe(false);
  });
});

describe('usePersistedState', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('reads the stored value back for its key and writes every change', async () => {
    await AsyncStorage.setItem('sort', JSON.stringify({ by: 'rank' }));
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => usePersistedState(key, { by: 'none' }),
      {
        initialProps: { key: 'sort' },
      },
    );
    // The read is asynchronous, so the first render still shows the initial value.
    expect(result.current[0]).toEqual({ by: 'none' });
    await waitFor(() => expect(result.current[0]).toEqual({ by: 'rank' }));
    act(() => result.current[1]({ by: 'price' }));
    expect(result.current[0]).toEqual({ by: 'price' });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('sort')).toBe(JSON.stringify({ by: 'price' })),
    );
    // Another key starts from the initial value until its own stored value is read.
    rerender({ key: 'other' });
    expect(result.current[0]).toEqual({ by: 'none' });
  });

  it('keeps the initial value when the stored text is not JSON', async () => {
    await AsyncStorage.setItem('broken', '{');
    const { result } = renderHook(() => usePersistedState('broken', 3));
    await act(() => Promise.resolve());
    expect(result.current[0]).toBe(3);
  });
});
