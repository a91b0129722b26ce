/*
 * Checks the countdown's arithmetic and its date parsing against a fixed moment, so no result
 * depends on the real clock.
 */
import { countdownFigures, countdownTarget } from './countdown';

const NOW = Date.parse('2027-01-01T09:00:00Z');
/**
 * Joins the four figures into one text, so a single comparison covers both the values and the zero
 * padding.
 */
const shown = (target: number | undefined, now = NOW) => {
  const { days, hours, minutes, seconds } = countdownFigures(target, now);
  return [days, hours, minutes, seconds].join(':');
};

describe('countdown', () => {
  it('counts down in whole seconds', () => {
    // One day, two hours, three minutes and 4.5 seconds: the half second is dropped, giving 04,
    // and a second later 3.5 gives 03.
    const target = NOW + 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4500;
    expect(shown(target)).toBe('01:02:03:04');
    expect(shown(target, NOW + 1000)).toBe('01:02:03:03');
    expect(countdownFigures(target, NOW).passed).toBe(false);
  });

  it('lets the days grow past two digits', () => {
    expect(shown(NOW + 120 * 86_400_000)).toBe('120:00:00:00');
  });

  it.each([
    ['a past target', NOW - 5000],
    ['the target itself', NOW],
    ['no target', undefined],
  ])('shows 00 everywhere for %s', (_, target) => {
    expect(shown(target)).toBe('00:00:00:00');
    expect(countdownFigures(target, NOW).passed).toBe(true);
  });

  // The month 13 text has the right shape and fails only in Date.parse, while "1 January 2030" is
  // already refused by the pattern. An offset is applied: midnight at +02:00 is 22:00 UTC the day
  // before.
  it.each([
    ['2030-01-01T00:00:00Z', Date.UTC(2030, 0, 1)],
    ['2030-01-01T00:00:00.250+02:00', Date.UTC(2029, 11, 31, 22, 0, 0, 250)],
    ['2030-01-01', Date.UTC(2030, 0, 1)],
    ['soon', undefined],
    ['2030-13-45T99:00:00Z', undefined],
    ['1 January 2030', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, target) => {
    expect(countdownTarget(text)).toBe(target);
  });
});
