/*
 * Checks the wording of ages at each unit, from seconds to years, against a fixed present so the
 * results do not depend on the clock.
 */
import { relativeAge } from './relativeAge';

const now = Date.parse('2027-01-01T12:00:00Z');
/**
 * A negative argument gives a future date: ago(-DAY) is tomorrow and reads "in a day".
 */
const ago = (ms: number) => new Date(now - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relativeAge', () => {
  it.each([
    [ago(10_000), 'a few seconds ago'],
    [ago(MIN), 'a minute ago'],
    [ago(5 * MIN), '5 min ago'],
    [ago(HOUR), 'an hour ago'],
    [ago(3 * HOUR), '3 hours ago'],
    [ago(DAY), 'a day ago'],
    [ago(4 * DAY), '4 days ago'],
    [ago(30 * DAY), 'a month ago'],
    [ago(90 * DAY), '3 months ago'],
    [ago(365 * DAY), 'a year ago'],
    [ago(3 * 365 * DAY), '3 years ago'],
    [ago(-DAY), 'in a day'],
  ])('%s reads "%s"', (date, text) => {
    expect(relativeAge(date, now)).toBe(text);
  });
});
