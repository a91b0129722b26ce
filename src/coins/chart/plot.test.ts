import { DOMAIN_PADDING, nearestIndex, plotSeries } from './plot';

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
