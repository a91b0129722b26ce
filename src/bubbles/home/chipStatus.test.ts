/*
 * Pins the threshold between green and red chips and the exact colours of both.
 */
import { chipStatus, getBackgroundColor, getBorderColor } from './chipStatus';

describe('configuration chip status', () => {
  // 0.5 and 0.49 fix the boundary as inclusive; a share not known yet counts as red.
  it.each([
    [0.5, 'green'],
    [1, 'green'],
    [0.49, 'red'],
    [0, 'red'],
    [undefined, 'red'],
  ])('a rising share of %p is %s', (share, status) => {
    expect(chipStatus(share)).toBe(status);
  });

  it.each([
    ['green', '#16C784', 'rgba(22, 199, 132, 0.49)'],
    ['red', '#EF4444', 'rgba(239, 68, 68, 0.49)'],
  ] as const)('%s chips have frame %s and tint %s', (status, border, tint) => {
    expect(getBorderColor(status)).toBe(border);
    expect(getBackgroundColor(status)).toBe(tint);
  });
});
