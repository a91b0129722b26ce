import { processColor } from 'react-native';

import { VISUALIZER_BACKGROUND, vorlexBlue } from '../../core/theme/colors';

/** Drawn for a bubble whose colour text is not a colour (an advert's colour comes from the server). */
export const DEFAULT_BUBBLE_COLOR = vorlexBlue;

const STOP_RATIOS = [1, 0.95, 0.65, 0.2] as const;

type Rgb = readonly [number, number, number];

/** The colour's channels, read by the same parser that draws it; undefined for no colour. */
function parseRgb(color: string): Rgb | undefined {
  const argb = processColor(color);
  if (typeof argb !== 'number') return undefined;
  // Android hands the colour over as a signed number.
  const value = argb >>> 0;
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

export function safeBubbleColor(color: string | undefined): string {
  return color && parseRgb(color) ? color : DEFAULT_BUBBLE_COLOR;
}

const DEFAULT_RGB = parseRgb(DEFAULT_BUBBLE_COLOR) ?? [0, 0, 0];
const BACKGROUND_RGB = parseRgb(VISUALIZER_BACKGROUND) ?? [0, 0, 0];

/** Mix in linear RGB: ratio 0 is `from`, 1 is `to`. */
function mixLinear(from: Rgb, to: Rgb, ratio: number): string {
  const channel = (i: 0 | 1 | 2) =>
    Math.round(Math.sqrt((1 - ratio) * from[i] ** 2 + ratio * to[i] ** 2));
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

/** The four stops (centre to rim) of a bubble's gradient, fading into the field background. */
export function makeGradientColors(color: string): [string, string, string, string] {
  const from = parseRgb(color) ?? DEFAULT_RGB;
  const [a, b, c, d] = STOP_RATIOS.map((ratio) => mixLinear(from, BACKGROUND_RGB, ratio));
  return [a!, b!, c!, d!];
}
