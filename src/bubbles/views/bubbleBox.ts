import type { SharedValue } from 'react-native-reanimated';

import { BUBBLE_BOX_SIZE, BUBBLE_FIXED_SIZE } from './constants';

const BOX_HALF = BUBBLE_BOX_SIZE / 2;

export type BoxTransform = { translateX: number; translateY: number; scale: number };

/**
 * Moves the drawing box, laid out at the field's top-left corner, onto the centre of the
 * bubble's square and scales it about its own centre to the diameter.
 */
export function bubbleBoxTransform(left: number, top: number, diameter: number): BoxTransform {
  'worklet';
  const half = diameter / 2;
  return {
    translateX: left + half - BOX_HALF,
    translateY: top + half - BOX_HALF,
    scale: diameter / BUBBLE_FIXED_SIZE,
  };
}

/** A quarter of a pixel: a smaller move or resize of a bubble is not worth a frame's write. */
export const VISIBLE_STEP = 0.25;
/** A pixel: a bubble that moved or resized less since it was last drawn is only drifting. */
export const DRIFT_STEP = 1;

/**
 * Whether the box drawn with `written` is `step` away from `next`: its centre moved, or its
 * diameter changed, by at least `step` pixels. Nothing written yet counts as moved.
 */
export function movedBy(
  written: BoxTransform | undefined,
  next: BoxTransform,
  step: number,
): boolean {
  return (
    written === undefined ||
    Math.abs(next.translateX - written.translateX) >= step ||
    Math.abs(next.translateY - written.translateY) >= step ||
    Math.abs(next.scale - written.scale) * BUBBLE_FIXED_SIZE >= step
  );
}

/**
 * Moves an animated coordinate to `next` once it is a visible step away from where it stands:
 * most bubbles drift a few hundredths of a pixel a layout step, and every write of an animated
 * value reaches its listeners and the drawing.
 */
export function followVisibly(value: SharedValue<number>, next: number): void {
  if (Math.abs(next - value.value) >= VISIBLE_STEP) value.value = next;
}
