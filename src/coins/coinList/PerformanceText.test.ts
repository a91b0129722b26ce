/*
 * Checks the text and colour given to a change.
 */
import { PERFORMANCE_DOWN_COLOR, PERFORMANCE_UP_COLOR, performanceLook } from './PerformanceText';

describe('performanceLook', () => {
  // Zero takes the down colour like a missing change, but only the missing one reads "unknown".
  it.each([
    [1.234, '+1.23%', PERFORMANCE_UP_COLOR],
    [-0.5, '-0.50%', PERFORMANCE_DOWN_COLOR],
    [0, '0.00%', PERFORMANCE_DOWN_COLOR],
    [Number.NaN, 'unknown', PERFORMANCE_DOWN_COLOR],
    [undefined, 'unknown', PERFORMANCE_DOWN_COLOR],
  ])('%p reads %s', (num, text, color) => {
    expect(performanceLook(num)).toEqual({ text, color });
  });
});
