/*
 * Checks the change line's text and colour across price sizes, signs and missing values.
 */
import { coin } from '../../core/coinData/testCoins';
import { FALL_COLOR, RISE_COLOR, performanceLine } from './performanceLine';

describe('performanceLine', () => {
  // The amount is price times change over 100, and its size picks the decimals: 9 at 1% is 0.09,
  // so four. Below 0.01 they follow the non-zero digits of the binary value, hence 0.009 but
  // -0.00900. No change takes the colour of a fall and shows no amount.
  it.each([
    [50000, -1.5, '-1.50% (-750.00)', FALL_COLOR],
    [100, 1, '+1.00% (+1.00)', RISE_COLOR],
    [9, 1, '+1.00% (+0.0900)', RISE_COLOR],
    [0.5, 2, '+2.00% (+0.0100)', RISE_COLOR],
    [0.9, 1, '+1.00% (+0.009)', RISE_COLOR],
    [0.1, 5, '+5.00% (+0.005)', RISE_COLOR],
    [0.3, -3, '-3.00% (-0.00900)', FALL_COLOR],
    [0.00123, 1, '+1.00% (+0.00001)', RISE_COLOR],
    [20, 0, '0.00% ', FALL_COLOR],
    [1, undefined, 'unknown ', FALL_COLOR],
    // Even 14 decimals round this change to 0: only the percentage and the blank.
    [1e-17, 0.001, '+0.00% ', RISE_COLOR],
  ])('price %p and change %p read %p', (price, d, text, color) => {
    expect(performanceLine(coin('x', { price, performance: { d } }))).toEqual({ text, color });
  });

  it('shows no amount when the price is missing or not finite, and none when asked not to', () => {
    // undefined fails the number test; NaN and Infinity pass it and are stopped by the finite
    // check.
    for (const price of [undefined, Number.NaN, Infinity]) {
      expect(performanceLine(coin('x', { price, performance: { d: 2 } })).text).toBe('+2.00% ');
    }
    expect(performanceLine(coin('x', { price: 100, performance: { d: 1 } }), false).text).toBe(
      '+1.00% ',
    );
  });
});
