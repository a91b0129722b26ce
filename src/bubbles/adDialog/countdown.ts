const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

// ISO 8601 dates and date-times only, so that every platform reads a target alike.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/** The countdown's target in milliseconds since the epoch; none for a text that is no date. */
export function countdownTarget(text: string): number | undefined {
  if (!ISO_DATE.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

export type CountdownFigures = {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** Nothing remains: the figures stay at "00". */
  passed: boolean;
};

const PASSED: CountdownFigures = {
  days: '00',
  hours: '00',
  minutes: '00',
  seconds: '00',
  passed: true,
};

const two = (figure: number) => String(figure).padStart(2, '0');

/** The four figures of the time left until `target`; a target that is no date has passed. */
export function countdownFigures(target: number | undefined, now: number): CountdownFigures {
  const remaining = target === undefined ? 0 : target - now;
  if (!(remaining > 0)) return PASSED;
  const wholeSeconds = Math.floor(remaining / SECOND);
  return {
    days: two(Math.floor(remaining / DAY)),
    hours: two(Math.floor(remaining / HOUR) % 24),
    minutes: two(Math.floor(wholeSeconds / 60) % 60),
    seconds: two(wholeSeconds % 60),
    passed: false,
  };
}
