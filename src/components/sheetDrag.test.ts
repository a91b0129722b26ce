/*
 * Checks the drag arithmetic at its limits: rest, the furthest pull upwards and the release point.
 */
import { dragStep, releaseCloses, sheetHeight } from './sheetDrag';

describe('sheet drag rules', () => {
  // 10 - 10 gives 0, which already counts as not below rest, so it springs. -60 - 300 gives -360,
  // held at -100.
  it.each([
    [0, 40, { target: 40, follow: true }],
    [40, -20, { target: 20, follow: true }],
    [10, -10, { target: 0, follow: false }],
    [0, -60, { target: -60, follow: false }],
    [-60, -300, { target: -100, follow: false }],
  ])('from offset %p a change of %p gives %p', (offset, change, expected) => {
    expect(dragStep(offset, change)).toEqual(expected);
  });

  // The limit is an eighth of the height and closes when just reached: 500 / 8 = 62.5.
  it.each([
    [800, 99, false],
    [800, 100, true],
    [500, 62, false],
    [500, 62.5, true],
    [500, -100, false],
  ])('with height %p a release at %p closes: %p', (height, offset, closes) => {
    expect(releaseCloses(offset, height)).toBe(closes);
  });

  it.each([
    [500, true, 350],
    [1000, false, 850],
  ])(
    'a sheet of reference height %p (scrollable %p) is %p high',
    (height, scrollable, expected) => {
      expect(sheetHeight(height, scrollable)).toBeCloseTo(expected);
    },
  );
});
