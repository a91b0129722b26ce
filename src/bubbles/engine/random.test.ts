/*
 * Checks that seeded draws are whole numbers in range, evenly spread and repeatable, and that the
 * fixed source wraps round. Seed 0 matters because an xorshift state of zero would stay zero; the
 * source swaps in a non-zero constant.
 */
import { RANDOM_SPAN, createRandomSource, fractionsSource } from './random';

describe('createRandomSource', () => {
  it.each([0, 1, 0xffffffff, 123456789])(
    'gives whole numbers spread evenly from seed %i',
    (seed) => {
      const random = createRandomSource(seed);
      const buckets = new Array<number>(10).fill(0);
      for (let i = 0; i < 10_000; i++) {
        const value = random();
        expect(Number.isInteger(value) && value >= 0 && value < RANDOM_SPAN).toBe(true);
        buckets[Math.floor((value / RANDOM_SPAN) * 10)]!++;
      }
      // 10,000 draws over ten buckets average 1,000 each, so 850 tolerates chance but not a skew.
      for (const count of buckets) expect(count).toBeGreaterThan(850);
    },
  );

  it('repeats a sequence for the same seed', () => {
    const a = createRandomSource(42);
    const b = createRandomSource(42);
    expect(Array.from({ length: 5 }, a)).toEqual(Array.from({ length: 5 }, b));
  });
});

describe('fractionsSource', () => {
  it('cycles through the fractions of the span', () => {
    const random = fractionsSource(0, 0.5);
    expect([random(), random(), random()]).toEqual([0, RANDOM_SPAN / 2, 0]);
  });
});
