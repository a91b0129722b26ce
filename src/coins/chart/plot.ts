import { scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';

import type { PlottedPoint } from './highLow';
import type { SeriesPoint } from '../../core/coinData/chartSeries';
import type { ChartBounds } from './tooltip';

/** Room kept above the highest and below the lowest price, in canvas units. */
export const DOMAIN_PADDING = 30;

export type Plot = {
  bounds: ChartBounds;
  points: PlottedPoint[];
  /** Canvas x of each point, ascending: what a press is matched against. */
  xs: number[];
  areaPath: string;
  linePath: string;
};

const isValue = (point: PlottedPoint) => point.y !== undefined;

/** The series placed on a canvas of that size: points, bounds, and the area and line paths. */
export function plotSeries(series: readonly SeriesPoint[], width: number, height: number): Plot {
  const bounds = { left: 0, right: width, top: 0, bottom: height };
  const first = series[0];
  const last = series[series.length - 1];
  let low = Infinity;
  let high = -Infinity;
  for (const point of series) {
    if (point.price < low) low = point.price;
    if (point.price > high) high = point.price;
  }
  // A single time or a flat series still gets a domain of its own to sit in.
  const x = scaleLinear()
    .domain(first && last && last.time > first.time ? [first.time, last.time] : [0, 1])
    .range(series.length > 1 ? [bounds.left, bounds.right] : [bounds.left, bounds.left]);
  const y = scaleLinear()
    .domain(high > low ? [low, high] : [low - 1, low + 1])
    .range([bounds.bottom - DOMAIN_PADDING, bounds.top + DOMAIN_PADDING]);
  const points: PlottedPoint[] = series.map((point) => ({
    x: series.length > 1 ? x(point.time) : bounds.left,
    y: y(point.price),
    yValue: point.price,
  }));
  const px = (point: PlottedPoint) => point.x;
  const py = (point: PlottedPoint) => point.y as number;
  const areaPath =
    area<PlottedPoint>().digits(1).defined(isValue).x(px).y0(bounds.bottom).y1(py)(points) ?? '';
  const linePath = line<PlottedPoint>().digits(1).defined(isValue).x(px).y(py)(points) ?? '';
  return { bounds, points, xs: points.map(px), areaPath, linePath };
}

/** The index of the point nearest to a canvas x, by halving; -1 for no points. */
export function nearestIndex(xs: readonly number[], x: number): number {
  'worklet';
  if (xs.length === 0) return -1;
  let lo = 0;
  let hi = xs.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if ((xs[mid] as number) < x) lo = mid;
    else hi = mid;
  }
  return Math.abs((xs[hi] as number) - x) < Math.abs((xs[lo] as number) - x) ? hi : lo;
}

/**
 * Where the previous drawing ran at each new point's x (its canvas y there, by straight lines
 * between its points), so that the new drawing can grow out of the old one; none when there
 * was nothing drawn before.
 */
export function previousYsAt(previous: Plot | undefined, next: Plot): number[] | undefined {
  const old = previous?.points;
  if (!old || old.length === 0 || next.points.length === 0) return undefined;
  let j = 0;
  return next.points.map(({ x }) => {
    while (j + 1 < old.length && (old[j + 1] as PlottedPoint).x < x) j += 1;
    const a = old[j] as PlottedPoint;
    const b = old[Math.min(j + 1, old.length - 1)] as PlottedPoint;
    const ay = a.y ?? 0;
    const by = b.y ?? ay;
    if (b.x === a.x || x <= a.x) return x <= a.x ? ay : by;
    if (x >= b.x) return by;
    return ay + ((by - ay) * (x - a.x)) / (b.x - a.x);
  });
}

/** The line and the area through the points at a step between two sets of heights. */
export function pathsBetween(
  xs: readonly number[],
  from: readonly number[],
  to: readonly number[],
  t: number,
  bottom: number,
): { line: string; area: string } {
  'worklet';
  let line = '';
  for (let i = 0; i < xs.length; i += 1) {
    const a = from[i] as number;
    const y = a + ((to[i] as number) - a) * t;
    line += `${i === 0 ? 'M' : 'L'}${(xs[i] as number).toFixed(1)},${y.toFixed(1)}`;
  }
  const first = (xs[0] ?? 0).toFixed(1);
  const last = (xs[xs.length - 1] ?? 0).toFixed(1);
  return { line, area: `${line}L${last},${bottom}L${first},${bottom}Z` };
}
