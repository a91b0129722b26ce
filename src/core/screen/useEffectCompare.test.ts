import { renderHook } from '@testing-library/react-native';

import { useEffectCompare } from './useEffectCompare';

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
    rerender([...next]);
    expect(runs).toEqual([['a', 'b'], next]);
  });

  it('runs twice when a value changes and changes back', () => {
    const { runs, rerender } = setup(['a']);
    rerender(['b']);
    rerender(['a']);
    expect(runs).toEqual([['a'], ['b'], ['a']]);
  });
});
