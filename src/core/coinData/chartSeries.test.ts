/*
 * Checks how a price reply becomes the points of a chart: reading and ordering the pairs,
 * smoothing them, then adding the current price at the end. The generated replies use the index as
 * price and a fixed clock value, so each expected mean and time can be worked out by hand.
 */
import { buildChartSeries, pointsFromReply } from './chartSeries';

const NOW = 1_700_000_000_000;
const reply = (count: number, price = (i: number) => i) => ({
  prices: Array.from({ length: count }, (_, i) => [i * 1000, price(i)]),
});

describe('pointsFromReply', () => {
  it('sorts by time and drops pairs with a null or non-numeric element before counting', () => {
    // The kept times arrive as 3, 1, 2, which forces the sort. "x" is no pair, and [5] has no
    // price at all.
    const points = pointsFromReply({
      prices: [[3, 30], [1, 10], [null, 5], [2, null], 'x', [4, '40'], [2, 20], [5]],
    });
    expect(points).toEqual([
      { time: 1, price: 10 },
      { time: 2, price: 20 },
      { time: 3, price: 30 },
    ]);
  });

  // The last value looks like a list, with a key 0, but only a real array passes.
  it.each([null, 'text', 3, {}, { prices: 'no' }, { prices: { 0: [1, 2] } }])(
    'finds no points in %p',
    (value) => expect(pointsFromReply(value)).toEqual([]),
  );
});

describe('buildChartSeries', () => {
  // The window is 2 % rounded down, at least 1: 49 gives 0.98, so 1, and 1000 gives 20, leaving
  // 1000 - 20 + 1 = 981 points.
  it.each([
    [49, 49, 1],
    [100, 99, 2],
    [1000, 981, 20],
  ])('%p points give %p averaged points (window %p)', (count, length, window) => {
    const series = buildChartSeries(reply(count), undefined, NOW);
    expect(series).toHaveLength(length);
    // Each point is the mean of the `window` prices ending at its own time.
    const last = series[series.length - 1];
    expect(last?.time).toBe((count - 1) * 1000);
    // With 1000 points the last window holds prices 980 to 999, whose mean is 999 - 19 / 2 =
    // 989.5.
    expect(last?.price).toBeCloseTo(count - 1 - (window - 1) / 2, 9);
  });

  it('appends the current price only when it differs at 8 decimals', () => {
    const flat = { prices: [[1, 2.5]] };
    // At 8 decimals 2.500000004 reads 2.50000000, the same as the last point; 2.500000006 reads
    // 2.50000001.
    expect(buildChartSeries(flat, 2.500000004, NOW)).toHaveLength(1);
    expect(buildChartSeries(flat, 2.500000006, NOW)).toEqual([
      { time: 1, price: 2.5 },
      { time: NOW, price: 2.500000006 },
    ]);
  });

  it('appends nothing for a coin without a finite price', () => {
    for (const price of [undefined, null, Number.NaN, Infinity]) {
      expect(buildChartSeries(reply(3), price, NOW)).toHaveLength(3);
    }
  });

  it('is the current price alone when every pair is null', () => {
    const current = [{ time: NOW, price: 7 }];
    // A reply without usable pairs still counts as a reply, so the price is added; only an
    // undefined reply suppresses it.
    expect(
      buildChartSeries(
        {
          prices: [
            [null, null],
            [1, null],
          ],
        },
        7,
        NOW,
      ),
    ).toEqual(current);
  });

  it('is empty before the first reply (or after a failed first request), whatever the price', () => {
    expect(buildChartSeries(undefined, 7, NOW)).toEqual([]);
    expect(buildChartSeries(undefined, undefined, NOW)).toEqual([]);
  });
});
