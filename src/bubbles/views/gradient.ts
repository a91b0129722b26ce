import { valid as isValidColor, default as chroma } from 'chroma-js';

import { VISUALIZER_BACKGROUND, vorlexBlue } from '../../core/theme/colors';

/** Drawn for a bubble whose colour text is not a colour (an advert's colour comes from the server). */
export const DEFAULT_BUBBLE_COLOR = vorlexBlue;

const STOP_RATIOS = [1, 0.95, 0.65, 0.2] as const;

export function safeBubbleColor(color: string | undefined): string {
  return color && isValidColor(color) ? color : DEFAULT_BUBBLE_COLOR;
}

type Rgb = readonly [number, number, number];

function rgbOf(color: string): Rgb {
  const [r, g, b] = chroma(color).rgb();
  return [r, g, b];
}

/** Mix in linear RGB: ratio 0 is `from`, 1 is `to`. */
function mixLinear(from: Rgb, to: Rgb, ratio: number): string {
  const channel = (i: 0 | 1 | 2) =>
    Math.round(Math.sqrt((1 - ratio) * from[i] ** 2 + ratio * to[i] ** 2));
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

/** The four stops (centre to rim) of a bubble's gradient, fading into the field background. */
export function makeGradientColors(color: string): [string, string, string, string] {
  const from = rgbOf(safeBubbleColor(color));
  const to = rgbOf(VISUALIZER_BACKGROUND);
  const [a, b, c, d] = STOP_RATIOS.map((ratio) => mixLinear(from, to, ratio));
  return [a!, b!, c!, d!];
}
