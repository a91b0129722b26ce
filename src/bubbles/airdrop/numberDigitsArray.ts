/** The counter shows this many digit cells. */
export const POINTS_DIGITS = 12;

/**
 * The decimal digits of a points figure, filled with zeros on the left up to `digits`. Only the
 * whole part of a finite figure of at least 0 is written: a sign, a fraction or a NaN has no
 * digit to show, so such a figure reads as zeros.
 */
export function numberDigitsArray(value: number, digits: number = POINTS_DIGITS): number[] {
  'worklet';
  let whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const reversed: number[] = [];
  while (whole >= 1) {
    reversed.push(whole % 10);
    whole = Math.floor(whole / 10);
  }
  while (reversed.length < digits) reversed.push(0);
  return reversed.reverse();
}

/** The text of each of the twelve cells, left to right: the last twelve digits of the figure. */
export function pointsCells(value: number): string[] {
  'worklet';
  const list = numberDigitsArray(value);
  const cells: string[] = [];
  for (let k = POINTS_DIGITS; k >= 1; k--) cells.push(String(list[list.length - k]));
  return cells;
}
