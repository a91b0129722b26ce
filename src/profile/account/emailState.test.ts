/*
 * Checks the resend wait at its boundaries, the row state that follows from it, and the parsing of
 * the time a refused resend reports. The times are computed from one fixed moment, so the real
 * clock plays no part.
 */
import { EmailState, emailStateOf, lastMailTimeOf, minutesLeft } from './emailState';

const SENT = 1_700_000_000_000;
const at = (seconds: number) => SENT + seconds * 1000;

describe('minutes left of the verification mail', () => {
  // At 3630 s the result is ceil(-30 / 60) = -0, still a wait; at 3660 s it is -1, which offers
  // the resend. A clock 120 s behind the mail gives 62 minutes.
  it.each([
    // seconds since the mail, minutes left, state of an unverified address
    [0, 60, EmailState.WAITING],
    [0.5, 60, EmailState.WAITING],
    [59, 60, EmailState.WAITING],
    [60, 59, EmailState.WAITING],
    [3540, 1, EmailState.WAITING],
    [3599.9, 1, EmailState.WAITING],
    [3600, 0, EmailState.WAITING],
    [3630, -0, EmailState.WAITING],
    [3659.9, -0, EmailState.WAITING],
    [3660, -1, EmailState.VERIFY],
    [7200, -60, EmailState.VERIFY],
    [-120, 62, EmailState.WAITING],
  ])('%s s after the mail: %s minutes, %s', (seconds, minutes, state) => {
    const left = minutesLeft(SENT, at(seconds));
    // `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is(left, minutes)).toBe(true);
    expect(emailStateOf(false, left)).toBe(state);
  });

  it('has no minutes without a mail, and then offers the resend', () => {
    expect(minutesLeft(undefined, at(10))).toBeUndefined();
    expect(emailStateOf(false, undefined)).toBe(EmailState.VERIFY);
  });

  it('shows a verified address as verified whatever the mail time', () => {
    expect(emailStateOf(true, undefined)).toBe(EmailState.VERIFIED);
    expect(emailStateOf(true, 30)).toBe(EmailState.VERIFIED);
    expect(emailStateOf(true, -5)).toBe(EmailState.VERIFIED);
  });
});

describe('the last mail time of a refused resend', () => {
  // `Number` alone would read '' as 0 and ' 12' as 12; the digits-only check must reject both.
  it.each([
    [SENT, SENT],
    [String(SENT), SENT],
    ['12a', undefined],
    ['', undefined],
    [' 12', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ time: SENT }, undefined],
  ])('%p reads as %p', (data, time) => {
    expect(lastMailTimeOf(data)).toBe(time);
  });
});
