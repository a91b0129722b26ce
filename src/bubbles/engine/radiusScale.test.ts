/*
 * These tests check how size values become bubble radii: first the square-root scale on its own,
 * then the variant that picks its values from a list of bubbles. A huge field leaves the area
 * budget slack, so the raw range ends show; the 400 by 685 field makes the budget bind, so the
 * shrinking shows.
 */
import {
  availableAreaForBubbles,
  createBubblesRadiusScale,
  createRadiusScale,
  totalAreaOfCircles,
} from './radiusScale';

const FIELD = { width: 400, height: 685 };

describe('createRadiusScale', () => {
  it('maps 0 to the low end and the largest value to 0.36 of the short side when room allows', () => {
    // The short side gives the high end, 0.36 × 4000 = 1440, and the long height only enlarges the
    // budget, so no shrinking distorts the numbers.
    const big = { width: 4000, height: 400000 };
    const scale = createRadiusScale([0, 25, 100], big);
    expect(scale(0)).toBeCloseTo(28);
    expect(scale(100)).toBeCloseTo(1440);
    // The square root of 25/100 is 0.5, so this value lands halfway along the range.
    expect(scale(25)).toBeCloseTo(28 + (1440 - 28) * 0.5);
    // 400 lies beyond the largest input, 100, and is clamped to the high end.
    expect(scale(400)).toBeCloseTo(1440);
  });

  it('gives every value the mean of the range ends when all values are 0', () => {
    const scale = createRadiusScale([0, 0, 0], { width: 4000, height: 400000 });
    expect(scale(0)).toBeCloseTo((28 + 1440) / 2);
  });

  it('gives one single value the high end unless it alone exceeds the budget', () => {
    expect(createRadiusScale([5], { width: 4000, height: 40000 })(5)).toBeCloseTo(1440);
    const tight = createRadiusScale([5], FIELD);
    // 0.36 × 400 = 144: π·144² ≈ 65,144 is under half of 400 × 685 = 137,000.
    expect(tight(5)).toBeCloseTo(144);
  });

  it('keeps radii in layout units: one coin on a 390 x 729 field stays inside it', () => {
    const radius = createRadiusScale([1], { width: 390, height: 729 })(1);
    expect(radius).toBeCloseTo(0.36 * 390);
    expect(2 * radius).toBeLessThan(390);
  });

  it.each([
    [20, 0.5],
    [21, 0.6],
    [60, 0.6],
    [61, 0.65],
  ])('shrinks %i equal bubbles to exactly a %f share of the field', (count, share) => {
    const values = Array.from({ length: count }, () => 10);
    const scale = createRadiusScale(values, FIELD);
    const covered = totalAreaOfCircles(values.map((v) => scale(v)));
    expect(covered).toBeCloseTo(share * FIELD.width * FIELD.height, 6);
    expect(availableAreaForBubbles(FIELD.width, FIELD.height, count)).toBeCloseTo(
      2 * share * FIELD.width * FIELD.height,
    );
  });

  it('keeps the ratio of the range ends when the budget binds', () => {
    const values = Array.from({ length: 100 }, (_, i) => i + 1);
    const scale = createRadiusScale(values, FIELD);
    // The scale gives its low end at 0, so dividing by the unshrunk 28 recovers the shrink factor.
    const f = scale(0) / 28;
    expect(f).toBeLessThan(1);
    expect(scale(100)).toBeCloseTo(144 * f);
  });
});

describe('createBubblesRadiusScale', () => {
  it('leaves out hidden bubbles and bubbles without a size value, and uses absolute values', () => {
    const bubbles = [
      { id: 'a', sizeValue: -100 },
      { id: 'b', sizeValue: 25 },
      { id: 'c' },
      { id: 'd', sizeValue: 400 },
    ];
    const big = { width: 4000, height: 400000 };
    const scale = createBubblesRadiusScale(bubbles, ['d'], big);
    // Without the hidden 400 the largest magnitude is 100, from -100; counting it would give only
    // 28 + 1412 × 0.5 = 734 here.
    expect(scale(100)).toBeCloseTo(1440);
    expect(scale(25)).toBeCloseTo(28 + 1412 / 2);
  });
});
