// Geometry of the pressed-point label and crosshair. The functions are worklets: the display
// side runs them on every move, so the box follows the finger without a render.

export const TOOL_TIP_HEIGHT = 50;
export const TOOL_TIP_OFFSET = 20;
export const TOOL_TIP_CHAR_WIDTH = 7;
const BOX_SIDE_MARGIN = 30;
export const TEXT_INSET = 12;
export const LINE_STEP = 18;
export const DASH_STEP = 20;

export type ChartBounds = { left: number; right: number; top: number; bottom: number };

export function tooltipBoxWidth(dateText: string): number {
  'worklet';
  return TOOL_TIP_CHAR_WIDTH * dateText.length + BOX_SIDE_MARGIN;
}

/** Centred on the point when it fits, else pushed inside the right edge, never left of the chart. */
export function tooltipBoxLeft(x: number, width: number, bounds: ChartBounds): number {
  'worklet';
  return Math.max(bounds.left, Math.min(x - width / 2, bounds.right - width));
}

/** Above the point, or hanging below it when the point is near the top. */
export function tooltipBoxTop(y: number, bounds: ChartBounds): number {
  'worklet';
  return y < bounds.top + TOOL_TIP_HEIGHT + TOOL_TIP_OFFSET
    ? y + TOOL_TIP_OFFSET
    : y - TOOL_TIP_HEIGHT - TOOL_TIP_OFFSET;
}

/** The price text's left edge, centred in the box by its estimated width. */
export function priceTextLeft(boxLeft: number, width: number, priceText: string): number {
  'worklet';
  return boxLeft + width / 2 - (TOOL_TIP_CHAR_WIDTH * priceText.length) / 2;
}

/** Dashes from 0 up to and including the bound, one every dash step. */
export function dashCount(bound: number): number {
  return Math.max(0, Math.floor(bound / DASH_STEP) + 1);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD MMMM YYYY, HH:mm" in the device's time zone, e.g. 05 March 2024, 14:07. */
export function formatTooltipDate(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
