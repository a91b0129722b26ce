import { makeMutable } from 'react-native-reanimated';

import { bubbleBoxTransform, followVisibly } from './bubbleBox';

describe('bubbleBoxTransform', () => {
  it.each([
    // A 200 diameter square at the origin: the 208 box overhangs by the ring's half width.
    [0, 0, 200, { translateX: -4, translateY: -4, scale: 1 }],
    [50, 80, 40, { translateX: -34, translateY: -4, scale: 0.2 }],
    // A popped bubble shrinks to its centre.
    [10, 20, 0, { translateX: -94, translateY: -84, scale: 0 }],
  ])('puts the square at (%d, %d) of diameter %d under the box', (left, top, diameter, want) => {
    expect(bubbleBoxTransform(left, top, diameter)).toEqual(want);
  });
});

describe('followVisibly', () => {
  it('moves the value only by visible steps, however small the moves that add up to one', () => {
    const value = makeMutable(10);
    const seen: number[] = [];
    for (const next of [10.1, 10.2, 10.25, 10.4, 10.1, 9.9, 9.5]) {
      followVisibly(value, next);
      seen.push(value.value);
    }
    expect(seen).toEqual([10, 10, 10.25, 10.25, 10.25, 9.9, 9.5]);
  });
});
