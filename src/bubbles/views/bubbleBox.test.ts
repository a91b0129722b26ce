import { bubbleBoxTransform } from './bubbleBox';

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
