/*
 * Covers the pressed-point label's geometry, the high and low marks and the chart's starting
 * period, all as plain function calls with nothing rendered.
 */
import { highLowMarks, type PlottedPoint } from './highLow';
import { startPeriod } from './periods';
import {
  dashCount,
  formatTooltipDate,
  priceTextLeft,
  tooltipBoxLeft,
  tooltipBoxTop,
  tooltipBoxWidth,
} from './tooltip';

const bounds = { left: 10, right: 350, top: 30, bottom: 270 };

describe('tooltip geometry', () => {
  it('puts the box below a point near the top and above it elsewhere', () => {
    // The box needs 50 plus 20 units between the top bound and the point, so the switch is at y
    // 100: 60 hangs below, 130 sits above.
    expect(tooltipBoxTop(bounds.top + 30, bounds)).toBe(bounds.top + 30 + 20);
    expect(tooltipBoxTop(bounds.top + 100, bounds)).toBe(bounds.top + 100 - 70);
  });

  it('keeps the box inside the chart: left edge at the left, right edge at the right', () => {
    expect(tooltipBoxLeft(bounds.left, 170, bounds)).toBe(bounds.left);
    expect(tooltipBoxLeft(bounds.right, 170, bounds) + 170).toBe(bounds.right);
    // 180 - 85 = 95 is under the right-hand limit of 350 - 170 = 180, so the box stays centred.
    expect(tooltipBoxLeft(180, 170, bounds)).toBe(95);
    // Wider than the chart: it starts at the left bound.
    expect(tooltipBoxLeft(180, 400, bounds)).toBe(bounds.left);
  });

  it('sizes the box by the date text and centres the price text by its estimated width', () => {
    // Month 2 is March, as months count from 0. Building the date from local parts keeps the
    // expected text independent of the machine's time zone.
    const date = formatTooltipDate(new Date(2024, 2, 5, 14, 7).getTime());
    expect(date).toBe('05 March 2024, 14:07');
    // 20 characters at 7 units plus a margin of 30; September is four characters longer, hence
    // 198.
    expect(tooltipBoxWidth(date)).toBe(170);
    expect(tooltipBoxWidth(formatTooltipDate(new Date(2024, 8, 5, 14, 7).getTime()))).toBe(198);
    expect(priceTextLeft(100, 170, '$1.00')).toBe(100 + 85 - 17.5);
  });

  it('draws one dash every 20 units up to and including the bound', () => {
    expect(dashCount(350)).toBe(18);
    expect(dashCount(340)).toBe(18);
    expect(dashCount(0)).toBe(1);
  });
});

describe('highLowMarks', () => {
  const format = (value: number) => `$${value}`;
  const point = (x: number, yValue: number | undefined, y = 100 - x) => ({
    x,
    y,
    yValue,
  });

  it('puts both marks on the first point of a flat series, green above and red below', () => {
    const marks = highLowMarks([point(0, 5), point(10, 5), point(20, 5)], format);
    expect(marks?.high).toMatchObject({ x: 0, y: 100, labelY: 91 });
    expect(marks?.low).toMatchObject({ x: 0, y: 100, labelY: 121 });
  });

  it('starts both labels 3.5 left of the dot for a single point', () => {
    const marks = highLowMarks([point(40, 2)], format);
    expect(marks?.high.labelX).toBe(36.5);
    expect(marks?.low.labelX).toBe(36.5);
  });

  it('ends the label at a dot right of the middle and starts it at one left of it', () => {
    // The middle point is index 2, at x 20. The high at 30 lies beyond it, so its label starts at
    // 13.5; the low at 0 does not.
    const rising = [point(0, 1), point(10, 2), point(20, 3), point(30, 4)];
    const marks = highLowMarks(rising, format);
    expect(marks?.high.labelX).toBe(30 - 10 * '$4'.length + 3.5);
    expect(marks?.low.labelX).toBe(-3.5);
  });

  it('skips points without a value and draws nothing when it cannot', () => {
    expect(highLowMarks([point(0, undefined), point(10, 3)], format)?.high.x).toBe(10);
    // In order: no points, a middle point whose x is NaN, and a lowest point without a canvas y.
    const cases: PlottedPoint[][] = [
      [],
      [point(0, 1), { x: Number.NaN, y: 1, yValue: 2 }, point(20, 3)],
      [{ x: 0, y: undefined, yValue: 1 }, point(10, 2)],
    ];
    for (const points of cases) expect(highLowMarks(points, format)).toBeNull();
    expect(
      highLowMarks([point(0, 1)], () => {
        throw new Error('Unsupported currency: xyz');
      }),
    ).toBeNull();
  });
});

describe('startPeriod', () => {
  // m15 has no entry in the bubble mapping and falls back to hourly; an asked-for period wins over
  // the bubbles.
  it.each([
    [undefined, 'm15', 'hourly'],
    [undefined, 'w', 'weekly'],
    [undefined, 'h4', 'fourHours'],
    ['monthly', 'w', 'monthly'],
  ] as const)('asked %p with bubbles on %p starts on %p', (initial, bubble, start) => {
    expect(startPeriod(initial, bubble)).toBe(start);
  });
});
