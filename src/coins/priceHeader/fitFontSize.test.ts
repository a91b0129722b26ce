/*
 * Checks the font size for short and long prices and for an unmeasured width.
 */
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each([
    ['$1.00', 200, 30],
    ['$63,947.12', 170, 27],
    ['$ 0.00000000123', 170, 18],
    ['$1.00', 0, 30],
  ])('%p in %p units is %p high', (text, width, size) => {
    expect(fitFontSize(text, width, 30)).toBe(size);
  });
});
