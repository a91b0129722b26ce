// A bold figure is about six tenths of its font size wide.
const FIGURE_WIDTH = 0.62;

/**
 * The largest font size up to `max` at which the text fits the width, for the web, whose text
 * cannot shrink itself to fit; the full size until the width is known.
 */
export function fitFontSize(text: string, width: number, max: number): number {
  if (width <= 0 || text.length === 0) return max;
  return Math.max(8, Math.min(max, Math.floor(width / (text.length * FIGURE_WIDTH))));
}
