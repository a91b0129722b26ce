/*
 * Checks how a points figure turns into counter text. The table joins the cells of pointsCells
 * into one string of twelve characters, and the later cases look at numberDigitsArray alone and at
 * two neighbouring figures.
 */
import { numberDigitsArray, pointsCells } from './numberDigitsArray';

const read = (value: number) => pointsCells(value).join('');

describe('points digits', () => {
  it.each([
    [0, '000000000000'],
    [57, '000000000057'],
    [999, '000000000999'],
    [1000, '000000001000'],
    [123456789012, '123456789012'],
    // Thirteen digits: the first is dropped.
    [9876543210123, '876543210123'],
    // Whole part only, never a sign, a decimal point or NaN.
    [57.9, '000000000057'],
    [-5, '000000000000'],
    [Number.NaN, '000000000000'],
    [Number.POSITIVE_INFINITY, '000000000000'],
  ])('%p reads %s', (value, shown) => {
    expect(read(value)).toBe(shown);
  });

  it('fills to the digit count asked for and keeps longer figures whole', () => {
    expect(numberDigitsArray(42, 4)).toEqual([0, 0, 4, 2]);
    // The digit count is a least width: 12345 already has five digits, so no zero is added and
    // none is cut.
    expect(numberDigitsArray(12345, 3)).toEqual([1, 2, 3, 4, 5]);
  });

  it('changes four cells from 999 to one thousand', () => {
    const before = pointsCells(999);
    const after = pointsCells(1000);
    // Only the endings 0999 and 1000 differ; the eight leading zeros stay equal.
    expect(after.filter((cell, i) => cell !== before[i])).toHaveLength(4);
  });
});
