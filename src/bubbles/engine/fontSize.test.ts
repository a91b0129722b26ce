/*
 * Checks the font size over a range of character counts, its rounding and its fallback value.
 */
import { calculateMonospacedFontSize } from './fontSize';

describe('calculateMonospacedFontSize', () => {
  // Fewer than three characters count as three, so 1 and 3 agree: 160 / 3 + 0.5 = 53.83, floored
  // to 53.
  it.each([
    [1, 53],
    [3, 53],
    [4, 40],
    [5, 32],
    [6, 27],
    [7, 23],
    [8, 20],
    [9, 18],
    [10, 16],
  ])('fits %i characters across 200 at size %i', (characters, size) => {
    expect(calculateMonospacedFontSize(200, characters)).toBe(size);
  });

  it('rounds halves up', () => {
    // 0.8 × 15.625 / 5 = 2.5
    expect(calculateMonospacedFontSize(15.625, 5)).toBe(3);
  });

  it.each([
    [undefined, 4],
    [200, undefined],
    [0, 4],
    [200, 0],
    [-5, 4],
    [200, -1],
  ])('gives 1 for width %p and %p characters', (width, characters) => {
    expect(calculateMonospacedFontSize(width, characters)).toBe(1);
  });
});
