/** A plotted point as the chart layer hands it to its drawings. */
export type PlottedPoint = { x: number; y: number | undefined; yValue: number | undefined };

const MARKER_CHAR_WIDTH = 10;
const LABEL_SHIFT = 3.5;
export const MARKER_RADIUS = 7;
// Baselines: just above the high dot, below the low dot.
const HIGH_LABEL_RISE = MARKER_RADIUS + 2;
const LOW_LABEL_DROP = 14 + MARKER_RADIUS;

export type Mark = { x: number; y: number; label: string; labelX: number; labelY: number };
export type HighLowMarks = { high: Mark; low: Mark };

function extremes(points: readonly PlottedPoint[]) {
  let high: PlottedPoint | undefined;
  let low: PlottedPoint | undefined;
  for (const point of points) {
    const value = point.yValue;
    if (typeof value !== 'number' || Number.isNaN(value)) continue;
    // Strict comparisons: on ties the first point wins.
    if (!high || value > (high.yValue as number)) high = point;
    if (!low || value < (low.yValue as number)) low = point;
  }
  return { high, low };
}

/**
 * The green high and red low marks with their labels, or null when nothing is to be drawn: no
 * points, no middle x, a label that cannot be made, or a mark without a canvas y.
 */
export function highLowMarks(
  points: readonly PlottedPoint[],
  format: (value: number) => string,
): HighLowMarks | null {
  if (points.length === 0) return null;
  const middleX = points[Math.floor(points.length / 2)]?.x;
  if (typeof middleX !== 'number' || Number.isNaN(middleX)) return null;
  const { high, low } = extremes(points);
  if (!high || !low || high.y === undefined || low.y === undefined) return null;
  let highLabel: string;
  let lowLabel: string;
  try {
    highLabel = format(high.yValue as number);
    lowLabel = format(low.yValue as number);
  } catch {
    return null;
  }
  const labelX = (point: PlottedPoint, label: string) =>
    point.x > middleX
      ? point.x - MARKER_CHAR_WIDTH * label.length + LABEL_SHIFT
      : point.x - LABEL_SHIFT;
  return {
    high: {
      x: high.x,
      y: high.y,
      label: highLabel,
      labelX: labelX(high, highLabel),
      labelY: high.y - HIGH_LABEL_RISE,
    },
    low: {
      x: low.x,
      y: low.y,
      label: lowLabel,
      labelX: labelX(low, lowLabel),
      labelY: low.y + LOW_LABEL_DROP,
    },
  };
}
