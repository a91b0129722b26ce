/*
 * Drives the ref callback of useArcDashOffset against a fake shape whose style setter records each
 * write, so the tests see how many style writes happen as well as their text.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentRef } from 'react';
import { makeMutable } from 'react-native-reanimated';
import type { Circle } from 'react-native-svg';

import { useArcDashOffset } from './RefreshArc.web';

function shape() {
  const writes: string[] = [];
  const style = {
    set strokeDashoffset(value: string) {
      writes.push(value);
    },
  };
  const ref = { elementRef: { current: { style } } } as unknown as ComponentRef<typeof Circle>;
  return { ref, writes };
}

describe('the refresh arc on the web', () => {
  it('writes the dash offset at once and then only when it moves by half a pixel', () => {
    const progress = makeMutable(0);
    const arc = shape();
    const { result, unmount } = renderHook(() => useArcDashOffset(100, progress));
    act(() => result.current(arc.ref));
    expect(arc.writes).toEqual(['100px']);

    // On a 100-long circle 0.1 and 0.2 give 99.9 and 99.8, which still round to 100px and are
    // skipped; 0.3 gives 99.7, so 99.5px; 0.6 rounds to 99.5px again; 130 clamps to 0px like 100.
    for (const value of [0.1, 0.2, 0.3, 0.6, 50, 100, 130]) progress.value = value;
    expect(arc.writes).toEqual(['100px', '99.5px', '50px', '0px']);

    unmount();
    // A listener left behind would write 90px here as a fifth entry.
    progress.value = 10;
    expect(arc.writes).toHaveLength(4);
  });
});
