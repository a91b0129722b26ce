import { scaleSqrt, type ScalePower } from 'd3-scale';

import type { FieldSize } from './types';

export type RadiusScale = ScalePower<number, number>;

type Sized = { id: string; sizeValue?: number | null };

const LOW_END = 28;
const HIGH_END_SHARE = 0.36;

/** Share of the field's area that all bubbles together may cover. */
function areaShare(count: number): number {
  if (count > 60) return 0.65;
  if (count > 20) return 0.6;
  return 0.5;
}

/** Twice the area that `count` bubbles may cover (the budget check doubles both sides). */
export function availableAreaForBubbles(width: number, height: number, count: number): number {
  return 2 * areaShare(count) * width * height;
}

export function totalAreaOfCircles(radii: readonly number[]): number {
  let total = 0;
  for (const r of radii) total += Math.PI * r * r;
  return total;
}

/**
 * Clamped square-root scale from size values to radii, shrunk as a whole until the circles
 * fit the area budget. Radii are in the field's layout units: the device-pixel ratio is left
 * out, since on a dense screen it made a lone bubble wider than the field.
 */
export function createRadiusScale(values: readonly number[], dimensions: FieldSize): RadiusScale {
  const { width, height } = dimensions;
  const m = Math.min(width, height);
  const low = Math.min(LOW_END, m);
  const high = HIGH_END_SHARE * m;
  const largest = values.reduce((max, v) => Math.max(max, v), 0);
  const scale = scaleSqrt().domain([0, largest]).range([low, high]).clamp(true);

  const budget = availableAreaForBubbles(width, height, values.length);
  const covered = 2 * totalAreaOfCircles(values.map((v) => scale(v)));
  if (covered > budget) {
    const f = Math.sqrt(budget / covered);
    scale.range([low * f, high * f]);
  }
  return scale;
}

/** The radius scale over the bubbles that are not hidden and have a size value. */
export function createBubblesRadiusScale(
  bubbles: readonly Sized[],
  hiddenIds: readonly string[],
  dimensions: FieldSize,
): RadiusScale {
  const values: number[] = [];
  for (const bubble of bubbles) {
    if (bubble.sizeValue == null || hiddenIds.includes(bubble.id)) continue;
    values.push(Math.abs(bubble.sizeValue));
  }
  return createRadiusScale(values, dimensions);
}
