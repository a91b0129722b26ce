/*
 * Checks the chart's plotting arithmetic on small canvases where results can be worked out by
 * hand: placing a series, finding the point nearest to a press, and moving from one drawing to the
 * next.
 */
import { DOMAIN_PADDING, nearestIndex, pathsBetween, plotSeries, previousYsAt } from './plot';

describe('plotSeries', () => {
  it('spans the width and keeps the padding above the high and below the low', () => {
    const plot = plotSeries(
      [
        { time: 0, price: 10 },
        { time: 50, price: 30 },
        { time: 100, price: 20 },
      ],
      200,
      300,
    );
    expect(plot.xs).toEqual([0, 100, 200]);
    // Prices 10 to 30 map onto y 270 to 30, reversed because canvas y grows downwards; 20 is
    // halfway, so 150.
    expect(plot.points.map((point) => point.y)).toEqual([
      300 - DOMAIN_PADDING,
      DOMAIN_PADDING,
      150,
    ]);
    expect(plot.points[1]?.yValue).toBe(30);
    expect(plot.linePath.startsWith('M0,270')).toBe(true);
    expect(plot.areaPath).toContain('L200,300');
  });

  it('draws a single point or a flat series inside the chart', () => {
    const single = plotSeries([{ time: 5, price: 2 }], 200, 300);
    // With low equal to high the domain becomes 1 to 3, which puts price 2 at mid-height.
    expect(single.points).toEqual([{ x: 0, y: 150, yValue: 2 }]);
    const empty = plotSeries([], 200, 300);
    expect(empty.points).toEqual([]);
    expect(empty.linePath).toBe('');
  });
});

describe('nearestIndex', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [4, 0],
    [6, 1],
    [26, 3],
    [99, 3],
  ])('x %p is nearest point %p', (x, index) => {
    expect(nearestIndex([0, 10, 20, 30], x)).toBe(index);
  });

  it('finds nothing without points', () => expect(nearestIndex([], 3)).toBe(-1));
});

describe('the move from one drawing to the next', () => {
  const plotOf = (prices: number[]) =>
    plotSeries(
      prices.map((price, i) => ({ time: i, price })),
      100,
      100,
    );

  it('reads the old drawing at the new points, between its own points', () => {
    const old = plotOf([0, 10]);
    const next = plotOf([5, 5, 5]);
    // The old line runs from y 70 at x 0 to y 30 at x 100, so it reads 50 at the new middle point,
    // x 50.
    expect(previousYsAt(old, next)).toEqual([70, 50, 30]);
    expect(previousYsAt(undefined, next)).toBeUndefined();
  });

  it('starts at the old heights and ends on the new ones', () => {
    const xs = [0, 50, 100];
    expect(pathsBetween(xs, [10, 10, 10], [30, 50, 70], 0, 100).line).toBe(
      'M0.0,10.0L50.0,10.0L100.0,10.0',
    );
    const end = pathsBetween(xs, [10, 10, 10], [30, 50, 70], 1, 100);
    expect(end.line).toBe('M0.0,30.0L50.0,50.0L100.0,70.0');
    // The bottom is written as given, without fixed decimals, hence 100 and not 100.0.
    expect(end.area).toBe('M0.0,30.0L50.0,50.0L100.0,70.0L100.0,100L0.0,100Z');
  });
});
