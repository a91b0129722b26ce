/*
 * Pins gradient stops to exact rounded channels, and checks that text which does not parse as a
 * colour falls back to the default while valid text comes back unchanged.
 */
import { DEFAULT_BUBBLE_COLOR, makeGradientColors, safeBubbleColor } from './gradient';

describe('makeGradientColors', () => {
  it('fades the rise green into the field background', () => {
    // The first stop is the background itself (ratio 1). In the last, at ratio 0.2, green is
    // sqrt(0.2 * 25² + 0.8 * 255²), about 228.
    expect(makeGradientColors('rgb(0, 255, 67)')).toEqual([
      'rgb(27, 25, 23)',
      'rgb(26, 62, 27)',
      'rgb(22, 152, 44)',
      'rgb(12, 228, 61)',
    ]);
  });

  it.each(['not-a-colour', '', '#12', 'rgb(1,2)'])('draws %p in the default colour', (bad) => {
    expect(safeBubbleColor(bad)).toBe(DEFAULT_BUBBLE_COLOR);
    expect(makeGradientColors(bad)).toEqual(makeGradientColors(DEFAULT_BUBBLE_COLOR));
  });

  it.each(['#ff8800', 'red', 'rgb(255, 20, 20)'])('keeps the valid colour %p', (good) => {
    expect(safeBubbleColor(good)).toBe(good);
  });
});
