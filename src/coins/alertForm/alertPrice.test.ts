/*
 * Pins the arithmetic and text reading behind the alert form's price field, calling the state
 * functions directly with no rendering. The first group follows the price from opening through
 * chip presses, the second follows typed text into a number or an error.
 */
import {
  PRICE_NOT_A_NUMBER,
  adjustPriceByPerc,
  chipPressed,
  fieldText,
  openingState,
  priceTyped,
  readTypedPrice,
} from './alertPrice';

describe('adjustPriceByPerc and the chips', () => {
  it('moves a price by a percentage, a missing one counting as 0', () => {
    expect(adjustPriceByPerc(100, -20)).toBe(80);
    expect(adjustPriceByPerc(100, 20)).toBe(120);
    expect(adjustPriceByPerc(undefined, 10)).toBe(0);
    expect(adjustPriceByPerc(null, -5)).toBe(0);
  });

  it('opens at +5 % with 2 decimals and moves with 4 decimals after a chip press', () => {
    // 0.001234 plus 5 % is 0.0012957: two decimals leave 0, while the chip's four decimals keep
    // 0.0013.
    expect(openingState(0.001234, undefined).triggerPrice).toBe(0);
    expect(chipPressed(0.001234, 5).triggerPrice).toBe(0.0013);
    expect(openingState(100, undefined)).toEqual({
      chip: 5,
      triggerPrice: 105,
      typed: '',
      error: undefined,
    });
    expect(chipPressed(100, -20).triggerPrice).toBe(80);
    expect(openingState(undefined, undefined).triggerPrice).toBe(0);
    expect(chipPressed(undefined, 20).triggerPrice).toBe(0);
  });

  it('opens an update on the saved trigger with the +5 chip shown', () => {
    // The saved 250.5 wins over the current price of 100 and is not rounded or moved by the chip.
    const state = openingState(100, 250.5);
    expect(state).toMatchObject({ chip: 5, triggerPrice: 250.5 });
    expect(fieldText(state)).toBe('250.5');
  });
});

describe('typed prices', () => {
  it.each([
    ['12abc', 12],
    ['.5', 0.5],
    ['  7', 7],
    ['-5', -5],
    ['1,5', 1],
    ['0,0001', 0],
    ['+3', 3],
    ['-.25', -0.25],
    ['1.2.3', 1.2],
    ['2e3', 2000],
    ['2e', 2],
    ['12.', 12],
  ])('%p reads as %p', (text, value) => expect(readTypedPrice(text)).toBe(value));

  // "1e400" does match the number pattern but overflows to Infinity, so the finite check refuses
  // it; "." and "-" fail for want of a digit.
  it.each(['', 'abc', 'Infinity', '-Infinity', '1e400', 'NaN', '.', '-'])('%p is refused', (text) =>
    expect(readTypedPrice(text)).toBeUndefined(),
  );

  it('clears the chip, shows the text as typed and flags what is not a number', () => {
    expect(priceTyped('abc')).toEqual({
      chip: null,
      triggerPrice: 0,
      typed: 'abc',
      error: PRICE_NOT_A_NUMBER,
    });
    const seven = priceTyped('7');
    expect(seven).toMatchObject({ triggerPrice: 7, error: undefined });
    // The trigger here is 1, yet the field must keep the user's own text while no chip is
    // selected.
    expect(fieldText(priceTyped('1,50'))).toBe('1,50');
  });
});
