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
